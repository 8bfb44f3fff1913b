/*
 * Shows the zones served as chips whose tooltips name the modules of each zone. The hover state is
 * kept in AppConfig, not in the chips: a chip reports the pointer under its index, and the block
 * reads the flag back from hoverList at that same index and passes it down. The index given to a
 * chip must therefore match its place in the zone list.
 */
import type { AvailableZoneList, LandingModel } from '@/common/models/landing-model';
import { AppConfig } from '@/common/ports/app-config';
import { CustomImage } from '@/common/widgets/custom-image';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { DynamicTextColor } from '@/features/landing/widgets/dynamic-text-color';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './landing-zone-block.module.css';

/** Whether the landing data asks for the zone block: switched on, with zones to list. */
export function showsZoneBlock(landing: LandingModel): boolean {
  // The status has to be exactly 1, and a missing list counts as an empty one, so the block is
  // never asked for without a chip to show.
  return landing.availableZoneStatus === 1 && (landing.availableZoneList?.length ?? 0) > 0;
}

/** The tooltip's second line: the zone's modules, or that it has none. */
function zoneModulesText(zone: AvailableZoneList): string {
  // Modules named Food and Shop give "Food, Shop" followed by the translated ending; a missing
  // list reads the same as an empty one.
  const modules = zone.modules ?? [];
  return modules.length > 0 ? `${modules.join(', ')} ${tr('modules_are_available')}` : tr('no_modules_are_available');
}

/**
 * Writes its hover state but doesn't read it: `hovered` comes from the parent, and the chip only
 * turns it into a data attribute, which is left out when false.
 */
function ZoneChip({ zone, index, hovered }: { zone: AvailableZoneList; index: number; hovered: boolean }) {
  const splash = useController(AppConfig);
  const name = zone.displayName ?? '';
  return (
    <li className={styles.chipItem} onPointerEnter={() => splash.setHover(index, true)} onPointerLeave={() => splash.setHover(index, false)}>
      <CustomToolTip
        preferredDirection="up"
        iconColor="var(--color-primary)"
        child={
          <span className={styles.chip} data-hovered={hovered || undefined} dir="auto">
            {name}
          </span>
        }
        content={
          <span className={styles.tip} dir="auto">
            <strong>{name}</strong>
            <span>{zoneModulesText(zone)}</span>
          </span>
        }
      />
    </li>
  );
}

/** The zones served: a picture, the block's title and text, and one chip per zone. */
export function LandingZoneBlock({ landing }: { landing: LandingModel }) {
  // Needed here for hoverList. An index without an entry yet counts as not hovered.
  const splash = useController(AppConfig);
  const zones = landing.availableZoneList ?? [];
  return (
    <section className={styles.block} aria-label={landing.availableZoneTitle ?? undefined}>
      <div className={styles.picture}>
        <CustomImage image={landing.availableZoneImageFullUrl ?? ''} height={350} fit="contain" />
      </div>
      <div className={styles.column}>
        <DynamicTextColor text={landing.availableZoneTitle ?? ''} />
        <p className={styles.description} dir="auto">
          {landing.availableZoneShortDescription ?? ''}
        </p>
        <ul className={styles.chips}>
          {zones.map((zone, index) => (
            <ZoneChip key={zone.id ?? index} zone={zone} index={index} hovered={splash.hoverList[index] ?? false} />
          ))}
        </ul>
      </div>
    </section>
  );
}

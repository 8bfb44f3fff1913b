import { useEffect, useRef, type PointerEvent } from 'react';
import type { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { CustomImage } from '@/common/widgets/custom-image';
import { sanitizeHtml } from '@/platform/html/sanitize-html';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './landing-module-pager.module.css';

/** The pager moves on to the next module this often. */
export const modulePagerIntervalMs = 5000;
/** A swipe shorter than this is a tap. */
const swipeThreshold = 50;

/** The module index the pager shows: 0 when the index is not below the module count. */
function shownModuleIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

function ModulePage({ module, current }: { module: ModuleModel; current: boolean }) {
  return (
    <div className={styles.page} aria-hidden={!current || undefined} inert={!current || undefined}>
      <div className={styles.text}>
        <h3 className={styles.name} dir="auto">
          {module.moduleName ?? ''}
        </h3>
        <div className={styles.description} dir="auto" dangerouslySetInnerHTML={{ __html: sanitizeHtml(module.description) }} />
      </div>
      <CustomImage className={styles.thumbnail} image={module.thumbnailFullUrl ?? ''} width={450} height={450} fit="contain" />
    </div>
  );
}

/** The modules one page at a time, turning every five seconds, with their icons as tabs. */
export function LandingModulePager({ isRightToLeft }: { isRightToLeft: boolean }) {
  const splash = useController(AppConfig);
  const list = splash.moduleList;
  const hasModules = list !== undefined;
  const swipeStart = useRef<number | undefined>(undefined);

  // once per page: the timer starts with the first module list and stops when the page closes
  useEffect(() => {
    if (!hasModules) return;
    const timer = setInterval(() => {
      const config = locator.find(AppConfig);
      const count = config.moduleList?.length ?? 0;
      if (count === 0) return;
      const next = shownModuleIndex(config.moduleIndex, count) + 1;
      config.setModuleIndex(next >= count ? 0 : next);
    }, modulePagerIntervalMs);
    return () => clearInterval(timer);
  }, [hasModules]);

  if (!list) return null;
  const count = list.length;
  const current = shownModuleIndex(splash.moduleIndex, count);
  const module = list[current];

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined || count === 0) return;
    const moved = event.clientX - start;
    if (Math.abs(moved) < swipeThreshold) return;
    // pages follow the reading direction: a swipe against it shows the next one
    const forward = isRightToLeft ? moved > 0 : moved < 0;
    const next = current + (forward ? 1 : -1);
    splash.setModuleIndex(shownModuleIndex(next, count));
  };

  return (
    <section className={styles.pager} aria-roledescription="carousel" aria-label={list.map((m) => m.moduleName ?? '').join(', ')}>
      <div className={styles.viewport} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipeStart.current = undefined)}>
        <div className={styles.track} style={{ ['--page' as string]: current }} data-testid="module-track" data-page={current}>
          {module && list.map((m, index) => <ModulePage key={m.id ?? index} module={module} current={index === current} />)}
        </div>
      </div>
      <div className={styles.icons} role="group">
        {list.map((m, index) => (
          <button
            key={m.id ?? index}
            type="button"
            className={styles.icon}
            aria-label={m.moduleName ?? ''}
            aria-pressed={index === current}
            data-current={index === current || undefined}
            onClick={() => splash.setModuleIndex(index)}
          >
            <CustomImage image={m.iconFullUrl ?? ''} width={45} height={45} fit="contain" />
          </button>
        ))}
      </div>
    </section>
  );
}

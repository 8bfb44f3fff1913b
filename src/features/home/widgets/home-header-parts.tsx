/*
 * Provides the building blocks of the food and grocery home headers: background video, address
 * row, search bar and campaign area. The text helpers are pure, and the components read the shared
 * controllers themselves, so a header passes in little beyond its look and a menu callback.
 * Campaigns take the longest path: the area picks a still or a sliding row by count, and the
 * sliding row lets a motion object move its element frame by frame, outside React's rendering.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { ArrowLeft, ChevronDown, Mic, Search, UserRound } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocationPicker } from '@/common/ports/location-picker';
import { StoreLists } from '@/common/ports/store-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import { RotatingSearchHint } from '@/common/widgets/rotating-search-hint';
import { HeaderWalletButton } from '@/features/home/widgets/components/header-wallet-button';
import { SlidingRowMotion } from '@/features/home/widgets/sliding-row-motion';
import { AddressHelper } from '@/helper/address-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { onReducedMotionChange, prefersReducedMotion } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './home-header.module.css';

/**
 * Ends in an empty query, so the search page is opened without a search term.
 */
export const searchRoute = '/search?query=';

/** Absent or empty is no video; otherwise only the extension counts, in any case. */
export function isVideoUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const lower = url.toLowerCase();
  return lower.endsWith('.mp4') || lower.endsWith('.mov') || lower.endsWith('.webm');
}

/** The label before the short address: the house, else the address type, in capitals. */
export function getHouseLabel(address: AddressModel | null | undefined): string {
  if (!address) return 'HOME';
  // Truthiness is tested, so an empty house falls through to the address type. Only the type is
  // translated; the house is the customer's own text.
  if (address.house) return address.house.toUpperCase();
  if (address.addressType) return tr(address.addressType).toUpperCase();
  return 'HOME';
}

/** The saved address, cut after 35 characters. */
export function getShortAddress(address: AddressModel | null | undefined): string {
  const text = address?.address;
  if (!text) return 'Select address';
  // Splitting into code points keeps a character such as an emoji, which takes two UTF-16 units,
  // from being cut in half. The three dots come on top of the 35 characters, so a cut text is 38
  // long.
  const characters = Array.from(text);
  return characters.length <= 35 ? text : `${characters.slice(0, 35).join('')}...`;
}

/** The selected module's home-page media. */
export function useModuleMediaUrl(): string | undefined {
  const appConfig = useController(AppConfig);
  return appConfig.module?.appHomePageFullUrl;
}

/** The module's video, muted and looping, shown once it can play; nothing before or on failure. */
export function HeaderVideo({ url }: { url: string }) {
  // Holds the URL that became ready, not a flag. When the URL changes, the old value no longer
  // matches, so the newly mounted video is hidden until it can play itself, with no reset needed.
  const [readyUrl, setReadyUrl] = useState<string>();
  return (
    <video
      key={url}
      className={styles.video}
      src={url}
      muted
      loop
      autoPlay
      playsInline
      preload="auto"
      aria-hidden
      data-media={readyUrl === url ? 'video' : 'loading'}
      style={{ visibility: readyUrl === url ? 'visible' : 'hidden' }}
      onCanPlay={(event) => {
        const video = event.currentTarget;
        setReadyUrl(url);
        video.loop = true;
        video.volume = 0;
        // `play()` returns a promise that rejects when the browser refuses playback; swallowing it
        // avoids an unhandled rejection.
        void video.play().catch(() => undefined);
      }}
    />
  );
}

type HeaderLook = 'food' | 'grocery';

export interface HeaderRowProps {
  look: HeaderLook;
  onOpenMenu?: () => void;
}

/** The way back to the module choice, the address, the wallet and the profile. */
export function HeaderRow({ look, onOpenMenu }: HeaderRowProps) {
  const appConfig = useController(AppConfig);
  const language = useController(LanguageSettings);
  const list = appConfig.moduleList;
  // Going back needs a selected module that the configuration doesn't fix, and a loaded list that
  // isn't a single module, since with one there is nothing to choose.
  const canGoBack = appConfig.module !== undefined && !appConfig.configModel?.module && list !== undefined && list.length !== 1;
  return (
    <div className={styles.row} style={{ height: language.isLtr ? 80 : 90 }}>
      {canGoBack && (
        <button
          type="button"
          className={`${styles.circle} ${styles.back}`}
          aria-label={tr('modules')}
          onClick={() => {
            // Leaving a module also resets the store data, so that stores loaded for it aren't
            // carried over to the next choice.
            appConfig.removeModule();
            locator.find(StoreLists).resetStoreData();
          }}
        >
          <ArrowLeft size={20} aria-hidden className={styles.backArrow} />
        </button>
      )}
      <AddressBlock look={look} />
      <HeaderWalletButton circleClassName={styles.circle} balanceClassName={styles.balance} />
      <button type="button" className={`${styles.circle} ${styles.profile}`} aria-label={tr('profile')} onClick={() => onOpenMenu?.()}>
        <UserRound size={look === 'food' ? 24 : 26} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The address is read again on each render and not kept in state, so a changed address shows only
 * once something renders this block. The delivery promise is fixed text chosen by the look alone.
 */
function AddressBlock({ look }: { look: HeaderLook }) {
  const locationPicker = useController(LocationPicker);
  const address = AddressHelper.getUserAddressFromSharedPref();
  return (
    <button type="button" className={styles.address} onClick={() => void locationPicker.navigateToLocationScreen('home')}>
      <span className={styles.promise}>{look === 'food' ? '30 minutes' : '14 minutes'}</span>
      <span className={styles.addressLine}>
        <span className={styles.house} dir="auto">
          {getHouseLabel(address)}
        </span>
        <ChevronDown size={16} aria-hidden className={styles.expand} />
        <span className={styles.shortAddress} dir="auto">
          {getShortAddress(address)}
        </span>
      </span>
    </button>
  );
}

/** The search bar of the module headers: the whole bar opens the search page. */
export function HeaderSearchBar() {
  return (
    <button type="button" className={styles.search} onClick={() => void navigation.toNamed(searchRoute)}>
      <Search size={25} aria-hidden className={styles.searchIcon} />
      <span className={styles.hint}>
        <RotatingSearchHint />
      </span>
      <Mic size={22} aria-hidden className={styles.mic} />
    </button>
  );
}

/**
 * The campaign flag is passed along with the item, so the item page is told that it was opened
 * from a campaign. The picture has no text beside it, so the name labels the button.
 */
function CampaignBox({ item }: { item: Item }) {
  return (
    <button
      type="button"
      className={styles.campaign}
      aria-label={item.name ?? ''}
      onClick={() => void locator.find(ItemActions).navigateToItemPage(item, { isCampaign: true })}
    >
      <CustomImage image={item.imageFullUrl ?? ''} height={105} fit="cover" />
    </button>
  );
}

/**
 * The last argument is the snapshot for server rendering, where the system setting can't be known.
 */
const useReducedMotion = () => useSyncExternalStore(onReducedMotionChange, prefersReducedMotion, () => false);

/** More than three campaigns: the row slides by itself; the grocery row can be held and dragged. */
function SlidingRow({ items, touchable }: { items: readonly Item[]; touchable: boolean }) {
  const list = useRef<HTMLDivElement>(null);
  // Null whenever no motion runs: before the effect, after cleanup and under reduced motion. The
  // handlers therefore reach it through optional chaining.
  const motion = useRef<SlidingRowMotion>(null);
  const reducedMotion = useReducedMotion();
  const lastX = useRef(0);

  // Turning reduced motion on cancels the loop and drops the motion object; turning it off builds
  // a new one with a fresh start time.
  useEffect(() => {
    if (reducedMotion) return;
    const run = new SlidingRowMotion(() => list.current, performance.now());
    motion.current = run;
    // Each step stores the id of the next request in `frame`, so the cleanup cancels the pending
    // one. Keeping just the first id would leave the loop running after unmount.
    let frame = requestAnimationFrame(function step(now) {
      run.tick(now);
      frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      motion.current = null;
    };
  }, [reducedMotion]);

  // Without touch, or under reduced motion, no handlers are attached at all.
  const drag = touchable && !reducedMotion
    ? {
        onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
          lastX.current = event.clientX;
          // Capturing the pointer keeps moves and the release coming to the row even when the
          // pointer leaves it; otherwise a release outside could leave the row held. The optional
          // call covers environments without this method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          motion.current?.dragStart();
        },
        onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
          // Moves also arrive from a mouse that merely hovers, so they count only during a hold.
          if (!motion.current?.isHeld) return;
          // The delta is positive when dragging left: from x 100 to 80 it is 20. Storing the new x
          // right after makes each move report its own step, not the total distance.
          const delta = lastX.current - event.clientX;
          lastX.current = event.clientX;
          motion.current.dragBy(delta);
        },
        onPointerUp: () => motion.current?.dragEnd(performance.now()),
        // The browser may cancel a pointer instead of releasing it, and the hold has to end then
        // too.
        onPointerCancel: () => motion.current?.dragEnd(performance.now()),
      }
    : {};

  // The items are laid out three times in a row. With four items there are twelve entries, and
  // those at index 4 to 11 carry `aria-hidden`. Keys are indexes because each item's id occurs
  // three times.
  return (
    <div
      ref={list}
      className={styles.slidingRow}
      data-testid="campaign-sliding-row"
      data-touchable={touchable || undefined}
      data-still={reducedMotion || undefined}
      dir="ltr"
      {...drag}
    >
      {[...items, ...items, ...items].map((item, index) => (
        <div key={index} className={styles.slidingEntry} aria-hidden={index >= items.length || undefined}>
          <CampaignBox item={item} />
        </div>
      ))}
    </div>
  );
}

/** The item campaigns under the header's band: none, a row of equal boxes, or a sliding row. */
export function CampaignArea({ touchable }: { touchable: boolean }) {
  const campaigns = useController(CampaignLists);
  const items = campaigns.itemCampaignList;
  if (!items || items.length === 0) return null;
  // Three campaigns still make the static row; the fourth switches to the sliding one. `touchable`
  // matters only there.
  if (items.length > 3) return <SlidingRow items={items} touchable={touchable} />;
  return (
    <div className={styles.staticRow}>
      {items.map((item) => (
        <CampaignBox key={item.id ?? item.name} item={item} />
      ))}
    </div>
  );
}

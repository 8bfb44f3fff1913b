import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ChevronDown, UserRound } from 'lucide-react';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocationPicker } from '@/common/ports/location-picker';
import { HeaderWalletButton } from '@/features/home/widgets/components/header-wallet-button';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import { AppSettings } from '@/util/app-settings';
import styles from './module-header-with-background.module.css';

/** Only the extension counts, in any case; an address with a query after it is a picture. */
export function isVideoUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.endsWith('.mp4') || lower.endsWith('.mov') || lower.endsWith('.webm');
}


type ImageState = 'loading' | 'loaded' | 'failed';

/**
 * Follows a media element's outcome from its first moment: an element whose load ended before
 * the page took it over has already fired its event, so its state is read as well.
 */
function useMediaOutcome<E extends HTMLVideoElement | HTMLImageElement>(
  element: RefObject<E | null>,
  key: string,
  outcome: (element: E) => 'ready' | 'failed' | undefined,
  onReady: (element: E) => void,
  onFailed: (element: E) => void,
): void {
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let settled = false;
    const ready = () => {
      if (!settled) onReady(el);
    };
    const failed = () => {
      if (settled) return;
      settled = true;
      onFailed(el);
    };
    const readyEvent = el instanceof HTMLVideoElement ? 'canplay' : 'load';
    el.addEventListener(readyEvent, ready);
    el.addEventListener('error', failed);
    const now = outcome(el);
    if (now === 'ready') queueMicrotask(ready);
    else if (now === 'failed') queueMicrotask(failed);
    return () => {
      settled = true;
      el.removeEventListener(readyEvent, ready);
      el.removeEventListener('error', failed);
    };
    // one run per address: the callbacks only set state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/**
 * The media behind the module choice: the header video, muted and looping; the still picture
 * once the video fails; a plain tint once the picture fails too.
 */
function HeaderMedia({ onShownHeight }: { onShownHeight: (height: number | null) => void }) {
  const [mediaUrl, setMediaUrl] = useState(AppSettings.moduleHeaderVideoUrl);
  const [videoReady, setVideoReady] = useState(false);
  const [imageState, setImageState] = useState<ImageState>('loading');
  // the fallback picture replaces the first media once, never back
  const usedFallback = useRef(false);
  const video = useRef<HTMLVideoElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const fallBack = () => {
    if (usedFallback.current) return false;
    usedFallback.current = true;
    setImageState('loading');
    setMediaUrl(AppSettings.moduleHeaderImageUrl);
    return true;
  };
  const isVideo = isVideoUrl(mediaUrl);

  useMediaOutcome(
    video,
    isVideo ? mediaUrl : '',
    (el) => (el.error ? 'failed' : el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : undefined),
    (el) => {
      setVideoReady(true);
      onShownHeight(null);
      el.volume = 0;
      void el.play().catch(() => undefined);
    },
    (el) => {
      console.debug(`Video initialization error: ${el.error?.message || `media error ${el.error?.code ?? ''}`}`);
      fallBack();
    },
  );
  useMediaOutcome(
    image,
    isVideo ? '' : mediaUrl,
    (el) => (el.complete ? (el.naturalWidth > 0 ? 'ready' : 'failed') : undefined),
    (el) => {
      setImageState('loaded');
      onShownHeight(el.getBoundingClientRect().height);
    },
    // a picture given as the first media gets the fallback picture once
    () => {
      if (!fallBack()) setImageState('failed');
    },
  );

  if (isVideo) {
    return (
      <div className={`${styles.media} ${styles.tint10}`} data-media={videoReady ? 'video' : 'loading'}>
        <video ref={video} className={styles.video} src={mediaUrl} muted loop autoPlay playsInline preload="auto" aria-hidden />
      </div>
    );
  }
  if (imageState === 'failed') return <div className={`${styles.media} ${styles.tint30}`} data-media="none" />;
  return (
    <div className={`${styles.media} ${styles.tint10}`} data-media={imageState === 'loaded' ? 'image' : 'loading'}>
      <img
        ref={image}
        key={mediaUrl}
        className={styles.image}
        src={mediaUrl}
        alt=""
        style={{ visibility: imageState === 'loaded' ? 'visible' : 'hidden' }}
      />
    </div>
  );
}

function AddressBlock() {
  const locationPicker = useController(LocationPicker);
  const address = AddressHelper.getUserAddressFromSharedPref();
  const line1 = AuthHelper.isLoggedIn() ? tr(address?.addressType ?? '') : tr('10 minutes');
  return (
    <button type="button" className={styles.address} onClick={() => void locationPicker.navigateToLocationScreen('home')}>
      <span className={styles.addressType} dir="auto">
        {line1}
      </span>
      <span className={styles.addressLine}>
        <span className={styles.addressText} dir="auto">
          {address?.address ?? ''}
        </span>
        <ChevronDown size={18} aria-hidden />
      </span>
    </button>
  );
}

const fullBand = 205;
const minimumBand = 10;

export interface ModuleHeaderWithBackgroundProps {
  children: ReactNode;
  /** Opens the dashboard's menu page; without a dashboard around the header the button does nothing. */
  onOpenMenu?: () => void;
}

/** The top of the module choice: the header media, the address, wallet and profile row, then the choice. */
export function ModuleHeaderWithBackground({ children, onOpenMenu }: ModuleHeaderWithBackgroundProps) {
  const language = useController(LanguageSettings);
  const rowHeight = language.isLtr ? 75 : 85;
  // the band under the row is a window onto the media: as tall as the playing video's, as tall as
  // what a picture shows below the row, and only a small gap while nothing shows (no empty band)
  const [shownHeight, setShownHeight] = useState<number | null | undefined>(undefined);
  const band = shownHeight === undefined ? minimumBand : shownHeight === null ? fullBand : Math.min(fullBand, Math.max(minimumBand, shownHeight - rowHeight));
  return (
    <div className={styles.header}>
      <HeaderMedia onShownHeight={setShownHeight} />
      <div className={styles.content}>
        <div className={styles.inset} />
        <div className={styles.row} style={{ height: rowHeight }}>
          <AddressBlock />
          <HeaderWalletButton circleClassName={styles.circle} />
          <button type="button" className={styles.circle} aria-label={tr('profile')} onClick={() => onOpenMenu?.()}>
            <UserRound size={24} aria-hidden />
          </button>
        </div>
        <div className={styles.band} style={{ height: band }} data-testid="header-band" />
        {children}
      </div>
    </div>
  );
}

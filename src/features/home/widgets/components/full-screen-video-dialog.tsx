import { Volume2, VolumeX, X } from 'lucide-react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useMayMoveByItself } from '@/features/home/widgets/components/use-autoplay';
import { tr } from '@/platform/i18n/i18n';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import styles from './full-screen-video-dialog.module.css';

/** Spinner classes for a video card that waits for its first frame. */
export const videoSpinner = styles.spinner;

/** Plays the muted loop only while the tab is shown and motion is welcome. */
export function usePlayWhileAllowed(video: RefObject<HTMLVideoElement | null>, ready: boolean, enabled = true): void {
  const mayMove = useMayMoveByItself();
  useEffect(() => {
    const element = video.current;
    if (!enabled || !element || !ready) return;
    // a refused play (no user gesture yet, no source) leaves the first frame
    if (mayMove) void Promise.resolve().then(() => element.play()).catch(() => undefined);
    else element.pause();
  }, [video, ready, mayMove, enabled]);
}

export interface FullScreenVideoDialogProps {
  title: string;
  description?: string;
  url: string;
  onVisit: () => void;
  handle: OverlayHandle;
  /** The module chooser's look: smaller icons, and the video starts by itself. */
  variant?: 'highlight' | 'module';
}

/** The video over the whole window, starting muted, with its controls, the sound switch and the way to the store. */
export function FullScreenVideoDialog({ title, description, url, onVisit, handle, variant = 'highlight' }: FullScreenVideoDialogProps) {
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(true);
  const video = useRef<HTMLVideoElement>(null);
  const autoPlay = variant === 'module';
  usePlayWhileAllowed(video, ready, !autoPlay);
  useEffect(() => {
    if (video.current) video.current.volume = muted ? 0 : 1;
  }, [muted]);
  const iconSize = autoPlay ? 20 : 24;
  return (
    <div className={styles.fullScreen} data-variant={variant} data-testid="highlight-dialog">
      <video
        ref={video}
        className={styles.fullVideo}
        src={url}
        muted={muted}
        loop
        autoPlay={autoPlay}
        playsInline
        controls={ready}
        onCanPlay={() => setReady(true)}
      />
      {!ready && <span className={`${styles.spinner} ${styles.darkSpinner}`} role="progressbar" aria-label={tr('loading')} />}
      <div className={styles.corner}>
        <button type="button" className={styles.round} aria-label={tr('close')} onClick={() => void handle.close()}>
          <X size={iconSize} aria-hidden="true" />
        </button>
        <button type="button" className={styles.round} aria-label={tr(muted ? 'unmute' : 'mute')} aria-pressed={!muted} onClick={() => setMuted(!muted)}>
          {muted ? (
            <VolumeX size={iconSize} aria-hidden="true" data-icon="volume-off" />
          ) : (
            <Volume2 size={iconSize} aria-hidden="true" data-icon="volume-up" />
          )}
        </button>
      </div>
      <div className={styles.bottom}>
        <h2 id={handle.titleId} className={styles.fullTitle} dir="auto">
          {title}
        </h2>
        {description && (
          <p className={styles.description} dir="auto">
            {description}
          </p>
        )}
        <button
          type="button"
          className={styles.visit}
          onClick={() => {
            void handle.close();
            onVisit();
          }}
        >
          {tr('visit_store')}
        </button>
      </div>
    </div>
  );
}

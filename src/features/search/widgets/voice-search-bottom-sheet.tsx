/*
 * Draws the voice search sheet and ties voice input to its lifetime. Mounting it gives the shared
 * SearchController a callback that closes the sheet, resets the voice state and starts listening;
 * the controller's changes then redraw the sheet. In between, the mic button toggles listening.
 * Unmounting detaches the callback, cancels a pending submission and stops the recogniser.
 */
import { Mic, MessageSquare, X } from 'lucide-react';
import { useEffect, type CSSProperties } from 'react';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { SearchController } from '@/features/search/controllers/search-controller';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './voice-search-bottom-sheet.module.css';

/**
 * Handles its own failures, so callers can drop the promise. A missing recogniser shows up as a
 * normal return with speechEnabled not true; a thrown error also switches the listening flag off,
 * which brings back the hint to tap the mic.
 */
async function startListening(controller: SearchController, field: TextEditingController): Promise<void> {
  try {
    await controller.startVoiceListening(field);
    if (controller.speechEnabled !== true) showCustomSnackBar(tr('voice_recognition_not_available'));
  } catch {
    showCustomSnackBar(tr('voice_input_failed'));
    controller.setVoiceListening(false);
  }
}

/**
 * Bar height is 4 + 20 × level × factor. At level 0 all the bars are 4 high; at 0.5 the tall ones
 * are 19 and the short ones 14; at 1 they reach 34 and 24.
 */
const barFactors = [1.5, 1, 1.5, 1, 1.5];

/** Listens for a spoken query, shows what is heard, and searches it once the customer stops speaking. */
export function VoiceSearchBottomSheet({ textEditingController, isDesktop }: { textEditingController: TextEditingController; isDesktop: boolean }) {
  const overlay = useOverlay();
  const searchController = useController(SearchController);

  useEffect(() => {
    // Looked up inside the effect, so set-up and clean-up use the same instance without it being a
    // dependency.
    const controller = locator.find(SearchController);
    const close = () => void overlay?.close();
    // The sheet has no timer of its own; this lets the controller close it when it submits the
    // words.
    controller.attachVoiceSheet(close);
    void controller.initVoice({ isUpdate: false });
    controller.setVoiceText(textEditingController.text, { isUpdate: false });
    controller.setVoiceSoundLevel(0, { isUpdate: false });
    controller.setVoiceListening(false, { isUpdate: false });
    // Comes after the resets, which would otherwise put the listening flag of the new session back
    // to false.
    void startListening(controller, textEditingController);
    return () => {
      // Runs however the sheet goes away, even when onClose was not used. A failed stop is
      // swallowed, as no sheet is left to report it.
      controller.attachVoiceSheet(undefined);
      controller.cancelVoiceAutoSubmit();
      void controller.stopVoiceListening().catch(() => undefined);
    };
  }, [overlay, textEditingController]);

  const listening = searchController.isVoiceListening;
  const level = searchController.voiceSoundLevel;
  const onMic = () => {
    if (listening) void searchController.stopVoiceListening();
    else void startListening(searchController, textEditingController);
  };
  // The submission is cancelled even when nothing is listening: after "done" the flag is already
  // off while the two-second wait still runs.
  const onClose = () => {
    if (listening) void searchController.stopVoiceListening();
    searchController.cancelVoiceAutoSubmit();
    void overlay?.close();
  };

  // React would write a false data attribute as the text "false", which a bare attribute selector
  // still matches, so `|| undefined` leaves it out. The cast is needed because CSSProperties has
  // no custom properties such as --level. Changing the key on the status text makes React replace
  // the paragraph instead of editing it.
  return (
    <div className={styles.sheet} data-desktop={isDesktop || undefined} style={{ '--level': level } as CSSProperties}>
      {!isDesktop && <span className={styles.handle} aria-hidden="true" />}
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
        <X size={22} aria-hidden="true" />
      </button>
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('voice_search')}
      </h2>
      <p key={listening ? 'on' : 'off'} className={styles.status} data-listening={listening || undefined} role="status">
        {listening ? tr('listening') : tr('could_not_hear_properly_please_try_again')}
      </p>
      <div className={styles.transcription} data-listening={listening || undefined}>
        <span className={styles.transcriptionLabel}>
          <MessageSquare size={16} aria-hidden="true" />
          {tr('transcription')}
        </span>
        {searchController.voiceText ? (
          <p key="words" className={styles.words} dir="auto" aria-live="polite">
            {searchController.voiceText}
          </p>
        ) : (
          <p key="placeholder" className={styles.placeholder}>
            {tr('tell_me_what_you_are_looking_for')}
          </p>
        )}
      </div>
      <div className={styles.micArea}>
        <span className={styles.halo} data-listening={listening || undefined} aria-hidden="true" />
        {listening && (
          <>
            <span className={styles.waveRing} aria-hidden="true" />
            <span className={styles.pulseRing} aria-hidden="true" />
          </>
        )}
        <button
          type="button"
          className={styles.mic}
          data-listening={listening || undefined}
          aria-pressed={listening}
          aria-label={tr('voice_search')}
          onClick={onMic}
        >
          <Mic size={34} fill={listening ? 'currentColor' : 'none'} aria-hidden="true" />
        </button>
      </div>
      {listening ? (
        <div className={styles.meter}>
          <div className={styles.bars} aria-hidden="true">
            {barFactors.map((factor, index) => (
              <span key={index} className={styles.bar} style={{ height: 4 + 20 * level * factor }} />
            ))}
          </div>
          <span className={styles.caption}>{tr('volume_level')}</span>
        </div>
      ) : (
        <p className={styles.hint}>{tr('tap_the_mic_to_try_again')}</p>
      )}
    </div>
  );
}

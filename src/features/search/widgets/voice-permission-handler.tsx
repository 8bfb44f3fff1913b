import { MicOff } from 'lucide-react';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { CustomButton } from '@/common/widgets/custom-button';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { VoiceSearchBottomSheet } from '@/features/search/widgets/voice-search-bottom-sheet';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { SpeechRecognizer } from '@/platform/speech/speech-recognizer';
import { locator } from '@/platform/state/locator';
import styles from './voice-permission-handler.module.css';

/** Said when the browser refuses the microphone: only the browser's own site settings can allow it again. */
function MicrophoneRefusedDialog() {
  const overlay = useOverlay();
  return (
    <div className={styles.dialog}>
      <MicOff className={styles.icon} size={36} aria-hidden="true" />
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('microphone_permission_required')}
      </h2>
      <p className={styles.message}>{tr('microphone_permission_message')}</p>
      <CustomButton buttonText={tr('cancel')} onPressed={() => void overlay?.close()} />
    </div>
  );
}

export const VoicePermissionHandler = {
  /**
   * Opens voice search unless the microphone is refused. Where the browser has not decided yet,
   * it asks itself when listening starts.
   */
  async openVoiceSearch(isDialog: boolean, textEditingController: TextEditingController): Promise<void> {
    const permission = await locator.find(SpeechRecognizer).microphonePermission();
    if (permission === 'denied') {
      await showDialog(<MicrophoneRefusedDialog />);
      return;
    }
    const sheet = <VoiceSearchBottomSheet textEditingController={textEditingController} isDesktop={isDialog} />;
    await (isDialog ? showDialog(sheet) : showCustomBottomSheet(sheet));
  },
};

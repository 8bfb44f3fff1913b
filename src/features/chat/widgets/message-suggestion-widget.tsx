import { X } from 'lucide-react';
import { useSupportReasons } from '@/features/chat/controllers/use-chat';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import styles from './message-suggestion-widget.module.css';

/** The order's ready-made support reasons, in a card at the bottom end of the page; closes with the chosen one. */
function MessageSuggestionWidget() {
  const reasons = useSupportReasons().supportReasons ?? [];
  const overlay = useOverlay();
  return (
    <div className={styles.frame} onClick={(e) => e.target === e.currentTarget && void overlay?.close()}>
      {reasons.length > 0 && (
        <div className={styles.card}>
          <div className={styles.header}>
            <h2 id={overlay?.titleId} className={styles.title}>
              {tr('choose_the_reason_for_support')}
            </h2>
            <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
              <X size={20} aria-hidden="true" />
            </button>
          </div>
          <ul className={styles.list}>
            {reasons.map((reason, i) => (
              <li key={i}>
                <button type="button" className={styles.reason} dir="auto" onClick={() => void overlay?.close(reason ?? '')}>
                  {reason ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/** Opens the reasons over a clear barrier; resolves with the chosen text, undefined when dismissed. */
export function showMessageSuggestion(): Promise<string | undefined> {
  return showDialog<string>(<MessageSuggestionWidget />, { barrierColor: 'transparent', label: tr('choose_the_reason_for_support') });
}

/*
 * Draws suggestion strings as rows of buttons inside the footer layout, or a status message when
 * the array is empty. Each row splits its string around the typed text so that the matching part
 * can be bold, and a click hands the whole string to onPick. No state is kept here: strings and
 * typed text both come from the parent.
 */
import { ArrowUpLeft, PackageOpen, Search } from 'lucide-react';
import { FooterView } from '@/common/widgets/footer-view';
import { highlightParts } from '@/features/search/domain/services/search-input-filter';
import { tr } from '@/platform/i18n/i18n';
import styles from './suggestion-list.module.css';

/** The names that match what is typed, the typed part in bold; or that none do. */
export function SuggestionList({ suggestions, typed, onPick }: { suggestions: readonly string[]; typed: string; onPick: (text: string) => void }) {
  return (
    <FooterView minHeightFactor={0.65}>
      <div className={styles.column}>
        {suggestions.length === 0 ? (
          <div className={styles.empty} role="status">
            <PackageOpen size={100} strokeWidth={1} className={styles.emptyIcon} aria-hidden="true" />
            <p>{tr('no_suggestions_found')}</p>
          </div>
        ) : (
          <ul className={styles.list} aria-label={tr('suggestions')}>
            {suggestions.map((suggestion, index) => {
              // A falsy result makes the row show the plain suggestion; otherwise the three parts
              // are drawn in order, with only the match in bold.
              const parts = highlightParts(suggestion, typed);
              // The index in the key keeps two equal suggestions apart, since React needs unique
              // keys among siblings.
              return (
                <li key={`${index}:${suggestion}`}>
                  <button type="button" className={styles.row} aria-label={suggestion} onClick={(e) => {
                    // currentTarget is the button itself, even when the click lands on an icon or
                    // the bold text inside it.
                    e.currentTarget.blur();
                    onPick(suggestion);
                  }}>
                    <Search size={18} className={styles.icon} aria-hidden="true" />
                    <span className={styles.text} dir="auto">
                      {parts ? (
                        <>
                          {parts.before}
                          <strong>{parts.match}</strong>
                          {parts.after}
                        </>
                      ) : (
                        suggestion
                      )}
                    </span>
                    <ArrowUpLeft size={18} className={styles.icon} aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </FooterView>
  );
}

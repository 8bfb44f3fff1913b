/*
 * Shows a message's pictures as a small grid whose cells open the pager. The addresses are
 * filtered first, and both the layout and the pager work on the filtered list, so their positions
 * agree.
 */
import type { Message } from '@/features/chat/domain/models/message-model';
import { imageGrid, webImageUrls } from '@/features/chat/domain/services/chat-view-rules';
import { openImagePreview } from '@/features/chat/widgets/image-preview-widget';
import { CustomImage } from '@/common/widgets/custom-image';
import { tr } from '@/platform/i18n/i18n';
import styles from './image-file-view-widget.module.css';

export interface ImageFileViewWidgetProps {
  message: Message;
  /** The first picture at the right, for the customer's own messages. */
  reversed?: boolean;
}

/** A message's pictures: two columns, at most four cells, the rest counted over the third. */
export function ImageFileViewWidget({ message, reversed = false }: ImageFileViewWidgetProps) {
  const urls = webImageUrls(message.fileFullUrl);
  // Counted after the filtering: nine usable pictures give 4 cells and the cover "5 +".
  const { cells, cover } = imageGrid(urls.length);
  // A message without usable pictures draws nothing, not even an empty labelled list.
  if (cells === 0) return null;
  // The pager receives the full list and not just the visible cells, so the pictures behind the
  // count can be reached too. The slice starts at 0, which keeps a cell's index valid there.
  return (
    <ul className={styles.grid} dir={reversed ? 'rtl' : 'ltr'} aria-label={tr('images')}>
      {urls.slice(0, cells).map((url, i) => (
        <li key={i} className={styles.cell}>
          <button type="button" className={styles.open} aria-label={`${tr('images')} ${i + 1}`} onClick={() => openImagePreview(urls, i)}>
            <CustomImage image={url} fit="cover" alt="" />
            {i === 2 && cover && (
              <span className={styles.cover} data-testid="image-cover">
                {cover}
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

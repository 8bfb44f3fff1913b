import createDOMPurify from 'dompurify';

/** Links in server HTML lead to web pages only, unless a caller lets mail and phone links through. */
const webUri = /^https?:/i;
const webMailPhoneUri = /^(?:https?|mailto|tel):/i;

export interface SanitizeOptions {
  /** Keeps "mailto:" and "tel:" links as well (text pages that give contact details). */
  allowMailAndPhone?: boolean;
}

let purifier: ReturnType<typeof createDOMPurify> | undefined;

/** A sanitizer of our own: its hooks touch no other user of DOMPurify. */
function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    if (!node.getAttribute('href')) return;
    // a tapped link opens in a tab of its own, which gets no hold on this page
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

/**
 * Server HTML made safe to show: no scripts, handlers, styles or forms, and links only to
 * http(s) pages (and mail and phone when asked), each opening in a new tab with "noopener".
 */
export function sanitizeHtml(html: string | null | undefined, { allowMailAndPhone = false }: SanitizeOptions = {}): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: allowMailAndPhone ? webMailPhoneUri : webUri,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ADD_ATTR: ['target'],
  });
}

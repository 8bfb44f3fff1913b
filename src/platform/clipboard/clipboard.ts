/**
 * Puts a text on the system clipboard. False when the browser refuses (no secure context, no
 * permission), so the caller never says "copied" for a copy that did not happen.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

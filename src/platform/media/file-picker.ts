/**
 * Lets the user pick one file of the given extensions ("pdf", "png" …); null when they cancel.
 * The extensions only filter the chooser: callers check what they get. Call it from a tap.
 */
export function pickFile(extensions: readonly string[]): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = extensions.map((extension) => `.${extension}`).join(',');
  return new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

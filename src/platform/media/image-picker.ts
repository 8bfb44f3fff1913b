/** Where a picture comes from: the camera (phones honour `capture`; desktops fall back to a file) or the files. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality of the re-encoded picture, 0–100. */
  quality?: number;
  /** Only pictures of these types are taken, and only when re-encoding worked; none means any picture as it comes. */
  types?: readonly string[];
}

/** The input that asks the browser for one picture; the camera one carries `capture`. */
export function imageInput(source: ImageSource, types?: readonly string[]): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = types?.length ? types.join(',') : 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  return input;
}

/** The picture drawn afresh as a JPEG at that quality; the original when the browser cannot decode it. */
async function reencodeImage(file: File, quality: number): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/**
 * Lets the customer pick one picture; null when they cancel. Call it from a tap: browsers open
 * the picker only while the tap's activation lasts.
 */
export function pickImage(source: ImageSource, { quality = 100, types }: PickImageOptions = {}): Promise<File | null> {
  const input = imageInput(source, types);
  return new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? takeImage(file, quality, types) : null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/**
 * Lets the customer pick several pictures from the files at once, each taken as `pickImage` takes
 * one; the pictures it refuses are left out, and a cancel gives none. Call it from a tap.
 */
export function pickImages({ quality = 100, types }: PickImageOptions = {}): Promise<File[]> {
  const input = imageInput('gallery', types);
  input.multiple = true;
  return new Promise<File[]>((resolve) => {
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      void Promise.all(files.map((file) => takeImage(file, quality, types))).then((taken) => resolve(taken.filter((file) => file !== null)));
    });
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

/** The picked picture as it is handed on, or null when it is refused. */
function takeImage(file: File, quality: number, types: readonly string[] | undefined): Promise<File | null> {
  if (!types) return reencodeImage(file, quality);
  // the accept list is only a hint to the chooser; the type and the re-encoding decide
  if (!types.includes(file.type)) return Promise.resolve(null);
  return reencodeImage(file, quality).then((out) => (out === file ? null : out));
}

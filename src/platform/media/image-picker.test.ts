/*
 * These tests drive the image picker without a real file chooser or image decoder. A helper
 * replaces the input's click, so that opening the picker at once delivers chosen files through a
 * change event, and reports which accept list and multiple flag the input carried. Decoding and
 * canvas calls are stubbed per test, which lets each case decide whether re-encoding works. The
 * stubs sit on shared prototypes and globals, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage, pickImages } from '@/platform/media/image-picker';

/** Picks `files` in the next file input the picker opens. */
function chooseOnOpen(file: File | File[] | undefined): { accept: () => string; multiple: () => boolean } {
  let accept = '';
  let multiple = false;
  // Answering inside the click works because the picker adds its change listener before it calls
  // click. The mock is a plain function, not an arrow, so that `this` is the input being opened.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    accept = this.accept;
    multiple = this.multiple;
    // An own property shadows the prototype's `files` accessor, which accepts no ordinary array.
    // `flat` lets one file and a list take the same path; undefined becomes an empty list, as if
    // nothing was chosen.
    Object.defineProperty(this, 'files', { value: file === undefined ? [] : [file].flat() });
    this.dispatchEvent(new Event('change'));
  });
  return { accept: () => accept, multiple: () => multiple };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a picture of allowed types', () => {
  const jpeg = new File(['x'], 'rx.jpeg', { type: 'image/jpeg' });
  const types = ['image/jpeg', 'image/png'];

  it('offers only those types and drops a picture of another type', async () => {
    const picked = chooseOnOpen(new File(['<svg/>'], 'rx.svg', { type: 'image/svg+xml' }));
    expect(await pickImage('gallery', { types })).toBeNull();
    expect(picked.accept()).toBe('image/jpeg,image/png');
  });

  it('never hands on the original when it cannot be drawn afresh', async () => {
    // A failed decode makes the re-encoder return the very file it was given. With `types` set,
    // the picker compares by identity and turns that into null.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('undecodable')));
    chooseOnOpen(jpeg);
    expect(await pickImage('gallery', { types, quality: 50 })).toBeNull();
  });

  it('hands on the re-encoded JPEG', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 2, height: 2, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['j'], { type: 'image/jpeg' })));
    chooseOnOpen(new File(['p'], 'scan.png', { type: 'image/png' }));
    const out = await pickImage('camera', { types, quality: 50 });
    expect([out?.name, out?.type]).toEqual(['scan.jpg', 'image/jpeg']);
  });
});

describe('several pictures at once', () => {
  it('offers several, re-encodes each and leaves out the ones of another type', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 2, height: 2, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as unknown as CanvasRenderingContext2D);
    const qualities: (number | undefined)[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, _type, quality) => {
      qualities.push(quality);
      done(new Blob(['j'], { type: 'image/jpeg' }));
    });
    const picked = chooseOnOpen([new File(['a'], 'a.png', { type: 'image/png' }), new File(['<svg/>'], 'b.svg', { type: 'image/svg+xml' }), new File(['c'], 'c.jpeg', { type: 'image/jpeg' })]);
    const out = await pickImages({ quality: 40, types: ['image/jpeg', 'image/png'] });
    // The SVG is refused by type before any drawing, so `toBlob` runs twice, not three times.
    // Quality 40 reaches the canvas as 40 / 100 = 0.4, and the order of the picks is kept.
    expect([out.map((f) => f.name), qualities, picked.multiple()]).toEqual([['a.jpg', 'c.jpg'], [0.4, 0.4], true]);
  });

  it('gives none when the customer picks nothing', async () => {
    chooseOnOpen(undefined);
    expect(await pickImages({ quality: 40 })).toEqual([]);
  });
});

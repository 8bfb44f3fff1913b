/** A picture's bytes as they arrive, reporting the share received (null while the size is unknown). */
export async function loadPicture(
  url: string,
  { signal, onProgress }: { signal: AbortSignal; onProgress: (fraction: number | null) => void },
): Promise<Blob> {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok || !response.body) throw new Error(`${url}: ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(total ? 0 : null);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // a compressed answer may count fewer bytes than arrive
    if (total) onProgress(Math.min(1, received / total));
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/** A picture's own width and height, read by decoding it. */
export async function imageSize(bytes: Blob): Promise<{ width: number; height: number }> {
  const url = URL.createObjectURL(bytes);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

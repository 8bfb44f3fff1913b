import type { Assets } from '@/platform/assets/assets';

async function load(path: string, init?: RequestInit): Promise<Response> {
  const response = await (init ? fetch(path, init) : fetch(path));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response;
}

export class BrowserAssets implements Assets {
  async loadText(path: string): Promise<string> {
    return (await load(path)).text();
  }

  async loadJson(path: string): Promise<unknown> {
    return (await load(path)).json();
  }

  async loadBytes(path: string): Promise<Blob> {
    return (await load(path)).blob();
  }

  async loadPicture(url: string, { signal, onProgress }: { signal: AbortSignal; onProgress: (fraction: number | null) => void }): Promise<Blob> {
    const response = await load(url, { signal, credentials: 'omit' });
    if (!response.body) throw new Error(`${url}: no body`);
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

  async imageSize(bytes: Blob): Promise<{ width: number; height: number }> {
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

  preloadImage(url: string): void {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
  }

  removePreloader(): void {
    document.querySelector('.preloader')?.remove();
  }
}

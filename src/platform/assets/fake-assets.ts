import type { Assets } from '@/platform/assets/assets';

/** Files from a table by path (a missing one fails to load), and a log of what was warmed. */
export class FakeAssets implements Assets {
  readonly preloaded: string[] = [];
  readonly loads: string[] = [];
  preloaderRemoved = false;

  constructor(
    public files: Record<string, string> = {},
    /** What `imageSize` answers; null: the bytes are no picture. */
    public size: { width: number; height: number } | null = { width: 0, height: 0 },
  ) {}

  private file(path: string): string {
    this.loads.push(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`${path}: 404`);
    return text;
  }

  async loadText(path: string): Promise<string> {
    return this.file(path);
  }

  async loadJson(path: string): Promise<unknown> {
    return JSON.parse(this.file(path));
  }

  async loadBytes(path: string): Promise<Blob> {
    return new Blob([this.file(path)]);
  }

  async loadPicture(url: string, { onProgress }: { onProgress: (fraction: number | null) => void }): Promise<Blob> {
    const blob = new Blob([this.file(url)]);
    onProgress(1);
    return blob;
  }

  async imageSize(): Promise<{ width: number; height: number }> {
    if (!this.size) throw new Error('cannot decode');
    return this.size;
  }

  preloadImage(url: string): void {
    this.preloaded.push(url);
  }

  removePreloader(): void {
    this.preloaderRemoved = true;
  }
}

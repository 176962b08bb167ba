// Asset files from the page's own server: each asset file key resolves through the asset file
// table to a path relative to the page. Images decode into image elements, sounds are fetched
// and decoded for Web Audio; both in the background. A missing key or a failed file rejects,
// which leaves that sprite undrawn or that clip silent.

import type { AudioHandle, FilePort, ImageHandle } from '../platform/ports.ts';
import type { BrowserImage } from './browser-image.ts';

export class FetchFiles implements FilePort {
  constructor(
    private readonly files: Readonly<Record<string, string>>,
    private readonly decodeAudio: (bytes: ArrayBuffer) => Promise<AudioHandle>,
    private readonly baseUrl: string = document.baseURI,
  ) {}

  async loadImage(key: string): Promise<ImageHandle> {
    const url = this.url('loadImage', key);
    const source = new Image();
    source.decoding = 'async';
    source.src = url;
    try {
      await source.decode();
    } catch {
      throw new Error(`FetchFiles.loadImage: '${key}' (${url}) did not load as an image`);
    }
    const image: BrowserImage = { width: source.naturalWidth, height: source.naturalHeight, source };
    return image;
  }

  async loadAudio(key: string): Promise<AudioHandle> {
    const url = this.url('loadAudio', key);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`FetchFiles.loadAudio: '${key}' (${url}) answered ${response.status}`);
    return this.decodeAudio(await response.arrayBuffer());
  }

  private url(operation: string, key: string): string {
    const path = Object.hasOwn(this.files, key) ? this.files[key] : undefined;
    if (path === undefined) throw new Error(`FetchFiles.${operation}: no asset file has the key '${key}'`);
    return new URL(path, this.baseUrl).href;
  }
}

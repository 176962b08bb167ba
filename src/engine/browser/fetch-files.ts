// Asset files from the page's own server: each asset file key resolves through the asset file
// table to a path relative to the page. Pictures and sounds are fetched and decoded in the
// background; a fetch that the network or the server fails is tried again a little later. A
// file that still fails, or that arrives but does not decode, is reported on the console with
// what went wrong, and its load rejects, which leaves that sprite undrawn or that clip silent.

import type { AudioHandle, FilePort, ImageHandle } from '../platform/ports.ts';
import { pictureOnCanvas, type BrowserImage } from './browser-image.ts';
import { NETWORK_RETRIES, triesOf, withRetries, type RetrySchedule } from './with-retries.ts';

export interface FetchFilesOptions {
  /** Asset file key → path relative to the page. */
  readonly files: Readonly<Record<string, string>>;
  readonly decodeAudio: (bytes: ArrayBuffer) => Promise<AudioHandle>;
  /** Where a file that failed is reported; a try that failed and is made again is a warning. */
  readonly reportError: (text: string) => void;
  readonly reportWarning: (text: string) => void;
  readonly baseUrl?: string;
  readonly retries?: RetrySchedule;
  readonly fetch?: typeof fetch;
}

export class FetchFiles implements FilePort {
  private readonly retries: RetrySchedule;
  private readonly fetch: typeof fetch;

  constructor(private readonly options: FetchFilesOptions) {
    this.retries = options.retries ?? NETWORK_RETRIES;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  loadImage(key: string): Promise<ImageHandle> {
    return this.load('loadImage', 'picture', key, (response) => response.blob(), decodePicture);
  }

  loadAudio(key: string): Promise<AudioHandle> {
    return this.load('loadAudio', 'sound', key, (response) => response.arrayBuffer(), this.options.decodeAudio);
  }

  private async load<B extends Blob | ArrayBuffer, T>(operation: string, kind: string, key: string, read: (response: Response) => Promise<B>, decode: (body: B) => Promise<T>): Promise<T> {
    const path = Object.hasOwn(this.options.files, key) ? this.options.files[key] : undefined;
    if (path === undefined) return this.fail(new Error(`FetchFiles.${operation}: no asset file has the key '${key}'`));
    const url = new URL(path, this.options.baseUrl ?? document.baseURI).href;
    const file = `FetchFiles.${operation}: ${path} (${url})`;
    let fetched: { body: B; type: string };
    try {
      fetched = await withRetries(() => this.fetchOnce(url, read), this.retries, (failure, delayMs) => {
        this.options.reportWarning(`${file} ${whatWentWrong(failure)}; trying again in ${delayMs / 1000} s`);
      });
    } catch (failure) {
      return this.fail(new Error(`${file} did not load in ${triesOf(this.retries)} tries: the last ${whatWentWrong(failure)}`));
    }
    // A file that came whole but does not decode is not fetched again: the same bytes would come.
    try {
      return await decode(fetched.body);
    } catch (failure) {
      const size = fetched.body instanceof Blob ? fetched.body.size : fetched.body.byteLength;
      return this.fail(new Error(`${file} is not a ${kind} that decodes: it answered ${size} bytes of ${fetched.type} (${String(failure)})`));
    }
  }

  /** One try: rejects with what went wrong, as a phrase that follows the file's name. */
  private async fetchOnce<B>(url: string, read: (response: Response) => Promise<B>): Promise<{ body: B; type: string }> {
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch (failure) {
      throw new Error(`could not be fetched (${String(failure)})`, { cause: failure });
    }
    if (!response.ok) throw new Error(`answered ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`);
    try {
      return { body: await read(response), type: response.headers.get('content-type') ?? 'no stated type' };
    } catch (failure) {
      throw new Error(`broke off while it downloaded (${String(failure)})`, { cause: failure });
    }
  }

  private fail(error: Error): never {
    this.options.reportError(error.message);
    throw error;
  }
}

function whatWentWrong(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * An image element can neither tell why it failed nor that a file was cut short (it shows the
 * part that came, and WebGL then refuses it): createImageBitmap decodes the fetched bytes whole
 * or rejects. The picture is kept on a canvas of its own, which WebGL uploads with the same
 * flip and premultiplication as an image, and which Canvas2D draws from alike.
 */
async function decodePicture(blob: Blob): Promise<BrowserImage> {
  const bitmap = await createImageBitmap(blob);
  try {
    return pictureOnCanvas(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

// The system temporary directory: short-lived files written and deleted by path. On the web a
// file is a blob held for the page's life under an object URL, which any player can read.

export interface TempFiles {
  /** The directory's path; file paths are this, "/" and a name. */
  readonly directory: string;
  /** Writes the bytes, replacing a file of that path, and answers a URL that reads them. */
  write(path: string, bytes: Uint8Array, type?: string): Promise<string>;
  /** Removes a file; a missing one is no error. */
  delete(path: string): Promise<void>;
}

interface UrlMaker {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

export class WebTempFiles implements TempFiles {
  readonly directory = 'tmp';
  private readonly _urls = new Map<string, string>();

  constructor(private readonly urls: UrlMaker = URL) {}

  async write(path: string, bytes: Uint8Array, type = 'application/octet-stream'): Promise<string> {
    const url = this.urls.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const old = this._urls.get(path);
    this._urls.set(path, url);
    if (old !== undefined) this.urls.revokeObjectURL(old);
    return url;
  }

  async delete(path: string): Promise<void> {
    const url = this._urls.get(path);
    if (url === undefined) return;
    this._urls.delete(path);
    this.urls.revokeObjectURL(url);
  }
}

/** For tests: files kept in memory, each write and delete recorded in order. */
export class MemoryTempFiles implements TempFiles {
  readonly directory = '/tmp';
  readonly files = new Map<string, Uint8Array>();
  readonly log: string[] = [];
  /** A write fails while set. */
  failWrites = false;

  async write(path: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error(`${path}: disk full`);
    this.files.set(path, bytes);
    this.log.push(`write ${path}`);
    return `mem:${path}`;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
    this.log.push(`delete ${path}`);
  }
}

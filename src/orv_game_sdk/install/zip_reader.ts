// The entries of a zip archive as its central directory lists them, and each entry's data at
// exactly the size it states: an entry whose data is longer or shorter than that is refused, not
// cut to fit. Stored and deflated entries only (what bundles use); no zip64, no encryption.
import { inflateSync } from 'fflate';

export interface ZipEntry {
  readonly name: string;
  /** 0 stored, 8 deflated. */
  readonly method: number;
  readonly compressedSize: number;
  /** The size the archive states for the entry's data. */
  readonly size: number;
  /** Where the entry's compressed data begins in the archive. */
  readonly dataStart: number;
}

/** An archive that cannot be read as a zip (its text says why). */
export class ZipFormatError extends Error {}

/** An entry whose data does not have the size the archive states. */
export class ZipSizeError extends Error {
  constructor(
    readonly entry: string,
    readonly stated: number,
    /** The size found, or null when it is longer than stated (it is not inflated further). */
    readonly found: number | null,
  ) {
    super(
      found === null
        ? `entry ${entry} holds more than the ${stated} bytes it states`
        : `entry ${entry} holds ${found} bytes, not the ${stated} it states`,
    );
  }
}

const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const END = 0x06054b50;
const utf8 = new TextDecoder('utf-8', { fatal: false });

function latin1(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

/** The archive's entries in central-directory order. */
export function zipEntries(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const inside = (at: number, length: number) => at >= 0 && at + length <= bytes.length;
  let end = -1;
  for (let i = bytes.length - 22; i >= 0 && i >= bytes.length - 22 - 0xffff; i--) {
    if (u32(i) === END) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new ZipFormatError('no end of central directory');
  const count = u16(end + 10);
  let at = u32(end + 16);
  const out: ZipEntry[] = [];
  for (let n = 0; n < count; n++) {
    if (!inside(at, 46) || u32(at) !== CENTRAL) throw new ZipFormatError('bad central directory');
    const flags = u16(at + 8);
    const method = u16(at + 10);
    const compressedSize = u32(at + 20);
    const size = u32(at + 24);
    const nameLength = u16(at + 28);
    const next = at + 46 + nameLength + u16(at + 30) + u16(at + 32);
    const local = u32(at + 42);
    if (!inside(at + 46, nameLength)) throw new ZipFormatError('bad central directory');
    const raw = bytes.subarray(at + 46, at + 46 + nameLength);
    const name = flags & 0x800 ? utf8.decode(raw) : latin1(raw);
    if (flags & 1) throw new ZipFormatError(`entry ${name} is encrypted`);
    if (compressedSize === 0xffffffff || size === 0xffffffff) throw new ZipFormatError('zip64 archive');
    if (!inside(local, 30) || u32(local) !== LOCAL) throw new ZipFormatError(`entry ${name} has no header`);
    const dataStart = local + 30 + u16(local + 26) + u16(local + 28);
    if (!inside(dataStart, compressedSize)) throw new ZipFormatError(`entry ${name} is cut short`);
    out.push({ name, method, compressedSize, size, dataStart });
    at = next;
  }
  return out;
}

/** The entry's data, exactly as long as the archive states; refused otherwise. */
export function entryData(bytes: Uint8Array, e: ZipEntry): Uint8Array {
  const packed = bytes.subarray(e.dataStart, e.dataStart + e.compressedSize);
  let data: Uint8Array;
  if (e.method === 0) data = packed;
  else if (e.method === 8) {
    // One byte of room past the stated size shows data that runs on, without inflating it all.
    try {
      data = inflateSync(packed, { out: new Uint8Array(e.size + 1) });
    } catch (err) {
      throw new ZipFormatError(`entry ${e.name}: ${err instanceof Error ? err.message : String(err)}`);
    }
  } else throw new ZipFormatError(`entry ${e.name} uses compression ${e.method}`);
  if (data.length > e.size) throw new ZipSizeError(e.name, e.size, e.method === 0 ? data.length : null);
  if (data.length < e.size) throw new ZipSizeError(e.name, e.size, data.length);
  return data;
}

/** Short-lived files in the system's temporary directory, for uploads that send a file from a path. */
export interface TempFiles {
  /** Writes `bytes` under `name` (replacing a file of that name) and gives the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Deletes the file; a failure is swallowed, a missing file is no error. */
  remove(path: string): Promise<void>;
}

/** "nuvra_media_" + microseconds since the epoch + ".png". */
export function tempMediaName(nowMs: number = Date.now()): string {
  return `nuvra_media_${Math.floor(nowMs) * 1000}.png`;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const ch of clean) {
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out.slice(0, index);
}

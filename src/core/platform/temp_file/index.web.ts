import type { TempFiles } from './types';

// The browser has no file system: a pseudo-path stands for a blob held here until removed.
const PREFIX = 'tmp://';
const files = new Map<string, Blob>();

export const tempFiles: TempFiles = {
  async write(name, bytes) {
    const path = PREFIX + name;
    files.set(path, new Blob([bytes.slice().buffer], { type: name.endsWith('.png') ? 'image/png' : '' }));
    return path;
  },
  async remove(path) {
    files.delete(path);
  },
};

/** The blob a pseudo-path stands for, when it is one of ours. */
export function tempFileBlob(path: string): Blob | undefined {
  return files.get(path);
}

import type { UploadFile } from './types';

/**
 * The browser's FormData takes only blobs: the picked file (a blob: or data: address)
 * is read before the request starts, so an unreadable file fails without sending.
 */
export async function filePartValue(file: UploadFile): Promise<Blob | UploadFile> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read ${file.name}`);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type });
}

import { tempFileBlob } from '@/core/platform/temp_file';

import { uploadFileOf, type LocalFile, type MultipartFileForm, type UploadFile } from './types';

/**
 * The browser's FormData takes only blobs: the picked file (a blob: or data: address, or
 * one of our temporary pseudo-paths) is read before the request starts, so an unreadable
 * file fails without sending.
 */
async function filePartValue(file: UploadFile): Promise<File> {
  const held = tempFileBlob(file.uri);
  if (held) return new File([held], file.name, { type: file.type });
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read ${file.name}`);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type });
}

/** A multipart form with the one file part `partName`, read before the request starts. */
export async function multipartFileForm(local: LocalFile, partName: string): Promise<MultipartFileForm> {
  const file = uploadFileOf(local);
  const value = await filePartValue(file);
  const form = new FormData();
  form.append(partName, value, file.name);
  // The browser writes the content type with its boundary itself.
  return { form, headers: { 'Content-Type': 'multipart/form-data' } };
}

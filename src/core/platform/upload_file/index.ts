import type { UploadFile } from './types';

/**
 * The form value for a file part. On a device the native networking layer reads the
 * file from its uri when the request goes out.
 */
export async function filePartValue(file: UploadFile): Promise<Blob | UploadFile> {
  return file;
}

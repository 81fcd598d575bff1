import { getInfoAsync } from 'expo-file-system/legacy';

import { uploadFileOf, type MultipartFileForm, type UploadFile } from './types';

/**
 * The form value for a file part. On a device the native networking layer reads the
 * file from its uri when the request goes out.
 */
export async function filePartValue(file: UploadFile): Promise<Blob | UploadFile> {
  return file;
}

/**
 * A multipart form with the one file part `partName`. The file is looked at before the
 * request starts, so a missing file fails here, not as a server answer.
 */
export async function multipartFileForm(path: string, partName: string): Promise<MultipartFileForm> {
  const file = uploadFileOf(path);
  if (path.startsWith('file:') && !(await getInfoAsync(path)).exists) throw new Error(`Cannot read ${file.name}`);
  const form = new FormData();
  // React Native's FormData reads a { uri, name, type } part from the device.
  form.append(partName, file as unknown as Blob);
  // The shared client's JSON content type would turn the form into JSON; the boundary is added on send.
  return { form, headers: { 'Content-Type': 'multipart/form-data' } };
}

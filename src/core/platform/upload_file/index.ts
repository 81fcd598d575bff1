import { getInfoAsync } from 'expo-file-system/legacy';

import { uploadFileOf, type LocalFile, type MultipartFileForm } from './types';

/**
 * A multipart form with the one file part `partName`. The file is looked at before the
 * request starts, so a missing file fails here, not as a server answer.
 */
export async function multipartFileForm(local: LocalFile, partName: string): Promise<MultipartFileForm> {
  const file = uploadFileOf(local);
  if (file.uri.startsWith('file:') && !(await getInfoAsync(file.uri)).exists)
    throw new Error(`Cannot read ${file.name}`);
  const form = new FormData();
  // React Native's FormData reads a { uri, name, type } part from the device when the request goes out.
  form.append(partName, file as unknown as Blob);
  // The shared client's JSON content type would turn the form into JSON; the boundary is added on send.
  return { form, headers: { 'Content-Type': 'multipart/form-data' } };
}

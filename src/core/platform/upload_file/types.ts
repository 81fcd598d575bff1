/** A local file as one multipart part: its name (the path's last component) and a type from its extension. */
export interface UploadFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

export function uploadFileOf(path: string): UploadFile {
  const withoutQuery = path.split(/[?#]/)[0];
  let name = withoutQuery.split('/').pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" in a file name: keep it as written.
  }
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return { uri: path, name, type: TYPES[extension] ?? 'application/octet-stream' };
}

/** A ready multipart body and the headers to send it with. */
export interface MultipartFileForm {
  readonly form: FormData;
  readonly headers: Readonly<Record<string, string>>;
}

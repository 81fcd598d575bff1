/**
 * A file to send: its address, and its name and type when whoever made it knows them (a file
 * picked in the browser sits at a nameless blob: address).
 */
export interface LocalFile {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
}

/** A local file as one multipart part: its name and type, else the path's last component and a type from its extension. */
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

function lastComponent(path: string): string {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    // A stray "%" in a file name: keep it as written.
    return name;
  }
}

function typeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return TYPES[extension] ?? 'application/octet-stream';
}

export function uploadFileOf(file: LocalFile): UploadFile {
  const name = file.name || lastComponent(file.uri);
  return { uri: file.uri, name, type: file.type || typeFromName(name) };
}

/** A ready multipart body and the headers to send it with. */
export interface MultipartFileForm {
  readonly form: FormData;
  readonly headers: Readonly<Record<string, string>>;
}

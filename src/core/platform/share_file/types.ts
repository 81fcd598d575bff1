/** Where a share sheet is anchored on screen, where the platform uses one. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FileShareRequest {
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly message: string;
  readonly origin: ShareOrigin | null;
}

/** Hands one file together with a text to the system share sheet. */
export interface FileSharer {
  /** Resolves when the sheet closes, whether shared or dismissed; rejects when it cannot open. */
  shareFile(request: FileShareRequest): Promise<void>;
}

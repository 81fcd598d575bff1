/** The system clipboard. */
export interface TextClipboard {
  /** False when the platform refused the text (no permission, page not focused). */
  copyText(text: string): Promise<boolean>;
}

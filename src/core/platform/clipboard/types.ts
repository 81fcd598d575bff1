/** The system clipboard. */
export interface TextClipboard {
  /** Rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
}

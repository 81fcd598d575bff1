/** How a share ended: the sheet was offered, the text went to the clipboard instead, or nothing could be offered. */
export type ShareOutcome = 'offered' | 'copied' | 'none';

/** Hands a plain text to the system share sheet. */
export interface TextSharer {
  /** Resolves once the sheet was offered; a dismissed sheet is not an error. */
  shareText(message: string): Promise<ShareOutcome>;
}

/** Hands a plain text to the system share sheet. */
export interface TextSharer {
  /** Resolves once the sheet was offered; a dismissed sheet is not an error. */
  shareText(message: string): Promise<void>;
}

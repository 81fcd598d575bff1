/** Hands a link to another application. Each answer is whether one took it. */
export interface ExternalLauncher {
  /** Opens the link in an external application (maps, chat, browser). */
  openExternal(url: string): Promise<boolean>;
  /** Opens the link the platform's default way (the dialler for tel:). */
  openDefault(url: string): Promise<boolean>;
}

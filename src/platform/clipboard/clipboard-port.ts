/** The system clipboard, for text. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

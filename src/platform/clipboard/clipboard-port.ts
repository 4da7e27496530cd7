/** The phone's clipboard, written to only. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

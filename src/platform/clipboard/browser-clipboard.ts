/*
 * Writes text through the browser's clipboard, and rejects when the page has none.
 */
import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { ClipboardPort } from './clipboard-port';

/** The page's asynchronous clipboard. */
export class BrowserClipboard implements ClipboardPort {
  /**
   * A function, so the clipboard is looked up at each write; browsers omit it outside secure
   * contexts.
   */
  constructor(private readonly clipboard: () => Clipboard | undefined = () => navigator.clipboard) {}

  async write(text: string): Promise<void> {
    const clipboard = this.clipboard();
    if (clipboard === undefined) throw new PlatformUnavailableError('The clipboard');
    await clipboard.writeText(text);
  }
}

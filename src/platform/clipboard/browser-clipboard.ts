import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { ClipboardPort } from './clipboard-port';

/** The browser's asynchronous clipboard, where the page may use it (a secure page). */
export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly clipboard: Clipboard | undefined = globalThis.navigator?.clipboard) {}

  async write(text: string): Promise<void> {
    if (this.clipboard === undefined) throw new PlatformUnavailableError('Clipboard');
    await this.clipboard.writeText(text);
  }
}

/*
 * Hands the text to Capacitor's clipboard plugin; a failed plugin write rejects here too.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard-port';

/** The phone's clipboard. */
export class NativeClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

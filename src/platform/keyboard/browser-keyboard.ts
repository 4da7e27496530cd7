import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { KeyboardPort } from './keyboard-port';

const KEY = 'interactive-widget';

/**
 * The viewport's `interactive-widget` hint, which Chromium on Android reads when the
 * keyboard opens: "resizes-content" shrinks the layout, "resizes-visual" only the
 * visible part of it. The other viewport settings are kept as they are.
 */
export class BrowserKeyboard implements KeyboardPort {
  constructor(private readonly document: () => Document = () => globalThis.document) {}

  async setResizeForKeyboard(resize: boolean): Promise<void> {
    const meta = this.document().querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (meta === null) throw new PlatformUnavailableError('The viewport setting');
    const kept = meta.content
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && entry.split('=')[0].trim().toLowerCase() !== KEY);
    meta.content = [...kept, `${KEY}=${resize ? 'resizes-content' : 'resizes-visual'}`].join(', ');
  }
}

import { Capacitor, registerPlugin } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type { KeyboardPort } from './keyboard-port';

/**
 * The activity's soft-input mode (android/app: SoftInputModePlugin). The keyboard plugin
 * changes resize modes on iOS only, and the Android WebView ignores the viewport's hint.
 */
interface SoftInputModePlugin {
  setResizeForKeyboard(options: { resize: boolean }): Promise<void>;
}

const SoftInputMode = registerPlugin<SoftInputModePlugin>('SoftInputMode');

export class NativeKeyboard implements KeyboardPort {
  async setResizeForKeyboard(resize: boolean): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await SoftInputMode.setResizeForKeyboard({ resize });
      return;
    }
    await Keyboard.setResizeMode({ mode: resize ? KeyboardResize.Native : KeyboardResize.None });
  }
}

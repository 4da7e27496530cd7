import { vi } from 'vitest';
import { KeyboardResizeArbiter } from '../ui/widgets/keyboard-resize';

/** The keyboard arbiter over a port that records what it is told. */
export function recordingKeyboard() {
  const setResizeForKeyboard = vi.fn(async (_resize: boolean) => {});
  return {
    arbiter: new KeyboardResizeArbiter({ setResizeForKeyboard }),
    setResizeForKeyboard,
    /** Whether the layout now shrinks for the keyboard: the default until a page says otherwise. */
    resizesForKeyboard: () => setResizeForKeyboard.mock.lastCall?.[0] ?? true,
  };
}

import type { PointerEvent } from 'react';
import { hideKeyboard } from '../messages';

/**
 * For a page's outermost element: a tap anywhere but on a text field hides the
 * keyboard (the field's own buttons, such as the eye, keep it).
 */
export function hideKeyboardOnTapOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, .MuiInputBase-root') !== null) return;
  hideKeyboard();
}

import { ColorTokens } from '../../themes/tokens';
import './accessibility.css';

/** Set on the root element while the keyboard last moved the focus. */
export const KEYBOARD_FOCUS_ATTRIBUTE = 'data-keyboard-focus';

/**
 * Gives the app's stylesheet for the keyboard its colour and tells it who moved the
 * focus last: Tab marks the document, a finger or a mouse clears the mark. Returns the
 * call that undoes it.
 */
export function installFocusRing(doc: Document = document): () => void {
  const root = doc.documentElement;
  root.style.setProperty('--focus-ring-colour', ColorTokens.dark);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.setAttribute(KEYBOARD_FOCUS_ATTRIBUTE, '');
  };
  const onPointer = () => root.removeAttribute(KEYBOARD_FOCUS_ATTRIBUTE);
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(KEYBOARD_FOCUS_ATTRIBUTE);
  };
}

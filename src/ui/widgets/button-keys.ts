import type { KeyboardEvent } from 'react';

/**
 * The key handler of an element that is a button to the keyboard (`role="button"`): Enter
 * and Space do `action`, and Space no longer scrolls the page.
 */
export function onButtonKeys<T extends Element>(action: (event: KeyboardEvent<T>) => void): (event: KeyboardEvent<T>) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action(event);
  };
}

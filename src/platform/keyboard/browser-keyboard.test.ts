/*
 * Checks how BrowserKeyboard rewrites the viewport tag's content for each resize choice. A case
 * builds its own separate document, so the page running the tests is left alone and no case sees
 * another's result.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserKeyboard } from './browser-keyboard';

function pageWithViewport(content: string) {
  const page = document.implementation.createHTMLDocument();
  const meta = page.createElement('meta');
  meta.name = 'viewport';
  meta.content = content;
  page.head.append(meta);
  return { keyboard: new BrowserKeyboard(() => page), content: () => meta.content };
}

describe('BrowserKeyboard', () => {
  // Each row gives the content before, the resize flag and the content after. The hint is dropped
  // wherever it stood and appended last, so in the third row it moves from first to last place.
  // Names are compared trimmed and in lower case, which is why the spaced " Interactive-Widget "
  // entry goes too.
  it.each([
    ['width=device-width, initial-scale=1.0', false, 'width=device-width, initial-scale=1.0, interactive-widget=resizes-visual'],
    ['width=device-width, interactive-widget=resizes-content', false, 'width=device-width, interactive-widget=resizes-visual'],
    ['interactive-widget=resizes-visual,width=device-width', true, 'width=device-width, interactive-widget=resizes-content'],
    [' Interactive-Widget = resizes-visual , user-scalable=no ', true, 'user-scalable=no, interactive-widget=resizes-content'],
    ['', false, 'interactive-widget=resizes-visual'],
  ])('turns the viewport "%s" with resize %s into "%s"', async (before, resize, after) => {
    const { keyboard, content } = pageWithViewport(before);
    await keyboard.setResizeForKeyboard(resize);
    expect(content()).toBe(after);
  });

  it('says so when the page has no viewport setting', async () => {
    const keyboard = new BrowserKeyboard(() => document.implementation.createHTMLDocument());
    await expect(keyboard.setResizeForKeyboard(false)).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});

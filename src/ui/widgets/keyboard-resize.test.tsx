import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Locator } from '../../services/locator';
import { LocatorScope } from '../locator-scope';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator-key';
import { DialogRoute, PageRoute, type RouteSettings } from '../navigation/route';
import { recordingKeyboard } from '../../test/recording-keyboard';
import { KeyboardResizeArbiter, ResizeForKeyboard } from './keyboard-resize';
import { Scaffold } from './scaffold';

const pages: Record<string, () => ReactNode> = {
  '/': () => <Scaffold resizeForKeyboard={false} body={<p>form</p>} />,
  '/plain': () => <p>no frame</p>,
  '/resizing': () => <Scaffold body={<p>resizing</p>} />,
  // On one page the innermost frame has the say.
  '/nested': () => (
    <Scaffold
      body={
        <ResizeForKeyboard resize={false}>
          <p>nested</p>
        </ResizeForKeyboard>
      }
    />
  ),
};

async function mount() {
  const { arbiter, setResizeForKeyboard, resizesForKeyboard } = recordingKeyboard();
  const locator = new Locator();
  locator.registerSingleton(KeyboardResizeArbiter, arbiter);
  const key = new NavigatorKey<Record<string, undefined>>();
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: pages[settings.name ?? '/'] });
  const tree = (
    <LocatorScope locator={locator}>
      <Navigator navigatorKey={key} onGenerateRoute={routes} />
    </LocatorScope>
  );
  render(<StrictMode>{tree}</StrictMode>);
  await act(async () => {});
  const nav = key.currentState!;
  /** Changes the stack, then lets the arbiter decide. */
  const change = (step: () => unknown) =>
    act(async () => {
      step();
    });
  return {
    nav,
    change,
    push: (name: string) => change(() => nav.pushNamed(name)),
    pop: () => change(() => nav.pop()),
    port: setResizeForKeyboard,
    resizes: resizesForKeyboard,
  };
}

describe('KeyboardResizeArbiter', () => {
  it('follows the page on top and gives the covered page its say back when it is on top again', async () => {
    const { push, pop, resizes } = await mount();
    expect(resizes()).toBe(false);
    await push('/plain');
    expect(resizes()).toBe(true);
    await pop();
    expect(resizes()).toBe(false);
    await push('/resizing');
    expect(resizes()).toBe(true);
    await push('/nested');
    expect(resizes()).toBe(false);
    await pop();
    expect(resizes()).toBe(true);
    await pop();
    expect(resizes()).toBe(false);
  });

  it('gives the default back while a dialog covers the page, and when the page is replaced', async () => {
    const { nav, change, pop, resizes } = await mount();
    await change(() => nav.push(new DialogRoute({ builder: () => <p>dialog</p> })));
    expect(resizes()).toBe(true);
    await pop();
    expect(resizes()).toBe(false);
    await change(() => nav.pushReplacementNamed('/plain'));
    expect(resizes()).toBe(true);
  });

  it('tells the port once per change, and again after a telling it refused', async () => {
    const { push, port } = await mount();
    expect(port.mock.calls).toEqual([[false]]);
    // A no-resize page over another: nothing changes, not even for a moment.
    await push('/nested');
    expect(port.mock.calls).toEqual([[false]]);

    port.mockRejectedValueOnce(new Error('refused'));
    await push('/plain');
    // The refused "resize" is told again when the next page on top wants it too.
    await push('/resizing');
    expect(port.mock.calls).toEqual([[false], [true], [true]]);
  });
});

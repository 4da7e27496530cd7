import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PaymentResponse } from '../../../data';
import { locator } from '../../../globals';
import { navigatorKey } from '../../app-keys';
import { PlatformPorts } from '../../../platform/platform-ports';
import type { WebViewEvents, WebViewPort } from '../../../platform/web-view/web-view-port';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { PurchaseWebScreen } from './purchase-web-screen';

const PAGE = 'https://pay.example.test/payment?amount=50.00';
const home = (settings: RouteSettings) => new PageRoute({ builder: () => <p>home</p>, settings });

/** A web view that the test drives: it reports what the test says the pages do. */
function fakeWebView() {
  const opened: { url: string; title: string; events: WebViewEvents; close: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn> }[] = [];
  const port: WebViewPort = {
    open: ({ url, title, events }) => {
      const close = vi.fn();
      const showLoading = vi.fn();
      opened.push({ url, title, events, close, showLoading });
      return { close, showLoading };
    },
  };
  return { port, opened, events: () => opened[opened.length - 1].events };
}

async function openPage(gatewayType: number) {
  const view = fakeWebView();
  locator.registerSingleton(PlatformPorts, { webView: view.port } as unknown as PlatformPorts);
  render(<Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={home} />);
  let result!: Promise<PaymentResponse | undefined>;
  act(() => {
    result = navigatorKey.currentState!.push(
      new PageRoute<PaymentResponse>({ builder: () => <PurchaseWebScreen url={PAGE} gatewayType={gatewayType} /> }),
    );
  });
  // The view opens a moment after the page mounts.
  await act(async () => {});
  return { view, result };
}

describe('PurchaseWebScreen', () => {
  afterEach(() => locator.reset());

  it('loads the address once and covers the payment host\'s pages, not the providers\'', async () => {
    const { view } = await openPage(1);
    expect(view.opened.map((o) => [o.url, o.title])).toEqual([[PAGE, 'Make Purchase']]);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    act(() => view.events().onLoadStop(PAGE));
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => view.events().onLoadStart('https://provider.example.test/checkout'));
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => view.events().onLoadStart('https://pay.example.test/payment/step-2'));
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    // A view drawn over the app is told each time, so that the spinner can be seen.
    expect(view.opened[0].showLoading.mock.calls).toEqual([[false], [false], [true]]);
  });

  it.each([
    ['PayFast paid', 1, 'https://pay.example.test/payment/result?IsSuccess=1&TransactionId=T42', { status: '1', paymentId: 'T42' }],
    ['Ozow pending, on the provider\'s host', 2, 'https://provider.example.test/r?IsSuccess=0&Status=Pending&Cus_PaymentId=C7', { status: '6', paymentId: 'C7' }],
    ['PayFast not paid', 1, 'https://pay.example.test/payment/result?IsSuccess=0', { status: null, paymentId: null }],
  ])('closes at the first address with "IsSuccess": %s', async (_label, gatewayType, address, expected) => {
    const { view, result } = await openPage(gatewayType);
    act(() => view.events().onLoadStart('https://pay.example.test/payment?Status=Complete'));
    expect(screen.getByTestId('purchase-web-screen')).toBeInTheDocument();
    act(() => view.events().onLoadStart(address));
    expect((await result)?.toJson()).toEqual(expected);
    expect(view.opened[0].close).toHaveBeenCalled();
    expect(screen.queryByTestId('purchase-web-screen')).toBeNull();
    // Later reports change nothing.
    act(() => view.events().onLoadStart('https://pay.example.test/payment/result?IsSuccess=1&TransactionId=T99'));
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('returns nothing when left by back or when the user closes the view itself', async () => {
    const first = await openPage(1);
    await act(async () => {
      await navigatorKey.currentState!.maybePop();
    });
    expect(await first.result).toBeUndefined();
    expect(first.view.opened[0].close).toHaveBeenCalled();
  });

  it('returns nothing when the native browser is closed by the user', async () => {
    const { view, result } = await openPage(2);
    act(() => view.events().onClosed?.());
    expect(await result).toBeUndefined();
  });
});

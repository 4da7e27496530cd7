import { useEffect, useRef, useState } from 'react';
import type { PaymentResponse } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { PlatformPorts } from '../../../platform/platform-ports';
import type { WebViewSession } from '../../../platform/web-view/web-view-port';
import { useService } from '../../locator-scope';
import { useRoute } from '../../navigation/hooks';
import { CustomLoader } from '../../widgets/custom-loader';
import { PageAppBar } from '../../widgets/page-app-bar';
import type { PurchaseWebArgs } from '../../router/route-args';
import { paymentResultOf } from './payment-result';

function authorityOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/**
 * The payment page: the payment web site in an in-app web view, watched at the start of
 * every page load. The first address whose query carries "IsSuccess" closes the page
 * with its `PaymentResponse`, before that page is shown; anything reported after that
 * is ignored. Back closes it with nothing. No bloc, no request of its own.
 */
export function PurchaseWebScreen({ url, gatewayType }: PurchaseWebArgs) {
  const t = useAppLocalizations();
  const route = useRoute();
  const container = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const { webView } = useService(PlatformPorts);

  useEffect(() => {
    const host = container.current;
    if (host === null) return;
    const authority = authorityOf(url);
    let finished = false;
    let session: WebViewSession | null = null;
    const showLoading = (value: boolean) => {
      setLoading(value);
      session?.showLoading(value);
    };
    const leave = (result?: PaymentResponse) => {
      if (route.isActive) route.navigator?.removeRoute(route, result);
    };
    const open = () => {
      try {
        session = webView.open({
          url,
          title: t.makePurchase,
          container: host,
          events: {
            onLoadStart: (address) => {
              if (finished) return;
              // The spinner covers the payment host's own pages, not the providers' pages.
              showLoading(authority !== null && authorityOf(address) === authority);
              const result = paymentResultOf(address, gatewayType);
              if (result === null) return;
              finished = true;
              session?.close();
              leave(result);
            },
            onLoadStop: () => {
              if (!finished) showLoading(false);
            },
            onClosed: () => {
              if (finished) return;
              finished = true;
              leave();
            },
          },
        });
      } catch (error) {
        // The web view cannot show this page here; the spinner stays and back leaves.
        console.debug('The payment page could not be opened', error);
      }
      // A result reported while the view was being opened.
      if (finished) session?.close();
    };
    // Opened a moment later: a screen mounted twice in a row (development's strict mode)
    // must not load the payment page twice.
    void Promise.resolve().then(() => {
      if (!finished) open();
    });
    return () => {
      finished = true;
      session?.close();
    };
  }, [url, gatewayType, route, webView, t.makePurchase]);

  return (
    <div data-testid="purchase-web-screen" style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={t.makePurchase} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div ref={container} data-testid="web-view" style={{ position: 'absolute', inset: 0 }} />
        {loading && CustomLoader.normal()}
      </div>
    </div>
  );
}

export function PurchaseWebRoute({ args }: { args: PurchaseWebArgs }) {
  return <PurchaseWebScreen url={args.url} gatewayType={args.gatewayType} />;
}

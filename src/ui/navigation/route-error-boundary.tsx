import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { ColorTokens } from '../../themes/tokens';
import { RouteContext } from './navigator-context';

interface RouteErrorBoundaryProps {
  children: ReactNode;
}

/**
 * Keeps a page that fails while it is drawn (or whose code cannot be loaded) to itself:
 * the page shows the app's error text with a way back, the error goes to the console,
 * and the rest of the app keeps running. Code that failed to load is loaded again when
 * its page is next drawn.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to draw', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedPage onTryAgain={() => this.setState({ failed: false })} />;
  }
}

/**
 * The page in place of one that failed. Its button leaves it; a page that is the first
 * of its navigator has nothing under it, so there the button draws the page again.
 */
function FailedPage({ onTryAgain }: { onTryAgain: () => void }) {
  const t = useAppLocalizations();
  const route = useContext(RouteContext);
  const canLeave = route !== null && route.navigator !== null && !route.isFirst;
  const onTap = () => {
    if (canLeave) route.navigator?.removeRoute(route);
    else onTryAgain();
  };
  return (
    <div
      data-testid="failed-page"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24, padding: 25 }}
    >
      <p style={{ margin: 0, fontSize: 16, fontWeight: 600, color: ColorTokens.dark, textAlign: 'center' }}>{t.somethingWentWrong}</p>
      <button
        type="button"
        onClick={onTap}
        style={{
          minWidth: 120,
          height: 45,
          border: 'none',
          borderRadius: 5,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          color: ColorTokens.white,
          background: ColorTokens.orange,
          cursor: 'pointer',
        }}
      >
        {canLeave ? t.backLabel : t.okay}
      </button>
    </div>
  );
}

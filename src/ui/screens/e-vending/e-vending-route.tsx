import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { PageAppBar } from '../../widgets/page-app-bar';
import { EVendingScreen } from './e-vending-screen';

/** The meter list on a route of its own, with a plain app bar, until the home shell hosts it as a tab. */
export function EVendingRoute() {
  const t = useAppLocalizations();
  return <EVendingScreen appBar={<PageAppBar title={t.manageMeters} />} />;
}

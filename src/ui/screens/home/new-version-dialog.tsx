import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { DialogRoute, useModalTitleId, type NavigatorState, type Route } from '../../navigation';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

function NewVersionDialog() {
  const t = useAppLocalizations();
  return (
    <div
      data-testid="new-version-dialog"
      style={{ backgroundColor: WidgetColors.white, borderRadius: 28, padding: 24, fontFamily: fieldFontFamily }}
    >
      <h2 id={useModalTitleId()} style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 400, color: WidgetColors.darkText }}>
        {t.newVersionAvailable}
      </h2>
      <p style={{ margin: 0, fontSize: 14, color: WidgetColors.greyText }}>{t.pleaseUpdateTheApp}</p>
    </div>
  );
}

// The blocking dialog on the stack, if any. Every build of the home screen checks the
// version again; however many checks come back blocked, one dialog is enough.
let shown: Route | null = null;

/**
 * The new-version dialog: no button, a tap outside does not close it and back is
 * refused, so nothing closes it while the installed version is not allowed.
 */
export function showNewVersionDialog(navigator: NavigatorState): void {
  if (shown?.isActive) return;
  const route = new DialogRoute({ builder: () => <NewVersionDialog />, barrierDismissible: false });
  route.addBackHandler(() => false);
  shown = route;
  void navigator.push(route);
}

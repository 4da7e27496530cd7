import { ConnectionFailedState, FailedState } from '../../../blocs/base/base-state';
import { appLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';

/**
 * The snack bar of a failed request: the connection notice, or the failure's message
 * (a general one without it). Answers whether the state was a failure.
 */
export function showRequestFailure(state: unknown, t: AppLocalizations = appLocalizations()): boolean {
  if (state instanceof ConnectionFailedState) {
    UtilityMixin.showSnackBar(t.pleaseCheckYourInternetConnection);
    return true;
  }
  if (state instanceof FailedState) {
    UtilityMixin.showSnackBar(state.message ?? t.somethingWentWrong);
    return true;
  }
  return false;
}

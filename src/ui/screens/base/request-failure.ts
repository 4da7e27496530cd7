import { ConnectionFailedState, FailedState } from '../../../blocs/base/base-state';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../../mixins/utility-mixin';

/**
 * The screens' shared answer to a failed request: the network notice, or the failure's
 * message ("Something went wrong" without one), as a snack bar. True when the state
 * was a failure.
 */
export function showRequestFailure(state: unknown, t: AppLocalizations): boolean {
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

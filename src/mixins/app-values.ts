import type { AppLocalizations } from '../gen_l10n/app-localizations';
import { DropDownItem } from './drop-down-item';

/** The meter-type table. Without a text table the labels are empty texts. */
export const AppValues = Object.freeze({
  meterType(l10n: AppLocalizations | null | undefined): Map<number, string> {
    return new Map<number, string>([
      [1, l10n?.electricity ?? ''],
      [2, l10n?.water ?? ''],
    ]);
  },

  meterTypeDropdownList(l10n: AppLocalizations | null | undefined): DropDownItem[] {
    return [...AppValues.meterType(l10n)].map(([value, text]) => new DropDownItem(value, text));
  },
});

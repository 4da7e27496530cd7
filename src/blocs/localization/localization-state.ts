import type { AppLocale } from '../../gen_l10n/app-localizations';
import { Equatable } from '../../utilities/equatable';

/** Root of the locale states. */
export abstract class LocalizationBlocState extends Equatable {}

/**
 * The app's current locale. Every instance compares equal to every other (the
 * comparison list is empty), so a second one is never emitted.
 */
export class LatestLocalizationState extends LocalizationBlocState {
  constructor(readonly locale: Readonly<Required<AppLocale>>) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

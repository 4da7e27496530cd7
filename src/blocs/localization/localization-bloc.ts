import type { AppLocale } from '../../gen_l10n/app-localizations';
import { PreferenceKey, type SharedPreferenceService } from '../../services/shared-preference-service';
import { Bloc } from '../bloc/bloc';
import { FetchLocaleEvent, type LocalizationEvent } from './localization-event';
import { LatestLocalizationState, type LocalizationBlocState } from './localization-state';

/** Holds the app's locale; the root component applies it. In practice it stays English. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationBlocState> {
  readonly sharedPreferenceService: SharedPreferenceService;

  constructor(sharedPreferenceService: SharedPreferenceService) {
    super(new LatestLocalizationState({ languageCode: 'en', countryCode: 'en' }));
    this.sharedPreferenceService = sharedPreferenceService;
    this.on(FetchLocaleEvent, async (_event, emit) => {
      emit(new LatestLocalizationState(await this.fetchLocale()));
    });
  }

  /** The stored locale: language "en" and an empty country when nothing is stored. */
  async fetchLocale(): Promise<Required<AppLocale>> {
    await this.sharedPreferenceService.ready;
    return {
      languageCode: this.sharedPreferenceService.getString(PreferenceKey.localeLanguageCode) ?? 'en',
      countryCode: this.sharedPreferenceService.getString(PreferenceKey.localeCountryCode) ?? '',
    };
  }
}

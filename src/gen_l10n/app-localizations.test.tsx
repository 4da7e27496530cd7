/*
 * Pins down how the app's texts are filled and found: template filling alone, then locale lookup,
 * then access from plain code and from React components. Direct lookup throws for a language other
 * than English, while the React scope checks support first and falls back to the English table.
 */
import { render, screen } from '@testing-library/react';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsScope,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  printf,
  useAppLocalizations,
  useMaybeAppLocalizations,
} from './app-localizations';

describe('printf', () => {
  // `%d` truncates, so 3.9 gives 3, and `%%` uses up no argument. 1.25 is exact in binary, a true
  // tie that `toFixed(1)` takes up to 1.3.
  it.each([
    ['Amount should be between %.2f to %.2f', [20, 5000], 'Amount should be between 20.00 to 5000.00'],
    ['%s has %d items (%%)', ['list', 3.9], 'list has 3 items (%)'],
    ['%.1f', [1.25], '1.3'],
  ])('fills %s', (template, args, expected) => {
    expect(printf(template, ...args)).toBe(expected);
  });
});

describe('AppLocalizations', () => {
  it('fills the amount range message printf-style', () => {
    expect(AppLocalizationsEn.amountBetween(20, 1000)).toBe('Amount should be between 20.00 to 1000.00');
  });

  it('serves English for English locales and refuses any other language', () => {
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'ZA' })).toBe(AppLocalizationsEn);
    // Codes are lower-cased before comparison, so `EN` matches.
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'EN' })).toBe(true);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'af' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'af', countryCode: 'ZA' })).toThrow(/af_ZA/);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('is reachable outside React', () => {
    expect(AppLocalizations.current.sessionTimeout).toBe('Session timeout! Please login again.');
  });

  // Calls both hooks in one render: outside the scope the first yields null while the second still
  // returns the English table.
  function Probe() {
    const maybe = useMaybeAppLocalizations();
    const table = useAppLocalizations();
    return (
      <p>
        {maybe ? 'in scope' : 'no table'}:{table.signIn}
      </p>
    );
  }

  it('gives no table above the localisation scope and the English table inside it', () => {
    const { unmount } = render(<Probe />);
    expect(screen.getByText('no table:Sign In')).toBeInTheDocument();
    unmount();
    render(
      <AppLocalizationsScope locale={{ languageCode: 'de', countryCode: 'DE' }}>
        <Probe />
      </AppLocalizationsScope>,
    );
    // A phone set to another language still reads English.
    expect(screen.getByText('in scope:Sign In')).toBeInTheDocument();
  });
});

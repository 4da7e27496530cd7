/*
 * Checks LocalizationBloc on a real preference service over an in-memory store. blocWith fills the
 * store before it builds the service, and the cases then look at the starting state, at
 * fetchLocale on its own and at what the stream emits.
 */
import { MemoryPreferenceStore } from '../../platform/preference-store/memory-preference-store';
import type { ProtectedCipherPort } from '../../platform/protected-cipher/protected-cipher-port';
import { SharedPreferenceService } from '../../services/shared-preference-service';
import { FetchLocaleEvent, LatestLocalizationState, LocalizationBloc } from '.';

const plainCipher: ProtectedCipherPort = { seal: async (t) => t, unseal: async (t) => t };

function blocWith(entries: Record<string, string>) {
  const store = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(entries)) store.values.set(key, value);
  return new LocalizationBloc(new SharedPreferenceService(store, plainCipher));
}

describe('LocalizationBloc', () => {
  it('starts in English with the country "en"', () => {
    const bloc = blocWith({});
    expect(bloc.state).toBeInstanceOf(LatestLocalizationState);
    expect((bloc.state as LatestLocalizationState).locale).toEqual({ languageCode: 'en', countryCode: 'en' });
  });

  // With an empty store the country is "", not the "en" of the starting state.
  it.each([
    [{}, { languageCode: 'en', countryCode: '' }],
    [{ localeLanguageCode: 'af', localeCountryCode: 'ZA' }, { languageCode: 'af', countryCode: 'ZA' }],
  ])('fetches the stored locale from %j', async (entries, expected) => {
    await expect(blocWith(entries).fetchLocale()).resolves.toEqual(expected);
  });

  it('emits the fetched locale once; a later one compares equal and is not emitted', async () => {
    const bloc = blocWith({});
    const seen: LatestLocalizationState[] = [];
    bloc.stream.listen((state) => seen.push(state as LatestLocalizationState));
    bloc.add(new FetchLocaleEvent());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.add(new FetchLocaleEvent());
    await bloc.fetchLocale();
    // A state that is held back gives no signal, so a few microtask turns let the second event
    // finish before the count is taken.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(seen).toHaveLength(1);
    // The first fetched state gets through although it compares equal to the starting one; its
    // empty country shows that it came from fetchLocale.
    expect(seen[0].locale).toEqual({ languageCode: 'en', countryCode: '' });
  });
});

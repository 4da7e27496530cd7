/*
 * Exercises the settings page against a real preference service on an in-memory store, so the
 * tests can look both at the switch and at what was stored. A test usually saves a user first,
 * then opens the page, because the switch reads its starting value once, when the page mounts.
 * After a tap, the store is flushed before the stored user is checked. The pages behind the rows
 * are replaced by plain paragraphs, enough to tell that the right route was opened.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../data';
import { locator } from '../../../globals';
import type { MemoryPreferenceStore } from '../../../platform/preference-store/memory-preference-store';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { createTestSettingsStore } from '../../../services/test-settings-store';
import { renderScreen } from '../../../test/render-screen';
import { SettingsScreen } from './settings-screen';

/**
 * A signed-in user whose notification flag and push-token id are null unless given; extra is
 * spread last, so it overrides the defaults.
 */
const signedIn = (extra: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ accessToken: 'tok-1', email: 'a@b.test', authProvider: 'Google', deviceTokenId: null, isNotificationEnabled: null, ...extra });

describe('SettingsScreen', () => {
  let prefs: SharedPreferenceService;
  let platform: MemoryPreferenceStore;

  beforeEach(async () => {
    // A new service and store for each test; the service is registered before the page is
    // rendered, because the page looks it up through the locator.
    ({ prefs, platform } = await createTestSettingsStore());
    locator.registerSingleton(SharedPreferenceService, prefs);
  });
  afterEach(() => locator.reset());

  const open = () =>
    renderScreen(<SettingsScreen />, {
      '/all-meters': () => <p>All meters page</p>,
      '/additional-info': () => <p>Additional info page</p>,
      '/support': () => <p>Support page</p>,
    });
  const toggle = () => screen.getByRole('switch', { name: 'Notifications' });

  it('lists its five rows in order, with "English" by the language', async () => {
    await prefs.saveUserModel(signedIn());
    await open();
    const titles = ['All Meters', 'Additional Info', 'Notifications', 'Language', 'Support'];
    // The pattern is anchored at both ends, so longer texts that merely contain a title do not
    // match. Matches come in document order, which makes the comparison below a check of the row
    // order too.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.textContent);
    expect(shown).toEqual(titles);
    expect(screen.getByText('English')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it.each([
    ['All Meters', 'All meters page'],
    ['Additional Info', 'Additional info page'],
    ['Support', 'Support page'],
  ])('opens "%s" over the page', async (row, page) => {
    await prefs.saveUserModel(signedIn());
    await open();
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(screen.getByText(page)).toBeInTheDocument();
  });

  it('does nothing for a tap on "Language" or on the "Notifications" title', async () => {
    // Stored as false, so a tap that wrongly reached the switch would show as checked.
    await prefs.saveUserModel(signedIn({ isNotificationEnabled: false }));
    await open();
    await userEvent.click(screen.getByText('Language'));
    await userEvent.click(screen.getByText('Notifications'));
    expect(toggle()).not.toBeChecked();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  it('shows a user stored without the flag as off, stores true, and is on at the next opening', async () => {
    await prefs.saveUserModel(signedIn());
    const view = await open();
    expect(toggle()).not.toBeChecked();
    await userEvent.click(toggle());
    expect(toggle()).toBeChecked();
    await act(() => prefs.flush());
    expect(prefs.getUserModel()?.isNotificationEnabled).toBe(true);
    // A fresh mount is needed: the switch's state lives in the component, and the second opening
    // must read it from the store.
    view.unmount();
    await open();
    expect(toggle()).toBeChecked();
  });

  it('saves onto the user as stored when switched, so a push-token id stored meanwhile survives', async () => {
    await prefs.saveUserModel(signedIn());
    await open();
    // Registration of the push token ends while the page is open.
    await prefs.saveUserModel(signedIn({ deviceTokenId: 'reg-42' }));
    // Two taps take the flag from null to true and then to false. Each save copies the user held
    // at that moment, so "reg-42" stays; saving the user read at opening would put null back.
    await userEvent.click(toggle());
    await userEvent.click(toggle());
    await act(() => prefs.flush());
    const stored = prefs.getUserModel()!;
    expect(stored.toJson()).toEqual(signedIn({ deviceTokenId: 'reg-42', isNotificationEnabled: false }).toJson());
  });

  it('saves nothing when no user is stored, and the switch stays as it was', async () => {
    await open();
    await userEvent.click(toggle());
    await act(() => prefs.flush());
    expect(toggle()).not.toBeChecked();
    expect(prefs.getUserModel()).toBeNull();
    // Checks the raw store as well: no entry may be written for a user who does not exist.
    expect(platform.values.has('userModel')).toBe(false);
  });

  it('shows what was saved: a save that fails turns the switch back, with no unhandled rejection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prefs.saveUserModel(signedIn({ isNotificationEnabled: false }));
    // Flushed before the failure is set up, so that the rejection is left for the save made by the
    // switch.
    await act(() => prefs.flush());
    await open();
    // Rejects a single write. The page's second save, which puts the earlier user back after the
    // failure, goes through to the real method.
    const set = vi.spyOn(platform, 'set').mockRejectedValueOnce(new Error('disk full'));
    await userEvent.click(toggle());
    // The flush may reject with the same error; it is swallowed here because the test is about
    // what the page shows and holds afterwards.
    await act(() => prefs.flush().catch(() => {}));
    expect(set).toHaveBeenCalled();
    expect(toggle()).not.toBeChecked();
    expect(prefs.getUserModel()?.isNotificationEnabled).toBe(false);
  });
});

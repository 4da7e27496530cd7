/*
 * Mounts the first data bundle screen with a fake client that answers a given list of past
 * purchases. The cases cover how a purchase is laid out, whether the screen shrinks for the
 * keyboard, and which refresh codes load the list again.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBundleRecentTransactionsResponse } from '../../../data';
import { locator, refreshController, RefreshCode } from '../../../globals';
import { DataBundleScreen } from './data-bundle-screen';
import { fakeClient, mountVasScreen } from './testing/vas-harness';

describe('DataBundleScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  // The items are raw JSON passed through the real response parser, so a case can leave out fields
  // such as the network.
  function mountBundles(items: unknown[]) {
    const client = fakeClient();
    client.getDataBundleRecentTransactions.mockResolvedValue(DataBundleRecentTransactionsResponse.fromJson({ items }));
    return mountVasScreen(<DataBundleScreen />, { client });
  }

  it('shows each of the last three bundle purchases on four lines, an absent network as empty text', async () => {
    const { client, settle } = mountBundles([
      { mobileNumber: '0831234567', rechargeAmount: 85, productName: 'MTN 1GB Weekly', dateTime: '2026-12-15T08:00:00Z' },
    ]);
    await settle();
    expect(client.getDataBundleRecentTransactions).toHaveBeenCalledExactlyOnceWith(0, 3);
    expect(screen.getByRole('heading', { name: 'Data Bundle' })).toBeInTheDocument();
    expect(screen.getByText('Want to purchase for same cell number and bundle? Click on Purchase')).toBeInTheDocument();
    // The card's direct children are its lines. With no network, the second line keeps only the
    // separator and the amount: " - R85.00".
    const lines = [...screen.getByTestId('recent-purchase').children].map((line) => line.textContent);
    expect(lines).toHaveLength(4);
    expect(lines.slice(0, 3)).toEqual(['0831234567', ' - R85.00', 'MTN 1GB Weekly']);
    expect(lines[3]).toMatch(/^1[56] Dec 2026$/);
  });

  it('keeps its size when the keyboard opens, like the airtime screen', async () => {
    const { settle, resizesForKeyboard } = mountBundles([]);
    await settle();
    expect(resizesForKeyboard()).toBe(false);
  });

  it('reloads on a data-bundle result only', async () => {
    const { client, settle } = mountBundles([]);
    await settle();
    act(() => refreshController.add(RefreshCode.airtime));
    act(() => refreshController.add(RefreshCode.dataBundle));
    await settle();
    // One call is the first load and one follows the bundle code; a third would mean that the
    // airtime code reloaded the list too.
    expect(client.getDataBundleRecentTransactions).toHaveBeenCalledTimes(2);
  });
});

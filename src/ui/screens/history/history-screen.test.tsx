/*
 * Tests the tabs and the keeping of pages on their own, with the receipt pages replaced by a stub
 * that records its name when it mounts. The shared `built` array thus tells which pages were
 * created and in what order; a page dropped and created again would appear twice. The array lives
 * as long as the module, so a test empties it before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryScreen } from './history-screen';

/**
 * `vi.mock` calls are moved above the imports; `vi.hoisted` makes sure the array exists by then as
 * well.
 */
const built = vi.hoisted(() => [] as string[]);

/** Each page tells when it is built, and shows how often its state was kept. */
function Page({ name }: { name: string }) {
  // Runs on mount and again only if the name changes, so a mere re-render adds no entry.
  useEffect(() => {
    built.push(name);
  }, [name]);
  return <p>{`page ${name}`}</p>;
}

vi.mock('./transaction-screen', () => ({ TransactionScreen: () => <Page name="tokens" /> }));
// The asset type becomes part of the name: "asset 1" is the Airtime page, "asset 2" the Data
// Bundle page.
vi.mock('./history-list-screen', () => ({ HistoryListScreen: ({ assetType }: { assetType: number }) => <Page name={`asset ${assetType}`} /> }));

describe('HistoryScreen', () => {
  beforeEach(() => {
    // What the swipe carousel asks of a browser; jsdom has none of it.
    const inert = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    vi.stubGlobal('ResizeObserver', inert);
    vi.stubGlobal('IntersectionObserver', inert);
    vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addEventListener() {}, removeEventListener() {} }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the shell app bar over the tabs "Tokens", "Airtime" and "Data Bundle", the first one chosen', () => {
    // Emptied in place, because the stub pushes into this same array.
    built.length = 0;
    render(<HistoryScreen appBar={<header>shell bar</header>} />);
    expect(screen.getByText('shell bar')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Tokens', 'Airtime', 'Data Bundle']);
    expect(screen.getByRole('tab', { name: 'Tokens' })).toHaveAttribute('aria-selected', 'true');
    expect(built).toEqual(['tokens']);
  });

  it('builds a page when it is first chosen and keeps every page built since', async () => {
    built.length = 0;
    render(<HistoryScreen appBar={null} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Data Bundle' }));
    expect(screen.getByRole('tab', { name: 'Data Bundle' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Tokens' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Data Bundle' }));
    // Two visits to Data Bundle and a return to Tokens leave one entry each, so neither page was
    // mounted again.
    expect(built).toEqual(['tokens', 'asset 2']);
    // Only the chosen page can be used; the others wait, inert, with their state.
    expect(screen.getByRole('tabpanel', { name: 'Data Bundle' })).not.toHaveAttribute('inert');
    expect(screen.getByText('page tokens').closest('[role="tabpanel"]')).toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('tab', { name: 'Airtime' }));
    // Airtime comes last although its tab lies between the other two: jumping from Tokens to Data
    // Bundle did not build it on the way.
    expect(built).toEqual(['tokens', 'asset 2', 'asset 1']);
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn as t } from '../../../gen_l10n/app-localizations';
import { locator } from '../../../globals';
import { scaffoldMessengerKey } from '../../app-keys';
import { PlatformPorts } from '../../../platform/platform-ports';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { formatToken, TokenListView } from './token-list-view';

describe('formatToken', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['12345678', '1234 5678'],
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
  ])('%j reads %j', (token, shown) => {
    expect(formatToken(token)).toBe(shown);
  });
});

describe('TokenListView', () => {
  afterEach(() => locator.reset());

  it('copies a token as received and says so', async () => {
    const write = vi.fn(async () => {});
    locator.registerSingleton(PlatformPorts, { clipboard: { write } } as unknown as PlatformPorts);
    render(
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
        <TokenListView tokens={['11112222333344445555', '9999']} t={t} />
      </ScaffoldMessenger>,
    );
    expect(screen.getAllByTestId('token').map((token) => token.textContent)).toEqual(['1111 2222 3333 4444 5555', '9999']);
    await userEvent.click(screen.getAllByRole('button', { name: t.copyLabel })[0]);
    expect(write).toHaveBeenCalledWith('11112222333344445555');
    expect(await screen.findByText(t.copiedToClipboard)).toBeInTheDocument();
  });

  it('shows an empty box for an answer without tokens', () => {
    locator.registerSingleton(PlatformPorts, { clipboard: { write: vi.fn() } } as unknown as PlatformPorts);
    render(<TokenListView tokens={[]} t={t} />);
    expect(screen.getByTestId('token-list')).toBeEmptyDOMElement();
  });
});

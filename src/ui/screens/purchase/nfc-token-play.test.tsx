import { act, render, screen, within } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { AppLocalizationsEn as t } from '../../../gen_l10n/app-localizations';
import { navigatorKey, scaffoldMessengerKey } from '../../app-keys';
import { BrowserNfc } from '../../../platform/nfc/browser-nfc';
import { tokenWriteCommand } from '../../../services/nfc-service/meter-frames';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { hex, RecordingTag, type RecordingTagOptions } from '../../../services/nfc-service/testing/recording-tag';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { CustomAlert } from '../../widgets/custom-alert';
import { nfcAdd, type PlayViaNfcHost } from './nfc-token-play';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

const METER = '04886718345';
const TOKEN = '12345678901234567890';
const page = (settings: RouteSettings) => new PageRoute({ builder: () => <p>purchase form</p>, settings });

/** The purchase screen's part: its NFC result dialog, and what the play asks of it. */
function mount(options: RecordingTagOptions = {}, purchase = { meterId: METER, tokens: [TOKEN] }) {
  render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={page} />
    </ScaffoldMessenger>,
  );
  const nav = navigatorKey.currentState!;
  const source = new RecordingTag({ serial: '0123456789AB', balances: ['000186A0', '00019A28'], ...options });
  const port = new BrowserNfc({ __nfcTestTag: source } as unknown as Window);
  const link = new MeterLink(port);
  const stopSession = vi.spyOn(port, 'stopSession');
  const host: PlayViaNfcHost & { opened: string[] } = {
    opened: [],
    dismissPopup: vi.fn(() => nav.pop()),
    showReceipt: vi.fn(),
    showResultDialogueNfc: vi.fn((status: string | null) => showResult(status)),
  };
  const showResult = (status: string | null) => {
    host.opened.push(`result ${status}`);
    new CustomAlert().showInformativeNfcDialog({
      buttonText: 'Okay',
      tokenList: <p>{TOKEN}</p>,
      message: `status ${status}`,
      icon: 'assets/ic_warning.svg',
      showPlayToken: false,
      onClose: () => nav.pop(),
      onPlayViaNfc: () => void nfcAdd(purchase, status, host, link),
      onPressed: () => nav.pop(),
      onPlayToken: () => {},
      title: 'Result',
    });
  };
  act(() => showResult('6'));
  const playViaNfc = async () => {
    fireEvent.click(screen.getByRole('button', { name: t.playViaNfc }));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const kinds = () => nav.routes.map((r) => r.kind);
  return { nav, source, host, stopSession, playViaNfc, run, kinds };
}

const sheet = () => screen.queryByTestId('nfc-tap-sheet');
const snack = (text: string) => screen.queryByText((_, element) => element?.tagName === 'SPAN' && element.textContent === text);

describe('Play Via NFC on the purchase result', () => {
  it('with NFC off: the NFC notice for 10 seconds, and no sheet', async () => {
    const { source, playViaNfc, run, kinds } = mount();
    source.nfcEnabled = false;
    await playViaNfc();
    expect(snack(t.nfcNotEnabled)).toBeInTheDocument();
    expect(sheet()).toBeNull();
    expect(kinds()).toEqual(['page', 'dialog']);
    await run(9000);
    expect(snack(t.nfcNotEnabled)).toBeInTheDocument();
    await run(2000);
    expect(snack(t.nfcNotEnabled)).toBeNull();
  });

  it('shows the sheet over the result dialog and counts down; at the end "Tap has timed out" and the reader stops', async () => {
    const { source, stopSession, playViaNfc, run, kinds } = mount();
    source.inField = false;
    await playViaNfc();
    const shown = within(sheet()!);
    expect(shown.getByRole('heading', { name: t.tapToTopUpYourMeter })).toBeInTheDocument();
    expect(shown.getByText(t.timeRemaining)).toBeInTheDocument();
    expect(shown.getByText(t.holdYourMobileDeviceNearTheMeter)).toBeInTheDocument();
    expect(sheet()!.querySelector('img')).toHaveAttribute('src', 'assets/images/MeterTapNfc.jpg');
    expect(screen.getByTestId('nfc-tap-seconds')).toHaveTextContent('30');
    expect(kinds()).toEqual(['page', 'dialog', 'sheet']);
    await run(1000);
    expect(screen.getByTestId('nfc-tap-seconds')).toHaveTextContent('29');
    await run(28_000);
    expect(screen.getByTestId('nfc-tap-seconds')).toHaveTextContent('1');
    await run(1000);
    expect(sheet()).toBeNull();
    expect(snack(t.tapHasTimedOut)).toBeInTheDocument();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(stopSession).toHaveBeenCalled();
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(within(sheet()!).getByRole('button', { name: t.cancel }))],
    ['the close cross', () => fireEvent.click(within(sheet()!).getByRole('button', { name: t.closeLabel }))],
    ['a tap beside the sheet', () => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!)],
    ['the back button', () => void navigatorKey.currentState!.maybePop()],
  ])('%s mid-play closes the sheet, stops the reader and nothing more is sent; the result dialog stays', async (_how, close) => {
    const { source, host, stopSession, playViaNfc, run, kinds } = mount();
    await playViaNfc();
    await run(1500);
    await act(async () => close());
    const sent = source.sent.length;
    expect(sheet()).toBeNull();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(stopSession).toHaveBeenCalled();
    await run(40_000);
    expect(source.sent).toHaveLength(sent);
    expect(source.sent).not.toContain(hex(tokenWriteCommand(TOKEN)));
    expect(host.dismissPopup).not.toHaveBeenCalled();
    // A new try opens a new sheet.
    await playViaNfc();
    expect(sheet()).not.toBeNull();
  });

  it('a played token: the sheet and the result dialog give way to "Token(s) played successfully." with "Show Receipt"', async () => {
    const { host, playViaNfc, run, kinds } = mount();
    await playViaNfc();
    await run(3000);
    expect(sheet()).toBeNull();
    expect(kinds()).toEqual(['page', 'dialog']);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('heading', { name: t.success })).toBeInTheDocument();
    expect(dialog.getByText(t.tokensPlayedSuccessfully)).toBeInTheDocument();
    expect(host.dismissPopup).toHaveBeenCalledTimes(1);
    fireEvent.click(dialog.getByRole('button', { name: t.showReceipt }));
    expect(host.showReceipt).toHaveBeenCalled();
    fireEvent.click(dialog.getByRole('button', { name: t.closeLabel }));
    expect(host.dismissPopup).toHaveBeenCalledTimes(2);
  });

  it('a token that does not raise the balance: the 8-second error, then the result dialog with the purchase\'s own status', async () => {
    const { host, playViaNfc, run, kinds } = mount({ balances: ['000186A0', '000186A0'] });
    await playViaNfc();
    await run(3000);
    expect(snack(t.nfcPlayError)).toBeInTheDocument();
    expect(host.showResultDialogueNfc).toHaveBeenCalledWith('6');
    expect(host.opened).toEqual(['result 6', 'result 6']);
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(within(screen.getByRole('dialog')).getByText('status 6')).toBeInTheDocument();
    await run(7000);
    expect(snack(t.nfcPlayError)).toBeInTheDocument();
    await run(1500);
    expect(snack(t.nfcPlayError)).toBeNull();
  });

  it('another meter: the 10-second mismatch notice, the sheet closes, the result dialog stays', async () => {
    const { source, host, playViaNfc, run, kinds } = mount({}, { meterId: '0123456789', tokens: [TOKEN] });
    await playViaNfc();
    await run(2000);
    expect(sheet()).toBeNull();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(host.dismissPopup).not.toHaveBeenCalled();
    const notice = `${t.sorryTheTappedMeterIsMeterNumber}${METER}${t.youCanManuallyEnterYourTokenOnMeterNumber}0123456789`;
    expect(snack(notice)).toBeInTheDocument();
    await run(9500);
    expect(snack(notice)).toBeNull();
    expect(source.sent).not.toContain(hex(tokenWriteCommand(TOKEN)));
  });

  it('a second "Play Via NFC" after a mismatch reads the tapped meter anew before writing', async () => {
    const { source, playViaNfc, run } = mount({ serial: '00075BCD14AB' }, { meterId: '0123456789', tokens: [TOKEN] });
    await playViaNfc();
    await run(2000);
    expect(sheet()).toBeNull();
    // The phone is now held at the right meter (0123456789 is 75BCD15h).
    source.options.serial = '00075BCD15AB';
    source.sent.length = 0;
    await playViaNfc();
    await run(3000);
    const mailbox = source.sent.filter((c) => c.startsWith('A6'));
    expect(mailbox[0]).toMatch(/^A6 F0 FF 01 0A 01 52 02 31 35 32 30 36/);
    expect(mailbox).toContain(hex(tokenWriteCommand(TOKEN)));
    expect(screen.getByText(t.tokensPlayedSuccessfully)).toBeInTheDocument();
  });
});

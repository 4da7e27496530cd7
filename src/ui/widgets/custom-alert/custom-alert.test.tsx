/*
 * Drives the alert dialogs through a real navigator and checks what the user sees and what stays
 * on the route stack. Each test calls mount first, because openDialog looks the navigator up
 * through the shared navigatorKey and only logs when there is none. A test then opens a dialog
 * inside act, so that the pushed route is rendered before the queries run. Clicks are checked
 * through mock callbacks that pop nothing, which is how the tests show that closing is left to the
 * caller or to the system back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn as t } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { CustomAlert, DialogIcons, showTokenInformativeDialog } from '.';

/**
 * Gives every route name a page that prints the name, so any path can be pushed without
 * registering it.
 */
const page = (settings: RouteSettings) => new PageRoute({ builder: () => <p>{settings.name}</p>, settings });

/**
 * Starts with one page on the stack, so an opened dialog makes two routes. The names helper reads
 * the live stack on each call and writes kind and name together: the login page gives
 * "page:/login", while a dialog, which openDialog creates without a name, gives "dialog:".
 */
function mount() {
  render(<Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={page} />);
  const nav = navigatorKey.currentState!;
  return { nav, names: () => nav.routes.map((r) => r.kind + ':' + (r.settings.name ?? '')) };
}

/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one dialog is
 * up.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Lists the labels in document order. The close cross holds just an icon, so it is known by its
 * aria-label; the shared buttons fall back to their text when they have none. With no button at
 * all getAllByRole throws instead of giving an empty list.
 */
const buttons = () => within(dialog()).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('CustomAlert', () => {
  it('an informative dialog with only its required settings: no cross, the success picture, one button', async () => {
    const { nav } = mount();
    const onPressed = vi.fn();
    act(() => new CustomAlert().showInformativeDialog({ buttonText: 'Okay', message: 'A link is sent.', onPressed, title: 'Link sent!' }));
    expect(within(dialog()).getByRole('heading', { name: 'Link sent!' })).toBeInTheDocument();
    expect(within(dialog()).getByTestId('dialog-picture').dataset.src).toBe(DialogIcons.success);
    expect(buttons()).toEqual(['Okay']);
    // The button only calls back; the dialog stays until the caller pops it.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Two routes are the start page and the dialog, still there after the click.
    expect(nav.routes).toHaveLength(2);
  });

  it('stays open on a barrier tap and closes on the system back', async () => {
    const { nav } = mount();
    act(() => new CustomAlert().showConfirmationDialog({
        confirmText: 'Yes',
        content: <span>Remove?</span>,
        onCancel: vi.fn(),
        onConfirm: vi.fn(),
        title: 'Are you sure?',
      }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // maybePop answers through a promise, so act must be awaited for the removal to be rendered
    // before the next query.
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  // Neither mock pops the dialog, which is why "Confirm" can still be clicked after "Cancel" in
  // the same test.
  it('a confirmation without picture and cross shows only title, content and the two buttons', async () => {
    mount();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() =>
      new CustomAlert().showConfirmationDialog({
        confirmText: 'Confirm',
        content: <span>Buy for R20.00</span>,
        onCancel,
        onConfirm,
        title: 'Confirm Your Purchase',
        displayIcon: false,
        displayClose: false,
      }),
    );
    expect(within(dialog()).queryByTestId('dialog-picture')).toBeNull();
    // The exact list also proves that the cross is gone, since its label would come first.
    expect(buttons()).toEqual([t.cancel, 'Confirm']);
    await userEvent.click(within(dialog()).getByRole('button', { name: t.cancel }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Confirm' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Leaves displayIcon, displayClose and icon out, so it covers their defaults: the cross is shown
  // and the picture is the failure one.
  it('a confirmation cross calls onCancel', async () => {
    mount();
    const onCancel = vi.fn();
    act(() => new CustomAlert().showConfirmationDialog({ confirmText: 'Yes', content: 'x', onCancel, onConfirm: vi.fn(), title: 'Are you sure?' }));
    expect(within(dialog()).getByTestId('dialog-picture').dataset.src).toBe(DialogIcons.failure);
    await userEvent.click(within(dialog()).getByRole('button', { name: t.closeLabel }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('a message dialog without title goes from the picture to the body; "Okay" that does not pop leaves it open', async () => {
    const { nav } = mount();
    const onOkay = vi.fn();
    act(() => new CustomAlert().showMessageDialog({ body: <span>You cannot purchase</span>, icon: DialogIcons.warning, onClose: vi.fn(), onOkay }));
    expect(within(dialog()).queryByRole('heading')).toBeNull();
    await userEvent.click(within(dialog()).getByRole('button', { name: t.okay }));
    expect(onOkay).toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });

  // The expected lists leave out the cross, which is added in the assertion. It comes first
  // because the top row is rendered before the body; "Play Token" comes last, and only with
  // showPlayToken true.
  it.each([
    [false, ['Show Receipt', t.playViaNfc]],
    [true, ['Show Receipt', t.playViaNfc, t.playToken]],
  ])('the NFC dialog with showPlayToken %s has the cross and buttons %j', (showPlayToken, expected) => {
    mount();
    act(() =>
      new CustomAlert().showInformativeNfcDialog({
        buttonText: 'Show Receipt',
        tokenList: <ul />,
        message: 'Your purchase is successful.',
        icon: DialogIcons.success,
        showPlayToken,
        onClose: vi.fn(),
        onPlayViaNfc: vi.fn(),
        onPressed: vi.fn(),
        onPlayToken: vi.fn(),
        title: 'Success!',
      }),
    );
    expect(buttons()).toEqual([t.closeLabel, ...expected]);
  });

  it('the token status dialog has a cross and no buttons', async () => {
    mount();
    const onClose = vi.fn();
    act(() =>
      showTokenInformativeDialog({
        details: <p>tokenMsg</p>,
        summary: <p>Token played successfully</p>,
        icon: DialogIcons.success,
        onClose,
        title: 'Success!',
      }),
    );
    expect(buttons()).toEqual([t.closeLabel]);
    await userEvent.click(within(dialog()).getByRole('button', { name: t.closeLabel }));
    expect(onClose).toHaveBeenCalled();
  });

  // Setting isPlayToken to true selects the half of the options type that requires a label and a
  // callback. The expect-error line guards that at type-check time: if the incomplete call ever
  // became valid, the unused directive would itself be an error.
  it('shows the second button of an informative dialog with its own label and callback', async () => {
    mount();
    const onPlayToken = vi.fn();
    act(() =>
      new CustomAlert().showInformativeDialog({
        buttonText: 'Okay',
        message: 'm',
        onPressed: vi.fn(),
        title: 'T',
        isPlayToken: true,
        btnPlayTokenText: t.playToken,
        onPlayToken,
      }),
    );
    await userEvent.click(within(dialog()).getByRole('button', { name: t.playToken }));
    expect(onPlayToken).toHaveBeenCalledTimes(1);
    // The second button cannot be asked for without its label and callback.
    // @ts-expect-error isPlayToken without btnPlayTokenText and onPlayToken
    expect(() => new CustomAlert().showInformativeDialog({ buttonText: 'Okay', message: 'm', onPressed: vi.fn(), title: 'T', isPlayToken: true })).not.toThrow();
  });

  // Each row holds a kind for the test title, a function that opens the dialog, the expected
  // accessible name and the expected description. The openers are functions because the table is
  // built before mount runs. In the NFC and token status rows the "1234" content is absent from
  // the description, since the token list and the details are rendered outside the labelled text.
  it.each([
    [
      'informative',
      () => new CustomAlert().showInformativeDialog({ buttonText: 'Okay', message: 'A link is sent.', onPressed: vi.fn(), title: 'Link sent!' }),
      'Link sent!',
      'A link is sent.',
    ],
    [
      'confirmation',
      () => new CustomAlert().showConfirmationDialog({ confirmText: 'Yes', content: <span>Remove it?</span>, onCancel: vi.fn(), onConfirm: vi.fn(), title: 'Are you sure?' }),
      'Are you sure?',
      'Remove it?',
    ],
    [
      'message with a title',
      () => new CustomAlert().showMessageDialog({ body: <span>In progress.</span>, icon: DialogIcons.info, onClose: vi.fn(), onOkay: vi.fn(), title: 'Request in progress' }),
      'Request in progress',
      'In progress.',
    ],
    [
      'message without a title, by its body',
      () => new CustomAlert().showMessageDialog({ body: <span>You cannot purchase.</span>, icon: DialogIcons.warning, onClose: vi.fn(), onOkay: vi.fn() }),
      'You cannot purchase.',
      '',
    ],
    [
      'informative with NFC',
      () =>
        new CustomAlert().showInformativeNfcDialog({
          buttonText: 'Show Receipt', tokenList: <span>1234</span>, message: 'Your purchase is successful.', icon: DialogIcons.success,
          showPlayToken: false, onClose: vi.fn(), onPlayViaNfc: vi.fn(), onPressed: vi.fn(), onPlayToken: vi.fn(), title: 'Success!',
        }),
      'Success!',
      'Your purchase is successful.',
    ],
    [
      'token status',
      () => showTokenInformativeDialog({ details: <span>1234</span>, summary: <span>Token played</span>, icon: DialogIcons.success, onClose: vi.fn(), title: 'Success!' }),
      'Success!',
      'Token played',
    ],
  ])('a modal %s dialog is named by its title and described by its message', (_kind, open, name, description) => {
    mount();
    act(open);
    // A string name must match in full, so extra text leaking into the dialog's name would fail
    // here.
    expect(screen.getByRole('dialog', { name })).toHaveAttribute('aria-modal', 'true');
    expect(dialog()).toHaveAccessibleDescription(description);
  });

  // Only the informative dialog passes an onWillPop on to openDialog, which registers it as the
  // route's back handler.
  it('a back handler that answers false keeps the dialog', async () => {
    const { nav } = mount();
    act(() => new CustomAlert().showInformativeDialog({ buttonText: 'Okay', message: 'm', onPressed: vi.fn(), title: 'T', onWillPop: () => false }));
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Covers a handler that pops by itself and still answers true. The navigator must then see that
  // the dialog has already gone and leave the rest of the stack alone.
  it('the password-reset back rule pops the dialog and its page, and nothing more', async () => {
    const { nav, names } = mount();
    // void discards the push result, so the callback returns undefined and act stays synchronous.
    act(() => void nav.pushNamed('/login'));
    act(() => void nav.push(nav.routeFor('/forgot-password')));
    act(() =>
      new CustomAlert().showInformativeDialog({
        buttonText: 'Okay',
        message: t.linkSentMessage,
        onPressed: vi.fn(),
        title: t.linkSent,
        // The first pop takes the dialog and the second takes "/forgot-password", bringing the
        // stack from four routes to two. A further pop would take "/login" as well.
        onWillPop: () => {
          nav.pop();
          nav.pop();
          return true;
        },
      }),
    );
    expect(names()).toEqual(['page:/', 'page:/login', 'page:/forgot-password', 'dialog:']);
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    // Back on sign-in: the handler's two pops, and no third one by the navigator.
    expect(names()).toEqual(['page:/', 'page:/login']);
  });
});

/*
 * Checks the form's smaller controls as they appear on the page: buttons, the check box, both
 * drop-downs, the social card and the spacer. Some are components and some are plain functions
 * that return an element, which is why certain tests pass a call straight to render. Colours and
 * sizes are read from computed or inline styles, since the test page has no real layout to
 * measure. The drop-downs are also tried inside a form and inside a navigator, where an open list
 * has to take the back step before the page does.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../gen_l10n/app-localizations';
import { AppValues } from '../../mixins/app-values';
import { Navigator, NavigatorKey, PageRoute } from '../navigation';
import { appCommonButton, appCommonRoundedButton } from './app-common-button';
import { CustomDropDownInput, CustomDropDownInput2, DropDownItem2 } from './custom-drop-down-input';
import { CustomRadioCheckBoxWidget } from './custom-radio-check-box-widget';
import { Form, FormHandle } from './form';
import { SocialButton } from './social-button';
import { vSpacer } from './v-spacer';

describe('appCommonButton', () => {
  it('is 55 high unless told, and calls onPressed', async () => {
    const onPressed = vi.fn();
    render(appCommonButton('Send', onPressed));
    const button = screen.getByRole('button', { name: 'Send' });
    expect(getComputedStyle(button).height).toBe('55px');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is drawn disabled grey and does nothing', async () => {
    // Null in place of a handler is what disables the button; there is no separate flag. The
    // height option is given too, to show that it still applies in the disabled look.
    render(appCommonButton('Send', null, { height: 40 }));
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(167, 169, 172)');
    expect(getComputedStyle(button).height).toBe('40px');
  });

  it('draws the negative style light grey with a grey label', () => {
    render(appCommonButton('Cancel', () => {}, { isNegative: true }));
    const style = getComputedStyle(screen.getByRole('button', { name: 'Cancel' }));
    expect(style.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(style.color).toBe('rgb(110, 110, 110)');
  });

  it('the rounded sign-in button reads "Log In"', async () => {
    const onPressed = vi.fn();
    render(appCommonRoundedButton(onPressed));
    await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(onPressed).toHaveBeenCalled();
  });
});

describe('CustomRadioCheckBoxWidget', () => {
  it('asks for the opposite value and stays as drawn until the screen redraws it', async () => {
    const onChanged = vi.fn();
    // The bare value prop means true, so the tap must ask for false. The mock does nothing with
    // that answer, so the box has to stay ticked until the rerender passes the new value.
    const { rerender } = render(<CustomRadioCheckBoxWidget value onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('check-box-tick')).toBeInTheDocument();
    // The rerender updates the same element in place, so the box found earlier can still be
    // checked.
    rerender(<CustomRadioCheckBoxWidget value={false} onChanged={onChanged} />);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('check-box-tick')).toBeNull();
  });
});

describe('drop-down fields', () => {
  it('CustomDropDownInput offers the meter types and answers the chosen value', async () => {
    const onChanged = vi.fn();
    render(
      <CustomDropDownInput
        labelText="Meter Type"
        items={AppValues.meterTypeDropdownList(AppLocalizationsEn)}
        value={null}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Meter Type' }));
    // The options are looked up inside the open list, so text elsewhere on the page cannot be
    // counted among them.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Electricity', 'Water']);
    await userEvent.click(options[1]);
    // The second option, Water, sits at index 1 but answers 2: the callback receives the item's
    // value and not its position.
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('CustomDropDownInput2 validates with its form and cuts the chosen text with an ellipsis', async () => {
    const form = new FormHandle();
    const long = 'Instant EFT with a very long payment method name that cannot fit on one line';
    const items = [new DropDownItem2('payfast', 'Card'), new DropDownItem2('ozow', long)];
    // No value is chosen at first, so the validator has something to refuse. The message must be
    // missing until the form is validated, which shows that drawing alone does not trigger it.
    const { rerender } = render(
      <Form form={form}>
        <CustomDropDownInput2<string>
          labelText="Payment Method"
          items={items}
          value={null}
          validator={(v) => (v === null ? 'Select Payment Method' : null)}
        />
      </Form>,
    );
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Select Payment Method')).toBeInTheDocument();

    // Draws the field again in the same form with ozow chosen. The same handle must now use the
    // new value and validator, and so answer true.
    rerender(
      <Form form={form}>
        <CustomDropDownInput2<string> labelText="Payment Method" items={items} value="ozow" validator={(v) => (v === null ? 'x' : null)} />
      </Form>,
    );
    const shown = screen.getByRole('combobox', { name: 'Payment Method' });
    // The whole name stays in the page for assistive technology; the ellipsis is purely a matter
    // of style, which is why the styles are checked rather than a shortened text.
    expect(shown).toHaveTextContent(long);
    expect(getComputedStyle(shown).textOverflow).toBe('ellipsis');
    expect(getComputedStyle(shown).whiteSpace).toBe('nowrap');
    act(() => {
      expect(form.validate()).toBe(true);
    });
  });
});

describe('back while a drop-down list is open', () => {
  const meterTypes = AppValues.meterTypeDropdownList(AppLocalizationsEn);
  // Each case supplies a function that builds the field, used below as the page builder of the
  // pushed route.
  it.each([
    ['CustomDropDownInput', () => <CustomDropDownInput labelText="Field" items={meterTypes} value={null} />],
    [
      'CustomDropDownInput2',
      () => <CustomDropDownInput2<string> labelText="Field" items={[new DropDownItem2('a', 'Electricity')]} value={null} />,
    ],
  ])('%s: closes the list first and leaves the page only on the next back', async (_name, field) => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={() => new PageRoute({ builder: () => <p>Home</p> })} />);
    const nav = key.currentState!;
    act(() => {
      // The form page goes on top of Home, so there is a page to go back to and a wrongly early
      // pop would show in the route list.
      void nav.push(new PageRoute({ builder: field, settings: { name: '/form' } }));
    });
    await userEvent.click(screen.getByRole('combobox', { name: 'Field' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();

    await act(async () => {
      await nav.maybePop();
    });
    // The list may take a moment to leave the page after it is told to close, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Both routes must still be there after the first back. The Home route was made without
    // settings, hence the undefined name.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, '/form']);

    await act(async () => {
      await nav.maybePop();
    });
    // With no list left to close, the second back removes the form page and leaves Home alone.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('SocialButton and vSpacer', () => {
  it('sizes the card from the screen width', async () => {
    // Set before drawing, because the card takes its width from the window: at 400 it is expected
    // to be 80 wide, a fifth, while the height stays 55.
    window.innerWidth = 400;
    const onTap = vi.fn();
    render(<SocialButton icon="assets/ic_google.svg" onTap={onTap} label="Google" />);
    const button = screen.getByRole('button', { name: 'Google' });
    expect(getComputedStyle(button).width).toBe('80px');
    expect(getComputedStyle(button).height).toBe('55px');
    // The icon's height follows from the card's: 55 / 2.6 is about 21.15 pixels.
    expect((button.querySelector('img') as HTMLImageElement).style.height).toBe(`${55 / 2.6}px`);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalled();
  });

  it('vSpacer is an empty box of that height', () => {
    const { container } = render(vSpacer(20));
    expect((container.firstChild as HTMLElement).style.height).toBe('20px');
  });
});

/*
 * Drives the shared text field as a user would, by typing, pasting, clicking and pressing Enter,
 * and checks what the page and the callbacks then show. Tests about filters, passwords and form
 * behaviour mount one field through a small helper that also hands back the form's handle. Tests
 * about two fields, a controller or focus build their own little screen. Calls that change state
 * from outside a user event, such as validating or clearing a controller, are wrapped in act so
 * that the page is redrawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { ValidationMixin } from '../../mixins/validation-mixin';
import { AppLocalizationsEn as t } from '../../gen_l10n/app-localizations';
import { CustomTextInputField, type CustomTextInputFieldProps } from './custom-text-input-field';
import { CustomDropDownInput2, DropDownItem2 } from './custom-drop-down-input';
import { Form, FormHandle, useFieldKey, useTextEditingController } from './form';
import { FilteringTextInputFormatter } from './input-formatters';

/**
 * Mounts one field in a fresh form and returns the form's handle with the native input. The given
 * props are spread after the label, so a test that passed its own labelText would make the lookup
 * by "Field" throw.
 */
function field(props: CustomTextInputFieldProps = {}) {
  const form = new FormHandle();
  render(
    <Form form={form}>
      <CustomTextInputField labelText="Field" {...props} />
    </Form>,
  );
  return { form, input: screen.getByLabelText('Field') as HTMLInputElement };
}

describe('CustomTextInputField', () => {
  it('starts a password hidden; the eye shows and hides it again', async () => {
    const user = userEvent.setup();
    const { input } = field({ isPassword: true, initialValue: 'Secret1!' });
    expect(input.type).toBe('password');
    await user.click(screen.getByRole('button', { name: t.showPasswordLabel }));
    expect(input.type).toBe('text');
    await user.click(screen.getByRole('button', { name: t.hidePasswordLabel }));
    expect(input.type).toBe('password');
  });

  it('keeps a password without toggle hidden and without an eye', () => {
    // The field is disabled as well, yet its type must still be password: being read-only to the
    // user does not reveal the value.
    const { input } = field({ isPassword: true, showVisibilityToggle: false, isEnabled: false, initialValue: '123456789' });
    expect(input.type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a given suffix control instead of the eye', () => {
    field({ isPassword: true, suffixIcon: <IconButton aria-label="clear">x</IconButton> });
    expect(screen.getByRole('button', { name: 'clear' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t.showPasswordLabel })).toBeNull();
  });

  it('refuses the fourteenth character with maxLength 13 and shows no counter', async () => {
    const user = userEvent.setup();
    const { input } = field({ maxLength: 13 });
    // Typing sends one change per character, so thirteen are accepted one by one and the
    // fourteenth finds the field full. The later search for 13 looks at element text and not at
    // input values, so it would find a counter such as 13/13.
    await user.type(input, '12345678901234');
    expect(input.value).toBe('1234567890123');
    expect(screen.queryByText(/13/)).toBeNull();
  });

  it('refuses a character typed inside a full field rather than cutting its end', async () => {
    const user = userEvent.setup();
    const { input } = field({ maxLength: 5, initialValue: '12345' });
    // The caret is put before the first digit. A plain cut to five characters would turn 912345
    // into 91234 and lose the 5 at the end; the expected result is the old text untouched.
    await user.type(input, '9', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(input.value).toBe('12345');
  });

  it('applies the input filters to pasted text too', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { input } = field({ inputFormatters: [FilteringTextInputFormatter.digitsOnly], maxLength: 10, onChanged });
    await user.click(input);
    // The digits alone are 2782555123499, thirteen of them, and the limit then keeps the first
    // ten. Limiting to ten characters before filtering would leave "+27 (82) 5" and so just 27825.
    await user.paste('+27 (82) 555-1234 99');
    expect(input.value).toBe('2782555123');
    expect(onChanged).toHaveBeenLastCalledWith('2782555123');
  });

  it('keeps the previous text when a filter refuses the change', async () => {
    const user = userEvent.setup();
    // The pattern allows two decimals at most. When the final 5 makes 12.345, it matches only
    // 12.34, which is what the field already holds.
    const amount = FilteringTextInputFormatter.leadingMatch(/^\d+[,.]?\d{0,2}/);
    const { input } = field({ inputFormatters: [amount] });
    await user.type(input, '12.345');
    expect(input.value).toBe('12.34');
  });

  it('validates only when the form validates, and saves on save', async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn();
    const { form, input } = field({ validator: (v) => ValidationMixin.emailValidator(t, v), onSaved });
    await user.type(input, 'not-an-email');
    expect(screen.queryByText(t.pleaseEnterValidEmailAddress)).toBeNull();

    // Starts as the opposite of the expected answer, so the check cannot pass unless validate has
    // really assigned it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(t.pleaseEnterValidEmailAddress)).toBeInTheDocument();

    await user.clear(input);
    await user.type(input, 'jane@example.com');
    // The message stays until the next validation.
    expect(screen.getByText(t.pleaseEnterValidEmailAddress)).toBeInTheDocument();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(t.pleaseEnterValidEmailAddress)).toBeNull();
    form.save();
    expect(onSaved).toHaveBeenCalledWith('jane@example.com');

    act(() => {
      form.validate();
    });
    // No initialValue was given, so the reset goes back to the empty string.
    act(() => form.reset());
    expect(input.value).toBe('');
  });

  it('lets a confirm field read the password field through its key', async () => {
    const user = userEvent.setup();
    const form = new FormHandle();
    function SignUp() {
      // The key is made in the parent so that both fields can reach it: the first binds its text
      // to it, and the second reads that text when its validator runs. The two typed passwords
      // differ only in the case of the first letter.
      const passwordKey = useFieldKey();
      return (
        <Form form={form}>
          <CustomTextInputField labelText="Password" isPassword fieldKey={passwordKey} />
          <CustomTextInputField
            labelText="Confirm Password"
            isPassword
            validator={(v) => ValidationMixin.confirmPasswordValidator(t, v, passwordKey.currentState?.value)}
          />
        </Form>
      );
    }
    render(<SignUp />);
    await user.type(screen.getByLabelText('Password'), 'Secret1!');
    await user.type(screen.getByLabelText('Confirm Password'), 'secret1!');
    act(() => {
      form.validate();
    });
    expect(screen.getByText(t.passwordDoesNotMatch)).toBeInTheDocument();
  });

  it('follows an outside controller both ways', async () => {
    const user = userEvent.setup();
    let outside: ReturnType<typeof useTextEditingController> | null = null;
    function Search() {
      const controller = useTextEditingController('12');
      // Lets the test body reach the controller that the component made, to read it after typing
      // and to write it from outside.
      outside = controller;
      const [, redraw] = useState(0);
      return <CustomTextInputField labelText="Meter Number" controller={controller} onChanged={() => redraw((n) => n + 1)} />;
    }
    render(<Search />);
    const input = screen.getByLabelText('Meter Number') as HTMLInputElement;
    expect(input.value).toBe('12');
    await user.type(input, '3');
    expect(outside!.text).toBe('123');
    act(() => outside!.clear());
    expect(input.value).toBe('');
  });

  it('moves to the next field on the next key and calls onFieldSubmitted', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    render(
      <>
        <CustomTextInputField labelText="First" onFieldSubmitted={submitted} />
        <CustomTextInputField labelText="Second" textInputAction="done" />
      </>,
    );
    // The first field names no textInputAction and so uses the default, next, which submits and
    // then moves the focus.
    await user.type(screen.getByLabelText('First'), 'a{Enter}');
    expect(submitted).toHaveBeenCalledWith('a');
    expect(screen.getByLabelText('Second')).toHaveFocus();
  });

  // The drop-down keeps a native input of its own in the page. It sits between the text fields in
  // document order, so the search for the next field has to pass over it.
  it.each([
    ['skips a drop-down\'s hidden input for the next text field', true],
    ['lets go of the focus when only a drop-down follows', false],
  ])('on the next key %s', async (_label, secondField) => {
    const user = userEvent.setup();
    render(
      <>
        <CustomTextInputField labelText="Cell Number" />
        <CustomDropDownInput2<string> labelText="Mobile Network" items={[new DropDownItem2('v', 'Vodacom')]} value={null} />
        {secondField && <CustomTextInputField labelText="Amount" />}
      </>,
    );
    await user.type(screen.getByLabelText('Cell Number'), '1{Enter}');
    if (secondField) expect(screen.getByLabelText('Amount')).toHaveFocus();
    else expect(document.body).toHaveFocus();
  });

  it('draws a disabled field as an underline or as an outline in the given colour', () => {
    const { unmount } = render(<CustomTextInputField labelText="Email ID" isEnabled={false} isBorder={false} />);
    let outline = document.querySelector('fieldset') as HTMLElement;
    expect(getComputedStyle(outline).borderTopStyle).toBe('none');
    expect(getComputedStyle(outline).borderBottom).toContain('1px solid');
    expect(screen.getByLabelText('Email ID')).toBeDisabled();
    // The outline is looked up in the whole document, so the first field must be gone before the
    // second is drawn.
    unmount();
    render(<CustomTextInputField labelText="Email ID" isEnabled={false} disabledBorderColor="#FF9933" />);
    outline = document.querySelector('fieldset') as HTMLElement;
    expect(getComputedStyle(outline).borderColor).toBe('rgb(255, 153, 51)');
  });
});

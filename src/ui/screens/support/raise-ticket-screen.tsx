/*
 * Shows the form for a new ticket and sends it through the RaiseTicketBloc that BaseScreen is
 * given. A tap on the create button validates the fields, saves their text into two refs and adds
 * one AddTicketEvent built from them. The answer comes back as a bloc state: a success whose data
 * is 'true' pops the screen with true, which the caller awaits as its cue to reload, and other
 * answers leave the form open.
 */
import { useRef, type PointerEvent } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { AddTicketEvent, RaiseTicketBloc } from '../../../blocs/support/raise-ticket-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { CommonCardContainer } from '../../widgets/common-card-container';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm } from '../../widgets/form';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';

/** Every new ticket is an incident (type 1), open (status 2), of priority 1. */
const TICKET_TYPE = 1;
const TICKET_STATUS = 2;
const TICKET_PRIORITY = 1;
/**
 * Longer input is cut rather than refused: 1001 pasted characters leave 1000 in the field.
 */
const DESCRIPTION_MAX_LENGTH = 1000;

/** Taps that land on no field put the keyboard away. */
export function hideKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  // closest also tests the target itself, so a tap on an input or inside one gives a match and the
  // keyboard stays; a tap on the padding finds null and hides it.
  if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) UtilityMixin.hideKeyboard();
}

function RaiseTicketPage() {
  const t = useAppLocalizations();
  const bloc = useBloc(RaiseTicketBloc);
  const form = useForm();
  // Both refs stay '' until form.save() runs the onSaved callbacks. They are not live copies of
  // the fields, and writing them draws nothing again.
  const subject = useRef('');
  const description = useRef('');

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessState) {
      // The answer is text, so it is compared with 'true'; a bare truth test would take 'false'
      // for success too.
      if (state.data === 'true') {
        UtilityMixin.showSnackBar(t.ticketAddedSuccessfully);
        UtilityMixin.pop(true);
      } else {
        UtilityMixin.showSnackBar(t.failedToAddTicket);
      }
      return;
    }
    showRequestFailure(state, t);
  });

  const onTapComment = () => {
    if (!form.validate()) return;
    // Must come after validate and before the event is built, or the event would carry the refs'
    // earlier text.
    form.save();
    UtilityMixin.hideKeyboard();
    // Sent as typed, blanks and all.
    bloc.add(new AddTicketEvent(subject.current, description.current, TICKET_TYPE, TICKET_STATUS, TICKET_PRIORITY));
  };

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }} onPointerDown={hideKeyboardOutsideFields}>
      <CommonCardContainer
        title={t.createNewTicket}
        buttonText={t.create}
        onPressed={onTapComment}
        child={
          <Form form={form}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 20 }}>
              <CustomTextInputField
                hintText={t.subject}
                textInputAction="next"
                validator={(value) => ValidationMixin.subjectValidator(t, value)}
                onSaved={(value) => (subject.current = value)}
              />
              <CustomTextInputField
                hintText={t.description}
                maxLines={3}
                maxLength={DESCRIPTION_MAX_LENGTH}
                textInputAction="next"
                validator={(value) => ValidationMixin.descriptionValidator(t, value)}
                onSaved={(value) => (description.current = value)}
              />
            </div>
          </Form>
        }
      />
      <LoaderView bloc={RaiseTicketBloc} />
    </div>
  );
}

/** The new-ticket form; it pops true once the ticket was added. */
export function RaiseTicketScreen() {
  return <BaseScreen bloc={RaiseTicketBloc} builder={() => <RaiseTicketPage />} />;
}

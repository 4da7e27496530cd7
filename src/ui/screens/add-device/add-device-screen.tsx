/*
 * Collects a meter's name, number and type and sends them to LinkNewDeviceBloc as one event. The
 * number is typed or comes from an NFC read, which fills the same text controller and then locks
 * the field. On "Add" the form is validated, then saved into refs, and the event is built from
 * those refs. The bloc's answer returns through a listener that closes the page, shows a refused
 * meter, or passes the state on to the shared failure handling.
 */
import { Button } from '@mui/material';
import { useRef, useState } from 'react';
import { SuccessState, type BaseState } from '../../../blocs/base/base-state';
import { AddDeviceEvent, LinkNewDeviceBloc, REFUSED_METER_ANSWER } from '../../../blocs/link-new-device';
import { LINK_NFC_OFF_SECONDS, TapToAdd } from '../../../blocs/nfc-tap/meter-number-tap';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppValues } from '../../../mixins/app-values';
import { BIDI_CONTROLS } from '../../../utilities/bidi';
import { UtilityMixin } from '../../utility-mixin';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomDropDownInput } from '../../widgets/custom-drop-down-input';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm, useTextEditingController } from '../../widgets/form';
import { FilteringTextInputFormatter } from '../../widgets/input-formatters';
import { PageAppBar } from '../../widgets/page-app-bar';
import { NFC_ICON } from '../../widgets/nfc-icon';
import { openMeterNumberTapSheet } from '../../widgets/meter-number-tap-sheet';
import { TintedAsset } from '../../widgets/tinted-asset';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { hideKeyboardOutsideFields } from '../support/raise-ticket-screen';

export const METER_NAME_MAX_LENGTH = 20;
/** A typed or pasted name keeps no direction controls (see utilities/bidi). */
const meterNameFormatters = [FilteringTextInputFormatter.deny(BIDI_CONTROLS)];
export const METER_NUMBER_MAX_LENGTH = 13;
/** Electricity, the type a new meter starts with. */
const DEFAULT_METER_TYPE = 1;
/**
 * Created once outside the component, like the name's formatters, so every render passes the same
 * array.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * Rendered by the builder of AddDeviceScreen's BaseScreen, which gets the same bloc class that
 * useBloc asks for here.
 */
function AddDevicePage() {
  const t = useAppLocalizations();
  const bloc = useBloc(LinkNewDeviceBloc);
  const form = useForm();
  const numberController = useTextEditingController();
  const link = useService(MeterLink);
  // Null is allowed because the drop-down's answer is stored as it comes; onTapAdd checks for it
  // before sending.
  const [meterType, setMeterType] = useState<number | null>(DEFAULT_METER_TYPE);
  // Set once the number has been read from the meter; it stays for the screen's life.
  const [nfcRead, setNfcRead] = useState(false);
  // A number read over NFC that the field could not hold.
  const [numberRefused, setNumberRefused] = useState<string | null>(null);
  // Refs, not state: form.save() fills them through onSaved and onTapAdd reads them in the same
  // call, where a state update would not be visible until the next render.
  const meterName = useRef('');
  const meterNumber = useRef('');

  useBlocListener(bloc, (state: BaseState) => {
    if (state instanceof SuccessState) {
      // A refused meter also arrives as a SuccessState, so it has to be told apart before the pop
      // below; otherwise the page would close as if the meter had been linked. The user stays here
      // and can correct the number.
      if (state.data === REFUSED_METER_ANSWER) {
        UtilityMixin.showSnackBar(t.pleaseEnterValidMeterNumber);
        return;
      }
      // The bloc has told the meter lists and an open meter details screen to reload.
      UtilityMixin.pop();
      // Keeps a success from reaching the failure handling below, which gets every other state.
      return;
    }
    showRequestFailure(state, t);
  });

  // The sheet supplies the effects and this page adds its own two to them. They are spread first,
  // so numberRead and numberRefused below win over entries of the same name.
  const nfcAdd = () =>
    openMeterNumberTapSheet(
      link,
      { title: t.readyToScan, caption: t.timeLeftToAddYourMeter, cancelLook: 'grey', nfcOffSeconds: LINK_NFC_OFF_SECONDS },
      (effects) =>
        new TapToAdd(link, {
          ...effects,
          // Goes through the controller, so the number is validated and saved just like a typed
          // one. Setting nfcRead disables the field and the "Tap to Add" button, so the number can
          // no longer be edited or read again.
          numberRead: (number) => {
            numberController.text = number;
            setNumberRefused(null);
            setNfcRead(true);
          },
          // The field keeps its text. The validator's message is shown if it has one; when it
          // returns null, the digit limit message takes its place, so a refused number always
          // brings an error text.
          numberRefused: (number) => setNumberRefused(ValidationMixin.meterNumberValidator(t, number) ?? t.meterNumberMaxDigits),
        }),
    );

  const onTapAdd = () => {
    // A refusal left from a scan is about a number that never entered the field, so it is cleared
    // before the field's own text is judged.
    setNumberRefused(null);
    if (!form.validate()) return;
    // The type is not covered by the form's validators here, so it is checked by hand; past this
    // point TypeScript knows it is a number.
    if (meterType === null) {
      UtilityMixin.showSnackBar(t.pleaseSelectType);
      return;
    }
    // Must come after validate and before the event: it runs the onSaved callbacks that fill the
    // two refs. Without it the event would carry '' or the values of an earlier save.
    form.save();
    UtilityMixin.hideKeyboard();
    // The last argument is true for a number read from the meter and null for a typed one; false
    // is never sent.
    bloc.add(new AddDeviceEvent(meterNumber.current, meterName.current, meterType, nfcRead ? true : null));
  };

  // The box below the app bar is the positioned parent of both the scrolling form and the loader.
  // Its minHeight of 0 lets it shrink to the space left, so a long form scrolls inside it instead
  // of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <PageAppBar title={t.linkNewMeter} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }} onPointerDown={hideKeyboardOutsideFields}>
        <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 24, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="link-meter-form"
            style={{ flex: 1, backgroundColor: WidgetColors.white, borderRadius: 5, boxShadow: softShadow, padding: 20 }}
          >
            <Form form={form}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                <CustomTextInputField
                  labelText={t.meterName}
                  keyboardType="text"
                  textInputAction="next"
                  maxLength={METER_NAME_MAX_LENGTH}
                  inputFormatters={meterNameFormatters}
                  validator={(value) => ValidationMixin.deviceNameValidator(t, value)}
                  onSaved={(value) => (meterName.current = value)}
                />
                <CustomTextInputField
                  labelText={t.meterNumber}
                  controller={numberController}
                  keyboardType="number"
                  textInputAction="next"
                  inputFormatters={digitsOnly}
                  maxLength={METER_NUMBER_MAX_LENGTH}
                  isEnabled={!nfcRead}
                  validator={(value) => ValidationMixin.meterNumberValidator(t, value)}
                  errorText={numberRefused}
                  onChanged={() => setNumberRefused(null)}
                  onSaved={(value) => (meterNumber.current = value)}
                />
                <CustomDropDownInput
                  labelText={t.meterType}
                  items={AppValues.meterTypeDropdownList(t)}
                  value={meterType}
                  onChanged={setMeterType}
                />
              </div>
            </Form>
          </div>
          <div style={{ height: 25, flexShrink: 0 }} />
          <TapToAddButton label={t.tapToAdd} enabled={!nfcRead} onPressed={() => void nfcAdd()} />
          <div style={{ height: 25, flexShrink: 0 }} />
          <AppCommonButton label={t.add} onPressed={onTapAdd} />
        </div>
        <LoaderView bloc={LinkNewDeviceBloc} />
      </div>
    </div>
  );
}

/** "Tap to Add": orange while the number can still be read from the meter, grey after. */
function TapToAddButton({ label, enabled, onPressed }: { label: string; enabled: boolean; onPressed: () => void }) {
  // The hover rule repeats the normal orange to stop the button's own hover colour, and the
  // disabled rule keeps the label white on grey where the library would fade it.
  return (
    <Button
      disableElevation
      disabled={!enabled}
      onClick={onPressed}
      startIcon={<TintedAsset src={NFC_ICON} width={24} height={24} color={WidgetColors.white} />}
      sx={{
        height: 55,
        flexShrink: 0,
        borderRadius: '5px',
        fontFamily: fieldFontFamily,
        fontSize: 16,
        fontWeight: 700,
        textTransform: 'none',
        color: WidgetColors.white,
        backgroundColor: WidgetColors.accentOrange,
        '&:hover': { backgroundColor: WidgetColors.accentOrange },
        '&.Mui-disabled': { color: WidgetColors.white, backgroundColor: WidgetColors.disabledGrey },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * "Link New Meter": names a meter, takes its number (typed, or read from the meter with
 * "Tap to Add") and type, and links it to the account.
 */
export function AddDeviceScreen() {
  // The builder creates the page inside BaseScreen, so the page's hooks run below it in the tree.
  return <BaseScreen bloc={LinkNewDeviceBloc} builder={() => <AddDevicePage />} />;
}

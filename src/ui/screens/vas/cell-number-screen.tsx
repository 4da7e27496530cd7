import { Contacts } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import type { MobileVendBloc } from '../../../blocs/airtime/mobile-vend-bloc';
import type { BaseEvent } from '../../../blocs/base/base-event';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, type RefreshCode } from '../../../globals';
import { UtilityMixin } from '../../utility-mixin';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';
import type { ServiceType } from '../../../services/locator';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm, useTextEditingController, type TextEditingController } from '../../widgets/form';
import type { TextInputFormatter } from '../../widgets/input-formatters';
import { PullToRefresh, useRefreshEnding } from '../../widgets/pull-to-refresh';
import { WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { CELL_NUMBER_DIGITS, nationalDigits, pickCellNumber } from './contact-pick';
import { VasPage, VasTitle } from './vas-page';

/** The last purchases the first screen lists. */
export const LAST_PURCHASES_PAGE = { skipCount: 0, maxResultCount: 3 } as const;

/** A picked number replaces the field's text; the field follows its controller. */
function putText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * The cell number field's filter: typed or pasted text by the rule of a picked
 * contact's number (digits only, "+27" or "27" made "0"). A number longer than a cell
 * number is refused whole, never cut into another one: the field keeps its text and
 * `onRefused` is told.
 */
export function cellNumberInput(onRefused: () => void): TextInputFormatter {
  return (next, old) => {
    const digits = nationalDigits(next);
    if (digits.length <= CELL_NUMBER_DIGITS) return digits;
    onRefused();
    return old;
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyVendBloc = MobileVendBloc<any>;

export interface CellNumberScreenProps<B extends AnyVendBloc> {
  bloc: ServiceType<B>;
  title: string;
  testId: string;
  /** The reload value that means a purchase of this kind has a result. */
  refreshCode: RefreshCode;
  /** The request for the last three purchases. */
  lastPurchasesEvent: () => BaseEvent;
  /** The list of the last purchases, built from the bloc's latest state. */
  lastPurchases: (state: unknown) => ReactNode;
  /** Opens the purchase screen for a typed cell number. */
  purchaseFor: (cellNumber: string) => void;
}

/**
 * The first screen of airtime and of data bundles: the cell number (typed, or picked
 * from the phone's contacts) and the last three purchases of the kind.
 */
export function CellNumberScreen<B extends AnyVendBloc>(props: CellNumberScreenProps<B>) {
  return (
    <BaseScreen
      bloc={props.bloc}
      onBlocReady={(bloc) => bloc.add(props.lastPurchasesEvent())}
      builder={(bloc) => <CellNumberContent {...props} instance={bloc} />}
    />
  );
}

function CellNumberContent<B extends AnyVendBloc>(props: CellNumberScreenProps<B> & { instance: B }) {
  const { instance: bloc, title, testId, refreshCode, lastPurchasesEvent, lastPurchases, purchaseFor } = props;
  const t = useAppLocalizations();
  const form = useForm();
  const cellNumberField = useTextEditingController();
  const cellNumber = useRef('');
  const pullDown = useRefreshEnding();
  const { contacts } = useService(PlatformPorts);
  const [refused, setRefused] = useState(false);
  const cellNumberFormatters = useMemo(() => [cellNumberInput(() => setRefused(true))], []);

  const getLastThreeTransactions = () => bloc.add(lastPurchasesEvent());

  // Every purchase result of this kind, here or on another screen, reloads the list.
  const onRefreshCode = useEffectEvent((code: RefreshCode) => {
    if (code === refreshCode) getLastThreeTransactions();
  });
  useEffect(() => refreshController.listen((code) => onRefreshCode(code)), []);

  useBlocListener(bloc, (state) => {
    showRequestFailure(state, t);
    pullDown.ended();
  });

  const onTapButton = () => {
    if (!form.validate()) return;
    form.save();
    UtilityMixin.hideKeyboard();
    purchaseFor(cellNumber.current);
  };

  const pickContact = async () => {
    const number = await pickCellNumber(contacts);
    if (number !== null) putText(cellNumberField, number);
  };

  const card = (
    <PullToRefresh onRefresh={() => pullDown.onRefresh(getLastThreeTransactions)} style={{ flex: 1, minHeight: 0 }}>
      <div style={{ padding: 25, display: 'flex', flexDirection: 'column' }}>
        <VasTitle text={t.prepaidInformation} />
        <div style={{ height: 25 }} />
        <Form form={form}>
          <CustomTextInputField
            labelText={t.cellNumber}
            controller={cellNumberField}
            keyboardType="number"
            textInputAction="done"
            onFieldSubmitted={onTapButton}
            inputFormatters={cellNumberFormatters}
            onChanged={() => setRefused(false)}
            errorText={refused ? t.pleaseEnterTenDigitPhoneNumber : null}
            validator={(value) => ValidationMixin.phoneValidator(t, value)}
            onSaved={(value) => {
              cellNumber.current = value;
            }}
            suffixIcon={
              <IconButton aria-label={t.pickContactLabel} onClick={() => void pickContact()} sx={{ p: 0, color: WidgetColors.accentOrange }}>
                <Contacts sx={{ fontSize: 24 }} />
              </IconButton>
            }
          />
        </Form>
        <div style={{ height: 25 }} />
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${WidgetColors.borderGrey}`, width: '100%' }} />
        <div style={{ height: 12 }} />
        <div style={{ position: 'relative', minHeight: 120 }}>
          {lastPurchases(bloc.state)}
          <LoaderView bloc={props.bloc} />
        </div>
      </div>
    </PullToRefresh>
  );

  return (
    <VasPage
      title={title}
      testId={testId}
      card={card}
      buttonText={t.continueText}
      onTapButton={onTapButton}
      resizeForKeyboard={false}
    />
  );
}

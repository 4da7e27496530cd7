import { Clear, Search } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import type { AppLocalizations } from '../../gen_l10n/app-localizations';
import { CustomTextInputField, type KeyboardType, type TextInputAction } from './custom-text-input-field';
import type { TextEditingController } from './form';
import { FilteringTextInputFormatter } from './input-formatters';
import { WidgetColors } from './widget-colors';

/** A meter number has at most 13 digits. */
const MAX_METER_NUMBER_DIGITS = 13;
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

export interface MeterNumberSearchFieldProps {
  t: AppLocalizations;
  controller: TextEditingController;
  /** Shows the clear cross (a search is applied). */
  hasSearch: boolean;
  /** Every change of the text, the clear cross's emptying too. */
  onChange: (text: string) => void;
  keyboardType: KeyboardType;
  textInputAction: TextInputAction;
  iconColor: string;
}

/**
 * The "Meter Number" search of the meter lists: digits only, at most 13, a search icon
 * before it and, while a search is applied, a clear cross after it.
 */
export function MeterNumberSearchField({ t, controller, hasSearch, onChange, keyboardType, textInputAction, iconColor }: MeterNumberSearchFieldProps) {
  return (
    <CustomTextInputField
      controller={controller}
      labelText={t.meterNumber}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      inputFormatters={digitsOnly}
      maxLength={MAX_METER_NUMBER_DIGITS}
      onChanged={onChange}
      prefixIcon={<Search sx={{ color: iconColor }} />}
      suffixIcon={
        hasSearch ? (
          <IconButton
            aria-label={t.clearLabel}
            onClick={() => {
              controller.clear();
              onChange('');
            }}
            sx={{ color: WidgetColors.greyText }}
          >
            <Clear />
          </IconButton>
        ) : undefined
      }
    />
  );
}

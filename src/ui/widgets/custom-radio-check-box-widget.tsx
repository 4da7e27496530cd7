import { Check } from '@mui/icons-material';
import { ButtonBase } from '@mui/material';
import { WidgetColors } from './widget-colors';

export interface CustomRadioCheckBoxWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name, e.g. the text beside the box. */
  label?: string;
}

/**
 * The square check box. It never changes by itself: a tap asks for the opposite
 * value and the screen draws the box again with what it decided.
 */
export function CustomRadioCheckBoxWidget({ value, onChanged, label }: CustomRadioCheckBoxWidgetProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      sx={{
        width: 25,
        height: 25,
        my: '7px',
        flexShrink: 0,
        borderRadius: '5px',
        border: `1px solid ${value ? WidgetColors.accentOrange : WidgetColors.borderGrey}`,
        backgroundColor: value ? WidgetColors.accentOrange : 'transparent',
        color: WidgetColors.white,
      }}
    >
      {value && <Check sx={{ fontSize: 20 }} data-testid="check-box-tick" />}
    </ButtonBase>
  );
}

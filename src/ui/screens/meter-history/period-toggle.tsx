/*
 * Draws one equal tab for each string and reports a tap through the callback. It keeps no state of
 * its own, so the marker and the dark text move only once the parent passes the tapped value back
 * as the selected one.
 */
import { ButtonBase } from '@mui/material';
import { appFontFamily } from '../../../themes/app-theme';
import { WidgetColors } from '../../widgets/widget-colors';

export interface PeriodToggleProps<T extends string> {
  values: readonly T[];
  selected: T;
  onChanged: (value: T) => void;
  label: string;
}

/** The periods side by side, 35 high; a white marker slides to the one chosen. */
export function PeriodToggle<T extends string>({ values, selected, onChanged, label }: PeriodToggleProps<T>) {
  // A selected value that is not in the list gives -1, raised to 0 here: the marker then rests on
  // the first tab while no tab is marked as selected.
  const index = Math.max(0, values.indexOf(selected));
  // In percent of the row: four values give 25, so index 2 puts the marker at 50%.
  const width = 100 / values.length;
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ position: 'relative', display: 'flex', height: 35, borderRadius: 5, backgroundColor: 'rgba(255, 255, 255, 0.25)', flexShrink: 0 }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${index * width}%`,
          width: `${width}%`,
          borderRadius: 5,
          backgroundColor: WidgetColors.white,
          transition: 'left 250ms ease',
        }}
      />
      {values.map((value) => {
        const on = value === selected;
        return (
          <ButtonBase
            key={value}
            role="tab"
            aria-selected={on}
            onClick={() => onChanged(value)}
            sx={{ flex: 1, zIndex: 1, fontFamily: appFontFamily, fontSize: 14, fontWeight: 700, color: on ? WidgetColors.darkText : WidgetColors.white }}
          >
            {value}
          </ButtonBase>
        );
      })}
    </div>
  );
}

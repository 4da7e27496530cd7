/*
 * Draws a row with a section title at the left and, on request, a text button at the right. A
 * missing title leaves an empty span, which keeps the button at the right edge.
 */
import { ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { fieldFontFamily, WidgetColors } from './widget-colors';

export interface CommonContentHeaderProps {
  title?: string | null;
  /**
   * Alone decides whether the button appears; passing onViewAll without it shows nothing.
   */
  showViewAll?: boolean;
  onViewAll?: () => void;
}

/** A section title with an optional "View All" at its right. */
export function CommonContentHeader({ title, showViewAll = false, onViewAll }: CommonContentHeaderProps) {
  const t = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 25 }}>
      <span style={{ fontFamily: fieldFontFamily, fontSize: 18, fontWeight: 700, color: WidgetColors.darkText }}>
        {title ?? ''}
      </span>
      {showViewAll && (
        <ButtonBase
          onClick={onViewAll}
          disableRipple
          sx={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText }}
        >
          {t.viewAll}
        </ButtonBase>
      )}
    </div>
  );
}

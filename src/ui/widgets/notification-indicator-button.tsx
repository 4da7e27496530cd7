/*
 * Draws a 35 by 35 button around a 20 by 20 bell and holds no state: the caller decides when the
 * dot shows and what a tap does. The dot is placed against the inner span that wraps the bell, so
 * it stays at the picture's corner and not at the button's.
 */
import { ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { TintedAsset } from './tinted-asset';
import { WidgetColors } from './widget-colors';

export interface NotificationIndicatorButtonProps {
  onTap: () => void;
  /**
   * Changes only the picture; the button's accessible name is the same with or without the dot.
   */
  showIndicator?: boolean;
}

/** The bell of the app bar, with a red dot when there is something new. */
export function NotificationIndicatorButton({ onTap, showIndicator = false }: NotificationIndicatorButtonProps) {
  const t = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      aria-label={t.notifications}
      sx={{ width: 35, height: 35, mx: '10px', position: 'relative', flexShrink: 0 }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <TintedAsset src="assets/ic_notifications.svg" width={20} height={20} color={WidgetColors.greyText} />
        {showIndicator && (
        <span
          data-testid="notification-indicator"
          style={{
            position: 'absolute',
            top: -1,
            right: -2,
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: WidgetColors.errorRed,
          }}
        />
        )}
      </span>
    </ButtonBase>
  );
}

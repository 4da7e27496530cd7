import { Menu } from '@mui/icons-material';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { NotificationIndicatorButton } from '../../widgets/notification-indicator-button';
import { ColorTokens } from '../../../themes/tokens';

export interface HomeAppBarProps {
  onMenuTap: () => void;
  onNotificationsTap: () => void;
}

/** The shell's app bar that every tab shows: the side-menu button, the logo and the bell. */
export function HomeAppBar({ onMenuTap, onNotificationsTap }: HomeAppBarProps) {
  const t = useAppLocalizations();
  return (
    <AppBar sx={{ backgroundColor: ColorTokens.borderGrey, flexShrink: 0 }}>
      <Toolbar disableGutters sx={{ minHeight: 56, justifyContent: 'flex-start', px: '4px' }}>
        <IconButton aria-label={t.menuLabel} onClick={onMenuTap}>
          <Menu />
        </IconButton>
        <img src="assets/images/logo.svg" alt="" height={30} style={{ marginLeft: 12, display: 'block' }} data-testid="app-bar-logo" />
        <span style={{ flex: 1 }} />
        {/* Nothing marks unread notifications yet: the dot never shows. */}
        <NotificationIndicatorButton onTap={onNotificationsTap} showIndicator={false} />
      </Toolbar>
    </AppBar>
  );
}

import { ArrowForwardIosRounded } from '@mui/icons-material';
import { ButtonBase, Switch } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { withAlpha } from '../../../themes/tokens';
import { navigatorKey } from '../../app-keys';
import { useService } from '../../locator-scope';
import type { RouteName } from '../../router/route-args';
import { CommonCardContainer } from '../../widgets/common-card-container';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** The switch's track when off: the thumb's grey at alpha 80 of 255. */
const OFF_TRACK = withAlpha('disabledGrey', 80);

const rowText = { fontFamily: fieldFontFamily, fontSize: 16, fontWeight: 600 } as const;

const rowLook = {
  display: 'flex',
  boxSizing: 'border-box',
  width: 'calc(100% - 50px)',
  margin: '0 25px',
  justifyContent: 'space-between',
  alignItems: 'center',
  borderBottom: `1px solid ${WidgetColors.borderGrey}`,
} as const;

function SettingsRow({ title, trailing, onTap }: { title: string; trailing: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span style={{ ...rowText, color: WidgetColors.darkText, padding: '16px 0' }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center' }}>{trailing}</span>
    </>
  );
  // A row without a tap of its own (one holding a control, or one that does nothing) is
  // no button: a control inside a button could not be reached on its own.
  if (onTap === undefined) return <div style={rowLook}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} sx={{ ...rowLook, cursor: 'pointer' }}>
      {content}
    </ButtonBase>
  );
}

const arrow = <ArrowForwardIosRounded data-testid="row-arrow" sx={{ fontSize: 17, color: WidgetColors.greyText }} />;

/** Pushes a named page on the root navigator, over the home shell; back returns here. */
function open(routeName: RouteName): void {
  void navigatorKey.currentState?.pushNamed(routeName);
}

/** A few entries to other pages, the notifications switch and the language. */
export function SettingsScreen() {
  const t = useAppLocalizations();
  const store = useService(SharedPreferenceService);
  const [enabled, setEnabled] = useState(() => store.getUserModel()?.isNotificationEnabled ?? false);

  // The switch moves at once and shows what was saved: a save that fails (or a user
  // that is not there to save onto) turns it back.
  const onSwitchChanged = async (value: boolean) => {
    setEnabled(value);
    // The user as stored now, not as read when the page opened: a push-token id that
    // arrived meanwhile must survive. With no user stored there is nothing to save.
    const user = store.getUserModel();
    if (user === null) {
      setEnabled(!value);
      return;
    }
    try {
      await store.saveUserModel(user.copyWith({ isNotificationEnabled: value }));
    } catch (error) {
      console.warn('The notifications setting could not be saved', error);
      setEnabled(user.isNotificationEnabled ?? false);
      // The store holds what is on the phone again.
      await store.saveUserModel(user).catch(() => {});
    }
  };

  return (
    <div style={{ height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <CommonCardContainer
        title={t.settings}
        child={
          <div style={{ padding: '10px 0' }}>
            <SettingsRow title={t.allMeters} trailing={arrow} onTap={() => open('/all-meters')} />
            <SettingsRow title={t.additionalInfo} trailing={arrow} onTap={() => open('/additional-info')} />
            <SettingsRow
              title={t.notifications}
              trailing={
                <Switch
                  checked={enabled}
                  onChange={(_event, value) => void onSwitchChanged(value)}
                  slotProps={{ input: { 'aria-label': t.notifications } }}
                  sx={{
                    '& .MuiSwitch-switchBase': { color: WidgetColors.disabledGrey },
                    '& .MuiSwitch-switchBase + .MuiSwitch-track': { backgroundColor: OFF_TRACK, opacity: 1 },
                    '& .MuiSwitch-switchBase.Mui-checked': { color: WidgetColors.accentOrange },
                    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: WidgetColors.accentOrange, opacity: 0.5 },
                  }}
                />
              }
            />
            <SettingsRow
              title={t.language}
              trailing={
                <>
                  <span style={{ ...rowText, color: WidgetColors.greyText, padding: '0 5px' }}>{t.english}</span>
                  {arrow}
                </>
              }
            />
            <SettingsRow title={t.support} trailing={arrow} onTap={() => open('/support')} />
          </div>
        }
      />
    </div>
  );
}

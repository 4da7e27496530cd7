/*
 * Frames the meter list: the given app bar on top and, below it, the list, a loader and a button
 * for linking another meter. The base screen supplies a bloc, and once it is ready the first page
 * is requested from position 0 with no search text and the loader on. From then on the list reads
 * its data from that bloc, while the content here answers only failures, with a snack bar.
 */
import { Add } from '@mui/icons-material';
import { Fab } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { ConnectionFailedState, FailedState } from '../../../blocs/base/base-state';
import { DEVICES_PAGE_SIZE, EVendingBloc, GetMyDeviceEvent } from '../../../blocs/e-vending';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { showSnackBar } from '../../messages';
import { navigationPushNamed } from '../../root-navigation';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { WidgetColors } from '../../widgets/widget-colors';
import { ListMyDevices } from './list-my-devices';
import { meterCardTheme } from './meter-card';

export interface EVendingScreenProps {
  /** The home shell's app bar, shown as this screen's own. */
  appBar: ReactNode;
}

/** "Manage Meters": the user's meters, where an electricity purchase starts. */
export function EVendingScreen({ appBar }: EVendingScreenProps) {
  return (
    <BaseScreen
      bloc={EVendingBloc}
      onBlocReady={(bloc) => bloc.add(new GetMyDeviceEvent(0, DEVICES_PAGE_SIZE, null, true))}
      builder={(bloc) => <EVendingContent appBar={appBar} bloc={bloc} />}
    />
  );
}

function EVendingContent({ appBar, bloc }: { appBar: ReactNode; bloc: EVendingBloc }) {
  const t = useAppLocalizations();
  // The list listens to the same bloc and ends its refresh indicators on these states; the message
  // is left to this listener, so one failure gives one snack bar.
  useBlocListener(bloc, (state) => {
    if (state instanceof ConnectionFailedState) showSnackBar(t.pleaseCheckYourInternetConnection);
    else if (state instanceof FailedState) showSnackBar(state.message ?? t.somethingWentWrong);
  });
  // The zero minimum height lets the inner box shrink, so that the list scrolls inside it; the box
  // also anchors the link button.
  return (
    <div data-testid="e-vending-screen" style={{ ...meterCardTheme, height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListMyDevices t={t} />
        <LoaderView bloc={EVendingBloc} />
        <LinkMeterButton label={t.linkNewMeter} />
      </div>
    </div>
  );
}

/** The floating plus button that opens Link New Meter. */
const LinkMeterButton = memo(function LinkMeterButton({ label }: { label: string }) {
  // With the label as its sole prop, the memoised button is not drawn again on each bloc state.
  return (
    <Fab
      aria-label={label}
      onClick={() => void navigationPushNamed('/add-device')}
      sx={{
        position: 'absolute',
        right: 20,
        bottom: 20,
        backgroundColor: WidgetColors.accentOrange,
        color: WidgetColors.white,
        '&:hover': { backgroundColor: WidgetColors.accentOrange },
      }}
    >
      <Add />
    </Fab>
  );
});

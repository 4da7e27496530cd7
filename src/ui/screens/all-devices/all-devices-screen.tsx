/*
 * Puts together the page of all meters: app bar, list, loader and the button that leads to linking
 * a new meter. `BaseScreen` supplies the bloc; the page gets it as a prop to listen for failed
 * requests, while the list and the loader look the same bloc up by its class. They must therefore
 * stay inside that `BaseScreen`, or they would not share its states.
 */
import { Add } from '@mui/icons-material';
import { AccentFab } from '../../widgets/accent-fab';
import { AllDevicesBloc } from '../../../blocs/all-devices';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { PageAppBar } from '../../widgets/page-app-bar';
import { WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { ListAllDevices } from './list-all-devices';

function AllDevicesPage({ bloc }: { bloc: AllDevicesBloc }) {
  const t = useAppLocalizations();
  // Every state is handed over, not only failures, so `showRequestFailure` has to pick out the
  // ones that need a message.
  useBlocListener(bloc, (state) => showRequestFailure(state, t));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <PageAppBar title={t.allMeters} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListAllDevices t={t} />
        <LoaderView bloc={AllDevicesBloc} />
      </div>
      <AccentFab label={t.linkNewMeter} onPressed={() => void navigatorKey.currentState?.pushNamed('/link-meter')}>
        <Add />
      </AccentFab>
    </div>
  );
}

/**
 * "All Meters": every meter on the account with the NFC check and the removal, and
 * "+" for Link New Meter. The bloc asks for the first page as it is made.
 */
export function AllDevicesScreen() {
  return <BaseScreen bloc={AllDevicesBloc} builder={(bloc) => <AllDevicesPage bloc={bloc} />} />;
}

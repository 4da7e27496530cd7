import { Message } from '@mui/icons-material';
import { AccentFab } from '../../widgets/accent-fab';
import { useEffect, useState, type ReactNode } from 'react';
import { HomeBloc } from '../../../blocs/home/home-bloc';
import { PurchaseCompletion } from '../../../blocs/purchase-completion/purchase-completion';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from '../../../blocs/base/base-state';
import { AdvertisementResponse, type AdvertisementItem, type VasItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../utility-mixin';
import { AppVersionCheck } from '../../../services/app-version-check';
import { SharedPreferenceService, VasServiceId } from '../../../services/shared-preference-service';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { MultiImageSlider } from '../../widgets/multi-image-slider';
import { WidgetColors } from '../../widgets/widget-colors';
import { BottomTabItem } from './bottom-tab-item';
import { showNewVersionDialog } from './new-version-dialog';
import { VasTileGrid } from './vas-tile-grid';

export interface HomeScreenProps {
  /** The home shell's app bar, shown as this screen's own. */
  appBar: ReactNode;
  /** Selects a tab of the home shell. */
  navigateToTab: (tab: BottomTabItem) => void;
}

// Pages of other screen families, opened by their route names.
const VAS_ROUTES: Partial<Record<number, '/airtime' | '/data-bundle' | '/additional-info'>> = {
  [VasServiceId.airtime]: '/airtime',
  [VasServiceId.dataBundle]: '/data-bundle',
  [VasServiceId.additionalInfo]: '/additional-info',
};

/** The spinner's room while the advertisements load: the 30 high spinner padded 8. */
const LOADER_AREA_HEIGHT = 46;

/**
 * The first tab of the home shell: the advertisement carousel, the service tiles in the
 * user's order, and the support button. Every build checks whether this app version
 * may still be used.
 */
export function HomeScreen({ appBar, navigateToTab }: HomeScreenProps) {
  const prefs = useService(SharedPreferenceService);
  const versionCheck = useService(AppVersionCheck);
  // The tiles from the settings store (the defaults, stored on the way, the first time).
  const [tiles, setTiles] = useState<VasItem[]>(() => prefs.getVasItems());
  const [adImages, setAdImages] = useState<string[]>([]);
  const [advertisements, setAdvertisements] = useState<readonly AdvertisementItem[] | null>(null);

  // A paid purchase still waiting for its creation is offered once per session.
  const completion = useService(PurchaseCompletion);
  useEffect(() => completion.offerOnHome(), [completion]);

  // After every build, as the version list may change while the app is open.
  useEffect(() => {
    void checkVersion(versionCheck);
  });

  const onReorder = (oldIndex: number, newIndex: number) => {
    const reordered = [...tiles];
    const [moved] = reordered.splice(oldIndex, 1);
    reordered.splice(newIndex, 0, moved);
    setTiles(reordered);
    // The screen already shows the new order; the store catches up on its own.
    prefs.setVasItems(reordered).catch((error: unknown) => console.error('The tile order was not stored', error));
  };

  const navigateForVasServices = (item: VasItem) => {
    if (item.id === VasServiceId.myMeters) navigateToTab(BottomTabItem.eVending);
    else if (item.id === VasServiceId.history) navigateToTab(BottomTabItem.transactions);
    else {
      const route = VAS_ROUTES[item.id];
      if (route !== undefined) void navigatorKey.currentState?.pushNamed(route);
    }
  };

  const onAdvertisementTap = async (index: number) => {
    const url = advertisements?.[index]?.url;
    if (url === null || url === undefined || url === '') return;
    // Banner links come from the server: only a web address may leave the app.
    const opened = await UtilityMixin.launchUrl(url, { webOnly: true, quiet: true });
    if (!opened) console.error(`Could not launch ${url}`);
  };

  const onAdvertisements = (response: AdvertisementResponse) => {
    setAdvertisements(response.items);
    setAdImages((response.items ?? []).map((item) => item.mobileImagePath ?? ''));
  };

  return (
    <BaseScreen
      bloc={HomeBloc}
      // Once this screen listens: an answer that came sooner would find no one to hear it.
      onBlocReady={(bloc) => bloc.loadAdvertisements()}
      builder={(bloc) => (
        <HomeContent
          bloc={bloc}
          appBar={appBar}
          adImages={adImages}
          tiles={tiles}
          onAdvertisementTap={(index) => void onAdvertisementTap(index)}
          onAdvertisements={onAdvertisements}
          onReorder={onReorder}
          onTileTap={navigateForVasServices}
        />
      )}
    />
  );
}

/** Blocks the app with the new-version dialog when this version may no longer be used. */
async function checkVersion(versionCheck: AppVersionCheck): Promise<void> {
  const blocked = await versionCheck.isVersionBlocked();
  const navigator = navigatorKey.currentState;
  if (blocked && navigator !== null) showNewVersionDialog(navigator);
}

interface HomeContentProps {
  bloc: HomeBloc;
  appBar: ReactNode;
  adImages: readonly string[];
  tiles: readonly VasItem[];
  onAdvertisementTap: (index: number) => void;
  onAdvertisements: (response: AdvertisementResponse) => void;
  onReorder: (oldIndex: number, newIndex: number) => void;
  onTileTap: (item: VasItem) => void;
}

function HomeContent({ bloc, appBar, adImages, tiles, onAdvertisementTap, onAdvertisements, onReorder, onTileTap }: HomeContentProps) {
  const t = useAppLocalizations();
  const onState = (state: BaseState) => {
    if (state instanceof SuccessState) {
      if (state.data instanceof AdvertisementResponse) onAdvertisements(state.data);
    } else if (state instanceof ConnectionFailedState) {
      UtilityMixin.showSnackBar(t.pleaseCheckYourInternetConnection);
    } else if (state instanceof FailedState) {
      UtilityMixin.showSnackBar(state.message ?? t.somethingWentWrong);
    }
  };
  useBlocListener(bloc, onState);
  const loading = bloc.state instanceof LoadingState && bloc.state.isLoading;

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: WidgetColors.lightGrey }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="home-list">
        <div style={{ height: 40 }} />
        <div style={{ position: 'relative' }} data-testid="advertisements">
          {adImages.length > 0 ? (
            <div style={{ aspectRatio: '1.5' }}>
              <MultiImageSlider images={adImages} autoPlay onTap={onAdvertisementTap} />
            </div>
          ) : (
            <div style={{ height: loading ? LOADER_AREA_HEIGHT : 0 }} />
          )}
          <div style={{ position: 'absolute', inset: 8, pointerEvents: loading ? 'auto' : 'none' }}>
            <LoaderView bloc={HomeBloc} />
          </div>
        </div>
        <VasTileGrid tiles={tiles} onTap={onTileTap} onReorder={onReorder} />
        <div style={{ height: 70 }} />
      </div>
      <AccentFab label={t.support} onPressed={() => void navigatorKey.currentState?.pushNamed('/support')}>
        <Message />
      </AccentFab>
    </div>
  );
}

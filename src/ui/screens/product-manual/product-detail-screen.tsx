/*
 * Shows one product document in full with two actions, each enabled only when its address is
 * present. The brochure button opens a sheet whose choices call handlers of this page: viewing
 * launches an online viewer address, and downloading goes through the bloc. Both handlers pop the
 * top route, so they must run while the sheet is on top. Download results return as bloc states
 * and become snack bars.
 */
import { ButtonBase } from '@mui/material';
import { DownloadEvent } from '../../../blocs/base/base-event';
import { DownloadState, DownloadStatus } from '../../../blocs/base/base-state';
import { ProductDetailBloc } from '../../../blocs/product-detail/product-detail-bloc';
import { documentViewerUrl } from '../../../constants/environment';
import type { ProductManualItem } from '../../../data';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';
import { documentViewerAddress } from '../../../utilities/web-address';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { CommonCardContainer } from '../../widgets/common-card-container';
import { CustomNetworkImage } from '../../widgets/custom-network-image';
import { TintedAsset } from '../../widgets/tinted-asset';
import { dottedBoxBorder, fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { playVideo } from '../product-videos/play-video';
import { BrochureOptions } from './brochure-options';

/**
 * Tests for presence, not for a usable address: null, undefined and '' fail, while 'abc' passes
 * and enables its button.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

function DetailButton({ icon, label, enabled, onTap }: { icon: string; label: string; enabled: boolean; onTap: () => void }) {
  // This colour is for the icon. The label is dark text when enabled, and both fall back to the
  // same grey when not.
  const colour = enabled ? WidgetColors.accentOrange : WidgetColors.disabledGrey;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!enabled}
      sx={{
        flex: 1,
        height: 80,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: WidgetColors.lightGrey,
        border: dottedBoxBorder,
        borderRadius: '5px',
      }}
    >
      <TintedAsset src={icon} width={20} height={20} color={colour} />
      <span style={{ height: 10 }} />
      <span
        style={{
          fontFamily: fieldFontFamily,
          fontSize: 14,
          fontWeight: 600,
          color: enabled ? WidgetColors.darkText : WidgetColors.disabledGrey,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}

function ProductDetailPage({ item, bloc, t }: { item: ProductManualItem; bloc: ProductDetailBloc; t: AppLocalizations }) {
  // Read during render because it is a hook; the tap handler that needs it runs outside rendering
  // and could not call one.
  const { orientation } = useService(PlatformPorts);
  // A download in progress matches neither branch, so its start gives no snack bar; the loader
  // over the page shows it instead.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof DownloadState)) return;
    if (state.status === DownloadStatus.success) UtilityMixin.showSnackBar(t.fileDownloadedSuccessfully);
    else if (state.status === DownloadStatus.failure) UtilityMixin.showSnackBar(t.failedToDownloadFile);
  });

  const onTapView = () => {
    // `pop` names no route and closes the top one. Called first, straight from the tap in the
    // sheet, it takes the sheet away and leaves this page.
    UtilityMixin.pop();
    // An address the viewer cannot take gives none, and "Could not launch." says so.
    void UtilityMixin.launchUrl(documentViewerAddress(documentViewerUrl(), item.filePath));
  };
  const onTapDownload = () => {
    // The fallback satisfies the type: the sheet opens from a button that is disabled while
    // `filePath` is missing or empty. The bloc was handed to this page and not to the sheet, so
    // closing the sheet next does not end the download.
    bloc.add(new DownloadEvent(item.filePath ?? ''));
    UtilityMixin.pop();
  };
  const onTapBrochure = () => BrochureOptions.open({ t, onDownload: onTapDownload, onView: onTapView });
  // The button lets a tap through only when `link` is not empty. `void` drops the result, so
  // nothing here waits for the video.
  const onTapWatchVideo = () => void playVideo(item.link, orientation);

  // `margin: 0` clears the browser's own spacing on headings and paragraphs. Callers must
  // therefore spread this first and set their margins after it, as the title does to get 15 above
  // and below; the other way round they would be reset to 0. Long unbroken words may wrap
  // anywhere, so they do not widen the card.
  const text = (size: number, weight: number, colour: string) =>
    ({ fontFamily: fieldFontFamily, fontSize: size, fontWeight: weight, color: colour, margin: 0, overflowWrap: 'anywhere' }) as const;

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <CommonCardContainer
        title={t.productDetails}
        child={
          <div style={{ margin: 25, display: 'flex', flexDirection: 'column' }}>
            <div style={{ width: '100%', aspectRatio: '1.5' }}>
              <CustomNetworkImage imageUrl={item.imagePath} fit="contain" />
            </div>
            <h2 style={{ ...text(18, 700, WidgetColors.darkText), marginTop: 15, marginBottom: 15 }}>{item.title ?? ''}</h2>
            <p style={text(16, 600, WidgetColors.darkText)}>{item.shortDesc ?? ''}</p>
            <p style={{ ...text(14, 400, WidgetColors.greyText), marginTop: 10, marginBottom: 25 }}>{item.description ?? ''}</p>
            <div style={{ display: 'flex', gap: 15 }}>
              <DetailButton icon="assets/ic_pdf.svg" label={t.brochure} enabled={present(item.filePath)} onTap={onTapBrochure} />
              <DetailButton icon="assets/ic_youtube.svg" label={t.watchVideo} enabled={present(item.link)} onTap={onTapWatchVideo} />
            </div>
          </div>
        }
      />
      <LoaderView bloc={ProductDetailBloc} />
    </div>
  );
}

/** One product document: its picture and texts, its brochure and its video. */
export function ProductDetailScreen({ item }: { item: ProductManualItem }) {
  const t = useAppLocalizations();
  return <BaseScreen bloc={ProductDetailBloc} builder={(bloc) => <ProductDetailPage item={item} bloc={bloc} t={t} />} />;
}

/*
 * Draws the product content screen: a titled card on a full-size grey background, with a videos
 * button above the list of documents. The screen keeps no state and loads nothing itself. Tapping
 * the button pushes the videos screen, while the documents part receives only the localizations
 * and runs on its own bloc, so its loading or failing does not redraw the button.
 */
import { ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { CommonCardContainer } from '../../widgets/common-card-container';
import { CommonContentHeader } from '../../widgets/common-content-header';
import { TintedAsset } from '../../widgets/tinted-asset';
import { dottedBoxBorder, fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { ProductVideosScreen } from '../product-videos/product-videos-screen';
import { ProductList } from './product-list';

/** The entry to the service's product content: its videos and its documents. */
export function AdditionalInfoScreen() {
  const t = useAppLocalizations();
  // The element is built at the tap, not when this screen is drawn. `void` drops the result of the
  // push, so nothing here waits for the videos screen to close or reads a value from it.
  const onTapProductVideos = () => void UtilityMixin.navigationPush(<ProductVideosScreen />);
  return (
    <div style={{ height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <CommonCardContainer
        title={t.additionalInfo}
        child={
          <>
            <CommonContentHeader title={t.explore} />
            <div style={{ padding: '0 25px' }}>
              <ButtonBase
                onClick={onTapProductVideos}
                sx={{
                  width: '100%',
                  height: 60,
                  gap: '10px',
                  backgroundColor: WidgetColors.lightGrey,
                  border: dottedBoxBorder,
                  borderRadius: '5px',
                  fontFamily: fieldFontFamily,
                  fontSize: 16,
                  fontWeight: 600,
                  color: WidgetColors.darkText,
                }}
              >
                <TintedAsset src="assets/ic_playlist_play.svg" width={20} height={20} color={WidgetColors.accentOrange} />
                {t.videos}
              </ButtonBase>
            </div>
            <ProductList t={t} />
          </>
        }
      />
    </div>
  );
}

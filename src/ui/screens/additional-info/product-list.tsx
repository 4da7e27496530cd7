/*
 * Shows a grid of product documents under a header that can lead to the full list. The outer
 * component has a bloc set up by `BaseScreen`, and the inner one finds that bloc from its
 * surroundings and turns its states into a held page of items. The spinner follows the bloc's
 * current state, while the items are kept apart from it, so a later loading or failed state does
 * not empty the grid.
 */
import { useState } from 'react';
import { AdditionalInfoBloc, ProductLoadingState, ProductSuccessState } from '../../../blocs/additional-info/additional-info-bloc';
import type { ProductManualItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc-hooks';
import { CommonContentHeader } from '../../widgets/common-content-header';
import { CustomLoader } from '../../widgets/custom-loader';
import { sameRecords } from '../../widgets/load-more-list';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { ProductCell, productGridStyle } from '../product-manual/product-cell';
import { ProductDetailScreen } from '../product-manual/product-detail-screen';
import { ProductManualScreen } from '../product-manual/product-manual-screen';

/**
 * Has to be drawn inside the `BaseScreen` below, because it takes its bloc from there and not from
 * a prop.
 */
function ProductListContent({ t }: { t: AppLocalizations }) {
  const bloc = useBloc(AdditionalInfoBloc);
  const state = useBlocState(bloc);
  const [items, setItems] = useState<readonly ProductManualItem[]>([]);

  // Only the documents and this list's own loading count here: a failure shows no
  // message, it only ends the spinner.
  useBlocListener(bloc, (next) => {
    // Every state but a success leaves the held items as they are.
    if (!(next instanceof ProductSuccessState)) return;
    // An answer without items counts as an empty page, which leads to the "coming soon" text.
    const page = next.response.items ?? [];
    // A new page replaces the old one, nothing is appended. When the records match, the held array
    // itself is returned, so React sees an unchanged value.
    setItems((held) => (sameRecords(held, page) ? held : page));
  });

  // While this is true the grid is drawn even with no items, so "coming soon" does not flash up
  // before the first answer.
  const loading = state instanceof ProductLoadingState && state.isLoading;
  return (
    <>
      <CommonContentHeader
        title={t.exploreDocuments}
        showViewAll={items.length > 0}
        onViewAll={() => void UtilityMixin.navigationPush(<ProductManualScreen />)}
      />
      <div style={{ position: 'relative', minHeight: 60, padding: '0 25px 25px' }}>
        {loading || items.length > 0 ? (
          <div style={productGridStyle}>
            {items.map((item, index) => (
              <ProductCell key={item.id ?? index} item={item} onTap={() => void UtilityMixin.navigationPush(<ProductDetailScreen item={item} />)} />
            ))}
          </div>
        ) : (
          <div style={{ textAlign: 'center', fontFamily: fieldFontFamily, fontSize: 14, color: WidgetColors.darkText }}>{t.comingSoon}</div>
        )}
        {loading && CustomLoader.small()}
      </div>
    </>
  );
}

/** The first few product documents and the way to all of them; each list has a bloc of its own. */
export function ProductList({ t }: { t: AppLocalizations }) {
  return <BaseScreen bloc={AdditionalInfoBloc} builder={() => <ProductListContent t={t} />} />;
}

/*
 * Joins the paged product list to its grid: one list handle, made from the bloc, supplies the
 * cells drawn here and is passed to `PagedContent` for paging and the empty notice. A tap pushes
 * the detail screen with the item already held.
 */
import { PRODUCT_MANUALS_PAGE_SIZE, ProductManualBloc } from '../../../blocs/product-manual/product-manual-bloc';
import { ProductManualResponse } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { useBloc } from '../../bloc/bloc-provider';
import { useLoadMoreList } from '../../widgets/load-more-list';
import { PagedContent } from './content-list-page';
import { ProductCell, productGridStyle } from './product-cell';
import { ProductDetailScreen } from './product-detail-screen';

/**
 * Narrows the untyped data of a bloc state to a product page, which also gives the list's items
 * their type; other data becomes null.
 */
const readPage = (data: unknown) => (data instanceof ProductManualResponse ? data : null);

/** The product documents, twenty at a time, pulled down to reload and up for more. */
export function ProductGrid({ t }: { t: AppLocalizations }) {
  const bloc = useBloc(ProductManualBloc);
  const list = useLoadMoreList(bloc, PRODUCT_MANUALS_PAGE_SIZE, readPage);
  return (
    <PagedContent bloc={bloc} list={list} emptyText={t.productsNotAvailable}>
      <div style={{ ...productGridStyle, padding: 25 }}>
        {list.items.map((item, index) => (
          <ProductCell key={item.id ?? index} item={item} onTap={() => void UtilityMixin.navigationPush(<ProductDetailScreen item={item} />)} />
        ))}
      </div>
    </PagedContent>
  );
}

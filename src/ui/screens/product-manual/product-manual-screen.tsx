/*
 * Puts the product grid inside the shared list page under a localized title; screen and page are
 * handed the same bloc class, and the content is built in the builder callback.
 */
import { ProductManualBloc } from '../../../blocs/product-manual/product-manual-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { BaseScreen } from '../base/base-screen';
import { ContentListPage } from './content-list-page';
import { ProductGrid } from './product-grid';

/** Every product document of the service, in a grid. */
export function ProductManualScreen() {
  const t = useAppLocalizations();
  return (
    <BaseScreen
      bloc={ProductManualBloc}
      builder={() => (
        <ContentListPage title={t.additionalInfo} bloc={ProductManualBloc}>
          <ProductGrid t={t} />
        </ContentListPage>
      )}
    />
  );
}

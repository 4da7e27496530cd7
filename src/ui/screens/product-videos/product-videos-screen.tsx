/*
 * Shows the video list under its localized title, inside the same list page that the product
 * manual uses; the list gets only the texts from here and looks up its bloc itself.
 */
import { ProductVideosBloc } from '../../../blocs/product-videos/product-videos-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { BaseScreen } from '../base/base-screen';
import { ContentListPage } from '../product-manual/content-list-page';
import { ListVideos } from './list-videos';

/** The service's product videos. */
export function ProductVideosScreen() {
  const t = useAppLocalizations();
  return (
    <BaseScreen
      bloc={ProductVideosBloc}
      builder={() => (
        <ContentListPage title={t.videos} bloc={ProductVideosBloc}>
          <ListVideos t={t} />
        </ContentListPage>
      )}
    />
  );
}

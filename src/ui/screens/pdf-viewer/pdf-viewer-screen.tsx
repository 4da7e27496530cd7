/*
 * Shows one PDF, fetched through the file cache and opened in the client, with a spinner in its
 * place until that has finished. The url feeds two paths that do not wait for each other: an
 * effect loads the bytes and owns the opened document, while the download button sends an event to
 * the bloc, whose download states come back as snack bars. The button for buying again depends on
 * the first path, since it is drawn only once a document is held.
 */
import { Download } from '@mui/icons-material';
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { DownloadEvent } from '../../../blocs/base/base-event';
import { DownloadState, DownloadStatus } from '../../../blocs/base/base-state';
import { PdfViewerBloc } from '../../../blocs/pdf-viewer/pdf-viewer-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { FileCache } from '../../../services/file-cache/file-cache';
import { DynamicExtension } from '../../../utilities/extensions/dynamic-extension';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { showSnackBar } from '../../messages';
import { useRoute } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { PageAppBar } from '../../widgets/page-app-bar';
import { WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import type { PdfViewerArgs } from '../../router/route-args';
import type { PdfDocument } from './pdf-document';
import { PdfPages } from './pdf-pages';

/**
 * The receipt viewer: the document at `url`, loaded through the file cache, one page at
 * a time, with a download button. Opened from a purchase result it offers "Purchase
 * Again", which closes it with true; back closes it with nothing.
 */
export function PdfViewerScreen({ url, showPurchaseAgain }: PdfViewerArgs) {
  return <BaseScreen bloc={PdfViewerBloc} builder={(bloc) => <PdfViewerContent bloc={bloc} url={url} showPurchaseAgain={showPurchaseAgain} />} />;
}

function PdfViewerContent({ bloc, url, showPurchaseAgain }: PdfViewerArgs & { bloc: PdfViewerBloc }) {
  const t = useAppLocalizations();
  const route = useRoute();
  const fileCache = useService(FileCache);
  const [document, setDocument] = useState<PdfDocument | null>(null);

  useEffect(() => {
    // Both variables belong to one run of the effect, so a slow load for an earlier url sees its
    // own flag and cannot replace the document of a later one.
    let cancelled = false;
    let loaded: PdfDocument | null = null;
    const load = async () => {
      const file = await fileCache.getSingleFile(url);
      // The import of this module at the top is type-only and is erased, so the code is loaded
      // here. A failure to load it ends in the same catch as a failed fetch.
      const { loadPdfDocument } = await import('./pdf-document');
      const opened = await loadPdfDocument(file.bytes);
      // Cleanup may have run during one of the awaits above. `loaded` was still null then, so
      // nothing was destroyed, and this run has to release the document itself and leave the state
      // alone.
      if (cancelled) {
        opened.destroy();
        return;
      }
      // Kept in a local as well as in state, because cleanup would otherwise see `document` as it
      // was in the render that started the effect.
      loaded = opened;
      setDocument(opened);
    };
    // A document that cannot be loaded leaves the spinner; back leaves, download still works.
    load().catch((error: unknown) => console.debug('The receipt could not be loaded', error));
    // Runs on unmount and before the effect starts again for another url or cache.
    return () => {
      cancelled = true;
      loaded?.destroy();
    };
  }, [url, fileCache]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof DownloadState)) return;
    if (state.status === DownloadStatus.inProgress) showSnackBar(t.downloadStarted);
    if (state.status === DownloadStatus.success) showSnackBar(t.fileDownloadedSuccessfully);
    if (state.status === DownloadStatus.failure) showSnackBar(t.failedToDownloadFile);
  });

  const onTapDownload = () => {
    // Without a url no event reaches the bloc, so the message has to come from here and not from
    // the listener.
    if (DynamicExtension.isNullOrEmpty(url)) showSnackBar(t.receiptNotAvailableToDownload);
    else bloc.add(new DownloadEvent(url));
  };
  const onTapPurchaseAgain = () => {
    // Names this route itself instead of popping whatever is on top. Once the route is no longer
    // active, a further tap does nothing.
    if (route.isActive) route.navigator?.removeRoute(route, true);
  };

  return (
    <div data-testid="pdf-viewer-screen" style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={t.receipt}
        actions={
          <IconButton aria-label={t.download} onClick={onTapDownload} sx={{ color: WidgetColors.darkText }}>
            <Download />
          </IconButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: WidgetColors.white }}>
        {document === null ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={30} sx={{ color: WidgetColors.darkText }} aria-label="Loading" />
          </div>
        ) : (
          <PdfPages document={document} />
        )}
      </div>
      {showPurchaseAgain && document !== null && (
        <div style={{ padding: 25 }}>
          <AppCommonButton label={t.purchaseAgain} onPressed={onTapPurchaseAgain} />
        </div>
      )}
    </div>
  );
}

export function PdfViewerRoute({ args }: { args: PdfViewerArgs }) {
  return <PdfViewerScreen url={args.url} showPurchaseAgain={args.showPurchaseAgain} />;
}

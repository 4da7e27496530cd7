/*
 * Draws a paged list of videos and starts the one that is tapped. The load-more hook takes pages
 * out of the bloc's data through readPage, and PagedContent gets both the bloc and the hook's
 * result, along with the text for an empty list. A tap hands the item's link and the orientation
 * port to playVideo, which opens the player page and locks portrait after it has closed.
 */
import { PlayArrow } from '@mui/icons-material';
import { ButtonBase } from '@mui/material';
import { PRODUCT_VIDEOS_PAGE_SIZE, ProductVideosBloc } from '../../../blocs/product-videos/product-videos-bloc';
import { GetVideosResponse, type VideoItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';
import { withAlpha } from '../../../themes/tokens';
import { useBloc } from '../../bloc/bloc-provider';
import { useService } from '../../locator-scope';
import { CustomNetworkImage } from '../../widgets/custom-network-image';
import { useLoadMoreList } from '../../widgets/load-more-list';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { PagedContent } from '../product-manual/content-list-page';
import { playVideo } from './play-video';

/**
 * Narrows untyped data: anything but a GetVideosResponse gives null, so other data is not taken
 * for a page of videos. At module level the function keeps the same identity on every render.
 */
const readPage = (data: unknown) => (data instanceof GetVideosResponse ? data : null);

/** The day a video was put up, in the phone's time: "02 March, 2024". */
function videoDate(creationTime: string | null): string {
  // A missing time ends here, before any conversion. Otherwise the shift to local time must come
  // before formatting, because it can change the day: 23:30 UTC on 1 March is already 2 March on a
  // phone two hours ahead.
  if (creationTime === null) return '';
  return UtilityMixin.getFormattedDate(UtilityMixin.convertUtcToLocal(creationTime), 'dd MMMM, yyyy');
}

/** One video: its still image under a veil with the play sign, its title and date. The whole row plays it. */
function VideoRow({ item, t, onTap }: { item: VideoItem; t: AppLocalizations; onTap: () => void }) {
  // A long title without spaces may break at any character; together with the text column's
  // minWidth of 0 this keeps it from pushing the row wider than the screen.
  const text = { fontFamily: fieldFontFamily, color: WidgetColors.darkText, overflowWrap: 'anywhere' } as const;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="video-row"
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        width: '100%',
        marginBottom: '10px',
        padding: '15px',
        borderRadius: '5px',
        backgroundColor: WidgetColors.white,
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', width: 80, height: 80, flexShrink: 0, borderRadius: 5, overflow: 'hidden' }}>
        <CustomNetworkImage imageUrl={UtilityMixin.getVideoThumb(item.link)} fit="cover" />
        <div
          data-testid="video-play-sign"
          style={{ position: 'absolute', inset: 0, backgroundColor: withAlpha('black', 100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PlayArrow sx={{ fontSize: 17, color: WidgetColors.white }} />
        </div>
      </div>
      <div style={{ width: 15, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...text, fontSize: 16, fontWeight: 700 }}>{item.title ?? ''}</span>
        <span style={{ ...text, fontSize: 13, marginTop: 10 }}>{t.youTube}</span>
        <span style={{ ...text, fontSize: 13, marginTop: 5, color: WidgetColors.greyText }}>{videoDate(item.creationTime)}</span>
      </div>
    </ButtonBase>
  );
}

/** The product videos, ten at a time, pulled down to reload and up for more. */
export function ListVideos({ t }: { t: AppLocalizations }) {
  const bloc = useBloc(ProductVideosBloc);
  // Fetched here and passed on as an argument, because playVideo is a plain async function and
  // cannot call hooks itself.
  const { orientation } = useService(PlatformPorts);
  const list = useLoadMoreList(bloc, PRODUCT_VIDEOS_PAGE_SIZE, readPage);
  // Rows are keyed by the video's id, and by position only when the id is missing.
  return (
    <PagedContent bloc={bloc} list={list} emptyText={t.videosNotAvailable}>
      <div style={{ padding: '25px 25px 50px' }}>
        {list.items.map((item, index) => (
          <VideoRow key={item.id ?? index} item={item} t={t} onTap={() => void playVideo(item.link, orientation)} />
        ))}
      </div>
    </PagedContent>
  );
}

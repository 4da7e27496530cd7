/*
 * Turns a video link into a player page with a close button. The link is parsed once on mount;
 * without an id the page shows only a notice and no player is ever built. Otherwise an effect puts
 * an element into the host div, loads the player API and builds the player there. The player's
 * callbacks, a failed load and a timer then move one state value, which decides between loader,
 * player and notice.
 */
import { Close } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useContext, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { PlatformPorts } from '../../platform/platform-ports';
import { getYoutubeId } from '../../utilities/video-links';
import { useService } from '../locator-scope';
import { NavigatorStateContext } from '../navigation/navigator-context';
import { CustomLoader } from './custom-loader';
import { loadYouTubeIframeApi, type YouTubeApiLoader, type YouTubePlayer } from './you-tube-iframe-api';
import { fieldFontFamily, WidgetColors } from './widget-colors';

/** How long the player may take to come up before the page shows that it failed. */
export const VIDEO_PLAYER_LOAD_TIMEOUT_MS = 15_000;

/**
 * `loadApi` is a dependency of the player effect, so a function passed in should keep its identity
 * between renders; a new one tears the player down and builds another.
 */
export interface YouTubePlayerViewProps {
  link: string;
  /** Loads the player's API; tests hand in their own. */
  loadApi?: YouTubeApiLoader;
}

/**
 * Every page starts in 'loading'. A link without an id also stays there, because the effect
 * returns early and the render checks `videoId` first; 'badVideo' comes only from the player's own
 * error codes.
 */
type PlayerState = 'loading' | 'ready' | 'offline' | 'badVideo' | 'failed';

// The player's error codes for a malformed id (2) and a video that is not there (100).
const BAD_VIDEO_ERRORS = new Set([2, 100]);

/** The video page: the player for the link's video, or a notice when the link names none. */
export function YouTubePlayerView({ link, loadApi = loadYouTubeIframeApi }: YouTubePlayerViewProps) {
  const t = useAppLocalizations();
  const navigator = useContext(NavigatorStateContext);
  const { orientation } = useService(PlatformPorts);
  // The initialiser runs on the first render only, so a later change of `link` on a mounted page
  // keeps the first video.
  const [videoId] = useState(() => getYoutubeId(link));
  const [state, setState] = useState<PlayerState>('loading');
  const host = useRef<HTMLDivElement>(null);

  // Whatever the page showed, the phone may turn again once it has gone; the opener
  // locks portrait again afterwards.
  useEffect(() => () => void orientation.unlock(), [orientation]);

  useEffect(() => {
    if (videoId === null || host.current === null) return;
    let player: YouTubePlayer | null = null;
    // A pending load cannot be cancelled, so its callbacks check this flag before they build a
    // player or set state.
    let gone = false;
    // The API replaces the element it is given with an iframe. Handing it one made here keeps
    // React's own host div untouched.
    const target = document.createElement('div');
    host.current.appendChild(target);
    // The player may also hang after its script arrived; the same limit applies.
    const timer = setTimeout(() => {
      // The updater looks at the latest state, so the timer can only end 'loading' and never
      // overwrites a ready player or a more exact error.
      if (!gone) setState((current) => (current === 'loading' ? 'offline' : current));
    }, VIDEO_PLAYER_LOAD_TIMEOUT_MS);

    loadApi(VIDEO_PLAYER_LOAD_TIMEOUT_MS).then(
      (api) => {
        // When the page closed before the script arrived, no player is built, as the cleanup that
        // would destroy it has already run.
        if (gone) return;
        player = new api.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: { controls: 1, playsinline: 1, rel: 0 },
          events: {
            onReady: () => {
              clearTimeout(timer);
              // This does not depend on the current state: a player that comes up after the limit
              // still replaces the offline notice.
              if (!gone) setState('ready');
            },
            onError: (event) => {
              console.debug('Video player error', event.data);
              clearTimeout(timer);
              // Code 100 gives 'badVideo', while 101 is not in the set and gives 'failed'. An
              // error during playback replaces a ready player in the same way.
              if (!gone) setState(BAD_VIDEO_ERRORS.has(event.data) ? 'badVideo' : 'failed');
            },
          },
        });
      },
      (error: unknown) => {
        console.debug('Video player failed to load', error);
        clearTimeout(timer);
        if (!gone) setState('offline');
      },
    );

    return () => {
      // Set before the player is destroyed, so that a callback arriving during or after the
      // teardown changes no state. `player` is still null if the API never loaded.
      gone = true;
      clearTimeout(timer);
      player?.destroy();
      target.remove();
    };
  }, [videoId, loadApi]);

  // Null while loading or ready, which keeps the notice layer out of the page in those states.
  const failure =
    state === 'offline'
      ? t.pleaseCheckYourInternetConnection
      : state === 'badVideo'
        ? t.couldNotPlayVideoInvalidUrl
        : state === 'failed'
          ? t.somethingWentWrong
          : null;

  const notice = (text: string) => (
    <span style={{ fontFamily: fieldFontFamily, fontSize: 12, fontWeight: 400, color: WidgetColors.greyText, textAlign: 'center' }}>
      {text}
    </span>
  );

  // On failure the host is hidden rather than unmounted, because the player lives inside it and
  // may still become ready.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: WidgetColors.lightGrey }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 4 }}>
        <IconButton aria-label={t.closeLabel} onClick={() => navigator?.pop()} sx={{ color: WidgetColors.greyText }}>
          <Close />
        </IconButton>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' }}>
        {videoId === null ? (
          notice(t.couldNotPlayVideoInvalidUrl)
        ) : (
          <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
            <div
              ref={host}
              aria-label={t.videoPlayerLabel}
              data-testid="video-player"
              style={{ position: 'absolute', inset: 0, visibility: state === 'loading' || state === 'ready' ? 'visible' : 'hidden' }}
            />
            {state === 'loading' && CustomLoader.normal()}
            {failure !== null && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {notice(failure)}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

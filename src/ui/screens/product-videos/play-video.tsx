import { UtilityMixin } from '../../utility-mixin';
import type { ScreenOrientationPort } from '../../../platform/screen-orientation/screen-orientation-port';
import { YouTubePlayerView } from '../../widgets/you-tube-player-view';

/**
 * Plays a video on the video page over everything; once the page has closed the app is
 * held in portrait-up again, however the phone was turned meanwhile.
 */
export async function playVideo(link: string | null | undefined, orientation: ScreenOrientationPort): Promise<void> {
  await UtilityMixin.navigationPush(<YouTubePlayerView link={link ?? ''} />);
  try {
    await orientation.lockPortrait();
  } catch (error) {
    console.debug('Could not lock portrait after the video', error);
  }
}

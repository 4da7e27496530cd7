import { videoThumbnailHost, webScheme } from '../constants/environment';

/** File names of download addresses and the ids and still images of video links. */

const VIDEO_ID = '([A-Za-z0-9_-]{11})';
const BARE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const VIDEO_LINK_FORMS = [
  new RegExp(`^https?://(?:(?:www|m)\\.)?youtube\\.com/watch\\?(?:.*&)?v=${VIDEO_ID}`),
  new RegExp(`^https?://music\\.youtube\\.com/watch\\?(?:.*&)?v=${VIDEO_ID}`),
  new RegExp(`^https?://(?:(?:www|m)\\.)?youtube\\.com/shorts/${VIDEO_ID}`),
  new RegExp(`^https?://(?:(?:www|m)\\.)?youtube(?:-nocookie)?\\.com/embed/${VIDEO_ID}`),
  new RegExp(`^https?://youtu\\.be/${VIDEO_ID}`),
];

/** The text after the last "/": the file name of a download address. */
export function getFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The 11-character id of a YouTube link, or none. */
export function getYoutubeId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  // A bare id goes into the still-image address and the player as it is, so it must
  // be made of the id's own characters only.
  if (!link.includes('http') && link.length === 11) return BARE_VIDEO_ID.test(link) ? link : null;
  const trimmed = link.trim();
  for (const form of VIDEO_LINK_FORMS) {
    const match = form.exec(trimmed);
    if (match !== null) return match[1];
  }
  return null;
}

/** The still image of a video link, or none when the link names no video. */
export function getVideoThumb(link: string | null | undefined): string | null {
  const id = getYoutubeId(link);
  if (id === null) return null;
  const host = videoThumbnailHost();
  return `${webScheme(host)}://${host}/vi/${encodeURIComponent(id)}/0.jpg`;
}

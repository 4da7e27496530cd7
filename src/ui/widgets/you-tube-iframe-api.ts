/**
 * The YouTube player's iframe API, loaded once on first use. The script's address
 * is a build setting (`VITE_VIDEO_PLAYER_API_URL`); without it, or without a network,
 * loading fails instead of waiting for ever.
 */

export interface YouTubePlayer {
  destroy(): void;
}

export interface YouTubePlayerOptions {
  videoId: string;
  width?: string | number;
  height?: string | number;
  playerVars?: Record<string, string | number>;
  events?: {
    onReady?: () => void;
    onError?: (event: { data: number }) => void;
  };
}

export interface YouTubeApi {
  Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

export type YouTubeApiLoader = (timeoutMs: number) => Promise<YouTubeApi>;

declare global {
  interface Window {
    YT?: YouTubeApi & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

let loading: Promise<YouTubeApi> | null = null;

export function videoPlayerApiUrl(): string | null {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_VIDEO_PLAYER_API_URL;
  return value ? value : null;
}

/** Loads the iframe API script; a failed or late load is forgotten so the next page tries again. */
export const loadYouTubeIframeApi: YouTubeApiLoader = (timeoutMs) => {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  loading ??= new Promise<YouTubeApi>((resolve, reject) => {
    const url = videoPlayerApiUrl();
    if (url === null) {
      reject(new Error('The video player is not configured'));
      return;
    }
    const timer = setTimeout(() => reject(new Error('The video player did not load in time')), timeoutMs);
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      previous?.();
      if (window.YT?.Player) resolve(window.YT);
      else reject(new Error('The video player loaded without its API'));
    };
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      script.remove();
      reject(new Error('The video player could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

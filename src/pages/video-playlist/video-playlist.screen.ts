/*
 * Ties the title "Video playlist" to a page class imported on demand.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const VIDEO_PLAYLIST_PAGE = translatedPage('Video playlist', () =>
  import('./video-playlist.page').then((m) => m.VideoPlaylistPage),
);

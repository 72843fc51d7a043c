import { translatedPage } from '../../platform/i18n/translated-page';

export const VIDEO_PLAYLIST_PAGE = translatedPage(
  'VideoPlaylistPage',
  () => import('./video-playlist.page'),
);

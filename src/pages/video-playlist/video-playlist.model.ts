/*
 * Builds the fixed list of videos that the playlist page shows, together with the one currently
 * selected. Two entries point at bundled files, while the middle one takes its sources from the
 * caller.
 */
import { VideoSource } from '../../components/video-player/player-api';
import { VideoModel } from './video.model';

const THUMBS = './assets/images/video-playlist/';

/** The three videos of the playlist; the player starts on the first. */
export class VideoPlaylistModel {
  video_playlist: VideoModel[];
  selected_video: VideoModel;

  /** `webSources`: the second video is not bundled but served from the web. */
  constructor(webSources: VideoSource[]) {
    // The second video gets copies of the source objects, so changing one here leaves the caller's
    // configuration as it was. An empty webSources still gives three entries, the second without
    // sources.
    this.video_playlist = [
      new VideoModel(
        'Move every 90 minutes',
        'Squats, arm circles and shoulder raises in a sunny office. One short routine to break up a long morning at the desk.',
        THUMBS + 'big_buck_bunny.png',
        [{ src: './assets/videos/big_buck_bunny.mp4', type: 'video/mp4' }],
      ),
      new VideoModel(
        'The Earth seen from orbit',
        'Clouds, oceans and city lights drift by, filmed from the space station as it circles the planet. A calm minute to rest your eyes from the screen.',
        THUMBS + 'earth_seen_from_iss.png',
        webSources.map((s) => ({ ...s })),
      ),
      new VideoModel(
        'Evening desk break',
        'Side lunges, high knees and torso twists as the sun goes down. Stand up, stretch and end the day feeling better.',
        THUMBS + 'elephants_dream.png',
        [{ src: './assets/videos/elephants_dream.mp4', type: 'video/mp4' }],
      ),
    ];
    // Has to be an object from the list itself, because the page compares videos with ===.
    this.selected_video = this.video_playlist[0];
  }
}

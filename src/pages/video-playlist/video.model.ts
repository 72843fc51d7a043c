/*
 * Holds a video's texts, thumbnail path and sources as public, changeable properties.
 */
import { VideoSource } from '../../components/video-player/player-api';

/** One video of the playlist. */
export class VideoModel {
  constructor(
    public title: string,
    public description: string,
    public thumbnail: string,
    public sources: VideoSource[],
  ) {}
}

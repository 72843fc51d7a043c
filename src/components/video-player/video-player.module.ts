/*
 * Bundles the standalone player components, so one import makes all their tags usable.
 */
import { NgModule } from '@angular/core';
import { VideoBuffering } from './video-buffering.component';
import { VideoControls } from './video-controls.component';
import { VideoOverlayPlay } from './video-overlay-play.component';
import { VideoPlayer } from './video-player.component';

/**
 * Serves as both imports and exports, so a part added here reaches importing templates too.
 */
const PARTS = [VideoPlayer, VideoControls, VideoOverlayPlay, VideoBuffering];

/** The player's parts, for screens to compose inside `<video-player>`. */
@NgModule({ imports: PARTS, exports: PARTS })
export class VideoPlayerModule {}

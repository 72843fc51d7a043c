/*
 * Shows the selected video in a player above a list of thumbnails and coordinates the switch
 * between them. A tap presents an indicator and changes the selected video, which gives the player
 * new sources through the template; the player's metadata event then takes the indicator away and
 * starts playback. onPlayerReady connects the two sides by keeping the player's API and
 * subscribing to its metadata and failure events. start_playing separates the first load, which
 * stays paused, from the later ones.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { Subscription } from 'rxjs';
import { STREAMED_VIDEOS } from '../shared/app-config';
import { PlayerApi } from '../../components/video-player/player-api';
import { VideoPlayerModule } from '../../components/video-player/video-player.module';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { Logger } from '../../platform/logger';
import { SocialSharing } from '../../platform/native';
import { Icon, Loading, LoadingRef, PageContent, PageHeader } from '../../platform/ui';
import { VideoModel } from './video.model';
import { VideoPlaylistModel } from './video-playlist.model';

/** Plays one video of a playlist of three; a thumbnail switches to its video, the header shares it. */
@Component({
  selector: 'video-playlist-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, PreloadImage, VideoPlayerModule, TranslatePipe],
  template: `
    <page-header [title]="'VIDEO_PLAYLIST' | translate">
      <button
        end
        type="button"
        class="bar-button"
        aria-label="Share this video"
        (click)="shareVideo()"
      >
        <app-icon name="share" />
      </button>
    </page-header>
    <page-content class="playlist-content">
      @let selected = video_playlist_model.selected_video;
      <video-player
        preload="auto"
        [sources]="selected.sources"
        [label]="selected.title"
        (playerReady)="onPlayerReady($event)"
      >
        <video-buffering />
        <video-overlay-play />
        <video-controls [autohideTime]="5000" />
      </video-player>
      <div class="now-playing">
        <h2 class="now-title">{{ selected.title }}</h2>
        <p class="now-text">{{ selected.description }}</p>
      </div>
      <ul class="list playlist" aria-label="Playlist">
        @for (video of video_playlist_model.video_playlist; track video.title) {
          <li class="item video-row" [class.video-current]="video === selected">
            <button
              type="button"
              class="video-thumb"
              [attr.aria-label]="'Play ' + video.title"
              [attr.aria-current]="video === selected ? 'true' : null"
              (click)="playMedia(video)"
            >
              <preload-image [src]="video.thumbnail" [ratio]="wide" alt="" />
            </button>
            <div class="video-info">
              <h3 class="video-title">{{ video.title }}</h3>
              <p class="video-text">{{ video.description }}</p>
            </div>
          </li>
        }
      </ul>
    </page-content>
  `,
  styleUrl: './video-playlist.page.scss',
})
export class VideoPlaylistPage {
  /**
   * Built with the page, so each new page starts again on the first video. The inject call works
   * here because field initializers run in the injection context.
   */
  readonly video_playlist_model = new VideoPlaylistModel(inject(STREAMED_VIDEOS).earthFromOrbit);
  /** False until the first video's metadata has loaded: that video waits for the user's play. */
  start_playing = false;
  /**
   * The latest indicator, kept even after it is dismissed; isPresented tells whether it can still
   * be used.
   */
  loading: LoadingRef | null = null;
  /**
   * Null until the player reports that it is ready; until then playVideo has nothing to play.
   */
  api: PlayerApi | null = null;
  protected readonly wide = { w: 16, h: 9 };

  private readonly loadingCtrl = inject(Loading);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sharing = inject(SocialSharing);
  private readonly logger = inject(Logger);
  private readonly subscriptions = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Unsubscribing first keeps a late player event from calling back into a page that is gone.
      this.subscriptions.unsubscribe();
      // Leaving while a video loads must not leave its indicator over the next screen.
      void this.loading?.dismiss();
    });
  }

  onPlayerReady(api: PlayerApi): void {
    this.api = api;
    this.subscriptions.add(api.loadedMetadata.subscribe(() => this.playVideo()));
    this.subscriptions.add(
      api.failed.subscribe((reason) => {
        // The title is read when the failure arrives, so it names the video selected at that
        // moment.
        this.logger.error('The video could not be played', {
          title: this.video_playlist_model.selected_video.title,
          reason,
        });
        // playVideo may not run for a video that failed, so the indicator has to be taken away
        // here as well.
        this.dismissLoading();
      }),
    );
  }

  playMedia(media: VideoModel): void {
    // Selecting the current video again would leave the sources unchanged, so no new metadata
    // event could be relied on to dismiss the indicator.
    if (media === this.video_playlist_model.selected_video) return;
    this.presentLoading();
    // The template reads this one field for the player's sources, the title and text, and the
    // highlighted row, so they all change together.
    this.video_playlist_model.selected_video = media;
    // A video chosen before the first one reported its metadata still plays once loaded.
    this.start_playing = true;
  }

  /**
   * Runs on each metadata event. For example, on a page just opened the first event finds
   * start_playing false, sets it and returns; after a tap on the third thumbnail the next event
   * finds it true, dismisses the indicator and plays.
   */
  playVideo(): void {
    if (!this.start_playing) {
      this.start_playing = true;
      return;
    }
    this.dismissLoading();
    void this.api?.play();
  }

  shareVideo(): void {
    const video = this.video_playlist_model.selected_video;
    // The null stands where a link would go. Both outcomes end in the log, so a cancelled share
    // does not become an unhandled rejection.
    this.sharing.share(video.description, video.title, video.thumbnail, null).then(
      () => this.logger.log('Success!'),
      (error) => this.logger.log('Error', error),
    );
  }

  /**
   * An indicator that is still up is used again, so two quick taps on different videos share one
   * and a single dismiss clears it.
   */
  private presentLoading(): void {
    // A dismissed indicator cannot be shown again.
    // Over the screen's content only: a source that never answers leaves Back free.
    if (!this.loading?.isPresented) this.loading = this.loadingCtrl.create({ within: this.host });
    void this.loading.present();
  }

  /**
   * Does nothing when there is no indicator, as when the first video fails before anything was
   * tapped.
   */
  private dismissLoading(): void {
    void this.loading?.dismiss();
  }
}

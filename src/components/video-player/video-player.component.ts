import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Subject } from 'rxjs';
import { PlayerApi, VideoSource } from './player-api';

/** Seconds moved by the arrow keys. */
const SEEK_STEP = 5;

/**
 * The player's core: the video surface with its sources, the failure message, and the
 * place where the other parts (control bar, overlay play button, buffering indicator) go.
 * Those parts reach the control interface through this component.
 */
@Component({
  selector: 'video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <video
      #media
      class="vp-media"
      playsinline
      [attr.preload]="preload()"
      [attr.aria-label]="label() || null"
    >
      @for (source of sources(); track $index) {
        <source [src]="source.src" [type]="source.type" />
      }
    </video>
    <ng-content />
    @if (api()?.failure()) {
      <div class="vp-message" role="alert">
        <p class="vp-message-text">
          This video can't be played right now. Check your connection and try again.
        </p>
        <button type="button" class="vp-retry" (click)="retry()">Try again</button>
      </div>
    }
  `,
  styleUrl: './video-player.component.scss',
  host: {
    class: 'video-player',
    role: 'region',
    tabindex: '0',
    '[attr.aria-label]': "label() ? label() + ' player' : 'Video player'",
    '(pointerdown)': 'interacted()',
    '(pointermove)': 'interacted()',
    '(focusin)': 'interacted()',
    '(keydown)': 'onKey($event)',
  },
})
export class VideoPlayer implements AfterViewInit, AfterViewChecked, OnDestroy {
  readonly sources = input<readonly VideoSource[]>([]);
  readonly preload = input<'auto' | 'metadata' | 'none'>('auto');
  /** What the video is, for assistive technology. */
  readonly label = input('');
  /** The control interface, once the video surface exists. */
  readonly playerReady = output<PlayerApi>();

  readonly api = signal<PlayerApi | null>(null);
  /** Any touch, pointer movement, focus or key inside the player. */
  readonly interactions = new Subject<void>();

  private readonly media = viewChild.required<ElementRef<HTMLVideoElement>>('media');
  private loadedSources: readonly VideoSource[] | null = null;

  ngAfterViewInit(): void {
    const api = new PlayerApi(this.media().nativeElement);
    this.api.set(api);
    this.playerReady.emit(api);
  }

  // The <video> picks up new <source> children only when told to load again.
  ngAfterViewChecked(): void {
    const api = this.api();
    if (!api || this.loadedSources === this.sources()) return;
    this.loadedSources = this.sources();
    api.reload();
  }

  ngOnDestroy(): void {
    this.api()?.destroy();
    this.interactions.complete();
  }

  protected interacted(): void {
    this.interactions.next();
  }

  protected retry(): void {
    this.api()?.reload();
  }

  protected onKey(event: KeyboardEvent): void {
    this.interactions.next();
    const api = this.api();
    // Buttons and the scrub bar handle their own keys.
    if (!api || event.target !== event.currentTarget) return;
    if (event.key === ' ' || event.key === 'Enter' || event.key === 'k') api.togglePlay();
    else if (event.key === 'ArrowLeft') api.seekTime(api.media.currentTime - SEEK_STEP);
    else if (event.key === 'ArrowRight') api.seekTime(api.media.currentTime + SEEK_STEP);
    else return;
    event.preventDefault();
  }
}

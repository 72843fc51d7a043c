/*
 * Renders the player inside a small host component, with the overlay button and control bar
 * projected into it as a screen would do. The cases then change the host's sources, send keys to
 * the player element or dispatch media events, and check the resulting calls and markup. Media
 * properties are overridden by hand, because no video is loaded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlayerApi, VideoSource } from './player-api';
import { VideoPlayerModule } from './video-player.module';

@Component({
  imports: [VideoPlayerModule],
  template: `
    <video-player [sources]="sources()" label="Clip" (playerReady)="api = $event">
      <video-overlay-play />
      <video-controls />
    </video-player>
  `,
})
class Host {
  readonly sources = signal<VideoSource[]>([{ src: 'a.mp4', type: 'video/mp4' }]);
  api: PlayerApi | null = null;
}

describe('VideoPlayer', () => {
  function render() {
    // Stubbed on the prototype, and before the component is created, because the first render
    // already loads the sources of an element that the test cannot reach yet.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const player = el.querySelector('video-player') as HTMLElement;
    const media = el.querySelector('video') as HTMLVideoElement;
    return { fixture, host: fixture.componentInstance, el, player, media, load };
  }

  it('reports its control interface once and loads again when the sources change', () => {
    const { fixture, host, media, load } = render();
    expect(host.api?.media).toBe(media);
    expect(media.getAttribute('preload')).toBe('auto');
    // The first render has loaded already, so the check below compares against this count rather
    // than against zero.
    const loads = load.mock.calls.length;
    // The player compares source lists by reference, so a new array is what triggers the reload.
    host.sources.set([
      { src: 'b.mp4', type: 'video/mp4' },
      { src: 'b.webm', type: 'video/webm' },
    ]);
    fixture.detectChanges();
    expect(Array.from(media.querySelectorAll('source'), (s) => s.getAttribute('type'))).toEqual([
      'video/mp4',
      'video/webm',
    ]);
    expect(load).toHaveBeenCalledTimes(loads + 1);
  });

  it.each([
    [' ', 'toggle'],
    ['Enter', 'toggle'],
    ['ArrowRight', 15],
    ['ArrowLeft', 5],
  ])('the key %j on the player works it', (key, effect) => {
    const { host, player } = render();
    const api = host.api!;
    const toggle = vi.spyOn(api, 'togglePlay').mockImplementation(() => undefined);
    const seek = vi.spyOn(api, 'seekTime').mockImplementation(() => undefined);
    // Shadows the element's own getter, so a step of 5 s from 10 gives 15 to the right and 5 to
    // the left.
    Object.defineProperty(api.media, 'currentTime', { value: 10, configurable: true });
    // Sent to the player element itself, since the handler leaves keys from a child, such as a
    // button, to that child.
    player.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    if (effect === 'toggle') expect(toggle).toHaveBeenCalledTimes(1);
    else expect(seek).toHaveBeenCalledExactlyOnceWith(effect);
  });

  it('shows the times as mm:ss and labels every control', () => {
    const { fixture, el, media } = render();
    Object.defineProperty(media, 'duration', { value: 75, configurable: true });
    Object.defineProperty(media, 'currentTime', {
      value: 12.5,
      configurable: true,
      writable: true,
    });
    // This event copies the duration and position into the signals: 12.5 is cut to 00:12, and 75 -
    // 12.5 = 62.5 to 01:02.
    media.dispatchEvent(new Event('loadedmetadata'));
    fixture.detectChanges();
    const text = (label: string) => el.querySelector(`[aria-label="${label}"]`)?.textContent;
    expect(text('Current time')).toBe('00:12');
    expect(text('Time left')).toBe('01:02');
    const labels = Array.from(el.querySelectorAll('button, input'), (c) =>
      c.getAttribute('aria-label'),
    );
    // Listed in document order: the overlay button comes first, as in the host's template. The
    // bar's button reads Play because nothing is playing, and without a failure there is no retry
    // button.
    expect(labels).toEqual(['Play video', 'Play', 'Seek']);
    expect(el.querySelector('video-player')?.getAttribute('aria-label')).toBe('Clip player');
  });
});

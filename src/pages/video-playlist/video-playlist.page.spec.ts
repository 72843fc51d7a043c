/*
 * Drives the playlist page through its DOM with the media element, sharing and loading indicator
 * replaced by mocks. open() renders a new page and returns helpers that tap a thumbnail or send
 * the loadedmetadata event, which plays the part of a source having loaded. The tests follow a
 * switch from indicator to playback, then a failed video, leaving the screen and sharing.
 * Indicators are collected in a list, so a test can tell a reused one from a new one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../platform/i18n/translate';
import { PlayerApi } from '../../components/video-player/player-api';
import { Logger } from '../../platform/logger';
import { SocialSharing } from '../../platform/native';
import { Loading } from '../../platform/ui';
import { STREAMED_VIDEOS } from '../shared/app-config';
import { VideoPlaylistPage } from './video-playlist.page';

const STREAMED = {
  earthFromOrbit: [{ src: 'https://media.example/earth.mp4', type: 'video/mp4' }],
};

describe('VideoPlaylistPage', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  const sharing = { share: vi.fn(() => Promise.resolve()) };
  /** Every indicator created, in order, with its state. */
  let indicators: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    isPresented: boolean;
  }[];

  function open() {
    // Wipes the recorded calls of the mocks that the tests share but keeps their implementations,
    // so share still resolves.
    vi.clearAllMocks();
    indicators = [];
    // With load and play stubbed, no test depends on real media; play resolves as it does when the
    // browser allows playback.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Logger, useValue: logger },
        { provide: SocialSharing, useValue: sharing },
        { provide: STREAMED_VIDEOS, useValue: STREAMED },
        {
          provide: Loading,
          useValue: {
            create: () => {
              // isPresented flips during the call itself, not when the promise resolves, so
              // synchronous steps see the new state at once.
              const ref = {
                isPresented: false,
                present: vi.fn(() => ((ref.isPresented = true), Promise.resolve())),
                dismiss: vi.fn(() => ((ref.isPresented = false), Promise.resolve())),
              };
              indicators.push(ref);
              return ref;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(VideoPlaylistPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const metadata = () => el.querySelector('video')!.dispatchEvent(new Event('loadedmetadata'));
    const tapThumb = (i: number) => {
      el.querySelectorAll<HTMLButtonElement>('.video-thumb')[i].click();
      fixture.detectChanges();
    };
    // Reads the rendered source elements instead of the model, which shows what the player was
    // really given.
    const sources = () =>
      Array.from(el.querySelectorAll('video source'), (s) => s.getAttribute('src'));
    return { fixture, page, el, metadata, tapThumb, sources, play };
  }

  it('keeps the first video waiting for play; a chosen one loads behind an indicator and then plays', () => {
    const { page, metadata, tapThumb, sources, play, el } = open();
    expect(page.api).toBeInstanceOf(PlayerApi);
    expect(sources()).toEqual(['./assets/videos/big_buck_bunny.mp4']);
    // The first metadata event only turns start_playing from false to true, which is why play
    // stays uncalled.
    metadata();
    expect(page.start_playing).toBe(true);
    expect(play).not.toHaveBeenCalled();
    expect(indicators).toHaveLength(0);

    // The first video is already selected, so this tap returns early and creates no indicator.
    tapThumb(0);
    expect(indicators).toHaveLength(0);

    tapThumb(2);
    expect(indicators).toHaveLength(1);
    expect(indicators[0].present).toHaveBeenCalled();
    expect(sources()).toEqual(['./assets/videos/elephants_dream.mp4']);
    expect(el.querySelector('.now-title')?.textContent).toBe('Evening desk break');
    // start_playing is true by now, so the same event takes the indicator away and plays.
    metadata();
    expect(indicators[0].dismiss).toHaveBeenCalled();
    expect(play).toHaveBeenCalledTimes(1);

    // The dismissed indicator cannot come back: the next switch makes a new one.
    tapThumb(1);
    expect(indicators).toHaveLength(2);
    expect(sources()).toEqual(
      page.video_playlist_model.video_playlist[1].sources.map((s) => s.src),
    );
  });

  it('plays a video chosen before the first one reported its metadata', () => {
    const { page, metadata, tapThumb, play } = open();
    // The tap sets start_playing ahead of any metadata, so the first event plays the chosen video
    // instead of being used up as the silent first load.
    tapThumb(1);
    metadata();
    expect(play).toHaveBeenCalledTimes(1);
    expect(indicators[0].isPresented).toBe(false);
    expect(page.start_playing).toBe(true);
  });

  it('takes the indicator away when the new video cannot be played, and when the screen goes', () => {
    const { fixture, el, tapThumb } = open();
    tapThumb(1);
    el.querySelector('video')!.dispatchEvent(new Event('error'));
    expect(indicators[0].isPresented).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('The video could not be played', {
      title: 'The Earth seen from orbit',
      reason: 'unplayable',
    });
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain("can't be played");

    // The first indicator was dismissed by the failure, so this switch creates the one at index 1.
    // The page is then destroyed while the video is still loading.
    tapThumb(2);
    fixture.destroy();
    expect(indicators[1].dismiss).toHaveBeenCalled();
  });

  it.each([
    ['shared', () => Promise.resolve(), 'Success!'],
    ['cancelled', () => Promise.reject(new Error('cancelled')), 'Error'],
  ])('shares the selected video without a link; %s is only logged', async (_, outcome, line) => {
    const { page, tapThumb } = open();
    // Created inside the test so that shareVideo attaches its handlers in the same tick; a
    // rejected promise made any earlier could be reported as unhandled.
    const answer = outcome();
    tapThumb(2);
    sharing.share.mockReturnValueOnce(answer);
    page.shareVideo();
    const video = page.video_playlist_model.video_playlist[2];
    expect(sharing.share).toHaveBeenCalledExactlyOnceWith(
      video.description,
      video.title,
      './assets/images/video-playlist/elephants_dream.png',
      null,
    );
    await answer.catch(() => undefined);
    // One more turn after the answer has settled lets the page's own handlers finish before the
    // log is checked.
    await Promise.resolve();
    expect(logger.log).toHaveBeenCalledWith(line, ...(line === 'Error' ? [expect.any(Error)] : []));
  });
});

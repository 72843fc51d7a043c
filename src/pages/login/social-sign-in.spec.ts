/*
 * Runs the same sign-in checks for each provider, with its service replaced by a stub. The table
 * names the methods to stub, and setup puts them behind the class that SocialSignIn fetches by
 * dynamic import. The cases cover an earlier sign-in, the provider's own dialog and a refusal of
 * both.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { FacebookLoginService } from '../facebook-login/facebook-login.service';
import { GoogleLoginService } from '../google-login/google-login.service';
import { TwitterLoginService } from '../twitter-login/twitter-login.service';
import { SocialProvider, SocialSignIn } from './social-sign-in';

/**
 * Factories, so that each test gets mocks with their own call counts.
 */
const ok = () => vi.fn(() => Promise.resolve({ userId: 'u' }));
const no = () => vi.fn(() => Promise.reject(new Error('no')));

/**
 * Each row holds the provider, the method tried first, the method that asks the user and the
 * logged line. The method names must match those SocialSignIn calls.
 */
const steps: [SocialProvider, string, string, string][] = [
  ['facebook', 'getFacebookUser', 'doFacebookLogin', 'Facebook Login error'],
  ['google', 'trySilentLogin', 'doGoogleLogin', 'Google Login error'],
  ['twitter', 'getTwitterUser', 'doTwitterLogin', 'Twitter Login error'],
];

describe.each(steps)(
  '%s sign-in from the account screens',
  (provider, earlier, interactive, line) => {
    function setup(first: ReturnType<typeof vi.fn>, second: ReturnType<typeof vi.fn>) {
      const service = { [earlier]: first, [interactive]: second };
      const log = vi.fn();
      // The other two providers get empty objects, so calling a method on the wrong one would
      // fail.
      TestBed.configureTestingModule({
        providers: [
          { provide: FacebookLoginService, useValue: provider === 'facebook' ? service : {} },
          { provide: GoogleLoginService, useValue: provider === 'google' ? service : {} },
          { provide: TwitterLoginService, useValue: provider === 'twitter' ? service : {} },
          { provide: Logger, useValue: { log, error: vi.fn() } },
        ],
      });
      return { flow: TestBed.inject(SocialSignIn), log };
    }

    it('an earlier sign-in is enough: the provider is not asked', async () => {
      // Both steps would succeed, so a result of true alone proves nothing; the untouched second
      // mock does.
      const [first, second] = [ok(), ok()];
      await expect(setup(first, second).flow.signIn(provider)).resolves.toBe(true);
      expect(second).not.toHaveBeenCalled();
    });

    it('without one the provider asks the user', async () => {
      const [first, second] = [no(), ok()];
      await expect(setup(first, second).flow.signIn(provider)).resolves.toBe(true);
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('a refused interactive sign-in is logged with the provider line', async () => {
      // The first refusal merely leads to the second step; the error logged is the one from the
      // second.
      const { flow, log } = setup(no(), no());
      await expect(flow.signIn(provider)).resolves.toBe(false);
      expect(log).toHaveBeenCalledWith(line, expect.any(Error));
    });
  },
);

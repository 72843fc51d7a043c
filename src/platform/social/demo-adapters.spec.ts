/*
 * Drives the demo Facebook and Google sign-ins through the real dialog in the document, pressing
 * its buttons as a user would. Each test starts a sign-in without awaiting it, presses a button,
 * and only then awaits the outcome, since the promise stays pending until the dialog is answered.
 * Storage is the browser-backed one, which lets the Google test carry a session over to a second
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, WebStorage } from '../native/storage';
import { DemoFacebookSdk } from './demo-facebook-sdk';
import { DemoGoogleSignIn } from './demo-google-sign-in';
import { DemoSignInDialog, SignInCancelledError } from './demo-sign-in-dialog';

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
/**
 * Matches the whole button text, so a changed label or a closed dialog makes this throw instead of
 * passing unnoticed.
 */
const press = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.alert-button'))
    .find((b) => b.textContent === text)!
    .click();
const tick = () => new Promise((r) => setTimeout(r));

describe('demo sign-in', () => {
  beforeEach(() => {
    // The Google session is kept in storage, and one left by an earlier test would let the first
    // silent sign-in succeed.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: NativeStorage, useClass: WebStorage }],
    });
  });

  it('asks once per provider: a second request waits for the same dialog', async () => {
    const demo = TestBed.inject(DemoSignInDialog);
    const first = demo.ask('Facebook', 'Mira Sandoval');
    const second = demo.ask('Facebook', 'Mira Sandoval');
    // The very same promise, not merely an equal one: the second call returns the entry the first
    // left in the map of open dialogs.
    expect(second).toBe(first);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog()!.textContent).toContain('Sign in with Facebook');
    press('Continue as Mira Sandoval');
    await expect(first).resolves.toBeUndefined();
    // The promise settles from the alert's dismissal, so the dialog is expected gone by the time
    // it resolves.
    expect(dialog()).toBeNull();
  });

  it('Cancel fails the sign-in', async () => {
    const answer = TestBed.inject(DemoSignInDialog).ask('Google', 'Theo Marchetti');
    press('Cancel');
    await expect(answer).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('answers Facebook requests in the provider shape only after a sign-in', async () => {
    const fb = TestBed.inject(DemoFacebookSdk);
    // Rejects because `signedIn` starts false; the same request succeeds below once the dialog is
    // accepted.
    await expect(fb.api('/me?fields=name,gender')).rejects.toThrow();
    const login = fb.login();
    press('Continue as Mira Sandoval');
    expect((await login).authResponse.userID).toBe('104729385610472');
    await expect(fb.api('/me?fields=name,gender')).resolves.toEqual({
      id: '104729385610472',
      name: 'Mira Sandoval',
      gender: 'female',
    });
  });

  it('Google signs in silently only after an interactive sign-in, until sign-out', async () => {
    const google = TestBed.inject(DemoGoogleSignIn);
    await expect(google.trySilentLogin()).rejects.toThrow();
    const login = google.login();
    await tick();
    press('Continue as Theo Marchetti');
    await login;
    await expect(google.trySilentLogin()).resolves.toMatchObject({ displayName: 'Theo Marchetti' });
    // A new page load of the same browser still knows the earlier sign-in.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: NativeStorage, useClass: WebStorage }],
    });
    // A new injector builds a new instance, so only the stored session key can make this silent
    // sign-in succeed.
    const again = TestBed.inject(DemoGoogleSignIn);
    await expect(again.trySilentLogin()).resolves.toBeTruthy();
    // Removes the stored key, after which the same instance has to refuse again.
    await again.logout();
    await expect(again.trySilentLogin()).rejects.toThrow();
  });
});

/*
 * Answers Twitter requests offline from one sample profile. `login` sets the session once the
 * dialog is accepted, `showUser` rejects without it, and `logout` clears it.
 */
import { Injectable, inject } from '@angular/core';
import { DemoSignInDialog } from './demo-sign-in-dialog';
import type { TwitterConnect, TwitterProfile, TwitterSession } from './twitter-connect';

export const DEMO_TWITTER_PROFILE: TwitterProfile = {
  name: 'Ada Quill',
  // The provider names its small avatar "_normal"; the full-size one sits beside it.
  profile_image_url: './assets/images/social/twitter-avatar_normal.png',
  id_str: '981726354019283746',
  friends_count: 318,
  followers_count: 1204,
  location: 'Lisbon, Portugal',
  description: 'Stretches between meetings. Stairs over lifts.',
  screen_name: 'adaquill',
};

@Injectable({ providedIn: 'root' })
export class DemoTwitterConnect implements TwitterConnect {
  private readonly dialog = inject(DemoSignInDialog);
  /**
   * Held in memory alone, so a new instance starts signed out.
   */
  private session: TwitterSession | null = null;

  async login(): Promise<TwitterSession> {
    // A cancelled dialog rejects here, before the session is touched, so an earlier one stays.
    await this.dialog.ask('Twitter', DEMO_TWITTER_PROFILE.name);
    this.session = {
      userName: DEMO_TWITTER_PROFILE.screen_name,
      userId: DEMO_TWITTER_PROFILE.id_str,
    };
    return { ...this.session };
  }

  async showUser(): Promise<TwitterProfile> {
    if (!this.session) throw new Error('Not signed in to Twitter');
    // A shallow copy is enough for these flat fields: a caller's change cannot reach the shared
    // constant.
    return { ...DEMO_TWITTER_PROFILE };
  }

  async logout(): Promise<void> {
    this.session = null;
  }
}

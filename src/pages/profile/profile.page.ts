/*
 * Loads the sample profile into a signal and opens the followers and settings screens from it. The
 * load callback builds a complete model before setting it, so the view never sees half a profile.
 * All three navigation methods go through openAboveTabs, which closes the side menu and lets one
 * push run at a time.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { CardPost, PostCard, PostSharing } from '../../components/post-card/post-card';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { FOLLOWERS_PAGE } from '../followers/followers.screen';
import { SETTINGS_PAGE } from '../settings/settings.screen';
import {
  AppNav,
  NavStack,
  PageContent,
  PageHeader,
  PageLoaded,
  LazyPage,
  ParamsArg,
  SideMenu,
} from '../../platform/ui';
import { Segment, SegmentButton } from '../../platform/ui/forms/segment';
import { ProfileModel } from './profile.model';
import { ProfileService } from './profile.service';

/** The sample profile: portrait, counters, about, and the posts as cards or as a picture grid. */
@Component({
  selector: 'profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    PreloadImage,
    PostCard,
    LoadFailed,
    Segment,
    SegmentButton,
    TranslatePipe,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements PageLoaded {
  readonly profile = signal(new ProfileModel());
  readonly display = signal('list');
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly data = new ScreenData('Profile');

  private readonly service = inject(ProfileService);
  private readonly sharing = inject(PostSharing);
  private readonly menu = inject(SideMenu);
  private readonly nav = inject(AppNav);
  private readonly stack = inject(NavStack);
  /**
   * Null when no push is running; otherwise the promise that overlapping calls share.
   */
  private opening: Promise<void> | null = null;

  onPageLoaded(): void {
    void this.data.load(
      (signal) => this.service.getData(signal),
      (file) => {
        // A file without a user keeps the empty UserModel, so reading user.name gives undefined
        // instead of throwing.
        const profile = new ProfileModel();
        profile.user = file.user ?? profile.user;
        profile.following = records(file.following);
        profile.followers = records(file.followers);
        profile.posts = records(file.posts);
        this.profile.set(profile);
      },
    );
  }

  /**
   * The list is read at the moment of the tap; before the profile has loaded, the screen gets an
   * empty one.
   */
  goToFollowersList(): Promise<void> {
    return this.openAboveTabs(FOLLOWERS_PAGE, { list: this.profile().followers });
  }

  goToFollowingList(): Promise<void> {
    return this.openAboveTabs(FOLLOWERS_PAGE, { list: this.profile().following });
  }

  goToSettings(): Promise<void> {
    return this.openAboveTabs(SETTINGS_PAGE);
  }

  sharePost(post: CardPost): Promise<void> {
    return this.sharing.share(post);
  }

  /** On the root stack, above the tab bar, once the menu is out of the way. */
  private openAboveTabs<P extends object>(
    page: LazyPage<P>,
    ...params: ParamsArg<P>
  ): Promise<void> {
    // Runs on every call, even when a push is already under way and the request opens nothing.
    // Without a root stack the page's own stack takes the push.
    this.menu.close();
    // Until this screen is up, another counter or button opens nothing more; the stack
    // reports a screen that cannot be fetched.
    this.opening ??= (this.nav.rootStack() ?? this.stack)
      .push(page, ...params)
      .then(() => undefined)
      .finally(() => (this.opening = null));
    // During a push this is the first caller's promise: a tap on settings while followers is
    // opening waits for followers, and its own page is dropped. The guard is cleared on failure as
    // well as success, so a failed push does not block later ones.
    return this.opening;
  }
}

/*
 * Draws the app's frame, a side menu beside the element that holds the root navigation stack, and
 * starts the app. The constructor sets the language and leaves the splash screen, preloading and
 * background services until the platform is ready; once the view exists, the root stack is built
 * in the main element and shows the tab screen. The menu's buttons act through injected services:
 * they switch tabs, open a dialog, or hand over to the browser, sharing or mail. While the menu is
 * open the main element is inert, so it takes no focus or taps.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  inject,
  viewChild,
} from '@angular/core';
import { TABS_NAVIGATION_PAGE } from '../pages/tabs-navigation/tabs-navigation.screen';
import { TranslationHost } from '../platform/i18n/translation-host';
import { Logger } from '../platform/logger';
import { whenIdle } from '../platform/when-idle';
import {
  BROWSER_OPTIONS,
  EmailComposer,
  InAppBrowser,
  Platform,
  SplashScreen,
  StatusBar,
} from '../platform/native';
import {
  AppHistory,
  AppNav,
  Icon,
  Modals,
  NavStack,
  LazyPage,
  SideMenu,
  SideMenuComponent,
  UI_SETTINGS,
} from '../platform/ui';
import { APP_CONFIG } from './app-config';
import { AppShare } from '../pages/shared/app-share';
import { ABOUT_PAGE } from '../pages/about/about.screen';
import { SHOP_PAGE } from '../pages/shop/shop.screen';
import { TERMS_OF_SERVICE_PAGE } from '../pages/terms-of-service/terms-of-service.screen';
import { WORKOUTS_PAGE } from '../pages/workouts/workouts.screen';
import { preloadReleasedScreens } from './lazy-pages';
import { releasedScreens } from '../pages/screen-chunks';
import { MenuEntry } from './menu-entry';

/** The root: the side menu beside the root navigation stack, whose root is the tab screen. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SideMenuComponent, Icon],
  template: `
    <side-menu>
      <div class="menu-toolbar"><h2 class="menu-title">Menu</h2></div>
      <ul class="list menu-list">
        @for (p of pages; track p.title) {
          <li>
            <button type="button" class="item item-button menu-item" (click)="activateTab(p)">
              @if (p.icon) {
                <app-icon [name]="p.icon" class="item-icon" />
              }
              <span class="item-title">{{ p.title }}</span>
            </button>
          </li>
        }
        <li>
          <button type="button" class="item item-button menu-item" (click)="showPodcasts()">
            <app-icon name="play" class="item-icon" /><span class="item-title">Podcasts</span>
          </button>
        </li>
        <li>
          <button type="button" class="item item-button menu-item" (click)="shareApp()">
            <app-icon name="share" class="item-icon" /><span class="item-title">Share</span>
          </button>
        </li>
        <li>
          <button type="button" class="item item-button menu-item" (click)="sendMail()">
            <app-icon name="contact" class="item-icon" /><span class="item-title">Contact Us</span>
          </button>
        </li>
        <li>
          <button type="button" class="item item-button menu-item" (click)="openTerms()">
            <app-icon name="settings" class="item-icon" /><span class="item-title"
              >Terms and Privacy</span
            >
          </button>
        </li>
      </ul>
    </side-menu>
    <main
      #root
      class="root-stack"
      [attr.inert]="menu.isOpen() ? '' : null"
      [attr.aria-hidden]="menu.isOpen() ? 'true' : null"
    ></main>
  `,
})
export class MyApp implements AfterViewInit {
  /**
   * Read once, in ngAfterViewInit, so a change after that has no effect.
   */
  rootPage: LazyPage = TABS_NAVIGATION_PAGE;
  readonly pages: MenuEntry[];

  protected readonly menu = inject(SideMenu);
  private readonly config = inject(APP_CONFIG);
  private readonly nav = inject(AppNav);
  private readonly modals = inject(Modals);
  private readonly browser = inject(InAppBrowser);
  private readonly appShare = inject(AppShare);
  private readonly mail = inject(EmailComposer);
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly settings = inject(UI_SETTINGS);
  private readonly history = inject(AppHistory);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Filled only once the view exists; reading this required query in the constructor would throw.
   */
  private readonly rootEl = viewChild.required<ElementRef<HTMLElement>>('root');

  constructor() {
    const translate = inject(TranslationHost);
    translate.setFallbackLang('en');
    translate.use('en');
    this.logger.log('Interface language set:', 'en');
    // `tab` is the index that a tap on the entry selects, so these numbers must follow the order
    // of the tabs in the tab screen; `component` is what goes on the root stack when an entry is
    // opened as a page. The template tracks entries by title, so titles must differ.
    this.pages = [
      { title: 'Home', icon: 'home', component: TABS_NAVIGATION_PAGE, tab: 0 },
      { title: 'Workouts', icon: 'trophy', component: WORKOUTS_PAGE, tab: 1 },
      { title: 'Shop', icon: 'cart', component: SHOP_PAGE, tab: 2 },
      { title: 'About', icon: 'help', component: ABOUT_PAGE, tab: 3 },
    ];
    // Both are injected here because `inject` works only while the constructor runs, not in the
    // callback after `ready()`.
    const splash = inject(SplashScreen);
    const statusBar = inject(StatusBar);
    void inject(Platform)
      .ready()
      .then(() => {
        this.logger.log('Platform ready: hiding the splash screen');
        splash.hide();
        statusBar.styleDefault();
        // Loading the rest waits for an idle moment, so that it does not compete with showing the
        // first screen.
        whenIdle(() => {
          preloadReleasedScreens();
          // Break reminders run while the app is open, whichever tab is on show.
          releasedScreens()
            .then((m) => m.startBreakReminders(this.injector))
            .catch((error) => this.logger.error('Break reminders could not start', error));
          // Imported on demand, which keeps it out of the start-up code. Each of the two chains
          // has its own catch, so one that fails is logged and does not stop the other. The
          // injector is passed along because both start outside an injection context.
          import('./offline-support')
            .then((m) => m.startOfflineSupport(this.injector))
            .catch((error) => this.logger.error('Offline use could not start', error));
        });
      });
  }

  ngAfterViewInit(): void {
    const stack = new NavStack(this.rootEl().nativeElement, this.injector, this.settings);
    // Registering the stack returns a function, which is run when this component is destroyed.
    this.destroyRef.onDestroy(this.nav.registerRootStack(stack));
    // History starts only after the tab screen has been set as root, so the order of these two
    // matters.
    void stack.setRoot(this.rootPage).then(() => this.history.start());
  }

  /**
   * Shop, for example, selects tab 2 and leaves the root stack alone. If `tabs()` has nothing to
   * give, the tap just closes the menu.
   */
  activateTab(page: MenuEntry): void {
    this.menu.close();
    this.nav.tabs()?.select(page.tab);
  }

  /**
   * The address comes from the injected configuration, so a build's override reaches it.
   */
  showPodcasts(): void {
    this.browser.create(this.config.podcastUrl, '_blank', BROWSER_OPTIONS);
    this.menu.close();
  }

  shareApp(): void {
    this.appShare.shareApp();
  }

  /**
   * Opens a draft to the configured address, its body left empty for the user. The catch keeps a
   * failed or refused draft from surfacing as an unhandled rejection.
   */
  sendMail(): void {
    void this.mail
      .open({
        to: this.config.contactEmail,
        subject: 'ATTENTION: Contact from Tandrel App',
        body: '',
      })
      .catch(() => undefined);
  }

  openTerms(): void {
    // A failure is reported by the framework; the same tap tries again.
    void this.modals.create(TERMS_OF_SERVICE_PAGE).present();
    this.menu.close();
  }

  openPage(page: MenuEntry): void {
    this.menu.close();
    void this.nav.rootStack()?.setRoot(page.component);
  }

  pushPage(page: MenuEntry): void {
    this.menu.close();
    void this.nav.rootStack()?.push(page.component);
  }
}

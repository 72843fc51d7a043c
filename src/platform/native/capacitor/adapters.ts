/*
 * Carries out the app's phone features through the injected Capacitor plugins, while keeping to
 * the answers and errors of the shared base classes. Every adapter takes its plugins from
 * `CAPACITOR_PLUGINS`, so a test can put fakes in their place. Some classes extend the web version
 * and add the native call after `super`; others fill in a protected step, such as `openSheet`,
 * `handOver` or `pick`, that the base class runs. Where the caller gets no promise to wait on, a
 * failing plugin call is caught and logged; elsewhere plugin errors are largely reworded or passed
 * on as rejections.
 */
import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { Style } from '@capacitor/status-bar';
import { Logger } from '../../logger';
import { Alerts } from '../../ui/alerts';
import { APP_STORE_IDS, AppRating } from '../app-rating';
import { MailHandOff } from '../email-composer';
import { GeoOptions, GeoPosition, Geolocation } from '../geolocation';
import { GeolocationError, geolocationError } from '../geolocation-error';
import { HandOffGuard } from '../hand-off-guard';
import { ImagePicker, PickOptions, pickLimit } from '../image-picker';
import { InAppBrowser, webHandOff } from '../in-app-browser';
import { WebKeyboard } from '../keyboard';
import { WebPlatform } from '../platform';
import { showRatingDialog, storeAddresses } from '../rating-dialog';
import { ShareOptions, SocialSharing } from '../social-sharing';
import { WebSplashScreen } from '../splash-screen';
import { STATUS_BAR_COLOURS, WebStatusBar } from '../status-bar';
import { JsonStorage } from '../storage';
import { CAPACITOR_PLUGINS } from './plugins';

/**
 * A promise can reject with any value, not just an `Error`; this always gives a string to search
 * or to show.
 */
const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

@Injectable()
export class CapacitorPlatform extends WebPlatform {
  private readonly plugins = inject(CAPACITOR_PLUGINS);

  /**
   * `mobile` is true for whatever is not `web`; every other name must equal the plugin's answer.
   * On Android `mobile` and `android` are true, `ios` and `web` false.
   */
  override is(name: 'ios' | 'android' | 'windows' | 'mobile' | 'web'): boolean {
    const platform = this.plugins.Capacitor.getPlatform();
    return name === 'mobile' ? platform !== 'web' : name === platform;
  }
}

/** The native splash was kept up at launch; the host page's own one goes too. */
@Injectable()
export class CapacitorSplashScreen extends WebSplashScreen {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);

  override hide(): void {
    // The page's splash goes first and does not depend on the native call, whose failure arrives
    // later and is only logged.
    super.hide();
    this.plugins.SplashScreen.hide().catch((e: unknown) =>
      this.logger.error('Could not hide the splash screen', e),
    );
  }
}

@Injectable()
export class CapacitorStatusBar extends WebStatusBar {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);

  /**
   * True once the theme listener is registered and never reset, so repeated `styleDefault` calls
   * restyle the bar without piling up listeners.
   */
  private following = false;

  override styleDefault(): void {
    super.styleDefault();
    // Needed besides the listener, which reports later changes and not the theme already on show.
    this.styleBar();
    if (!this.following) this.onSchemeChange(() => this.styleBar());
    this.following = true;
  }

  /** Text that reads on the theme's colour; only Android lets the app colour the bar behind it. */
  private styleBar(): void {
    const bar = this.plugins.StatusBar;
    const fail = (e: unknown) => this.logger.error('Could not style the status bar', e);
    // Read afresh at each styling, so a call from the listener picks up the theme just switched
    // to.
    const scheme = this.scheme();
    // The plugin's Light style is dark text, its Dark style light text.
    bar.setStyle({ style: scheme === 'dark' ? Style.Dark : Style.Light }).catch(fail);
    if (this.plugins.Capacitor.getPlatform() === 'android')
      bar.setBackgroundColor({ color: STATUS_BAR_COLOURS[scheme] }).catch(fail);
  }
}

/** A safe file name for the cache folder: the last part of the path, odd characters replaced. */
export function cacheFileName(path: string): string {
  // The query and fragment go first, or a slash inside them would count as part of the path:
  // `a.jpg?u=x/y` must give `a.jpg`. A path ending in a slash gives an empty last part.
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  // `\w` covers plain letters, digits and `_`, so a space or an accented letter becomes `_`.
  // Leading dots are cut, which turns `..` into an empty name and keeps the copy from being a
  // hidden file or a parent folder.
  const name = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return name || 'picture';
}

/** Pictures are handed to the share sheet as files: copied into the cache folder first. */
@Injectable()
export class CapacitorSocialSharing extends SocialSharing {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);

  protected async openSheet(options: ShareOptions): Promise<void> {
    const files: string[] = [];
    // Copied one after another, which keeps their order. A file that fails is logged and left out;
    // the share goes on with the rest.
    for (const path of options.files ?? []) {
      try {
        files.push(await this.toCacheFile(path));
      } catch (error) {
        this.logger.error('Could not attach a file to the share', { path, error });
      }
    }
    try {
      await this.plugins.Share.share({
        title: options.subject,
        text: options.message,
        url: options.url,
        files: files.length ? files : undefined,
        dialogTitle: options.chooserTitle,
      });
    } catch (error) {
      // Matches both `canceled` and `cancelled`, so callers get one message for a closed sheet.
      // Other errors are passed on untouched.
      throw /cancel/i.test(text(error)) ? new Error('Share cancelled') : error;
    }
  }

  private async toCacheFile(path: string): Promise<string> {
    const response = await fetch(path);
    // `fetch` resolves for a 404 too; without this check the error page would be saved and shared
    // as a picture.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    // The plugin takes binary data as base64 text when no encoding is given.
    const data = await base64(await response.blob());
    // `recursive` creates the `shared` folder when it is not there yet.
    const written = await this.plugins.Filesystem.writeFile({
      path: `shared/${cacheFileName(path)}`,
      data,
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }
}

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte would overflow the argument list of a large picture.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // Encoded in one go at the end: a slice of 0x8000 = 32768 bytes is no multiple of 3, so slices
  // encoded one by one would put padding in the middle of the text.
  return btoa(binary);
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);
  private readonly guard = inject(HandOffGuard);

  create(url: string, target = '_blank', options?: string): boolean {
    const check = webHandOff(url, this.logger, this.guard);
    // A repeated tap answers true without opening anything, because its page is already being
    // opened; a refused address answers false.
    if (check !== 'go') return check === 'repeat';
    const sheet = /presentationstyle=(pagesheet|formsheet)/i.test(options ?? '');
    // Not awaited: `create` answers at once, so true means the address was handed over, not that
    // the page is showing. A relative address is made absolute first, as the native browser has no
    // page to resolve it against.
    this.plugins.Browser.open({
      url: new URL(url, location.href).href,
      windowName: target,
      presentationStyle: sheet ? 'popover' : 'fullscreen',
    }).then(
      () => this.logger.log('Opened in the in-app browser:', { url, target, options }),
      (error: unknown) => this.logger.error('The in-app browser could not open the address', error),
    );
    return true;
  }
}

/** The phone's mail app gets the same mailto: address as a browser would. */
@Injectable()
export class CapacitorEmailComposer extends MailHandOff {
  private readonly plugins = inject(CAPACITOR_PLUGINS);

  protected async handOver(address: string): Promise<void> {
    const { completed } = await this.plugins.AppLauncher.openUrl({ url: address });
    // The plugin reports an address that no app took by `completed`, not by rejecting, so the
    // error has to be made here.
    if (!completed) throw new Error('No mail app took the message');
  }
}

@Injectable()
export class CapacitorStorage extends JsonStorage {
  private readonly plugins = inject(CAPACITOR_PLUGINS);

  /**
   * Answers `null` for an absent key. Plugin failures are left to reject, and the base class turns
   * them into storage errors.
   */
  protected async read(key: string): Promise<string | null> {
    return (await this.plugins.Preferences.get({ key })).value;
  }

  protected async write(key: string, value: string): Promise<void> {
    await this.plugins.Preferences.set({ key, value });
  }

  protected async delete(key: string): Promise<void> {
    await this.plugins.Preferences.remove({ key });
  }

  protected async list(): Promise<string[]> {
    return (await this.plugins.Preferences.keys()).keys;
  }
}

/** Leaves the field as on the web, and tells the phone to put its keyboard away. */
@Injectable()
export class CapacitorKeyboard extends WebKeyboard {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);

  override close(): void {
    super.close();
    this.plugins.Keyboard.hide().catch((e: unknown) =>
      this.logger.error('Could not close the keyboard', e),
    );
  }
}

// The plugin's error codes (same on both phones) for what the web calls denied and timeout.
const GEO_DENIED = /GLOC-000[38]\b|denied|restricted/i;
/**
 * Tested against code and message together, after `GEO_DENIED`, which wins when both match. The
 * `\b` keeps the code from matching the start of a longer number.
 */
const GEO_TIMEOUT = /GLOC-0010\b|timeout|in time/i;

@Injectable()
export class CapacitorGeolocation extends Geolocation {
  private readonly plugins = inject(CAPACITOR_PLUGINS);

  async getCurrentPosition(options?: GeoOptions): Promise<GeoPosition> {
    try {
      return await this.locate(options);
    } catch (error) {
      // `locate` throws a finished error for a denied permission; it goes through as it is and is
      // not sorted a second time by its message.
      if (error instanceof GeolocationError) throw error;
      // A rejection need not carry a `code`; the message alone can then still decide the reason.
      const detail = `${(error as { code?: string }).code ?? ''} ${text(error)}`;
      if (GEO_DENIED.test(detail)) throw geolocationError('denied', text(error));
      if (GEO_TIMEOUT.test(detail)) throw geolocationError('timeout', text(error));
      throw geolocationError('unavailable', text(error));
    }
  }

  /** Asks for the permission first when the phone has not been asked yet. */
  private async locate(options?: GeoOptions): Promise<GeoPosition> {
    const geo = this.plugins.Geolocation;
    let { location } = await geo.checkPermissions();
    // The answer replaces the checked state, so the test for `denied` below covers both an old
    // refusal and one given just now.
    if (location === 'prompt' || location === 'prompt-with-rationale')
      ({ location } = await geo.requestPermissions({ permissions: ['location'] }));
    if (location === 'denied') throw geolocationError('denied');
    const { coords, timestamp } = await geo.getCurrentPosition(options);
    // Built field by field, so extras of the plugin such as the altitude do not reach callers.
    return {
      coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
      timestamp,
    };
  }
}

@Injectable()
export class CapacitorImagePicker extends ImagePicker {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);

  async hasReadPermission(): Promise<boolean> {
    const { photos } = await this.plugins.Camera.checkPermissions();
    // `limited` means the user has opened up only some pictures, which is enough to read those.
    return photos === 'granted' || photos === 'limited';
  }

  /**
   * Resolves whether access was given, refused or could not be asked for; `hasReadPermission`
   * tells the outcome.
   */
  async requestReadPermission(): Promise<void> {
    try {
      await this.plugins.Camera.requestPermissions({ permissions: ['photos'] });
    } catch (error) {
      this.logger.error('Could not ask for access to the pictures', error);
    }
  }

  protected async pick(options: PickOptions): Promise<string[]> {
    const limit = pickLimit(options);
    try {
      const { photos } = await this.plugins.Camera.pickImages({
        limit,
        quality: options.quality,
        correctOrientation: true,
      });
      // Trimmed again because a picker may answer more than `limit`: with a limit of 1 and two
      // pictures, only the first is kept. `webPath` is the address the page itself can load.
      return photos.slice(0, limit).map((p) => p.webPath);
    } catch (error) {
      // A closed picker is no failure: nothing was picked, as on the web.
      if (/cancel/i.test(text(error))) return [];
      throw error;
    }
  }
}

/** Our own prompt, as on the web; "Rate" opens the phone's store app on the app's page. */
@Injectable()
export class CapacitorAppRating extends AppRating {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly alerts = inject(Alerts);
  private readonly ids = inject(APP_STORE_IDS);
  private readonly logger = inject(Logger);

  async promptForRating(): Promise<void> {
    // Whatever is not `ios` is treated as Android, so there is always exactly one store to offer.
    const store = this.plugins.Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    const address = storeAddresses(this.ids)[store];
    // The callback runs when the user chooses to rate. It catches its own errors, so a store that
    // cannot be opened ends in the log and does not reject the prompt.
    await showRatingDialog(this.alerts, [store], async () => {
      try {
        const { completed } = await this.plugins.AppLauncher.openUrl({ url: address.app });
        // No store app took the address, so the same app's page is opened in the browser.
        if (!completed) await this.plugins.Browser.open({ url: address.web });
      } catch (error) {
        this.logger.error('Could not open the store page', { store, error });
      }
    });
  }
}

import { Injectable, inject } from '@angular/core';
import type { ActionType, LocalNotificationSchema } from '@capacitor/local-notifications';
import { Directory, Encoding } from '@capacitor/filesystem';
import { Logger } from '../../logger';
import { ExportFile, FileExport } from '../file-export';
import { Notice, LocalNotifications } from '../notifications';
import { WebVibration } from '../vibration';
import { WebWakeLock } from '../wake-lock';
import { CAPACITOR_PLUGINS } from './plugins';

/** Keeps the screen on through the phone's own switch; the web's lock where it has none. */
@Injectable()
export class CapacitorWakeLock extends WebWakeLock {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly log = inject(Logger);
  private kept = false;
  /** Counts releases, so a request that answers after one lets go at once. */
  private releases = 0;

  override async keepAwake(): Promise<void> {
    const releases = this.releases;
    try {
      await this.plugins.KeepAwake.keepAwake();
      this.kept = true;
      if (releases !== this.releases) await this.letSleep();
    } catch (error) {
      this.log.error('The phone would not keep the screen on; trying the web lock', error);
      if (releases === this.releases) await super.keepAwake();
    }
  }

  override async release(): Promise<void> {
    this.releases++;
    await super.release();
    if (this.kept) await this.letSleep();
  }

  private async letSleep(): Promise<void> {
    this.kept = false;
    try {
      await this.plugins.KeepAwake.allowSleep();
    } catch (error) {
      this.log.error('The phone would not let the screen sleep', error);
    }
  }
}

/** The phone's motor takes one duration at a time: a pattern becomes timed buzzes. */
@Injectable()
export class CapacitorVibration extends WebVibration {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);

  override vibrate(pattern: readonly number[]): void {
    const [first, ...rest] = pattern;
    if (!(first > 0)) return;
    this.plugins.Haptics.vibrate({ duration: first }).then(
      () => {
        let at = first;
        rest.forEach((ms, i) => {
          if (i % 2 === 1 && ms > 0) setTimeout(() => this.buzz(ms), at);
          at += Math.max(0, ms);
        });
      },
      (error: unknown) => {
        this.logger.error('The phone would not vibrate; trying the web', error);
        super.vibrate(pattern);
      },
    );
  }

  private buzz(duration: number): void {
    this.plugins.Haptics.vibrate({ duration }).catch((error: unknown) =>
      this.logger.error('The phone would not vibrate', error),
    );
  }
}

/** A notice's number on the phone: the same tag and time give the same number. */
export function noticeId(tag: string, at?: Date): number {
  let hash = 0x811c9dc5;
  for (const ch of `${tag}@${at?.getTime() ?? ''}`) {
    hash ^= ch.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  // The phone takes a positive 32-bit number.
  return hash >>> 1 || 1;
}

type Permission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * The phone's own notifications, booked ahead so they come with the app closed. Each notice
 * carries its tag, so what was booked under a tag is found again after a restart.
 */
@Injectable()
export class CapacitorNotifications extends LocalNotifications {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly logger = inject(Logger);
  private granted = false;
  private readonly actionTypes = new Map<string, ActionType>();

  constructor() {
    super();
    const plugin = this.plugins.LocalNotifications;
    // Listening at once: a tap that started the app is handed over as soon as one listens.
    plugin
      .addListener('localNotificationActionPerformed', (performed) => {
        const extra = performed.notification?.extra as { tag?: unknown } | undefined;
        const tag = typeof extra?.tag === 'string' ? extra.tag : '';
        this.tapped({ tag, action: performed.actionId || 'tap' });
      })
      .catch((error: unknown) => this.logger.error('Taps on notifications go unheard', error));
    void this.permission();
  }

  allowed(): boolean {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    try {
      let state = await this.permission();
      if (state === 'prompt' || state === 'prompt-with-rationale')
        state = (await this.plugins.LocalNotifications.requestPermissions()).display as Permission;
      this.granted = state === 'granted';
    } catch (error) {
      this.logger.error('Notifications could not be requested', error);
      this.granted = false;
    }
    return this.granted;
  }

  async show(notice: Notice): Promise<boolean> {
    return this.book(notice, [], 'The notification could not be shown');
  }

  async schedule(notice: Notice, at: Date | readonly Date[]): Promise<boolean> {
    const times = at instanceof Date ? [at] : [...at];
    if (!times.length) {
      // Nothing to book: what the tag had booked goes all the same.
      if (notice.tag) await this.cancel(notice.tag);
      return (await this.permission()) === 'granted';
    }
    return this.book(notice, times, 'The notification could not be booked');
  }

  async cancel(tag: string): Promise<void> {
    try {
      const { notifications } = await this.plugins.LocalNotifications.getPending();
      const booked = notifications.filter((n) => (n.extra as { tag?: unknown })?.tag === tag);
      if (booked.length)
        await this.plugins.LocalNotifications.cancel({
          notifications: booked.map((n) => ({ id: n.id })),
        });
    } catch (error) {
      this.logger.error('Booked notifications could not be cancelled', { tag, error });
    }
  }

  /** `times` empty: shown now. Never asks for the permission. */
  private async book(notice: Notice, times: Date[], failure: string): Promise<boolean> {
    try {
      if ((await this.permission()) !== 'granted') return false;
      const tag = notice.tag ?? '';
      if (tag && times.length) await this.cancel(tag);
      const actionTypeId = await this.actionType(notice);
      const one = (at?: Date): LocalNotificationSchema => ({
        id: noticeId(tag, at),
        title: notice.title,
        body: notice.body ?? '',
        extra: { tag },
        ...(actionTypeId ? { actionTypeId } : {}),
        // Exact and while the phone dozes: a break reminder late by half an hour is no use.
        ...(at ? { schedule: { at, allowWhileIdle: true } } : {}),
      });
      const notifications = times.length ? times.map(one) : [one()];
      await this.plugins.LocalNotifications.schedule({ notifications });
      return true;
    } catch (error) {
      this.logger.error(failure, error);
      return false;
    }
  }

  private async permission(): Promise<Permission> {
    try {
      const state = (await this.plugins.LocalNotifications.checkPermissions())
        .display as Permission;
      this.granted = state === 'granted';
      return state;
    } catch (error) {
      this.logger.error('The notification permission could not be read', error);
      this.granted = false;
      return 'denied';
    }
  }

  /**
   * Buttons come from a registered type, one per set of buttons. The phone keeps only the
   * types of the last registration, so each registration names all of them.
   */
  private async actionType(notice: Notice): Promise<string | null> {
    if (!notice.actions?.length) return null;
    const id = `buttons:${notice.actions.map((a) => a.id).join(',')}`;
    if (!this.actionTypes.has(id)) {
      this.actionTypes.set(id, {
        id,
        actions: notice.actions.map((a) => ({ id: a.id, title: a.title })),
      });
      try {
        await this.plugins.LocalNotifications.registerActionTypes({
          types: [...this.actionTypes.values()],
        });
      } catch (error) {
        this.actionTypes.delete(id);
        throw error;
      }
    }
    return id;
  }
}

/** Written to the cache folder, then offered through the share sheet (save, mail, drive…). */
@Injectable()
export class CapacitorFileExport extends FileExport {
  private readonly plugins = inject(CAPACITOR_PLUGINS);

  async save(file: ExportFile): Promise<void> {
    const { uri } = await this.plugins.Filesystem.writeFile({
      path: `exports/${file.name}`,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await this.plugins.Share.share({ title: file.name, files: [uri], dialogTitle: file.name });
    } catch (error) {
      throw /cancel/i.test(error instanceof Error ? error.message : String(error))
        ? new Error('Export cancelled')
        : error;
    }
  }
}

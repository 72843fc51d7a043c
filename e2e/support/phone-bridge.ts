import { Page } from '@playwright/test';

export interface BridgeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown> | undefined;
}

/** The plugins the shell ships and the methods the page may call on them. */
const PLUGINS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'minimizeApp'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Browser: ['open', 'close'],
  Camera: ['checkPermissions', 'requestPermissions', 'pickImages', 'getPhoto'],
  Filesystem: ['writeFile', 'readFile', 'deleteFile', 'mkdir', 'getUri'],
  Geolocation: ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
  Haptics: ['vibrate', 'impact', 'notification'],
  KeepAwake: ['keepAwake', 'allowSleep', 'isSupported', 'isKeptAwake'],
  Keyboard: ['hide', 'show'],
  LocalNotifications: [
    'checkPermissions',
    'requestPermissions',
    'schedule',
    'getPending',
    'cancel',
    'registerActionTypes',
    'removeDeliveredNotifications',
  ],
  Preferences: ['get', 'set', 'remove', 'clear', 'keys'],
  Share: ['canShare', 'share'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo'],
  TextZoom: ['get', 'getPreferred', 'set'],
};

/**
 * Gives the page what the Android shell's native side puts there before any script runs:
 * the bridge, the plugin headers and `nativePromise`/`nativeCallback`, which here record each
 * call and answer as the phone would. Preferences live in sessionStorage, so they survive a
 * reload as they survive a restart on the phone, and so do booked notifications. `phone` sets
 * the pictures permission, what the picture picker answers, and the notification permission
 * with the user's answer when asked for it, and `textSize` the phone's preferred text size.
 */
export async function simulateAndroidShell(
  page: Page,
  phone: {
    photos?: 'granted' | 'prompt';
    picked?: string[];
    notifications?: 'granted' | 'prompt' | 'denied';
    allowNotifications?: boolean;
    textSize?: number;
  } = {},
): Promise<void> {
  await page.addInitScript(
    ([plugins, phone]) => {
      type Options = Record<string, unknown> | undefined;
      const calls: { plugin: string; method: string; options: Options }[] = [];
      const listeners: { plugin: string; event: string; callback: (data: unknown) => void }[] = [];
      const retained: { plugin: string; event: string; data: unknown }[] = [];
      const prefKey = (key: unknown) => `prefs:${String(key)}`;
      type Booked = { id: number; extra?: unknown };
      const booked = (): Booked[] => JSON.parse(sessionStorage.getItem('notifications') ?? '[]');
      const book = (list: Booked[]) =>
        sessionStorage.setItem('notifications', JSON.stringify(list));
      let display =
        sessionStorage.getItem('notificationPermission') ?? phone.notifications ?? 'prompt';
      const answers: Record<string, (o: Record<string, unknown>) => unknown> = {
        'Preferences.get': (o) => ({ value: sessionStorage.getItem(prefKey(o['key'])) }),
        'Preferences.set': (o) =>
          void sessionStorage.setItem(prefKey(o['key']), String(o['value'])),
        'Preferences.remove': (o) => void sessionStorage.removeItem(prefKey(o['key'])),
        'Preferences.keys': () => ({
          keys: Object.keys(sessionStorage)
            .filter((k) => k.startsWith(prefKey('')))
            .map((k) => k.slice(prefKey('').length)),
        }),
        'Filesystem.writeFile': (o) => ({
          uri: `file:///data/user/0/example.brellow.app/cache/${String(o['path'])}`,
        }),
        'AppLauncher.openUrl': () => ({ completed: true }),
        'TextZoom.getPreferred': () => ({ value: phone.textSize ?? 1 }),
        'Share.share': () => ({ activityType: 'com.example.mail' }),
        'Camera.checkPermissions': () => ({ camera: 'granted', photos }),
        'Camera.requestPermissions': () => ({ camera: 'granted', photos: (photos = 'granted') }),
        'Camera.pickImages': () => ({
          photos: (phone.picked ?? []).map((webPath) => ({ webPath, format: 'png' })),
        }),
        'Geolocation.checkPermissions': () => ({ location: 'granted', coarseLocation: 'granted' }),
        'LocalNotifications.checkPermissions': () => ({ display }),
        'LocalNotifications.requestPermissions': () => {
          if (display === 'prompt')
            display = phone.allowNotifications === false ? 'denied' : 'granted';
          sessionStorage.setItem('notificationPermission', display);
          return { display };
        },
        'LocalNotifications.schedule': (o) => {
          const list = o['notifications'] as Booked[];
          const ids = new Set(list.map((n) => n.id));
          // Only those with a time wait; the rest are shown at once.
          const later = list.filter((n) => 'schedule' in n);
          book([...booked().filter((n) => !ids.has(n.id)), ...later]);
          return { notifications: list.map((n) => ({ id: n.id })) };
        },
        'LocalNotifications.getPending': () => ({ notifications: booked() }),
        'LocalNotifications.cancel': (o) => {
          const ids = new Set((o['notifications'] as Booked[]).map((n) => n.id));
          book(booked().filter((n) => !ids.has(n.id)));
        },
      };
      let photos = phone.photos ?? 'granted';
      let callbackId = 0;
      const w = window as unknown as Record<string, unknown>;
      w['androidBridge'] = { postMessage: () => undefined };
      w['Capacitor'] = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...methods.map((m) => ({ name: m, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        })),
        nativePromise: (plugin: string, method: string, options: Options) => {
          calls.push({ plugin, method, options: options && JSON.parse(JSON.stringify(options)) });
          const answer = answers[`${plugin}.${method}`];
          return Promise.resolve(answer ? answer(options ?? {}) : undefined);
        },
        nativeCallback: (
          plugin: string,
          method: string,
          options: Options,
          callback: (data: unknown) => void,
        ) => {
          calls.push({ plugin, method, options });
          if (method === 'addListener') {
            const event = String(options?.['eventName']);
            listeners.push({ plugin, event, callback });
            // What the phone kept for the first listener, as a tap that started the app.
            for (const r of retained.filter((r) => r.plugin === plugin && r.event === event)) {
              retained.splice(retained.indexOf(r), 1);
              setTimeout(() => callback(r.data));
            }
          }
          return String(++callbackId);
        },
      };
      w['__shell'] = {
        calls,
        /** What the native side does when the phone raises `event`. */
        emit: (plugin: string, event: string, data: unknown) => {
          const found = listeners.filter((l) => l.plugin === plugin && l.event === event);
          for (const l of found) l.callback(data);
          return found.length;
        },
        /** An event the phone keeps until the page listens (the plugins' own retained events). */
        retain: (plugin: string, event: string, data: unknown) =>
          retained.push({ plugin, event, data }),
      };
    },
    [PLUGINS, phone] as const,
  );
}

/** The notifications booked on the simulated phone, as the plugin got them. */
export function bookedNotifications(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('notifications') ?? '[]'));
}

export function bridgeCalls(page: Page, plugin?: string): Promise<BridgeCall[]> {
  return page.evaluate(
    (p) =>
      (window as unknown as { __shell: { calls: BridgeCall[] } }).__shell.calls.filter(
        (c) => !p || c.plugin === p,
      ),
    plugin,
  );
}

/** Raises a phone event (the hardware Back button: `App`, `backButton`); answers how many heard it. */
export function emitNative(page: Page, plugin: string, event: string, data: unknown = {}) {
  return page.evaluate(
    ([p, e, d]) =>
      (
        window as unknown as { __shell: { emit: (p: string, e: string, d: unknown) => number } }
      ).__shell.emit(p as string, e as string, d),
    [plugin, event, data] as const,
  );
}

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
  Keyboard: ['hide', 'show'],
  Preferences: ['get', 'set', 'remove', 'clear', 'keys'],
  Share: ['canShare', 'share'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo'],
};

/**
 * Gives the page what the Android shell's native side puts there before any script runs:
 * the bridge, the plugin headers and `nativePromise`/`nativeCallback`, which here record each
 * call and answer as the phone would. Preferences live in sessionStorage, so they survive a
 * reload as they survive a restart on the phone. `phone` sets the pictures permission and
 * what the picture picker answers.
 */
export async function simulateAndroidShell(
  page: Page,
  phone: { photos?: 'granted' | 'prompt'; picked?: string[] } = {},
): Promise<void> {
  await page.addInitScript(
    ([plugins, phone]) => {
      type Options = Record<string, unknown> | undefined;
      const calls: { plugin: string; method: string; options: Options }[] = [];
      const listeners: { plugin: string; event: string; callback: (data: unknown) => void }[] = [];
      const prefKey = (key: unknown) => `prefs:${String(key)}`;
      const answers: Record<string, (o: Record<string, unknown>) => unknown> = {
        'Preferences.get': (o) => ({ value: sessionStorage.getItem(prefKey(o['key'])) }),
        'Preferences.set': (o) =>
          void sessionStorage.setItem(prefKey(o['key']), String(o['value'])),
        'Preferences.remove': (o) => void sessionStorage.removeItem(prefKey(o['key'])),
        'Filesystem.writeFile': (o) => ({
          uri: `file:///data/user/0/example.brellow.app/cache/${String(o['path'])}`,
        }),
        'AppLauncher.openUrl': () => ({ completed: true }),
        'Share.share': () => ({ activityType: 'com.example.mail' }),
        'Camera.checkPermissions': () => ({ camera: 'granted', photos }),
        'Camera.requestPermissions': () => ({ camera: 'granted', photos: (photos = 'granted') }),
        'Camera.pickImages': () => ({
          photos: (phone.picked ?? []).map((webPath) => ({ webPath, format: 'png' })),
        }),
        'Geolocation.checkPermissions': () => ({ location: 'granted', coarseLocation: 'granted' }),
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
          if (method === 'addListener')
            listeners.push({ plugin, event: String(options?.['eventName']), callback });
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
      };
    },
    [PLUGINS, phone] as const,
  );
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

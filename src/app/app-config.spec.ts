/*
 * Tests how a build's overrides are laid over the default configuration and how the result reaches
 * the code that uses it. The merge is called as a plain function on small made-up defaults; the
 * providers are resolved through Angular's injector with a changed copy of the real configuration.
 */
import { TestBed } from '@angular/core/testing';
import { MAPS_CONFIG } from '../platform/maps/maps-config';
import { APP_STORE_IDS } from '../platform/native';
import { SOCIAL_SIGN_IN_CONFIG } from '../platform/social/social-config';
import { AppConfig, CONTACT_EMAIL, SHOP_ENTRIES } from '../pages/shared/app-config';
import { APP_CONFIG, APP_CONFIG_PROVIDERS, appConfig, mergeConfig } from './app-config';

describe('mergeConfig', () => {
  // Holds only some of the fields, hence the cast: a plain value, a list, and objects for the
  // field-by-field merge.
  const defaults = {
    contactEmail: 'hello@brellow.example',
    shopEntries: [{ url: 'https://a.example/', itemText: 'A', offerText: 'a', thumb: 'a.jpg' }],
    maps: { apiKey: '', staticMapsUrl: 'https://maps.example/static' },
    facebook: {
      appId: '',
      sdkUrl: 'https://sdk.example/sdk.js',
      graphUrl: 'https://graph.example',
    },
  } as unknown as AppConfig;

  // Each row is a name, the overrides and the expected result. With `maps: { apiKey: 'k1' }` both
  // sides are objects, so staticMapsUrl survives; with `maps: null` one side is not, so the whole
  // entry becomes null.
  it.each([
    ['no overrides', undefined, defaults],
    ['overrides that are no object', 'maps', defaults],
    [
      'a plain value',
      { contactEmail: 'team@example.org' },
      { ...defaults, contactEmail: 'team@example.org' },
    ],
    [
      'one field of an object, the others kept',
      { maps: { apiKey: 'k1' } },
      { ...defaults, maps: { apiKey: 'k1', staticMapsUrl: 'https://maps.example/static' } },
    ],
    ['a list, replaced whole', { shopEntries: [] }, { ...defaults, shopEntries: [] }],
    ['an object given as a plain value, replaced', { maps: null }, { ...defaults, maps: null }],
    ['a key the defaults lack', { extra: 1 }, { ...defaults, extra: 1 }],
  ])('%s', (_case, overrides, expected) => {
    expect(mergeConfig(defaults, overrides)).toEqual(expected);
  });

  it('leaves the defaults untouched', () => {
    // A deep copy, so that a write into the nested `maps` object would show as well as one at the
    // top.
    const before = structuredClone(defaults);
    mergeConfig(defaults, { maps: { apiKey: 'k1' }, contactEmail: 'x@example.org' });
    expect(defaults).toEqual(before);
  });
});

describe('APP_CONFIG_PROVIDERS', () => {
  it('hands every concern its value from the one configuration, so one override reaches all', () => {
    const config: AppConfig = {
      ...appConfig,
      contactEmail: 'team@example.org',
      shopEntries: [],
      appStore: { iosAppId: '42', androidPackage: 'org.example' },
      facebook: { ...appConfig.facebook, appId: 'fb-1' },
      google: { ...appConfig.google, clientId: 'g-1' },
      maps: { ...appConfig.maps, apiKey: 'k1' },
    };
    // Without this provider the token's root factory would give the built-in configuration; the
    // factories in the list read whichever one is in place when they are injected.
    TestBed.configureTestingModule({
      providers: [...APP_CONFIG_PROVIDERS, { provide: APP_CONFIG, useValue: config }],
    });
    expect(TestBed.inject(CONTACT_EMAIL)).toBe('team@example.org');
    expect(TestBed.inject(SHOP_ENTRIES)).toEqual([]);
    expect(TestBed.inject(APP_STORE_IDS)).toEqual({
      iosAppId: '42',
      androidPackage: 'org.example',
    });
    expect(TestBed.inject(MAPS_CONFIG).apiKey).toBe('k1');
    const signIn = TestBed.inject(SOCIAL_SIGN_IN_CONFIG);
    expect([signIn.facebook.appId, signIn.google.clientId]).toEqual(['fb-1', 'g-1']);
  });
});

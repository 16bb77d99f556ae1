/*
 * Resolves the app's settings once, when this module loads, from `extra.settings` of the Expo
 * config. An absent setting gets a default, addresses beginning with a slash are completed on the
 * web, and comma-separated texts become lists.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppSettings } from '../../app.config';

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };

/** On the web a relative address is the page's own origin, where the stand-in also answers. */
function absolute(address: string): string {
  if (!address.startsWith('/')) return address;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin + address;
  }
  // Without a browser page there is no origin to put in front, so the address stays relative.
  return address;
}

const raw: Partial<AppSettings> = extra.settings ?? {};

/**
 * Entries are trimmed and blank ones dropped: "a, ,b" gives ["a", "b"], and undefined gives an
 * empty list.
 */
function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * `??` replaces only null and undefined, so an address set to empty text is kept as it is.
 */
export const appSettings = {
  basicServerUrl: absolute(raw.basicServerUrl ?? '/basic'),
  catalogueServerUrl: absolute(raw.catalogueServerUrl ?? '/catalogue'),
  catalogueAccessKey: raw.catalogueAccessKey ?? '',
  addressEchoUrl: absolute(raw.addressEchoUrl ?? '/echo/ip'),
  addressEchoJsonUrl: absolute(raw.addressEchoJsonUrl ?? '/echo/json?format=json'),
  voiceServerUrl: absolute(raw.voiceServerUrl ?? '/voice'),
  privacyUrls: {
    zh: absolute(raw.privacyUrlZh ?? '/privacy/zh.html'),
    en: absolute(raw.privacyUrlEn ?? '/privacy/en.html'),
  },
  hideSteeringWheelUuids: list(raw.hideSteeringWheelUuids),
  simulatedToys: list(raw.simulatedToys),
  /** The browser's console shows every level, not only Info, Warn and Error. */
  debugLog: ['1', 'true', 'on'].includes((raw.debugLog ?? '').trim().toLowerCase()),
};

export type ResolvedSettings = typeof appSettings;

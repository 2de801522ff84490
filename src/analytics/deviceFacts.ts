// Device facts that conversion events carry.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { getRandomBytes, randomUUID } from '@/platform/random';

import { readDeviceName } from './deviceName';

/** What the extinfo array and the fallback user agent are built from. */
export type DeviceFacts = {
  platform: string;
  applicationId: string;
  buildNumber: string;
  appVersion: string;
  osVersion: string;
  deviceName: string;
  locale: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
};

/** The running app's version: the runtime configuration's, else the build's, else empty. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '';
}

function defaultLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

/** Reads the device facts now. */
export function readDeviceFacts(): DeviceFacts {
  const screen = Dimensions.get('screen');
  return {
    platform: Platform.OS,
    applicationId:
      Application.applicationId ??
      Constants.expoConfig?.ios?.bundleIdentifier ??
      Constants.expoConfig?.android?.package ??
      '',
    buildNumber: Application.nativeBuildVersion ?? '',
    appVersion: getAppVersion(),
    osVersion: Platform.Version === undefined ? '' : String(Platform.Version),
    deviceName: readDeviceName(),
    locale: defaultLocale(),
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio: PixelRatio.get(),
  };
}

/** Meta's 16-entry extinfo array of the device. */
export function buildExtinfo(facts: DeviceFacts): string[] {
  const locale = facts.locale ? facts.locale.replace('-', '_') : 'en_US';
  return [
    facts.platform === 'ios' ? 'i2' : 'a2',
    facts.applicationId,
    facts.buildNumber,
    facts.appVersion,
    facts.osVersion,
    facts.deviceName,
    locale,
    '',
    '',
    String(Math.round(facts.screenWidth * facts.pixelRatio)),
    String(Math.round(facts.screenHeight * facts.pixelRatio)),
    facts.pixelRatio.toFixed(2),
    '',
    '',
    '',
    '',
  ];
}

/** The user agent that stands in when the web view gives none. */
export function buildDeviceUserAgent(facts: DeviceFacts): string {
  const app = `${facts.applicationId}/${facts.appVersion}`;
  if (facts.platform === 'ios') {
    return `Mozilla/5.0 (iPhone; CPU iPhone OS ${facts.osVersion.replace(/\./g, '_')} like Mac OS X) ${app}`;
  }
  if (facts.platform === 'web') return `Mozilla/5.0 (Web) ${app}`;
  return `Mozilla/5.0 (Linux; Android ${facts.osVersion}) ${app}`;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): void } })
    .crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else bytes.set(getRandomBytes(bytes.length));
  return bytes;
}

/** A new random version-4 UUID. */
export function newEventId(): string {
  try {
    const id: unknown = randomUUID();
    if (typeof id === 'string' && UUID.test(id)) return id;
  } catch {
    // Fall back to building one from random bytes.
  }
  const bytes = randomBytes();
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './localeParts';

/** The device's preferred locales, first first. */
export const readDeviceLocales = (): DeviceLocale[] => getLocales();

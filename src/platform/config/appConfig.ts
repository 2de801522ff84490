import Constants from 'expo-constants';

import appJson from '../../../app.json';

/**
 * The version of the running app: the runtime constants' first, else the one compiled into the
 * app, else the empty string.
 */
export function getAppVersion(): string {
  const compiled = (appJson as { expo?: { version?: string } }).expo?.version;
  return Constants.expoConfig?.version || compiled || '';
}

/** The identifier that stands in when the build's configuration names no Android package. */
const BUILT_IN_PACKAGE_ID = 'app.mivora';

/** The app's Android package identifier from the build's configuration, in lower case. */
export function getAppPackageId(): string {
  const compiled = (appJson as { expo?: { android?: { package?: string } } }).expo?.android
    ?.package;
  return (Constants.expoConfig?.android?.package || compiled || BUILT_IN_PACKAGE_ID).toLowerCase();
}

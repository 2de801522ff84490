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

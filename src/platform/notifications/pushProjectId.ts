import Constants from 'expo-constants';

/**
 * The push project of the app: the build and push service's project in the app configuration,
 * else the runtime constants' own.
 */
export function getPushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const configured = extra?.eas?.projectId;
  if (typeof configured === 'string' && configured.length > 0) return configured;
  const fallback = Constants.easConfig?.projectId;
  return typeof fallback === 'string' && fallback.length > 0 ? fallback : undefined;
}

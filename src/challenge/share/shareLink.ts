// The system share step and the link both share sheets hand out.
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import { Share } from 'react-native';

import { getBackendKind } from '@/platform/backend';
import { localHostOrigin } from '@/platform/backend/local/hostConnection';

import {
  buildChallengeShareLink,
  buildChallengeWebLink,
  type ChallengeLink,
} from '../challengeLink';

/**
 * The link to hand out from this build: with the local back end, the web address on the host's
 * own origin (or the configured web address), since its pages cannot be reached through the
 * public short-link service; with the hosted one, the short link.
 */
export function challengeLinkToShare(
  link: ChallengeLink,
  settings: { isLocalBackend: boolean; webUrl?: string; hostOrigin: () => string },
): string {
  if (settings.isLocalBackend)
    return buildChallengeWebLink(link, settings.webUrl || settings.hostOrigin());
  return buildChallengeShareLink(link, settings.webUrl);
}

/** The link to hand out: on the app configuration's web address, or the local host's own. */
export function challengeShareUrl(link: ChallengeLink): string {
  const webUrl = (Constants.expoConfig?.extra as { webUrl?: unknown } | undefined)?.webUrl;
  return challengeLinkToShare(link, {
    isLocalBackend: getBackendKind() === 'local',
    webUrl: typeof webUrl === 'string' ? webUrl.trim() : undefined,
    hostOrigin: localHostOrigin,
  });
}

/**
 * Opens the system share sheet with one text (the message, with the link on its own line unless
 * the message holds it); "share" when the platform reports it shared. Failures reach the caller.
 */
export async function shareLink(message: string, link: string): Promise<'share' | undefined> {
  const text = message.includes(link) ? message : `${message}\n${link}`;
  const result = await Share.share({ message: text });
  return result.action === Share.sharedAction ? 'share' : undefined;
}

/** Puts the link alone on the clipboard. */
export async function copyLink(link: string): Promise<'copy'> {
  await Clipboard.setStringAsync(link);
  return 'copy';
}

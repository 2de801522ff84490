// The system share step and the link both share sheets hand out.
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import { Share } from 'react-native';

import { buildChallengeShareLink, type ChallengeLink } from '../challengeLink';

/** The link to hand out: the app configuration's web address; no configured short-link base. */
export function challengeShareUrl(link: ChallengeLink): string {
  const webUrl = (Constants.expoConfig?.extra as { webUrl?: unknown } | undefined)?.webUrl;
  return buildChallengeShareLink(link, typeof webUrl === 'string' ? webUrl : undefined);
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

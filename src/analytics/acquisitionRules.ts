// Which piece of acquisition evidence wins when several arrive.
import type { AcquisitionChannel, AcquisitionRecord, AcquisitionResolvedFrom } from './types';

export const RESOLVED_FROM_PRIORITY: Readonly<Record<AcquisitionResolvedFrom, number>> = {
  deferred_link: 4,
  appsflyer: 3,
  web: 2,
  referral_code: 1,
};

/** Channels that say nothing about how the user came. */
export function isInformativeChannel(channel: AcquisitionChannel): boolean {
  return channel !== 'direct' && channel !== 'other';
}

/** True when a candidate replaces the current record; equal priority never does. */
export function beatsAcquisition(
  candidate: Pick<AcquisitionRecord, 'channel' | 'resolvedFrom'>,
  current: Pick<AcquisitionRecord, 'channel' | 'resolvedFrom'>,
): boolean {
  const isHigher =
    RESOLVED_FROM_PRIORITY[candidate.resolvedFrom] > RESOLVED_FROM_PRIORITY[current.resolvedFrom];
  const isCandidateInformative = isInformativeChannel(candidate.channel);
  if (!isInformativeChannel(current.channel)) return isCandidateInformative || isHigher;
  return isCandidateInformative && isHigher;
}

/** The winner of two records: the later one when it beats the earlier, else the earlier. */
export function preferAttribution(a: AcquisitionRecord, b: AcquisitionRecord): AcquisitionRecord {
  const [base, later] = b.capturedAt < a.capturedAt ? [b, a] : [a, b];
  return beatsAcquisition(later, base) ? later : base;
}

// What a new account's profile learns about the install, and the sign-up event that follows.
import {
  acquisitionEventParams,
  acquisitionForProfile,
  getAcquisition,
  markSignupOnThisDevice,
} from './acquisition';
import { getFbc, getFbp } from './clickIdentifiers';
import { enableFacebookTracking, logEvent } from './logEvent';
import { consumePendingMetaClick } from './pendingMetaClick';
import type { MetaClick, ProfileAcquisition } from './types';

/** The profile fields that sign-up writes beside the user's own. */
export type SignupAcquisitionFields = {
  createdAt: number;
  acquisition?: ProfileAcquisition;
  metaClick?: MetaClick;
};

/** Marks the sign-up on this device and gives the acquisition fields of the new profile. */
export function captureSignupAcquisition(
  uid: string,
  options: { isMinor: boolean },
): SignupAcquisitionFields {
  const record = getAcquisition();
  void markSignupOnThisDevice(uid);
  const pending = consumePendingMetaClick();
  const fbc = options.isMinor ? undefined : (getFbc() ?? pending?.fbc);
  const fbp = options.isMinor ? undefined : (getFbp() ?? pending?.fbp);
  const now = Date.now();
  return {
    createdAt: now,
    ...(record && { acquisition: acquisitionForProfile(record, { isMinor: options.isMinor }) }),
    ...((fbc || fbp) && {
      metaClick: { ...(fbc && { fbc }), ...(fbp && { fbp }), capturedAt: now },
    }),
  };
}

/** After the new profile is written: Meta tracking for adults, then the sign-up event. */
export async function completeSignupAcquisition(options: { isMinor: boolean }): Promise<void> {
  if (!options.isMinor) await enableFacebookTracking();
  await logEvent('sign_up', acquisitionEventParams(), 'CompleteRegistration', {
    value: 0,
    currency: 'USD',
  });
}

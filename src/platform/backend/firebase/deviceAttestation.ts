// The platform's own attestation exists on devices only; the web attests with the site key.
import type { AttestationProvider } from './deviceAttestationTypes';

/** The device's attestation as a token source for the hosted project's client; none here. */
export function deviceAttestationProvider(): AttestationProvider | undefined {
  return undefined;
}

/** A source of attestation tokens with their expiry in ms. */
export type AttestationProvider = () => Promise<{ token: string; expireTimeMillis: number }>;

// While support staff impersonate an account, nothing of that session may reach a vendor.
let isSuppressed = false;

/** Silences every sink while on; the auth provider sets it from the impersonation claims. */
export function setAnalyticsSuppressedForImpersonation(on: boolean): void {
  isSuppressed = on;
}

/** True while analytics is silenced for an impersonated session. */
export function isAnalyticsSuppressed(): boolean {
  return isSuppressed;
}

// Stand-in for the auth redirect, which lands with the sync session: used in one place
// (`AuthRedirectHandler`) and swapped there for the real hook.

/** Stands in for the auth redirect's `useAuthRedirect`: leaves every user where they are. */
export function useAuthRedirect(): void {}

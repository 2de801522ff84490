// The welcome screen holds the first frame until the authentication state is known. This build
// carries no splash-screen module: until it does, the screen itself draws nothing meanwhile and
// these two calls are where that module is told to hold and to let go.
let isHeld = false;

/** Keeps the splash screen up; called when the welcome route's code loads. */
export function keepSplashScreen(): void {
  isHeld = true;
}

/** Lets the splash screen go; only the welcome screen calls it, once it is ready. */
export function hideSplashScreen(): void {
  isHeld = false;
}

/** Whether the splash screen is held (tests). */
export function isSplashScreenHeld(): boolean {
  return isHeld;
}

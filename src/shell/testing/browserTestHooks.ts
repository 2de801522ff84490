// The browser tests' build only: a way for a test to sign in and move between routes without
// reloading the page (the web keeps no sign-in across loads). Other builds install nothing.
import { router } from 'expo-router';

import { signInWithEmailAndPassword } from '@/platform/backend';

// Inlined at build time, like the kit page's switch.
const IS_TEST_BUILD = process.env.EXPO_PUBLIC_KIT_PAGE === '1';

export type BrowserTestHooks = {
  signIn(email: string, password: string): Promise<void>;
  go(path: string): void;
};

export function installBrowserTestHooks(): void {
  if (!IS_TEST_BUILD || typeof window === 'undefined') return;
  const hooks: BrowserTestHooks = {
    signIn: async (email, password) => {
      await signInWithEmailAndPassword(email, password);
    },
    go: (path) => router.push(path),
  };
  (window as unknown as { __mivoraTest?: BrowserTestHooks }).__mivoraTest = hooks;
}

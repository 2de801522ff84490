import { Redirect } from 'expo-router';

/** The `dev-login` route: it only leads to the welcome screen. */
export function DevLogin() {
  return <Redirect href="/" />;
}

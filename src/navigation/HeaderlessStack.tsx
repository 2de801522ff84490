import { Stack } from 'expo-router';

/** A plain stack with every header hidden; route groups use it until their own layout is built. */
export function HeaderlessStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

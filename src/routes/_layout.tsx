import '@/ui/global.css';

import { Stack } from 'expo-router';

import { initI18n } from '@/i18n';

// The texts are in memory before any screen renders.
initI18n();

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

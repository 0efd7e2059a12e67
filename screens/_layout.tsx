import { Stack } from 'expo-router';

import { ToastHost } from '@/ui';
import { useAppFonts } from '@/ui/fonts';

export default function RootLayout() {
  // The first screen waits for the app's faces, so no text is drawn twice.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <ToastHost />
    </>
  );
}

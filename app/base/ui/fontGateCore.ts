import { useFonts } from 'expo-font';
import { useEffect } from 'react';

export type FontSet = Parameters<typeof useFonts>[0];

/**
 * Loads the fonts; true once they are in or failed. A font that fails to load leaves the app drawing with
 * the system font rather than not at all.
 */
export function useFontsSettled(fonts: FontSet): boolean {
  const [loaded, error] = useFonts(fonts);
  useEffect(() => {
    if (error) console.warn('app fonts not loaded', error);
  }, [error]);
  return loaded || error !== null;
}

import { useIsFocused } from 'expo-router';
import { useState } from 'react';

/**
 * The value as it stood when the screen last had the focus. A recycling list behind another
 * screen keeps still: changed there (a post deleted from its thread), the web list measures
 * cells of rows that are gone once it shows again. Shown, it takes the news at once.
 */
export function useStillBehind<T>(value: T): T {
  const focused = useIsFocused();
  const [kept, setKept] = useState(value);
  if (focused && kept !== value) setKept(value);
  return focused ? value : kept;
}

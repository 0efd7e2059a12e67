import { BackHandler } from 'react-native';

/** The system back key: the listener returns true when it took the press. Returns the unsubscribe. */
export function onBackKey(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

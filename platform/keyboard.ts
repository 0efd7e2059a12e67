import { Keyboard } from 'react-native';

import type { KeyboardPort } from './keyboard.types';

export const keyboard: KeyboardPort = {
  onFrame(listener) {
    // Android sends only the "did" events; their frame is the final one.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      listener(e.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};

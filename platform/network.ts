import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './network.types';

// NetInfo's own probe would call a third-party host; the link state alone is enough here,
// since every request reports whether the server answered.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: NetworkPort = {
  onReachabilityChange(listener) {
    let last: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const online = state.isConnected !== false;
      if (online === last) return;
      last = online;
      listener(online);
    });
  },
};

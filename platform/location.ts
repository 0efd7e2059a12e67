import * as Location from 'expo-location';

import type { Fix, LocationPort } from './location.types';

const fixOf = (position: Location.LocationObject): Fix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  timestamp: position.timestamp,
});

export const location: LocationPort = {
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async lastKnown() {
    const position = await Location.getLastKnownPositionAsync();
    return position ? fixOf(position) : null;
  },
  async current() {
    return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  },
};

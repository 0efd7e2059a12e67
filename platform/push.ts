/*
 * Wraps expo-notifications for permissions, the Android channel, the push token and taps. A tap
 * can arrive by two paths, the live listener of onTap and the stored response read by
 * takeLaunchTap. Both pass through firstTime, which shares one set of identifiers, so whichever
 * path comes first delivers the data.
 */
import * as Notifications from 'expo-notifications';

import type { PushPermission, PushPort } from './push.types';

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

// The tap that opened the app may also reach the tap listener; each notification is routed once.
const routed = new Set<string>();

/**
 * Asking also records: a second call with the same identifier gives false, so call it only when
 * the tap is about to be delivered. The set lasts as long as the module.
 */
function firstTime(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (routed.has(id)) return false;
  routed.add(id);
  return true;
}

export const push: PushPort = {
  supported: true,
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  async setChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  getToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) listener(response.notification.request.content.data);
    });
    return () => subscription.remove();
  },
  async takeLaunchTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Cleared before the check, so the stored response goes even when the listener has already
    // routed it and null is returned.
    await Notifications.clearLastNotificationResponseAsync();
    return firstTime(response) ? response.notification.request.content.data : null;
  },
  showWhileOpen() {
    // Banner and list entry, but no sound and no badge change.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
};

import { router } from 'expo-router';

import { routes } from './routes';

// The person page in front: its own people's avatars neither reopen it nor open the sheet.
let shownPerson = 0;

export function markPersonShown(id: number): void {
  shownPerson = id;
}

export function isPersonShown(id: number): boolean {
  return id === shownPerson;
}

export function openPerson(id: number): void {
  if (!Number.isSafeInteger(id) || id <= 0 || id === shownPerson) return;
  router.push(routes.feedAuthor(id));
}

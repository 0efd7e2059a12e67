// The web loads these pieces as chunks of their own when they are first drawn, so the start-up
// never fetches the animated sheet for an offer that may never come.
export const loadSheets = () => import('./UpdateSheets');

export const loadRequiredPage = () => import('./UpdateRequiredPage');

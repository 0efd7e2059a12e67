// Pieces drawn only once they are needed. The phone has them in its one bundle and runs their
// code at the first call; the web loads them then (load-later.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadSheets = async (): Promise<typeof import('./UpdateSheets')> =>
  require('./UpdateSheets');

export const loadRequiredPage = async (): Promise<typeof import('./UpdateRequiredPage')> =>
  require('./UpdateRequiredPage');
/* eslint-enable @typescript-eslint/no-require-imports */

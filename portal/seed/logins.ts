import { randomBytes, scryptSync } from 'node:crypto';

import { DEMO_USER_ID, SECOND_USER_ID } from './town';

/** An account of the login page: the password is kept only as a salted scrypt hash. */
export type DemoLogin = {
  userId: number;
  login: string;
  name: string;
  salt: Buffer;
  hash: Buffer;
};

export const PASSWORD_KEY_BYTES = 32;

/** The salted scrypt hash of a password; the same function checks a typed one. */
export function passwordHash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, PASSWORD_KEY_BYTES);
}

/** The demo accounts, all with the one demo password of the run. */
export function demoLogins(password: string): DemoLogin[] {
  return [
    { userId: DEMO_USER_ID, login: 'mira', name: 'Мира Ланская' },
    { userId: SECOND_USER_ID, login: 'timur', name: 'Тимур Белецкий' },
  ].map((account) => {
    const salt = randomBytes(16);
    return { ...account, salt, hash: passwordHash(password, salt) };
  });
}

/*
 * Turns untyped data from the host into a closed set of commands. parseHostMessage first makes an
 * object of it, then readCommand checks the fields its type needs; either gives null for what it
 * refuses, so callers need no try block.
 */
import { readAccount, type ArcadeAccount } from '../state/account-records';
import { count, isObj } from '../state/values';

export type HostCommand =
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'back' }
  | { type: 'account'; account: ArcadeAccount }
  | { type: 'balance'; value: number }
  | { type: 'denied'; item: string }
  | { type: 'bought'; item: string; balance: number };

/**
 * "step:roof" passes; "step:Roof" fails on the capital and "house:1" on the prefix.
 */
const ITEM = /^(step|bed):[a-z0-9_-]{1,24}$/;
const isItem = (value: unknown): value is string => typeof value === 'string' && ITEM.test(value);

/** A host message as a command, or null when it is not one or fails its checks. */
export function readCommand(message: Record<string, unknown>): HostCommand | null {
  switch (message.type) {
    case 'pause':
    case 'resume':
    case 'back':
      return { type: message.type };
    case 'account': {
      const account = readAccount(message.account);
      return account ? { type: 'account', account } : null;
    }
    case 'balance':
      // A bad value is mended here, -3 becoming 0, whereas "bought" with a negative balance is
      // refused whole.
      return { type: 'balance', value: count(message.value) };
    case 'denied':
      return isItem(message.item) ? { type: 'denied', item: message.item } : null;
    case 'bought': {
      const b = message.balance;
      if (!isItem(message.item) || typeof b !== 'number' || !Number.isFinite(b) || b < 0)
        return null;
      return { type: 'bought', item: message.item, balance: Math.floor(b) };
    }
    default:
      return null;
  }
}

/** Host messages arrive as JSON text or as objects; anything else is dropped. */
export function parseHostMessage(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      // Valid JSON may still be a bare number or null, which has no fields to read.
      return isObj(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isObj(data) ? data : null;
}

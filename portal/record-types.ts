// The shapes every record builder and handler shares. They sit at the bottom of the portal so that
// the builders, the world and the router can all name them without importing one another.
import type { Lang } from './texts';
import type { TownClock } from './town-time';

export type { Lang };

/** A record as sent, field by field. */
export type Rec = Record<string, unknown>;

/** The run's side of a record builder's needs: where pictures live and what day it is. */
export type WorldEnv = { origin: string; clock: TownClock };

/** What every record builder needs: the world's origin and clock, and the language asked. */
export type Env = WorldEnv & { lang: Lang };

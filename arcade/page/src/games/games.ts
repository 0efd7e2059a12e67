// The games of the arcade in the order of the game list. Each carries what the frame shows of
// it (name, line, how to play, picture) and makes its rounds.
import type { GameDef } from '../frame/game-def';
import { kladkaGame } from './kladka/kladka-game';
import { reysGame } from './reys/reys-game';
import { urozhayGame } from './urozhay/urozhay-game';

export const GAMES: readonly GameDef[] = [reysGame, kladkaGame, urozhayGame];

export const gameById = (id: string): GameDef | undefined => GAMES.find((g) => g.id === id);

/** The numbered how-to-play steps a game's table holds, in order. */
export function howSteps(def: GameDef, has: (key: string) => boolean): string[] {
  const keys: string[] = [];
  for (let i = 1; has(`${def.id}.how.${i}`); i++) keys.push(`${def.id}.how.${i}`);
  return keys;
}

// Kladka as the frame sees it: its texts, sprites, picture and rounds.
import type { GameDef } from '../../frame/game-def';
import { kladkaRound } from './kladka-round';
import { kladkaSprites, kladkaThumb } from './kladka-sprites';
import { kladkaStrings } from './kladka-strings';

export const kladkaGame: GameDef = {
  id: 'kladka',
  strings: kladkaStrings,
  sprites: kladkaSprites,
  thumb: kladkaThumb,
  create: kladkaRound,
};

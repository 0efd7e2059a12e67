// The games of the arcade in the order of the game list. Each carries what the frame shows of
// it (name, line, how to play, picture); until a game's own rules land, its rounds are the
// stand-in round.
import type { GameDef } from '../frame/game-def';
import type { ProjectConfig } from '../frame/project';
import type { StringTable } from '../texts/translator';
import { reysGame } from './reys/reys-game';
import { stubRound } from './stub-round';

type Texts = { title: string; about: string; how: string[] };

function table(id: string, byLang: Record<'ru' | 'kk' | 'en' | 'zh', Texts>): StringTable {
  const out: StringTable = {};
  for (const [lang, texts] of Object.entries(byLang) as [keyof typeof byLang, Texts][]) {
    const row: Record<string, string> = {
      [`${id}.title`]: texts.title,
      [`${id}.about`]: texts.about,
    };
    texts.how.forEach((step, i) => (row[`${id}.how.${i + 1}`] = step));
    out[lang] = row;
  }
  return out;
}

const kladkaThumb = (p: ProjectConfig): string =>
  '<rect width="96" height="96" rx="22" fill="#ffd9c7"/>' +
  '<g stroke="#fff" stroke-width="2.5"><rect x="14" y="60" width="34" height="20" rx="3" fill="#e5673a"/><rect x="48" y="60" width="34" height="20" rx="3" fill="#f08a4b"/>' +
  `<rect x="31" y="40" width="34" height="20" rx="3" fill="${p.palette.primary}"/><rect x="65" y="40" width="17" height="20" rx="3" fill="#e5673a"/>` +
  '<rect x="14" y="40" width="17" height="20" rx="3" fill="#f5b041"/><rect x="31" y="20" width="34" height="20" rx="3" fill="#f08a4b"/></g>';

const urozhayThumb = (): string =>
  '<rect width="96" height="96" rx="22" fill="#d9f2c7"/><circle cx="34" cy="30" r="10" fill="#ff9f1c"/>' +
  '<circle cx="60" cy="22" r="9" fill="#e8392b"/><circle cx="70" cy="44" r="8" fill="#ffd23a"/><path d="M60 13q3-5 8-5" stroke="#3f9e3a" stroke-width="3" fill="none"/>' +
  '<path d="M18 56h60l-7 26a5 5 0 0 1-5 4H30a5 5 0 0 1-5-4z" fill="#c8893f"/><path d="M18 56h60" stroke="#8a5219" stroke-width="5" stroke-linecap="round"/>' +
  '<path d="M28 64l4 16M40 64l2 16M56 64l-2 16M68 64l-4 16" stroke="#a86d2c" stroke-width="2.5"/>';

function shell(id: GameDef['id'], texts: StringTable, thumb: GameDef['thumb']): GameDef {
  return {
    id,
    strings: texts,
    sprites: () => ({}),
    thumb,
    create: (ctx) => stubRound(ctx, ctx.t(`${id}.title`)),
  };
}

export const GAMES: readonly GameDef[] = [
  reysGame,
  shell(
    'kladka',
    table('kladka', {
      ru: {
        title: 'Кладка',
        about: 'Ставьте блоки на площадку: полный ряд или столбец сдаётся, дом растёт',
        how: [
          'Перетащите блок из лотка на площадку 9 × 9',
          'Полный ряд или столбец сдаётся и освобождает место',
          'Ряд или столбец из одного материала считается за два',
          'Три сданных ряда строят этаж. Раунд кончается, когда ни один блок не помещается',
        ],
      },
      kk: {
        title: 'Қалау',
        about: 'Блоктарды алаңға қойыңыз: толық қатар не баған тапсырылады, үй өседі',
        how: [
          'Блокты науадан 9 × 9 алаңға сүйреңіз',
          'Толық қатар не баған тапсырылып, орын босатады',
          'Бір материалдан тұратын қатар не баған екеуге саналады',
          'Тапсырылған үш қатар бір қабат салады. Ешбір блок сыймаса, раунд аяқталады',
        ],
      },
      en: {
        title: 'Brickwork',
        about: 'Place blocks on the site: a full row or column is handed in and the house grows',
        how: [
          'Drag a block from the tray onto the 9 × 9 site',
          'A full row or column is handed in and frees the space',
          'A row or column of one material counts as two',
          'Three lines handed in build a floor. The round ends when no block fits',
        ],
      },
      zh: {
        title: '砌墙',
        about: '把砖块放到工地上：填满一行或一列即可交付，房子随之长高',
        how: [
          '把砖块从托盘拖到 9 × 9 的工地上',
          '填满的一行或一列会交付并腾出空间',
          '同一种材料组成的一行或一列算作两行',
          '交付三行建成一层。没有砖块放得下时，本局结束',
        ],
      },
    }),
    kladkaThumb,
  ),
  shell(
    'urozhay',
    table('urozhay', {
      ru: {
        title: 'Лови урожай',
        about: 'Корзина ловит плоды: гнилые пропускайте, серию не роняйте',
        how: [
          'Ведите пальцем по экрану: корзина идёт за ним',
          'Ловите плоды подряд: чем длиннее серия, тем больше очков за каждый',
          'Упавший плод забирает жизнь. Гнилой, наоборот, ловить нельзя',
          'Золотой плод даёт много очков, сердце возвращает жизнь',
        ],
      },
      kk: {
        title: 'Жемісті қағып ал',
        about: 'Себет жемістерді қағып алады: шіріктерін өткізіп жіберіңіз, серияны үзбеңіз',
        how: [
          'Саусағыңызды экран бойымен жүргізіңіз: себет соңынан жүреді',
          'Жемістерді қатарынан қағып алыңыз: серия ұзарған сайын әр жеміс көбірек есеп береді',
          'Құлаған жеміс бір өмірді алады. Ал шірігін ұстауға болмайды',
          'Алтын жеміс көп есеп береді, жүрек өмірді қайтарады',
        ],
      },
      en: {
        title: 'Catch the Harvest',
        about: 'The basket catches fruit: let the rotten ones pass, keep the streak going',
        how: [
          'Move your finger across the screen: the basket follows it',
          'Catch fruit in a row: the longer the streak, the more each one scores',
          'A fruit that falls costs a life. A rotten one, on the contrary, must not be caught',
          'A golden fruit scores a lot, a heart gives a life back',
        ],
      },
      zh: {
        title: '接住果实',
        about: '用篮子接住果实：放过烂果，别让连击中断',
        how: [
          '手指在屏幕上滑动，篮子会跟着移动',
          '连续接住果实：连击越长，每个果实得分越高',
          '掉落的果实会扣掉一条命。烂果则千万不能接',
          '金色果实得分很多，爱心能恢复一条命',
        ],
      },
    }),
    urozhayThumb,
  ),
];

export const gameById = (id: string): GameDef | undefined => GAMES.find((g) => g.id === id);

/** The numbered how-to-play steps a game's table holds, in order. */
export function howSteps(def: GameDef, has: (key: string) => boolean): string[] {
  const keys: string[] = [];
  for (let i = 1; has(`${def.id}.how.${i}`); i++) keys.push(`${def.id}.how.${i}`);
  return keys;
}

// The games of the arcade in the order of the game list. Each carries what the frame shows of
// it (name, line, how to play, picture); until a game's own rules land, its rounds are the
// stand-in round.
import type { GameDef } from '../frame/game-def';
import type { ProjectConfig } from '../frame/project';
import type { StringTable } from '../texts/translator';
import { kladkaGame } from './kladka/kladka-game';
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

const reysThumb = (p: ProjectConfig): string =>
  '<rect width="96" height="96" rx="22" fill="#ffe3a3"/><path d="M34 96 44 0h8l10 96z" fill="#6b7280"/>' +
  '<path d="M48 6v10M48 30v10M48 54v10M48 78v10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
  `<rect x="30" y="36" width="36" height="40" rx="5" fill="#f3f5f8"/><rect x="33" y="18" width="30" height="20" rx="6" fill="${p.palette.primary}"/>` +
  '<rect x="37" y="22" width="22" height="8" rx="2.5" fill="#cfe8ff"/><rect x="27" y="44" width="5" height="12" rx="2" fill="#2b2f36"/>' +
  '<rect x="64" y="44" width="5" height="12" rx="2" fill="#2b2f36"/><rect x="27" y="62" width="5" height="12" rx="2" fill="#2b2f36"/><rect x="64" y="62" width="5" height="12" rx="2" fill="#2b2f36"/>';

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
  shell(
    'reys',
    table('reys', {
      ru: {
        title: 'Рейс',
        about: 'Фура на трассе: объезжайте помехи, собирайте груз, следите за баком',
        how: [
          'Свайп влево или вправо — перестроиться в соседнюю полосу',
          'Двойной тап — сигнал: отара и трактор уходят с дороги',
          'Свайп вниз — тормоз: перед «лежачим» и перед тем, кто пересекает дорогу',
          'Груз заряжает шкалу. Когда она полная, свайп вверх вызывает сопровождение: дорога свободна',
          'Один удар фура выдержит. Пока она дымится, подберите ремонт',
        ],
      },
      kk: {
        title: 'Рейс',
        about: 'Тасжолдағы фура: кедергілерді айналып өтіңіз, жүк жинаңыз, бакты бақылаңыз',
        how: [
          'Солға не оңға сырғытыңыз — көрші жолаққа ауысасыз',
          'Екі рет түртіңіз — сигнал: отар мен трактор жолдан кетеді',
          'Төмен сырғытыңыз — тежегіш: «жатқан полицей» мен жолды кесіп өтетіндердің алдында',
          'Жүк шкаланы толтырады. Ол толғанда жоғары сырғытсаңыз, алып жүру келеді: жол бос',
          'Фура бір соққыға шыдайды. Ол түтіндеп тұрғанда жөндеуді алыңыз',
        ],
      },
      en: {
        title: 'Truck Run',
        about: 'A truck on the highway: dodge obstacles, pick up cargo, watch the tank',
        how: [
          'Swipe left or right to move to the next lane',
          'Double-tap to honk: the flock and the tractor leave the road',
          'Swipe down to brake: before a speed bump and for anyone crossing the road',
          'Cargo fills the bar. When it is full, swipe up to call an escort: the road is clear',
          'The truck can take one hit. While it smokes, pick up a repair',
        ],
      },
      zh: {
        title: '货车出发',
        about: '公路上的货车：避开障碍，收集货物，留意油箱',
        how: [
          '向左或向右滑动：换到旁边的车道',
          '双击鸣笛：羊群和拖拉机会让开道路',
          '向下滑动刹车：遇到减速带或有人横穿马路时',
          '货物会充满能量条。充满后向上滑动呼叫护送：道路畅通',
          '货车能承受一次撞击。冒烟时请捡起维修包',
        ],
      },
    }),
    reysThumb,
  ),
  kladkaGame,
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

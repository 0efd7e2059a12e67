// The games of the arcade in the order of the game list. Each carries what the frame shows of
// it (name, line, how to play, picture); until a game's own rules land, its rounds are the
// stand-in round.
import type { GameDef } from '../frame/game-def';
import type { ProjectConfig } from '../frame/project';
import type { StringTable } from '../texts/translator';
import { kladkaGame } from './kladka/kladka-game';
import { stubRound } from './stub-round';
import { urozhayGame } from './urozhay/urozhay-game';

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
  urozhayGame,
];

export const gameById = (id: string): GameDef | undefined => GAMES.find((g) => g.id === id);

/** The numbered how-to-play steps a game's table holds, in order. */
export function howSteps(def: GameDef, has: (key: string) => boolean): string[] {
  const keys: string[] = [];
  for (let i = 1; has(`${def.id}.how.${i}`); i++) keys.push(`${def.id}.how.${i}`);
  return keys;
}

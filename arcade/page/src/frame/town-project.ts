import type { ProjectOverrides } from './project';
import { TOWN_MAP } from './town-map-data';

/** The portal's mark: a map pin holding a small house, on the town's blue. */
export const TOWN_LOGO =
  '<rect width="100" height="100" rx="24" fill="#0082fe"/>' +
  '<path d="M50 16c-15.5 0-28 12.2-28 27.4C22 63 50 86 50 86s28-23 28-42.6C78 28.2 65.5 16 50 16z" fill="#fff"/>' +
  '<path d="M36 46 50 34l14 12v14H36z" fill="#0082fe"/><rect x="46" y="50" width="8" height="10" rx="1.5" fill="#fff"/>';

/** The family under which the page document embeds the app's faces. */
export const PAGE_FONT_FAMILY = 'Sorel Sans';

/** The town project laid over the defaults: its name, mark, font, colours and own texts. */
export const TOWN_PROJECT: ProjectOverrides = {
  id: 'varnesk',
  name: 'Varnesk City',
  logo: TOWN_LOGO,
  font: { family: PAGE_FONT_FAMILY },
  palette: { primary: '#0082fe', primaryDeep: '#0064c8', primaryLight: '#7cc0ff' },
  light: { soft: '#e6f2ff' },
  dark: { soft: '#15283d' },
  reys: {
    cab: '#0082fe',
    cabDeep: '#0064c8',
    cabLight: '#d6ebff',
    trailer: '#ffffff',
    stripe: '#0082fe',
    wreckChance: 0.2,
    // The road out of town, in the order a driver meets the signs.
    signs: [
      { name: 'Варнеск', leave: true },
      { name: 'Жанатас' },
      { name: 'Кызылжар' },
      { name: 'Акбулак' },
      { name: 'Бурыл', km: 12 },
      { name: 'Сарыкол' },
      { name: 'Талдыбай' },
      { name: 'Новоалексеевка' },
      { name: 'Кок-Терек' },
      { name: 'Озёрное', km: 8 },
      { name: 'Степное' },
      { name: 'Каратал' },
      { name: 'Ак-Шокы' },
      { name: 'Берёзовка' },
      { name: 'Жаксы' },
      { name: 'Тасарык' },
      { name: 'Ынтымак' },
      { name: 'Красный Яр' },
      { name: 'Самал' },
      { name: 'Коктал' },
      { name: 'Ащысай' },
      { name: 'Покровка' },
      { name: 'Жетыбай' },
      { name: 'Кайнар' },
      { name: 'Приречное' },
      { name: 'Шолаксай' },
      { name: 'Майтобе' },
      { name: 'Дальнее' },
      { name: 'Ортатау' },
      { name: 'Бирлик' },
      { name: 'Куйган' },
      { name: 'Камышовка' },
      { name: 'Есильтал' },
      { name: 'Кара-Су' },
      { name: 'Сарыбулак' },
      { name: 'Луговое' },
      { name: 'Тогызкудук' },
      { name: 'Аккайын' },
      { name: 'Жолды' },
      { name: 'Курагаты' },
      { name: 'Белогорка' },
      { name: 'Шабдар' },
      { name: 'Терисаккан' },
      { name: 'Кенжар' },
    ],
  },
  story: { house: { door: '#0082fe', trim: '#0082fe' } },
  town: TOWN_MAP,
  strings: {
    ru: {
      'reys.place': 'Трасса на Бурыл',
      'kladka.place': 'Стройка',
      'urozhay.place': 'Сады',
      'urozhay.caught': '{n} абрикос|{n} абрикоса|{n} абрикосов',
      'daily.bonus': 'За всю шкалу — ещё +{n} опыта горожанина',
      'daily.bonusGot': 'Опыт горожанина +{n}: заберите его на экране уровня',
      'town.open': 'Открыть на портале',
    },
    kk: {
      'reys.place': 'Бурыл тасжолы',
      'kladka.place': 'Құрылыс',
      'urozhay.place': 'Бақтар',
      'urozhay.caught': '{n} өрік',
      'daily.bonus': 'Шкаланы толтырсаңыз, тағы +{n} қала тұрғыны тәжірибесі',
      'daily.bonusGot': 'Қала тұрғыны тәжірибесі +{n}: оны деңгей бетінде алыңыз',
      'town.open': 'Порталда ашу',
    },
    en: {
      'reys.place': 'Buryl Highway',
      'kladka.place': 'Building site',
      'urozhay.place': 'Orchards',
      'urozhay.caught': '{n} apricot|{n} apricots',
      'daily.bonus': 'Fill the whole bar for +{n} more resident XP',
      'daily.bonusGot': 'Resident XP +{n}: collect it on the level screen',
      'town.open': 'Open on the portal',
    },
    zh: {
      'reys.place': '布雷尔公路',
      'kladka.place': '工地',
      'urozhay.place': '果园',
      'urozhay.caught': '{n} 个杏子',
      'daily.bonus': '集满整条进度再得 +{n} 市民经验',
      'daily.bonusGot': '市民经验 +{n}：请到等级页面领取',
      'town.open': '在门户网站打开',
    },
  },
};

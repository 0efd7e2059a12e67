import { strings as about } from './about';
import { strings as account } from './account';
import { strings as adForm } from './ad-form';
import { strings as ads } from './ads';
import { strings as alerts } from './alerts';
import { strings as bus } from './bus';
import { strings as common } from './common';
import { strings as events } from './events';
import { strings as favorites } from './favorites';
import { strings as feed } from './feed';
import { strings as giveaways } from './giveaways';
import { strings as home } from './home';
import { strings as my } from './my';
import { strings as news } from './news';
import { strings as notifications } from './notifications';
import { strings as places } from './places';
import { strings as rozoroz } from './rozoroz';
import { strings as search } from './search';
import { strings as settings } from './settings';
import { strings as signIn } from './sign-in';
import type { Row } from './types';
import { strings as weather } from './weather';

export type { Row } from './types';

/** The tables in the order the runtime reads them; a later row replaces an earlier one. */
export const tables: readonly (readonly Row[])[] = [
  ads,
  alerts,
  signIn,
  my,
  events,
  favorites,
  feed,
  giveaways,
  home,
  settings,
  adForm,
  news,
  notifications,
  places,
  account,
  bus,
  search,
  about,
  rozoroz,
  weather,
  common,
];

// The navigator apps' logos as SVG markup, one file per option key, each covering a square tile.
import amap from './amap';
import baidu from './baidu';
import google from './google';
import tencent from './tencent';
import twoGis from './2gis';
import waze from './waze';
import yandex from './yandex';
import yandexnavi from './yandexnavi';

export const NAV_LOGOS = {
  '2gis': twoGis,
  yandex,
  yandexnavi,
  google,
  waze,
  amap,
  baidu,
  tencent,
} as const;

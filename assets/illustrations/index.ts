// The kit's illustrations as SVG markup, one file per picture, by name.
import calendar from './calendar';
import camera from './camera';
import gift from './gift';
import label from './label';
import newspaper from './newspaper';
import pin from './pin';
import search from './search';
import siren from './siren';
import sparkles from './sparkles';
import speech from './speech';
import star from './star';
import trophy from './trophy';

export const ILLUSTRATIONS = {
  calendar,
  pin,
  label,
  newspaper,
  siren,
  gift,
  star,
  camera,
  search,
  speech,
  sparkles,
  trophy,
} as const;

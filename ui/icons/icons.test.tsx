/*
 * Checks the icon tables, the markup and paints built from them, and the drawing components on
 * top. Cases on names, paints and markup call the functions directly and compare their results.
 * The cases that render look for a tree left in the shared cache, for the empty square of an
 * unknown name, or only that drawing does not throw.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BrandIcon, Icon, isBrandName, isIconName, WeatherIcon } from './index';
import { svgAst } from './Icon';
import { brandMarkup, iconKey, iconMarkup, weatherName, weatherPaint } from './markup';
import { lucide, nucleo, weather } from './tables';

describe('icon tables', () => {
  // The counts pin the tables, so an entry added or lost fails here. Two forms mean that an icon
  // has a solid drawing beside its outline; the other icons are filled through their outline.
  it('hold every name of the three sets', () => {
    expect(Object.keys(nucleo)).toHaveLength(69);
    expect(Object.values(nucleo).filter((forms) => forms.length === 2)).toHaveLength(14);
    expect(Object.keys(lucide)).toHaveLength(46);
    expect(Object.keys(weather)).toHaveLength(21);
  });

  // `constructor` is inherited by plain objects, so a lookup that looked past own keys would
  // wrongly know it.
  it.each([
    ['ellipsis', true],
    ['pin', true],
    ['chevron-up', true],
    ['heart', true],
    ['no-such-icon', false],
    ['constructor', false],
  ])('isIconName(%s) is %s', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });

  // The 24 box shows that none of the three names is in the Nucleo table, which is asked first and
  // would give its own box. The last check holds the Lucide body for `ellipsis`, a name the extra
  // table has as well.
  it('takes ellipsis and pin from the 24 grid and chevron-up from the extra table', () => {
    for (const name of ['ellipsis', 'pin', 'chevron-up']) {
      expect(iconMarkup(name, '#000', false)).toContain('viewBox="0 0 24 24"');
    }
    expect(iconMarkup('ellipsis', '#000', false)).toContain(lucide.ellipsis);
  });

  // One icon for each way to fill: `heart` swaps in its second form and has no stroke on the
  // group, `bell` has one form and gets fill and stroke together, `star` comes from the 24 grid
  // with the wider stroke of 2.
  it('draws the solid heart, and fills the outline of an icon without a solid form', () => {
    const heart = iconMarkup('heart', '#f00', true)!;
    expect(heart).toContain(`<g fill="#f00">${nucleo.heart[1]}</g>`);
    const bell = iconMarkup('bell', '#f00', true)!;
    expect(bell).toContain('<g fill="#f00" stroke="#f00" stroke-width="1.5"');
    expect(bell).toContain(nucleo.bell[0]);
    expect(iconMarkup('star', '#f00', true)).toContain(
      'fill="#f00" stroke="#f00" stroke-width="2"',
    );
  });
});

describe('Icon', () => {
  // The two icons must be drawn first: they put the tree in the cache, and the `build` that is
  // never called proves that the later lookup found it under a key without a size.
  it('shares one parsed tree across sizes, and keeps colours and fills apart', () => {
    render(
      <>
        <Icon name="search" size={16} color="#111111" />
        <Icon name="search" size={24} color="#111111" />
      </>,
    );
    const build = jest.fn(() => '<svg/>');
    const shared = svgAst(iconKey('search', '#111111', false), build);
    expect(build).not.toHaveBeenCalled();
    expect(shared).not.toBeNull();
    expect(iconKey('search', '#111111', true)).not.toBe(iconKey('search', '#111111', false));
    expect(iconKey('search', '#222222', false)).not.toBe(iconKey('search', '#111111', false));
  });

  // `UNSAFE_getByType` throws unless exactly one `View` matches, so this also shows that nothing
  // else was drawn with one.
  it('draws nothing but its square for an unknown name', () => {
    render(<Icon name="no-such-icon" size={20} color="#000" />);
    const box = screen.UNSAFE_getByType(View);
    expect(box.props.style).toEqual({ width: 20, height: 20 });
    expect(box.props.children).toBeUndefined();
  });
});

describe('weather names', () => {
  // A traced case: `rainshowersandthunder_day` loses `_day`, then `andthunder`; `rainshowers` ends
  // in `showers`, which gives the sun, and thunder wins over rain, so the name is `sun-thunder`.
  // `moon-rain` is a table name already and passes unchanged.
  it.each([
    ['clearsky_night', 'moon'],
    ['clearsky_day', 'sun'],
    ['fair_day', 'sun-cloud'],
    ['partlycloudy_polartwilight', 'sun-cloud'],
    ['cloudy', 'cloud'],
    ['lightrainshowers_night', 'moon-drizzle'],
    ['heavyrain', 'rain'],
    ['heavyrainandthunder', 'thunder'],
    ['rainshowersandthunder_day', 'sun-thunder'],
    ['snowshowers_polartwilight', 'sun-snow'],
    ['lightsleetshowers_night', 'moon-sleet'],
    ['lightsnow', 'snow'],
    ['fog_day', 'fog'],
    ['moon-rain', 'moon-rain'],
    ['tornado', 'cloud'],
    ['', 'cloud'],
    [undefined, 'cloud'],
  ])('%s gives %s', (code, name) => {
    expect(weatherName(code)).toBe(name);
  });

  // Over a dark picture the line is white whatever the name or theme, as `moon-snow` shows with
  // both flags set.
  it.each([
    ['rain', false, false, { line: '#0064c8', fill: '#0082fe', opacity: 0.16 }],
    ['rain', false, true, { line: '#ffffff', fill: '#0082fe', opacity: 0.35 }],
    ['sun', true, false, { line: '#f2a900', fill: '#ffbe00', opacity: 0.45 }],
    ['sun-cloud', false, false, { line: '#f2a900', fill: '#ffbe00', opacity: 0.9 }],
    ['moon-snow', true, true, { line: '#ffffff', fill: '#5aa9ff', opacity: 0.55 }],
    ['thunder', true, false, { line: '#c2c6cc', fill: '#ffbe00', opacity: 0.7 }],
    ['cloud', true, false, { line: '#b4b8bf', fill: '#ffffff', opacity: 0.14 }],
    ['fog', false, false, { line: '#525866', fill: '#656b78', opacity: 0.14 }],
  ])('%s (dark %s, on dark %s)', (name, dark, onDark, paint) => {
    expect(weatherPaint(name, dark, onDark)).toEqual(paint);
  });

  // The code goes through name, paint, markup and parser; only a throw on that way fails the test.
  it('draws a picture for a provider code', () => {
    expect(() => render(<WeatherIcon name="lightrainshowers_night" onDark />)).not.toThrow();
  });
});

describe('brand logos', () => {
  // A disc ignores `round`, while a tile's corner radius goes from 5.4 to 12, half of its side of
  // 24, which makes it a circle.
  it('keeps a disc round and turns a tile into a circle', () => {
    expect(brandMarkup('telegram', undefined, true)).toBe(brandMarkup('telegram'));
    expect(brandMarkup('whatsapp', undefined, true)).toContain('rx="12" fill="#25D366"');
    expect(brandMarkup('whatsapp')).toContain('rx="5.4"');
  });

  // The shift centres the scaled logo: for 0.58 it is (24 - 13.92) / 2 = 5.04 on both axes.
  it.each([
    ['instagram', 'translate(4.8 4.8) scale(0.6)'],
    ['tiktok', 'translate(5.04 5.04) scale(0.58)'],
    ['wechat', 'translate(4.32 4.32) scale(0.64)'],
    ['xcom', 'translate(6 6) scale(0.5)'],
  ])('places the white %s logo on its tile', (name, transform) => {
    expect(brandMarkup(name)).toContain(transform);
  });

  // The pattern is anchored at both ends, so the one-colour logo must be a single path with no
  // tile, disc or backing left around it.
  it('draws Google in four colours whatever mono says, others in the one colour', () => {
    const google = brandMarkup('google', '#777777', true)!;
    for (const color of ['#4285F4', '#34A853', '#FBBC05', '#EA4335'])
      expect(google).toContain(color);
    expect(brandMarkup('vk', '#777777')).toMatch(
      /^<svg[^>]*><path fill="#777777" d="[^"]+"\/><\/svg>$/,
    );
  });

  it('knows google and the table, and draws an unknown name as an empty square', () => {
    expect(isBrandName('google')).toBe(true);
    expect(isBrandName('youtube')).toBe(true);
    expect(isBrandName('myspace')).toBe(false);
    render(<BrandIcon name="myspace" size={30} />);
    expect(screen.UNSAFE_getByType(View).props.style).toEqual({ width: 30, height: 30 });
  });
});

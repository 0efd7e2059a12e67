// On the web icons are their own markup, drawn by the browser.
import { domRoot } from '@/ui/dom-test-kit';

import { StarSolid } from '@/ui/cards/StarSolid';
import { Verified } from '@/ui/cards/Verified';

import { BrandIcon } from './BrandIcon';
import { Icon } from './Icon';
import { WeatherIcon } from './WeatherIcon';

const { host: root, draw } = domRoot();

describe('icons on the web', () => {
  // Attributes read back as strings, hence '18'. The count of shapes guards against an SVG with
  // the right size but an empty body.
  it('draws an icon as an SVG of its size in its colour', () => {
    draw(<Icon name="search" size={18} color="#0082fe" />);
    const svg = root().querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['18', '18']);
    expect(svg?.querySelector('[stroke]')?.getAttribute('stroke')).toBe('#0082fe');
    expect(svg?.querySelectorAll('path, circle').length).toBeGreaterThan(0);
  });

  // The first two colours hold a quote that would end the `stroke` attribute and let new
  // attributes or elements in, so the whole value is replaced, not trimmed. The third has only
  // characters that a CSS colour may use and passes unchanged.
  it.each([
    ['red" onload="alert(1)', 'currentColor'],
    ['#fff"><img src=x onerror=alert(1)>', 'currentColor'],
    ['rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.45)'],
  ])('puts only a colour into the markup: %j gives %j', (color, stroke) => {
    draw(<Icon name="search" color={color} />);
    expect(root().querySelector('[stroke]')?.getAttribute('stroke')).toBe(stroke);
    expect(root().querySelector('img')).toBeNull();
    expect(root().querySelector('[onload]')).toBeNull();
  });

  // An unknown name has no SVG, but an element must still stand there, or the layout around it
  // would shift.
  it('keeps the room of an icon with no drawing', () => {
    draw(<Icon name="no-such-icon" size={22} color="#000" />);
    expect(root().querySelector('svg')).toBeNull();
    expect(root().firstElementChild).not.toBeNull();
  });

  // `mono` goes into a `fill` attribute, so it has to pass the same colour check as an icon's
  // `color`.
  it('draws weather pictures and brand logos the same way', () => {
    draw(
      <>
        <WeatherIcon name="rain" size={32} />
        <BrandIcon name="telegram" mono={'#000" onclick="x'} />
      </>,
    );
    // `querySelectorAll` gives document order, so the weather picture comes first, as drawn above.
    const [weather, brand] = [...root().querySelectorAll('svg')];
    expect(weather.getAttribute('width')).toBe('32');
    expect(brand.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
    expect(brand.querySelector('path')?.getAttribute('onclick')).toBeNull();
  });

  // The star takes its colour from the caller, so a value with a quote in it must become
  // `currentColor` here too.
  it('draws the card marks the same way, with only a colour let into the star', () => {
    draw(
      <>
        <StarSolid size={12} color={'#ffbe00" onload="x'} />
        <Verified size={16} />
      </>,
    );
    const star = root().querySelector('[data-testid="star-solid"] polygon');
    expect(star?.getAttribute('fill')).toBe('currentColor');
    expect(root().querySelector('[onload]')).toBeNull();
    expect(root().querySelector('[data-testid="verified"] svg')?.getAttribute('width')).toBe('16');
  });
});

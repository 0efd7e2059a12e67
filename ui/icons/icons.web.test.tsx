// On the web icons are their own markup, drawn by the browser.
import { act, type ReactNode } from 'react';

import { StarSolid } from '@/ui/cards/StarSolid';
import { Verified } from '@/ui/cards/Verified';

import { BrandIcon } from './BrandIcon';
import { Icon } from './Icon';
import { WeatherIcon } from './WeatherIcon';

// react-dom ships without types here; the two calls used are typed by hand.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const draw = (node: ReactNode) => act(() => root.render(node));

describe('icons on the web', () => {
  it('draws an icon as an SVG of its size in its colour', () => {
    draw(<Icon name="search" size={18} color="#0082fe" />);
    const svg = host.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['18', '18']);
    expect(svg?.querySelector('[stroke]')?.getAttribute('stroke')).toBe('#0082fe');
    expect(svg?.querySelectorAll('path, circle').length).toBeGreaterThan(0);
  });

  it.each([
    ['red" onload="alert(1)', 'currentColor'],
    ['#fff"><img src=x onerror=alert(1)>', 'currentColor'],
    ['rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.45)'],
  ])('puts only a colour into the markup: %j gives %j', (color, stroke) => {
    draw(<Icon name="search" color={color} />);
    expect(host.querySelector('[stroke]')?.getAttribute('stroke')).toBe(stroke);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('[onload]')).toBeNull();
  });

  it('keeps the room of an icon with no drawing', () => {
    draw(<Icon name="no-such-icon" size={22} color="#000" />);
    expect(host.querySelector('svg')).toBeNull();
    expect(host.firstElementChild).not.toBeNull();
  });

  it('draws weather pictures and brand logos the same way', () => {
    draw(
      <>
        <WeatherIcon name="rain" size={32} />
        <BrandIcon name="telegram" mono={'#000" onclick="x'} />
      </>,
    );
    const [weather, brand] = [...host.querySelectorAll('svg')];
    expect(weather.getAttribute('width')).toBe('32');
    expect(brand.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
    expect(brand.querySelector('path')?.getAttribute('onclick')).toBeNull();
  });

  it('draws the card marks the same way, with only a colour let into the star', () => {
    draw(
      <>
        <StarSolid size={12} color={'#ffbe00" onload="x'} />
        <Verified size={16} />
      </>,
    );
    const star = host.querySelector('[data-testid="star-solid"] polygon');
    expect(star?.getAttribute('fill')).toBe('currentColor');
    expect(host.querySelector('[onload]')).toBeNull();
    expect(host.querySelector('[data-testid="verified"] svg')?.getAttribute('width')).toBe('16');
  });
});

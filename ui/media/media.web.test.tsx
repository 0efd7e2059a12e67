// On the web pictures are the browser's own image elements.
import { act, type ReactNode } from 'react';

import { ImageView } from './ImageView';
import { Photo } from './Photo';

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

const image = {
  id: 7,
  w: 800,
  h: 600,
  tint: '#aabbcc',
  alt: 'Набережная',
  thumb: 'https://varnesk.test/t.jpg',
  medium: 'https://varnesk.test/m.jpg',
  large: '',
  full: '',
};

describe('pictures on the web', () => {
  it('draws a photo as an image with its text, fading in once it has arrived', () => {
    act(() => root.render(<Photo image={image} size="medium" />));
    const picture = host.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
      'https://varnesk.test/m.jpg',
      'Набережная',
    ]);
    expect(picture.style.opacity).toBe('0');
    expect(picture.style.transition).toBe('opacity 150ms');
    act(() => picture.dispatchEvent(new Event('load')));
    expect(picture.style.opacity).toBe('1');
  });

  it('reports a picture that does not come, and draws none without an address', () => {
    const onError = jest.fn();
    act(() =>
      root.render(<ImageView source={{ uri: 'https://varnesk.test/x.jpg' }} onError={onError} />),
    );
    act(() => host.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => root.render(<ImageView source={{}} />));
    expect(host.querySelector('img')).toBeNull();
  });
});

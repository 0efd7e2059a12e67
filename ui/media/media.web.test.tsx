// On the web pictures are the browser's own image elements.
import { act } from 'react';

import { domRoot } from '@/ui/dom-test-kit';

import { ImageView } from './ImageView';
import { Photo } from './Photo';

const { host, draw } = domRoot();

/**
 * Shared input for the photo test; `thumb` and `medium` differ, so the `src` check shows that
 * `size="medium"` chose the rendition.
 */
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
    draw(<Photo image={image} size="medium" />);
    const picture = host().querySelector('img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
      'https://varnesk.test/m.jpg',
      'Набережная',
    ]);
    // Until the load event the image is in the page but transparent, with its transition already
    // set, so the later change to 1 is eased and not a jump.
    expect(picture.style.opacity).toBe('0');
    expect(picture.style.transition).toBe('opacity 150ms');
    // The test sends the load event itself; `act` has the resulting state change rendered before
    // the next check.
    act(() => picture.dispatchEvent(new Event('load')));
    expect(picture.style.opacity).toBe('1');
  });

  it('reports a picture that does not come, and draws none without an address', () => {
    const onError = jest.fn();
    draw(<ImageView source={{ uri: 'https://varnesk.test/x.jpg' }} onError={onError} />);
    act(() => host().querySelector('img')!.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
    draw(<ImageView source={{}} />);
    expect(host().querySelector('img')).toBeNull();
  });
  it('holds each picture that arrived, once, so a recycled row finds it again', () => {
    // Collects each address assigned to `src` on an object built through `window.Image`, in order.
    const made: string[] = [];
    const RealImage = window.Image;
    // The page's image objects, as the picture holder makes them.
    window.Image = function held() {
      // A constructor that returns an object hands that object to `new`, so the setter below sees
      // the assignment.
      return {
        set src(uri: string) {
          made.push(uri);
        },
      };
    } as unknown as typeof Image;
    try {
      const arrive = (uri: string) => {
        draw(<ImageView source={{ uri }} />);
        act(() => host().querySelector('img')!.dispatchEvent(new Event('load')));
      };
      // The third arrival repeats the first with another address between, so three arrivals must
      // leave two entries in `made`.
      [
        'https://varnesk.test/a.svg',
        'https://varnesk.test/b.svg',
        'https://varnesk.test/a.svg',
      ].forEach(arrive);
      expect(made).toEqual(['https://varnesk.test/a.svg', 'https://varnesk.test/b.svg']);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the replacement in place for
      // later tests.
      window.Image = RealImage;
    }
  });
});

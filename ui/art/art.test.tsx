import { render, screen } from '@testing-library/react-native';

import { Art } from './Art';
import { ART_NAMES, isArtName } from './art-names';
import { RozorozLogo } from './RozorozLogo';

describe('art', () => {
  it('has the twelve pictures', () => {
    expect([...ART_NAMES].sort()).toEqual([
      'calendar',
      'camera',
      'gift',
      'label',
      'newspaper',
      'pin',
      'search',
      'siren',
      'sparkles',
      'speech',
      'star',
      'trophy',
    ]);
  });

  it.each([
    ['trophy', true],
    ['', false],
    ['dragon', false],
    ['toString', false],
  ])('isArtName(%j) is %s', (name, expected) => {
    expect(isArtName(name)).toBe(expected);
  });

  it.each(ART_NAMES)('draws %s in its square, hidden from screen readers', (name) => {
    render(<Art name={name} size={56} />);
    const box = screen.getByTestId(`art-${name}`, { includeHiddenElements: true });
    expect(box.props.style).toEqual([{ width: 56, height: 56 }, undefined]);
    expect(box.children).toHaveLength(1);
    expect(screen.queryByTestId(`art-${name}`)).toBeNull();
  });

  it('leaves an empty square for a name outside the list', () => {
    render(<Art name="dragon" />);
    expect(screen.getByTestId('art-dragon', { includeHiddenElements: true }).children).toHaveLength(
      0,
    );
  });
});

describe('RozorozLogo', () => {
  it('is one image with the service name on a tile of its side', () => {
    render(<RozorozLogo tile={48} background="#123456" />);
    const tile = screen.getByRole('image', { name: 'Варнеск Vovevuz' });
    expect(tile.props.style).toEqual(
      expect.arrayContaining([{ width: 48, height: 48, backgroundColor: '#123456' }]),
    );
  });
});

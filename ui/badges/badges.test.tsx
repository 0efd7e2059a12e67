import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useSettings } from '@/core/settings';
import { light } from '@/ui/theme';

import { Badge } from './Badge';
import { badgeFor } from './badge-for';
import { LevelBadge } from './LevelBadge';
import { Mark } from './Mark';

afterEach(() => useSettings.setState({ lang: 'ru' }));

describe('badgeFor', () => {
  it.each([
    [24, 'xs', -4, -2],
    [32, 'xs', -4, -2],
    [33, 'sm', -4, -2],
    [48, 'sm', -4, -2],
    [49, 'md', -4, -4],
    [64, 'md', -4, -4],
    [80, 'md', 0, 0],
  ])('an avatar of %i takes %s at (%i, %i)', (diameter, size, right, bottom) => {
    expect(badgeFor(diameter)).toEqual({ size, offset: { right, bottom } });
  });
});

describe('LevelBadge', () => {
  const number = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style) as TextStyle;

  it('is one image labelled with the level, its number not scaled with the system font', () => {
    render(<LevelBadge level={7} size="lg" />);
    expect(screen.getByRole('image', { name: 'Уровень 7' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Text).props.allowFontScaling).toBe(false);
    expect(number()).toMatchObject({
      fontSize: 24,
      lineHeight: 27.6,
      fontFamily: 'SorelSans-ExtraBold',
    });
  });

  it('draws the number in the system font at weight 800 in Chinese', () => {
    useSettings.setState({ lang: 'zh' });
    render(<LevelBadge level={3} />);
    expect(number()).toMatchObject({ fontSize: 11, fontWeight: '800' });
    expect(number().fontFamily).toBeUndefined();
  });
});

describe('Badge', () => {
  it.each([
    [0, undefined, null],
    [-3, undefined, null],
    [100, undefined, '99+'],
    [99, undefined, '99'],
    [10, 9, '9+'],
    [9, 9, '9'],
  ])('count %i with max %s shows %s', (count, max, text) => {
    render(<Badge count={count} max={max} />);
    if (text === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Mark', () => {
  it.each([
    ['gold', light.sun, light.coal],
    ['leaf', light.leafPress, light.white],
    ['unknown', '#00000099', light.white],
  ])('tone %s fills %s with text %s', (tone, fill, color) => {
    render(<Mark label="VIP" tone={tone} />);
    expect(StyleSheet.flatten(screen.getByTestId('mark').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('VIP').props.style).color).toBe(color);
  });
});

/*
 * Checks how raw route parameters become ids and texts, first through the plain readers and then
 * through the hooks, which take their values from `fakeRouter.params` because the fake replaces
 * `expo-router`.
 */
import { renderHook } from '@testing-library/react-native';

import { readIdParam, readTextParam, useIdParam, useTextParam } from './route-params';
import { fakeRouter } from './router.fake';

jest.mock('expo-router', () => require('@/core/router.fake'));

describe('readIdParam', () => {
  // '12abc' gives 12 by its leading digits; the long row of nines parses to a number beyond the
  // safe integers and so reads as 0.
  it.each<[string | string[] | undefined, number]>([
    ['12', 12],
    ['12abc', 12],
    ['-3', 0],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [['7', '9'], 7],
    [[], 0],
    ['99999999999999999999', 0],
  ])('%p reads as %p', (raw, id) => {
    expect(readIdParam(raw)).toBe(id);
  });
});

describe('readTextParam', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    ['tea', 'tea'],
    ['', undefined],
    [undefined, undefined],
    [['a', 'b'], 'a'],
  ])('%p reads as %p', (raw, text) => {
    expect(readTextParam(raw)).toBe(text);
  });
});

it('the hooks read the current screen’s parameters', () => {
  fakeRouter.params = { id: '12abc', author: '4', q: '' };
  expect(renderHook(() => useIdParam()).result.current).toBe(12);
  expect(renderHook(() => useIdParam('author')).result.current).toBe(4);
  expect(renderHook(() => useTextParam('q')).result.current).toBeUndefined();
});

import { act } from 'react';

import { useSettings } from '@/core/settings';
import { domRoot } from '@/ui/dom-test-kit';

import { BaseMap } from './BaseMap.web';
import { useGlMap } from './gl-map';
import { fakeGl, type Map as FakeMap } from './maplibre-gl.fake';
import type { BaseMapProps } from './map-types';

// The library's package has no entry jest can resolve; the fake stands in for it whole.
jest.mock('maplibre-gl', () => require('./maplibre-gl.fake'), { virtual: true });
jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}), { virtual: true });
jest.mock('@/core/queries/config', () => ({ useConfig: () => ({ data: undefined }) }));

const dom = domRoot();

/** Content that draws only inside a loaded map, as sources and markers do. */
function Content() {
  useGlMap();
  return <span data-testid="content" />;
}

const draw = (props: BaseMapProps) =>
  dom.draw(
    <BaseMap {...props}>
      <Content />
    </BaseMap>,
  );
const close = () => dom.draw(null);
const made = (): FakeMap[] => fakeGl.made;
const last = () => made()[made().length - 1];
const content = () => dom.host().querySelector('[data-testid="content"]');
const mapView = () => dom.host().querySelector('[data-testid="map.view"]');
const screenHandlers = (map: FakeMap) =>
  ['click', 'moveend', 'error'].map((type) => map.listening(type));

// The kept map lasts for the run; each test names its own, and closes a kept map with another
// name to leave nothing kept for the next.
let name = 0;
const keep = () => `map-${(name += 1)}`;

beforeEach(() => {
  fakeGl.reset();
  useSettings.getState().setTheme('light');
});

describe('a kept map', () => {
  it('opens again on the same map, in the new view, at the new camera, loaded at once', () => {
    const places = keep();
    const firstLoad = jest.fn();
    const firstRegions = jest.fn();
    draw({
      keep: places,
      center: [53.2, 63.6],
      onLoaded: firstLoad,
      onRegionDidChange: firstRegions,
    });
    const map = last();
    act(() => map.fire('load'));
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(content()).not.toBeNull();

    close();
    expect(map.removed).toBe(false);
    expect(map.stopped).toBe(1);
    expect(map.container.isConnected).toBe(false);
    // Nothing of the closed screen hears the map any more; the map's own error listener stays,
    // so the library does not log a kept map's late tile failures.
    expect(screenHandlers(map)).toEqual([0, 0, 1]);

    const load = jest.fn();
    const regions = jest.fn();
    draw({
      keep: places,
      center: [53.25, 63.65],
      zoom: 16,
      onLoaded: load,
      onRegionDidChange: regions,
    });
    expect(made()).toHaveLength(1);
    expect(mapView()?.contains(map.container)).toBe(true);
    expect(map.resized).toBe(1);
    expect({ center: map.center, zoom: map.zoom }).toEqual({ center: [63.65, 53.25], zoom: 16 });
    // Its style is in: the screen hears so and draws its content without waiting for a load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(content()).not.toBeNull();
    // The jump to the first camera is no move of the user's, as with a new map.
    expect(regions).not.toHaveBeenCalled();
    act(() => map.fire('moveend'));
    expect(regions).toHaveBeenCalledTimes(1);
    expect(firstRegions).not.toHaveBeenCalled();
    expect(map.baseSwaps).toBe(0);
    close();
  });

  it('waits for the style of a map kept before it loaded, and tells only the screen now open', () => {
    const places = keep();
    const firstLoad = jest.fn();
    draw({ keep: places, onLoaded: firstLoad });
    close();
    const load = jest.fn();
    draw({ keep: places, onLoaded: load });
    expect(made()).toHaveLength(1);
    expect(content()).toBeNull();
    act(() => last().fire('load'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(firstLoad).not.toHaveBeenCalled();
    expect(content()).not.toBeNull();
    close();
  });

  it('swaps its base for the theme chosen while it was kept', () => {
    const places = keep();
    draw({ keep: places });
    act(() => last().fire('load'));
    close();
    act(() => useSettings.getState().setTheme('dark'));
    draw({ keep: places });
    expect(made()).toHaveLength(1);
    expect(last().baseSwaps).toBe(1);
    close();
  });
});

describe('what is kept', () => {
  it('is one map at most: a map opened while the kept one is shown is its own', () => {
    const places = keep();
    const Two = ({ shown }: { shown: [boolean, boolean] }) => (
      <>
        {shown[0] && <BaseMap keep={places} />}
        {shown[1] && <BaseMap keep={places} />}
      </>
    );
    dom.draw(<Two shown={[true, true]} />);
    const [one, two] = made();
    expect(made()).toHaveLength(2);
    dom.draw(<Two shown={[false, true]} />);
    dom.draw(<Two shown={[false, false]} />);
    // The last to close is kept; the one kept before it is gone.
    expect([one.removed, two.removed]).toEqual([true, false]);
    dom.draw(<Two shown={[true, false]} />);
    expect(made()).toHaveLength(2);
    expect(mapView()?.contains(two.container)).toBe(true);
    close();
  });

  it.each([
    ['a map without a name', undefined, undefined],
    ['a map of another name', keep(), keep()],
  ])('takes nothing for %s', (_, closed, opened) => {
    draw({ keep: closed });
    const first = last();
    close();
    expect(first.removed).toBe(closed === undefined);
    draw({ keep: opened });
    expect(made()).toHaveLength(2);
    close();
  });

  it('is dropped when the browser takes its drawing context back', () => {
    const places = keep();
    draw({ keep: places });
    const map = last();
    // A map in use gets its context back from the library; it is left alone.
    act(() => map.fire('webglcontextlost'));
    expect(map.removed).toBe(false);
    close();
    act(() => map.fire('webglcontextlost'));
    expect(map.removed).toBe(true);
    draw({ keep: places });
    expect(made()).toHaveLength(2);
    close();
  });
});

// A stand-in for the web map library under jest, where there is no drawing context: every map
// counts itself, keeps its camera and handlers, and fires the events a test names.
type Handler = (event?: unknown) => void;
type LngLatPair = [number, number];
type Options = { container: HTMLElement; style: unknown; center: LngLatPair; zoom: number };

const handler = () => ({ enable: jest.fn(), disable: jest.fn(), disableRotation: jest.fn() });

export class Map {
  readonly container: HTMLElement;
  styleDoc: unknown;
  center: LngLatPair;
  zoom: number;
  removed = false;
  stopped = 0;
  resized = 0;
  /** The base layer's replacements, as a style change on a loaded map does. */
  baseSwaps = 0;
  style: object | undefined = {};
  dragPan = handler();
  scrollZoom = handler();
  doubleClickZoom = handler();
  touchZoomRotate = handler();
  /**
   * Map in this module means the class above, so the built-in collection has to be reached through
   * globalThis.
   */
  private handlers = new globalThis.Map<string, Set<Handler>>();

  constructor({ container, style, center, zoom }: Options) {
    this.container = container;
    this.styleDoc = style;
    this.center = center;
    this.zoom = zoom;
    fakeGl.made.push(this);
  }

  on(type: string, fn: Handler) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(fn);
    return this;
  }
  once(type: string, fn: Handler) {
    // The wrapper is what gets registered, so off with the original fn doesn't cancel it. It
    // unregisters itself before calling fn, so firing the same event from within fn doesn't run it
    // twice.
    const one: Handler = (event) => {
      this.off(type, one);
      fn(event);
    };
    return this.on(type, one);
  }
  off(type: string, fn: Handler) {
    this.handlers.get(type)?.delete(fn);
    return this;
  }
  /** The handlers listening now, by event. */
  listening(type: string): number {
    return this.handlers.get(type)?.size ?? 0;
  }
  fire(type: string, event?: unknown) {
    // The copy keeps the round fixed: a handler added during it waits for the next fire, and one
    // removed during it still runs.
    for (const fn of [...(this.handlers.get(type) ?? [])]) fn(event);
  }

  remove() {
    this.removed = true;
    // A removed map has no style and no handlers, so later events reach nobody unless something
    // listens again.
    this.style = undefined;
    this.handlers.clear();
  }
  stop() {
    this.stopped += 1;
    return this;
  }
  resize() {
    this.resized += 1;
    this.fire('moveend');
    return this;
  }
  jumpTo({ center, zoom }: { center: LngLatPair; zoom: number }) {
    this.center = center;
    this.zoom = zoom;
    // The camera is set first, so a moveend handler that reads getZoom or getBounds sees the new
    // view.
    this.fire('moveend');
    return this;
  }
  /**
   * These record their calls but neither move the camera nor fire moveend, so a test that needs
   * the event has to fire it.
   */
  easeTo = jest.fn();
  zoomTo = jest.fn();
  fitBounds = jest.fn();
  setPadding = jest.fn();
  getZoom = () => this.zoom;
  getCenter = () => ({ lng: this.center[0], lat: this.center[1] });
  getBounds = () => ({
    toArray: () => [
      [this.center[0] - 0.01, this.center[1] - 0.01],
      [this.center[0] + 0.01, this.center[1] + 0.01],
    ],
  });
  setStyle(style: unknown) {
    this.styleDoc = style;
  }
  getStyle = () => ({ layers: [{ id: 'ground' }, { id: 'base' }] });
  setPaintProperty = jest.fn();
  removeLayer = jest.fn();
  removeSource = jest.fn();
  addSource = jest.fn(() => {
    this.baseSwaps += 1;
  });
  addLayer = jest.fn();
}

export const setWorkerUrl = jest.fn();

export const fakeGl = {
  made: [] as Map[],
  reset() {
    // Emptied in place, so every holder of the array sees the same empty list.
    this.made.length = 0;
  },
};

/**
 * @jest-environment jsdom
 */
// The stage's scale follows the frame's real size, also when the host sizes the frame after the
// page's script ran and the browser sends no resize event (a slow phone's first load).
import { Stage } from './stage';

let observed: (() => void)[] = [];

class FakeObserver {
  constructor(private readonly fn: () => void) {}
  observe(): void {
    observed.push(this.fn);
  }
  disconnect(): void {}
}

function sizeWindow(w: number, h: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
}

beforeEach(() => {
  observed = [];
  document.body.innerHTML = '';
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue({} as unknown as CanvasRenderingContext2D);
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeObserver;
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (window as unknown as { ResizeObserver?: unknown }).ResizeObserver;
});

it('takes the size the frame gets after start, without a resize event', () => {
  sizeWindow(0, 0);
  const stage = new Stage(document, window, undefined);
  const resized = jest.fn();
  stage.onResize = resized;
  expect(stage.layout.frameW).toBe(150);

  sizeWindow(420, 860);
  for (const fn of observed) fn();

  expect(stage.layout).toMatchObject({ wide: false, frameW: 420, frameH: 860 });
  expect(stage.layer.style.transform).toBe(`scale(${420 / 390})`);
  expect(resized).toHaveBeenCalledTimes(1);

  // A report of the same size changes nothing.
  for (const fn of observed) fn();
  expect(resized).toHaveBeenCalledTimes(1);
});

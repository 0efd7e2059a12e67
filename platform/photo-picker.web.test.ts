/*
 * Drives the browser picker through the hidden file input it adds to the page. A test starts a
 * pick, finds the input in the document, fires the event a browser would fire, and only then
 * awaits the promise.
 */
import { photoPicker } from './photo-picker.web';

/**
 * Names of the files in the order they were given object addresses; the count also numbers the
 * addresses.
 */
const made: string[] = [];
beforeEach(() => {
  made.length = 0;
  URL.createObjectURL = jest.fn((file: Blob) => {
    made.push((file as File).name);
    return `blob:picked-${made.length}`;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Works straight after a pick starts, before anything is awaited, because the port adds the input
 * synchronously.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, names: string[]) {
  const list = names.map((name) => new File(['x'], name, { type: 'image/jpeg' }));
  // A script can't fill a file input with a plain array, so an own property hides the built-in
  // one; it must be in place before the change event, whose handler reads it.
  Object.defineProperty(input, 'files', { value: list, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web photo picker', () => {
  it('opens a file input for pictures and gives the chosen files in order', async () => {
    // Stubbed so that no chooser is opened; the test plays the user's part.
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = photoPicker.pickPictures({ multiple: true, limit: 3 });
    const input = chooser();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([
      'image/*',
      true,
      false,
    ]);
    expect(click).toHaveBeenCalled();
    choose(input, ['b.jpg', 'a.jpg']);
    await expect(picked).resolves.toEqual({
      cancelled: false,
      pictures: [
        { uri: 'blob:picked-1', width: 0, height: 0 },
        { uri: 'blob:picked-2', width: 0, height: 0 },
      ],
    });
    // The names are not in alphabetical order, so any sorting would show here.
    expect(made).toEqual(['b.jpg', 'a.jpg']);
    // The input must leave the page once the pick has ended, or the next lookup could find the old
    // one.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // Two ways to end with nothing: the browser's cancel event, and a change event with an empty
  // list.
  it.each([
    [
      'the chooser is dismissed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('is cancelled when %s', async (_name, end) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = photoPicker.pickPictures({ multiple: false, limit: 1 });
    expect(chooser().multiple).toBe(false);
    end(chooser());
    await expect(picked).resolves.toEqual({ cancelled: true });
  });

  it('asks the camera through the same input with capture', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // True without a question asked, as the port has no permission step in the browser.
    await expect(photoPicker.requestCamera()).resolves.toBe(true);
    const taken = photoPicker.takePicture();
    expect(chooser().getAttribute('capture')).toBe('environment');
    choose(chooser(), ['shot.jpg']);
    await expect(taken).resolves.toMatchObject({
      cancelled: false,
      pictures: [{ uri: 'blob:picked-1' }],
    });
  });
});

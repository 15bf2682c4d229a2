/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'util';

import { deviceImagePicker } from './device_image_picker.web';

// Expo's URL for the app is built on first use with TextEncoder, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder });

/**
 * Finds the hidden input the picker appended to the page; throwing here makes a missing chooser
 * fail by name.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file chooser is open');
  return input;
}

/** What the browser does when the user chooses these files. */
function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the prototype's `files` accessor, which takes only a FileList. It must
  // be set before the event, since the change listener reads it at once.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = (name: string, type = 'image/jpeg') => new File([new Uint8Array(3)], name, { type });

describe('the file chooser on the web', () => {
  let clicks: jest.SpyInstance;
  beforeEach(() => {
    // The count restarts with each test, so the first file picked gets address 1.
    let next = 0;
    URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++next}`);
    // The click is only counted; the tests play the user's part through events.
    clicks = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clicks.mockRestore();
    document.body.innerHTML = '';
  });

  it('opens an image chooser for one file and hands it back with its page address', async () => {
    const picked = deviceImagePicker.pickImage();
    // No await is needed first: the pick runs synchronously until its input is in the page.
    const input = chooser();
    expect([input.accept, input.multiple, clicks.mock.calls.length]).toEqual(['image/*', false, 1]);
    // With an empty type the picker goes by the name: "JPG" is lower-cased, matches no listed case
    // and falls to the JPEG default.
    choose(input, [photo('IMG_0042.JPG', '')]);
    await expect(picked).resolves.toEqual({
      uri: 'blob:http://localhost/1',
      name: 'IMG_0042.JPG',
      type: 'image/jpeg',
      size: 3,
    });
    expect(document.querySelector('input')).toBeNull();
  });

  it('lets several be chosen and keeps their order', async () => {
    const picked = deviceImagePicker.pickImages();
    expect(chooser().multiple).toBe(true);
    choose(chooser(), [photo('b.png', 'image/png'), photo('a.webp', 'image/webp')]);
    expect((await picked).map((file) => [file.name, file.type])).toEqual([
      ['b.png', 'image/png'],
      ['a.webp', 'image/webp'],
    ]);
  });

  it.each([
    ['one', () => deviceImagePicker.pickImage(), undefined],
    ['several', () => deviceImagePicker.pickImages(), []],
  ])('answers a chooser closed without a choice (%s) as cancelled', async (_, pick, cancelled) => {
    const picked: Promise<unknown> = pick();
    // Cancel settles with an empty list, so the single pick finds no first file and answers
    // undefined.
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual(cancelled);
    expect(document.querySelector('input')).toBeNull();
  });

  it('cancels a chooser the browser never reported closed when the next one opens', async () => {
    const abandoned = deviceImagePicker.pickImage();
    // Opening the second chooser settles the first with no files and removes its input, which
    // leaves exactly one in the page.
    const next = deviceImagePicker.pickImage();
    await expect(abandoned).resolves.toBeUndefined();
    expect(document.querySelectorAll('input')).toHaveLength(1);
    choose(chooser(), [photo('c.jpg')]);
    await expect(next).resolves.toMatchObject({ name: 'c.jpg' });
  });
});

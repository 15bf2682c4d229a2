/*
 * Runs the phone picker against mocked Expo modules. Each test sets what the library's launch call
 * answers, then checks the files handed back and the options passed in. The one launch mock is
 * shared, so it is reset after each test.
 */
import { deviceImagePicker } from './device_image_picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Read only when an asset carries no `fileSize`: the first test expects 2048 from here, the
     * second 10 and 20 from its assets.
     */
    readonly size = 2048;
  },
}));

const launch = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>(
  'expo-image-picker',
).launchImageLibraryAsync;

const asset = (uri: string, more: object = {}) => ({ uri, width: 10, height: 10, ...more });

describe('the gallery on phones', () => {
  afterEach(() => launch.mockReset());

  it('picks one picture as the device gave it, naming what the gallery left out', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///cache/ImagePicker/3F2A.png')],
    });
    await expect(deviceImagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/3F2A.png',
      name: '3F2A.png',
      type: 'image/png',
      size: 2048,
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsMultipleSelection: false }),
    );
    // `objectContaining` ignores extra keys, so the absence of `quality` needs its own check.
    expect(launch.mock.calls[0][0]).not.toHaveProperty('quality');
  });

  it('picks several at quality 0.8, in the order chosen', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///a', { fileName: 'IMG_1.HEIC', mimeType: 'image/jpeg', fileSize: 10 }),
        asset('file:///b', { fileName: 'IMG_2.jpg', mimeType: 'image/jpeg', fileSize: 20 }),
      ],
    });
    const picked = await deviceImagePicker.pickImages();
    expect(picked.map((file) => [file.name, file.size])).toEqual([
      ['IMG_1.HEIC', 10],
      ['IMG_2.jpg', 20],
    ]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, orderedSelection: true, quality: 0.8 }),
    );
  });

  // A rejected launch is caught and becomes an empty list, whose first item is undefined, so both
  // cases end alike.
  it.each([
    ['cancelled', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['unable to open', () => launch.mockRejectedValue(new Error('no activity'))],
  ])('answers a picker %s with nothing picked', async (_, arrange) => {
    // Arranged inside the test, because the reset after each test would wipe an answer set
    // earlier.
    arrange();
    await expect(deviceImagePicker.pickImage()).resolves.toBeUndefined();
    arrange();
    await expect(deviceImagePicker.pickImages()).resolves.toEqual([]);
  });
});

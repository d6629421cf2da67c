/*
 * Runs the real photo adapter against a mocked picker and a mocked image manipulator. Each test
 * sets what the picker answers, lets `manipulator` arm a recorder, calls `pickPhoto`, and then
 * compares the recorded steps and the returned photo. The recorder has to be armed before the
 * call, because the adapter gets its drawing context from it. The crop and fit arithmetic is also
 * checked directly, without any mock.
 */
import { coverCrop, fitInside } from '../photoSize';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockManipulate = jest.fn();
const mockLaunch = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('expo-image-picker', () => ({
  // Gallery and camera share one mock, so a single prepared answer serves both sources.
  launchImageLibraryAsync: (o: unknown) => mockLaunch(o),
  launchCameraAsync: (o: unknown) => mockLaunch(o),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
}));

// The adapter itself, not the fake every other test gets in its place.
const { pickPhoto } = jest.requireActual<typeof import('../imagePicker')>('../imagePicker');

function manipulator(fail = false) {
  const steps: unknown[] = [];
  // Crop and resize note themselves and return the same context, so calls can be chained as with
  // the real manipulator.
  const context = {
    crop: (r: unknown) => (steps.push(['crop', r]), context),
    resize: (s: unknown) => (steps.push(['resize', s]), context),
    renderAsync: async () => {
      // Fails only at rendering, after the steps were accepted, the way an undecodable picture
      // would.
      if (fail) throw new Error('cannot decode');
      return {
        saveAsync: async (o: unknown) => {
          steps.push(['save', o]);
          // The saved file reports the size of the last resize. A save without any resize before
          // it would throw here.
          const last = steps.filter((s) => (s as unknown[])[0] === 'resize').pop() as [
            string,
            { width: number; height: number },
          ];
          return { uri: 'file:///small.jpg', ...last[1], base64: 'QUJD' };
        },
      };
    },
  };
  mockManipulate.mockReturnValue(context);
  return steps;
}

const camera = { uri: 'file:///big.heic', width: 4000, height: 3000, fileName: 'IMG_1.HEIC' };

describe('a picked photo', () => {
  beforeEach(() => mockLaunch.mockResolvedValue({ canceled: false, assets: [camera] }));

  it('is cropped to the wanted aspect, shrunk to the wanted size and saved as a JPEG', async () => {
    const steps = manipulator();
    const photo = await pickPhoto({ source: 'gallery', width: 350, height: 300 });
    // For 350:300 the full height of 3000 needs a width of 3000 × 350 / 300 = 3500, and the spare
    // 500 is split into 250 on each side.
    expect(steps).toEqual([
      ['crop', { originX: 250, originY: 0, width: 3500, height: 3000 }],
      ['resize', { width: 350, height: 300 }],
      ['save', { compress: 0.8, format: 'jpeg', base64: false }],
    ]);
    // The mock returns base64 even when it was not asked for, so this also shows that unrequested
    // content is not passed on.
    expect(photo).toEqual({
      uri: 'file:///small.jpg',
      type: 'image/jpeg',
      fileName: 'IMG_1.jpg',
      width: 350,
      height: 300,
    });
  });

  it('is only fitted inside the size without cropping, with its content when asked', async () => {
    const steps = manipulator();
    const photo = await pickPhoto({
      source: 'camera',
      width: 200,
      height: 200,
      cropping: false,
      includeContent: true,
    });
    expect(mockLaunch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
    // The tighter side decides: 200 / 4000 = 0.05, and 3000 × 0.05 = 150. Resize being the first
    // step proves that nothing was cropped.
    expect(steps[0]).toEqual(['resize', { width: 200, height: 150 }]);
    expect(photo?.content).toBe('QUJD');
  });

  it('is sent as picked when the phone cannot redraw it', async () => {
    manipulator(true);
    const photo = await pickPhoto({ source: 'gallery', width: 350, height: 300 });
    expect(photo?.uri).toBe('file:///big.heic');
  });

  it.each([
    [{ canceled: true, assets: null }],
    [{ canceled: false, assets: [{ ...camera, mimeType: 'application/pdf' }] }],
  ])('is nothing when cancelled or not a picture', async (result) => {
    mockLaunch.mockResolvedValue(result);
    expect(await pickPhoto({ source: 'gallery', width: 350, height: 300 })).toBeNull();
  });
});

describe('photo sizes', () => {
  // In the upright case the width is the limit: 3000 × 300 / 350 is about 2571, and half of the
  // remaining height is about 714.
  it.each([
    [4000, 3000, 350, 300, { originX: 250, originY: 0, width: 3500, height: 3000 }],
    [3000, 4000, 350, 300, { originX: 0, originY: 714, width: 3000, height: 2571 }],
    [200, 200, 200, 200, { originX: 0, originY: 0, width: 200, height: 200 }],
  ])('a %dx%d picture crops to %dx%d', (w, h, dw, dh, rect) => {
    expect(coverCrop(w, h, dw, dh)).toEqual(rect);
  });

  // 3000 × 350 / 4000 = 262.5 is rounded up to 263. A picture already smaller than the box is not
  // enlarged.
  it.each([
    [4000, 3000, 350, 300, { width: 350, height: 263 }],
    [100, 80, 350, 300, { width: 100, height: 80 }],
  ])('a %dx%d picture fits inside %dx%d', (w, h, mw, mh, size) => {
    expect(fitInside(w, h, mw, mh)).toEqual(size);
  });
});

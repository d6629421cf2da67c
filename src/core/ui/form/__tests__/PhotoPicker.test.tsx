/*
 * Checks the photo picker from the outside: what it asks of the platform picker, what it hands to
 * `onPick`, and what it draws once it has a photo. A fake platform picker records each request and
 * answers with the picture a test puts in `fakePicker.next`. Picking is asynchronous, so the tests
 * that pick go through `tapPicker` before they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as imagePicker from '@/core/platform/imagePicker';
import { fakePicker } from '@/core/platform/testing/imagePicker';
import { PhotoPicker } from '@/core/ui/form/PhotoPicker';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';

const picked = {
  uri: 'file:///cache/crop-1.jpg',
  type: 'image/jpeg',
  fileName: 'crop-1.jpg',
  width: 350,
  height: 300,
};

async function tapPicker() {
  // `press` returns before the pick has settled. The empty async `act` lets the pending promise
  // callbacks and state updates run, so the expectations that follow see the outcome.
  fireEvent.press(screen.getByTestId('photo-picker'));
  await act(async () => {});
}

describe('PhotoPicker', () => {
  // Puts the real `pickPhoto` back after the test that spies on it, so later tests reach the fake
  // picker again.
  afterEach(() => jest.restoreAllMocks());

  it('opens the gallery at the default size and hands the picture on as an image record', async () => {
    fakePicker.next = picked;
    const onPick = jest.fn();
    renderWithStore(<PhotoPicker onPick={onPick} />);
    await tapPicker();
    expect(fakePicker.calls).toEqual([
      { source: 'gallery', width: 350, height: 300, cropping: true, includeContent: false },
    ]);
    expect(onPick).toHaveBeenCalledWith({
      path: picked.uri,
      mime: 'image/jpeg',
      fileName: 'crop-1.jpg',
      width: 350,
      height: 300,
    });
  });

  it('passes its own size and source to the picker', async () => {
    renderWithStore(
      <PhotoPicker
        onPick={jest.fn()}
        width={200}
        height={200}
        source="camera"
        cropping={false}
        includeContent
      />,
    );
    await tapPicker();
    expect(fakePicker.calls).toEqual([
      { source: 'camera', width: 200, height: 200, cropping: false, includeContent: true },
    ]);
  });

  it('does nothing when the pick is cancelled or fails', async () => {
    const onPick = jest.fn();
    renderWithStore(<PhotoPicker onPick={onPick} />);
    await tapPicker();
    jest.spyOn(imagePicker, 'pickPhoto').mockRejectedValueOnce(new Error('no camera'));
    await tapPicker();
    // Two taps leave one recorded call: the first reached the fake, while the second was rejected
    // by the spy in its place.
    expect(fakePicker.calls).toHaveLength(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a stored picture address',
      'https://pictures.test/pond-7.jpg',
      'https://pictures.test/pond-7.jpg',
    ],
    ['a picked picture', { ...picked, path: picked.uri, mime: picked.type }, picked.uri],
  ])('previews %s and removing it hands nothing on', (_, photo, uri) => {
    const onPick = jest.fn();
    renderWithStore(<PhotoPicker photo={photo} onPick={onPick} />);
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri });
    expect(screen.queryByTestId('photo-picker')).toBeNull();
    // Removal uses the same callback as picking, with null meaning there is no picture.
    fireEvent.press(screen.getByTestId('photo-remove'));
    expect(onPick).toHaveBeenCalledWith(null);
  });
});

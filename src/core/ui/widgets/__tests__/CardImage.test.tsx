/*
 * Checks the height arithmetic for card pictures, then the component that uses it. Remote pictures
 * are followed through three states: the room kept before the size is known, the real shape
 * afterwards, and no height when the picture cannot be read. App pictures take a fixed height and
 * never ask for a size.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { cardImgWidth, getScaledVal } from '@/core/ui/scaling';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { CardImage } from '@/core/ui/widgets/CardImage';
import { cardImageHeight } from '@/core/ui/widgets/cardImageHeight';

describe('cardImageHeight', () => {
  // For 800 by 600 at width 300 the height is 300 × 600 / 800 = 225; 3 by 1 at width 100 gives
  // 33.3, expected as 33. A zero side gives 0, not Infinity or NaN.
  it.each([
    [800, 600, 300, 225],
    [600, 800, 300, 400],
    [3, 1, 100, 33],
    [0, 600, 300, 0],
    [800, 0, 300, 0],
  ])('%i × %i at width %i is %i high', (width, height, cardWidth, expected) => {
    expect(cardImageHeight(width, height, cardWidth)).toBe(expected);
  });
});

const imageStyle = () => StyleSheet.flatten(screen.getByTestId('card-image').props.style);

describe('CardImage', () => {
  // Puts the real Image.getSize back, so one test's spy does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it("keeps the room of its usual shape until the picture size arrives, then the picture's own", () => {
    // These take over the callbacks given to Image.getSize, so the test decides when the size
    // arrives or the read fails.
    let answer: (width: number, height: number) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      answer = success!;
      fail = failure!;
    });
    renderWithStore(<CardImage source="https://pictures.test/pond.jpg" aspectRatio={2} />);
    expect(imageStyle()).toMatchObject({ width: cardImgWidth, height: cardImageHeight(2, 1) });
    act(() => answer(800, 600));
    expect(imageStyle()).toMatchObject({ width: cardImgWidth, height: cardImageHeight(800, 600) });

    // Without a usual shape, a landscape photo's; a picture that cannot be read collapses.
    screen.unmount();
    renderWithStore(<CardImage source="https://pictures.test/broken.jpg" />);
    expect(imageStyle()).toMatchObject({ height: cardImageHeight(16, 9) });
    act(() => fail(new Error('not a picture')));
    expect(imageStyle()).toMatchObject({ height: 0 });
  });

  it('draws an app picture across its container, 150 units high', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    renderWithStore(<CardImage local source={42} />);
    expect(imageStyle()).toMatchObject({ width: '100%', height: getScaledVal(150) });
    expect(screen.getByTestId('card-image').props.resizeMode).toBe('contain');
    expect(getSize).not.toHaveBeenCalled();
  });
});

import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { cardImgWidth, getScaledVal } from '@/core/ui/scaling';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { CardImage } from '@/core/ui/widgets/CardImage';
import { cardImageHeight } from '@/core/ui/widgets/cardImageHeight';

describe('cardImageHeight', () => {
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
  afterEach(() => jest.restoreAllMocks());

  it('is 0 high until the picture size arrives, then keeps its aspect ratio', () => {
    let answer: (width: number, height: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success!;
    });
    renderWithStore(<CardImage source="https://pictures.test/pond.jpg" />);
    expect(imageStyle()).toMatchObject({ width: cardImgWidth, height: 0 });
    act(() => answer(800, 600));
    expect(imageStyle()).toMatchObject({ width: cardImgWidth, height: cardImageHeight(800, 600) });
  });

  it('draws an app picture across its container, 150 units high', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    renderWithStore(<CardImage local source={42} />);
    expect(imageStyle()).toMatchObject({ width: '100%', height: getScaledVal(150) });
    expect(screen.getByTestId('card-image').props.resizeMode).toBe('contain');
    expect(getSize).not.toHaveBeenCalled();
  });
});

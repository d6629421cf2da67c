/*
 * Renders the slider with short lists of file names and works it through its arrow buttons,
 * reading the visible picture from the source of the element tagged card-image. An arrow counts as
 * absent when its query finds no element, so a hidden or disabled arrow left in the tree would
 * fail these checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithStore } from '@/core/ui/testing/renderWithStore';

import { ImageSlider } from '../parts/ImageSlider';

describe('ImageSlider', () => {
  // The stub never calls back, so no test depends on measuring a real picture.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const shown = () => screen.getByTestId('card-image').props.source.uri;

  it('moves one picture at a time, with no arrow past either end', () => {
    renderWithStore(<ImageSlider images={['a.png', 'b.png', 'c.png']} />);
    expect(shown()).toBe('a.png');
    expect(screen.queryByTestId('slider-previous')).toBeNull();
    // Two presses take a.png to c.png, the last of three, where the next arrow has to disappear.
    fireEvent.press(screen.getByTestId('slider-next'));
    fireEvent.press(screen.getByTestId('slider-next'));
    expect(shown()).toBe('c.png');
    expect(screen.queryByTestId('slider-next')).toBeNull();
    fireEvent.press(screen.getByTestId('slider-previous'));
    expect(shown()).toBe('b.png');
  });

  it('a single picture has no arrows', () => {
    renderWithStore(<ImageSlider images={['a.png']} />);
    expect(screen.queryByTestId('slider-next')).toBeNull();
    expect(screen.queryByTestId('slider-previous')).toBeNull();
  });
});

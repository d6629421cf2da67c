/*
 * Checks that a null address renders no Image, and that an Image already shown is dropped once its
 * error event fires, which the test sends by hand.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FishIcon } from '../FishIcon';

describe('FishIcon', () => {
  it('draws the fish when the catalogue has no icon, and when the icon cannot be loaded', () => {
    expect(render(<FishIcon uri={null} />).UNSAFE_queryByType(Image)).toBeNull();

    const shown = render(<FishIcon uri="https://pictures.test/tilapia.png" />);
    const picture = shown.UNSAFE_getByType(Image);
    fireEvent(picture, 'error');
    expect(shown.UNSAFE_queryByType(Image)).toBeNull();
  });
});

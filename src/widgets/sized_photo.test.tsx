import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio } from 'react-native';
import { SizedPhoto } from './sized_photo';

const URI = 'http://127.0.0.1:8080/static/childrenRecipesImage/pumpkin.png';

/** Renders a photo in a box of this width and returns its image view. */
function photoInBox(width: number) {
  render(<SizedPhoto uri={URI} style={{ width }} />);
  const image = screen.UNSAFE_getByType(Image);
  fireEvent(image, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
  return () => screen.UNSAFE_getByType(Image);
}

describe('SizedPhoto', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it('shows a smaller variant already seen while a bigger box loads its own, and none before', () => {
    const card = photoInBox(150);
    expect(card().props.source).toEqual({ uri: `${URI}?w=320` });
    expect(card().props.placeholder).toBeUndefined();
    fireEvent(card(), 'load', {});
    screen.unmount();

    const header = photoInBox(390);
    expect(header().props.source).toEqual({ uri: `${URI}?w=960` });
    expect(header().props.placeholder).toEqual({ uri: `${URI}?w=320` });
  });
});

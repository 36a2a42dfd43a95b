import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet } from 'react-native';
import { Recipe } from '../models/recipe';
import { settings } from '../settings';
import { photoRequestWidth } from '../measures/photo_width';
import { photoAspectRatio } from '../measures/grid_geometry';
import { RecipeCard, recipeCardLabel } from './recipe_card';
import { kPhotoPlaceholderColor } from './sized_photo';

describe('photoAspectRatio', () => {
  it.each([
    ['640×480', 640, 480, 4 / 3],
    ['480×640', 480, 640, 3 / 4],
    ['a height of 0', 640, 0, 1.3],
    ['a missing width', undefined, 480, 1.3],
    ['a missing height', 640, undefined, 1.3],
    ['a width of 0', 0, 480, 1.3],
  ])('is right for %s', (_, photowidth, photoheight, ratio) => {
    expect(photoAspectRatio({ photowidth, photoheight })).toBeCloseTo(ratio, 10);
  });
});

describe('RecipeCard', () => {
  it('sizes the photo box from the stored photo size and loads the photo from the server', () => {
    render(
      <RecipeCard
        recipe={new Recipe({ name: '鳕鱼粥', photo: 'cod.jpg', photowidth: 640, photoheight: 480 })}
      />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('recipe-photo').props.style);
    expect(box.aspectRatio).toBeCloseTo(4 / 3, 10);
    expect(box.width).toBe('100%');
    const image = screen.UNSAFE_getByType(Image);
    // Until the box is laid out, only the placeholder colour shows.
    expect(image.props.source).toBeNull();
    expect(StyleSheet.flatten(image.props.style).backgroundColor).toBe(kPhotoPlaceholderColor);

    const layout = (width: number) =>
      fireEvent(image, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
    layout(190);
    const ratio = PixelRatio.get();
    const asked = photoRequestWidth(190, ratio);
    expect(image.props.source).toEqual({
      uri: `${settings.apiBaseUrl}/static/childrenRecipesImage/cod.jpg?w=${asked}`,
    });
    expect(image.props.cachePolicy).toBe('disk');
    // A narrower layout keeps the photo already asked for; a wider one asks for a bigger one.
    layout(60);
    expect(image.props.source.uri).toMatch(new RegExp(`\\?w=${asked}$`));
    layout(400);
    expect(image.props.source.uri).toMatch(new RegExp(`\\?w=${photoRequestWidth(400, ratio)}$`));
  });

  it.each([
    [true, 'high'],
    [false, 'normal'],
  ])(
    'asks for the photo before layout when the grid knows its width (first screen: %s)',
    (firstScreen, priority) => {
      render(
        <RecipeCard
          recipe={new Recipe({ name: '鳕鱼粥', photo: 'cod.jpg' })}
          photo={{ drawnWidth: 190, firstScreen }}
        />,
      );
      const image = screen.UNSAFE_getByType(Image);
      expect(image.props.source).toEqual({
        uri: `${settings.apiBaseUrl}/static/childrenRecipesImage/cod.jpg?w=${photoRequestWidth(190, PixelRatio.get())}`,
      });
      expect(image.props.priority).toBe(priority);
    },
  );

  it.each([
    ['6', '第6个月'],
    [undefined, null],
  ])('shows the name and, for month %s, the age label %s', (month, label) => {
    render(<RecipeCard recipe={new Recipe({ name: '鳕鱼粥', month })} />);
    expect(screen.getByText('鳕鱼粥')).toBeTruthy();
    expect(screen.queryByText(/个月/)?.props.children ?? null).toBe(label);
  });
});

describe('what a screen reader says for a card', () => {
  it.each([
    ['name and age', { name: '鳕鱼粥', month: '6' }, undefined, '鳕鱼粥 第6个月'],
    ['a recipe without a month', { name: '米汤' }, undefined, '米汤'],
    ['the child line', { name: '蛋黄泥', month: '7' }, '含蛋类', '蛋黄泥 第7个月，含蛋类'],
  ] satisfies [string, ConstructorParameters<typeof Recipe>[0], string | undefined, string][])(
    'is the visible text: %s',
    (_, fields, childNote, label) => {
      expect(recipeCardLabel(new Recipe(fields), childNote)).toBe(label);
    },
  );

  it('leaves out the photo, which the texts of the card already name', () => {
    render(<RecipeCard recipe={new Recipe({ name: '鳕鱼粥', photo: 'cod.jpg' })} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.accessible).toBe(false);
    // An empty text alternative: decoration on the web.
    expect(image.props.accessibilityLabel).toBe('');
  });
});

import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Recipe } from '../models/recipe';
import { settings } from '../settings';
import { photoAspectRatio, RecipeCard } from './recipe_card';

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
    const photo = screen.UNSAFE_getByType(Image).props;
    expect(photo.source).toEqual({
      uri: `${settings.apiBaseUrl}/static/childrenRecipesImage/cod.jpg`,
    });
    expect(photo.cachePolicy).toBe('disk');
    expect(photo.placeholder).toBeUndefined();
  });

  it.each([
    ['6', '第6个月'],
    [undefined, null],
  ])('shows the name and, for month %s, the age label %s', (month, label) => {
    render(<RecipeCard recipe={new Recipe({ name: '鳕鱼粥', month })} />);
    expect(screen.getByText('鳕鱼粥')).toBeTruthy();
    expect(screen.queryByText(/个月/)?.props.children ?? null).toBe(label);
  });
});

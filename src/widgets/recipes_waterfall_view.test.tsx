import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { nextFrame, renderInApp } from '../../test/render';
import { Recipe } from '../models/recipe';
import { useState } from 'react';
import { gridColumnCount, RecipesWaterfallView } from './recipes_waterfall_view';
import { RefreshController } from './refresh_controller';

function recipes(count: number): Recipe[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Recipe({ id: i, name: `菜谱${i}`, month: '8', photowidth: 400, photoheight: 300 }),
  );
}

// A card is named by what it shows: the name, then the age.
const cardLabel = (i: number) => `菜谱${i} 第8个月`;
const cardNames = () =>
  screen.queryAllByRole('button').map((card) => String(card.props.accessibilityLabel));
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe('RecipesWaterfallView', () => {
  it('follows its controller, and a pull without an action only ends the refresh', async () => {
    const controller = new RefreshController();
    const { dispatch } = renderInApp(
      <RecipesWaterfallView recipes={recipes(3)} refreshController={controller} />,
    );
    await nextFrame();
    expect(refreshControl().props.refreshing).toBe(false);

    act(() => controller.beginRefresh());
    expect(refreshControl().props.refreshing).toBe(true);

    act(() => refreshControl().props.onRefresh());
    expect(controller.refreshing).toBe(false);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('makes cells only for the part of a long list in view, and redraws them from a new list', async () => {
    const list = recipes(200);
    const controller = new RefreshController();
    let show: (shown: Recipe[]) => void = () => {};
    const Grid = () => {
      const [shown, setShown] = useState(list);
      show = setShown;
      return <RecipesWaterfallView recipes={shown} refreshController={controller} />;
    };
    renderInApp(<Grid />);
    await nextFrame();
    const shown = cardNames();
    expect(shown).toContain(cardLabel(0));
    expect(shown).not.toContain(cardLabel(199));
    expect(shown.length).toBeLessThan(60);

    // A new feed, as a reshuffle brings.
    act(() => show([...list].reverse()));
    await nextFrame();
    expect(cardNames()).toContain(cardLabel(199));
    expect(cardNames()).not.toContain(cardLabel(0));
  });
});

describe('gridColumnCount', () => {
  it.each([
    // [screen width, columns]
    [320, 2],
    [390, 2],
    [599, 2],
    [600, 3],
    [768, 3],
    [1024, 5],
    [1280, 6],
    [1920, 9],
  ] satisfies [number, number][])('gives a %i-point screen %i columns', (width, columns) => {
    expect(gridColumnCount(width)).toBe(columns);
  });
});

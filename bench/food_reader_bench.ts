// The food reader: microseconds a line for the sample's ingredient lines, and the feed's check of
// every card (each recipe read once, then the fit from what was read).
import sampleRecipes from '../server/data/recipes.json';
import { blankChild, type Child } from '../src/child/child_record';
import { recipeFit } from '../src/child/recipe_fit';
import { readFoods } from '../src/food/read_foods';
import { Recipe } from '../src/models/recipe';
import { median, timed } from './timing';

const RUNS = 15;

const child: Child = {
  ...blankChild('bench', '大宝'),
  avoided: ['蛋类', '花生'],
  avoidedFoods: ['地瓜', '虾', '芒果', '榴莲酥'],
  foods: [{ food: '大米', firstDay: '2026-12-01', reaction: 'fine' }],
};

export async function run(): Promise<Record<string, number>> {
  const rows = sampleRecipes.map((row) => Recipe.fromJson(row));
  const lines = rows.flatMap((recipe) => recipe.ingredientsArray);
  // Warmed, as a feed reads many pages of cards.
  for (let pass = 0; pass < 50; pass += 1) lines.forEach(readFoods);
  const perLine = median(
    Array.from({ length: RUNS }, () => timed(() => lines.forEach(readFoods)) / lines.length),
  );
  // Fresh records each run, so each is read once and then fitted from its reading.
  const feed = median(
    Array.from({ length: RUNS }, () => {
      const recipes = sampleRecipes.map((row) => Recipe.fromJson(row));
      return timed(() => recipes.forEach((recipe) => recipeFit(recipe, child, 10)));
    }),
  );
  const recipes = sampleRecipes.map((row) => Recipe.fromJson(row));
  recipes.forEach((recipe) => recipeFit(recipe, child, 10));
  const again = median(
    Array.from({ length: RUNS }, () =>
      timed(() => recipes.forEach((recipe) => recipeFit(recipe, child, 10))),
    ),
  );
  return {
    food_reader_line_us: Math.round(perLine * 1000 * 10) / 10,
    food_reader_feed_first_ms: Math.round(feed * 10) / 10,
    food_reader_feed_ms: Math.round(again * 100) / 100,
  };
}

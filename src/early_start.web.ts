// Run first of the app's modules on the web, while the rest still load and run: asks for the
// feed's first slice, and once it has come, for the first screen's photos, so both are on their
// way before the app has rendered anything.
import { decodeRecipeList } from './network/decode';
import { askFirstSliceEarly } from './network/first_slice';
import { recipePhotoUrl } from './settings';
import {
  firstScreenCardCount,
  gridColumnCount,
  gridPhotoWidth,
  photoAspectRatio,
  twoScreensOfRecipes,
} from './util/grid_geometry';
import { photoRequestWidth, withPhotoWidth } from './util/photo_width';

/** Asks for a photo at the highest priority; the grid's own image then finds it loaded. */
function preloadPhoto(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

function preloadFirstScreen(body: string | undefined): void {
  const recipes = decodeRecipeList(body).recipes ?? [];
  const { innerWidth: width, innerHeight: height, devicePixelRatio } = window;
  const columns = gridColumnCount(width);
  const photoWidth = gridPhotoWidth(width, columns);
  const count = firstScreenCardCount(recipes, columns, photoWidth, height, photoAspectRatio);
  const variant = photoRequestWidth(photoWidth, devicePixelRatio || 1);
  for (const recipe of recipes.slice(0, count)) {
    preloadPhoto(withPhotoWidth(recipePhotoUrl(recipe), variant));
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const { answer } = askFirstSliceEarly(
    twoScreensOfRecipes({ width: window.innerWidth, height: window.innerHeight }),
  );
  // Only a slice is the first screen's: a whole list is shuffled by the app first.
  answer.then(({ body, total }) => total !== undefined && preloadFirstScreen(body)).catch(() => {});
}

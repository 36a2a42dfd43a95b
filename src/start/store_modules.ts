// What the app's start makes before anything is drawn: the store, which asks for the feed, and
// the DataManager. src/main.tsx requires this a task after the start, apart from the views.
export { DataManager } from '../network/data_manager';
export { recipesGetAllAction } from '../redux/actions/recipes_actions';
export { RecipeState } from '../redux/recipe_state';
export { createAppStore } from '../redux/store';

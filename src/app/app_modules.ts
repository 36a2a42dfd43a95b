// What MyApp builds the app from. src/main.tsx requires this a task after the start, so that
// these modules (and the libraries only they use) are evaluated apart from those the root needs.
export { appDataManager } from './app_data_manager';
export { AppRoot } from './app_root';
export { appLinking } from './linking';
export { recipesGetAllAction } from '../redux/actions/recipes_actions';
export { RecipeState } from '../redux/recipe_state';
export { createAppStore } from '../redux/store';

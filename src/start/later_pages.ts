// The pages that the first screen does not show, and the dialogs over it that seldom open. On
// the web they load together, as one script, when the first of them is shown
// (on_demand_pages.web.ts); each in a script of its own would put what two of them share back
// into the first screen's script.
export { BabyFoodsPage } from '../screens/baby_foods_page';
export { BabyPage } from '../screens/baby_page';
export { ChildImportPage } from '../screens/child_import_page';
export { ChildSharePage } from '../screens/child_share_page';
export { CagegoriesPage } from '../screens/categories_page';
export { CategoryRecipesPage } from '../screens/category_recipes_page';
export { FavoritePage } from '../screens/favorite_page';
export { FoodPage } from '../screens/food_page';
export { FoodsPage } from '../screens/foods_page';
export { PrivacyPage } from '../screens/privacy_page';
export { PrivacyConsentDialog } from '../widgets/privacy/privacy_consent_dialog';
export { RatingDialogView } from '../widgets/rating_dialog_view';
export { RecipeDetailPage } from '../screens/recipe_detail_page';
export { RecipeLargePage } from '../screens/recipe_large_page';
export { SearchPage } from '../screens/search_page';
export { TermsPage } from '../screens/terms_page';
export { WeekPlanPage } from '../screens/week_plan_page';

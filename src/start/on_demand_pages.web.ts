// On the web the later pages load when the first of them is shown, so the first screen's script
// carries none of them, nor the consent and rating dialogs (the consent texts are the policy
// pages' too).
import { createElement, type ComponentProps } from 'react';
import { lazyPage } from '../widgets/lazy_page';
import { laterPagesLoaded, loadLaterPages as later } from './later_pages_script';

export const BabyPage = lazyPage(() => later().then((pages) => pages.BabyPage));
export const BabyFoodsPage = lazyPage(() => later().then((pages) => pages.BabyFoodsPage));
export const WeekPlanPage = lazyPage(() => later().then((pages) => pages.WeekPlanPage));
export const ChildSharePage = lazyPage(() => later().then((pages) => pages.ChildSharePage));
export const ChildImportPage = lazyPage(() => later().then((pages) => pages.ChildImportPage));
export const RecipeLargePage = lazyPage(() => later().then((pages) => pages.RecipeLargePage));
export const CagegoriesPage = lazyPage(() => later().then((pages) => pages.CagegoriesPage));
export const CategoryRecipesPage = lazyPage(() =>
  later().then((pages) => pages.CategoryRecipesPage),
);
export const FavoritePage = lazyPage(() => later().then((pages) => pages.FavoritePage));
export const FoodPage = lazyPage(() => later().then((pages) => pages.FoodPage));
export const FoodsPage = lazyPage(() => later().then((pages) => pages.FoodsPage));
// The dialogs over the first screen come when asked for, drawing nothing until then.
const ConsentDialogOnDemand = lazyPage(
  () => later().then((pages) => pages.PrivacyConsentDialog),
  null,
);
/**
 * At a first visit's start, whose first render waits for the later pages' script
 * (early_start.web.ts), the consent dialog is drawn at once, with no moment of waiting.
 */
export function PrivacyConsentDialog(props: ComponentProps<typeof ConsentDialogOnDemand>) {
  return createElement(laterPagesLoaded()?.PrivacyConsentDialog ?? ConsentDialogOnDemand, props);
}
export const RatingDialogView = lazyPage(
  () => later().then((pages) => pages.RatingDialogView),
  null,
);
export const PrivacyPage = lazyPage(() => later().then((pages) => pages.PrivacyPage));
export const RecipeDetailPage = lazyPage(() => later().then((pages) => pages.RecipeDetailPage));
export const SearchPage = lazyPage(() => later().then((pages) => pages.SearchPage));
export const TermsPage = lazyPage(() => later().then((pages) => pages.TermsPage));

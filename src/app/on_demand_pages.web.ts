// On the web the later pages load when the first of them is shown, so the first screen's script
// carries none of them, nor the consent and rating dialogs (the consent texts are the policy
// pages' too).
import { takeSimplifier } from '../food/simplified.web';
import { lazyPage } from '../widgets/lazy_page';

// The food reader's traditional-script tables come with them: a parent types on those pages.
const later = () =>
  Promise.all([import('./later_pages'), import('../food/opencc_to_simplified')]).then(
    ([pages, opencc]) => {
      takeSimplifier(opencc.toSimplified);
      return pages;
    },
  );

export const BabyPage = lazyPage(() => later().then((pages) => pages.BabyPage));
export const BabyFoodsPage = lazyPage(() => later().then((pages) => pages.BabyFoodsPage));
export const CagegoriesPage = lazyPage(() => later().then((pages) => pages.CagegoriesPage));
export const CategoryRecipesPage = lazyPage(() =>
  later().then((pages) => pages.CategoryRecipesPage),
);
export const FavoritePage = lazyPage(() => later().then((pages) => pages.FavoritePage));
// The dialogs over the first screen come when asked for, drawing nothing until then.
export const PrivacyConsentDialog = lazyPage(
  () => later().then((pages) => pages.PrivacyConsentDialog),
  null,
);
export const RatingDialogView = lazyPage(
  () => later().then((pages) => pages.RatingDialogView),
  null,
);
export const PrivacyPage = lazyPage(() => later().then((pages) => pages.PrivacyPage));
export const RecipeDetailPage = lazyPage(() => later().then((pages) => pages.RecipeDetailPage));
export const SearchPage = lazyPage(() => later().then((pages) => pages.SearchPage));
export const TermsPage = lazyPage(() => later().then((pages) => pages.TermsPage));

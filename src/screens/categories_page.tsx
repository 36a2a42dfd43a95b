/*
 * Shows the category groups from the store as a list, or a loading, failed or empty view when
 * there are none. Selected state and dispatch are wrapped in a view model on each render. An
 * effect sends the first request, and after that the page asks again only through the callback
 * given to the failed view, the empty view and the kept note. The child's age is turned into one
 * marked month and one tag, which are handed down to each group.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { childAgeLine } from '../child/birth_month';
import { childMonthValue } from '../child/month_tile';
import type { CategoryList } from '../models/category_list';
import { getCategoriesAction } from '../redux/actions/common_actions';
import type { AppState } from '../redux/app_state';
import type { CategoriesStatus } from '../redux/categories_status';
import type { AppReduxStore } from '../redux/store';
import {
  selectCategories,
  selectCategoriesKeptAt,
  selectCategoriesStatus,
} from '../redux/selectors';
import { kLoadFailedMessage } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { firstScreenGroupCount } from '../measures/category_geometry';
import { CategoryListItem } from '../widgets/category_list_item';
import { useChild } from '../widgets/child/use_child';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { KeptNote } from '../widgets/kept_note';
import { LoadingHud } from '../widgets/loading_hud';
import { FailedMessageView } from '../widgets/failed_message_view';
import { RateButton } from '../widgets/rate_button';
import { RefreshController } from '../widgets/refresh_controller';
import { SearchButton } from '../widgets/search_button';

const kNoCategoriesMessage = '暂时没有分类，点击重试';

class _ViewModel {
  private constructor(
    readonly categories: CategoryList[],
    readonly categoriesStatus: CategoriesStatus,
    readonly categoriesKeptAt: number,
    readonly getCategories: () => void,
  ) {}

  static create(
    state: Pick<AppState, 'categories' | 'categoriesStatus' | 'categoriesKeptAt'>,
    dispatch: AppReduxStore['dispatch'],
  ): _ViewModel {
    return new _ViewModel(state.categories, state.categoriesStatus, state.categoriesKeptAt, () =>
      dispatch(getCategoriesAction()),
    );
  }

  /** Nothing loaded yet and nothing under way: the first showing of the tab. */
  get needsCategories(): boolean {
    // Both halves are needed: after a failure or an empty answer the list is still empty, but the
    // status is no longer 'idle', so the page doesn't ask again by itself.
    return this.categories.length === 0 && this.categoriesStatus === 'idle';
  }
}

/** The "分类" tab: the server's category groups, each a band of picture tiles. */
export function CagegoriesPage() {
  // Three narrow selectors, so a store change that touches none of these values doesn't render the
  // page again.
  const state = {
    categories: useSelector(selectCategories),
    categoriesStatus: useSelector(selectCategoriesStatus),
    categoriesKeptAt: useSelector(selectCategoriesKeptAt),
  };
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  const { needsCategories, getCategories } = viewModel;
  // Only the failure's message is pulled; the spinner that a retry brings ends the pull.
  const [refreshController] = useState(() => new RefreshController());
  const { child, ageMonths } = useChild();
  const window = useWindowDimensions();
  const firstScreen = firstScreenGroupCount(viewModel.categories, window.width, window.height);
  // Entries of all groups are joined into one list, so a single month is chosen for the whole
  // page. A group without entries adds nothing.
  const childMonth = childMonthValue(
    viewModel.categories.flatMap((group) => group.entries ?? []),
    ageMonths,
  );
  // Compared with undefined rather than tested for truth, so an age of 0 months still gets its
  // tag.
  const childTag = ageMonths === undefined ? undefined : childAgeLine(child.name, ageMonths);

  // Once per start, not per state change: after that only the user's tap asks again.
  useEffect(() => {
    // Depends on the boolean and not on getCategories, which is a new function on each render and
    // would make the effect run every time.
    if (needsCategories) dispatch(getCategoriesAction());
  }, [needsCategories, dispatch]);

  let body;
  // Groups win over the status, so they stay visible during a reload or after a failure.
  if (viewModel.categories.length > 0) {
    // Rows depend on more than the data, so extraData makes the list render them again when the
    // child or window changes. The index in the key keeps groups with equal or absent titles
    // apart. With firstScreen at 2, the groups at 0 and 1 get the flag.
    body = (
      <FlatList
        data={viewModel.categories}
        extraData={[childMonth, childTag, firstScreen]}
        keyExtractor={(group, index) => `${index}:${group.title ?? ''}`}
        renderItem={({ item, index }) => (
          <CategoryListItem
            group={item}
            childMonth={childMonth}
            childTag={childTag}
            firstScreen={index < firstScreen}
          />
        )}
      />
    );
  } else if (viewModel.categoriesStatus === 'failed') {
    body = (
      <FailedMessageView
        message={kLoadFailedMessage}
        controller={refreshController}
        onRetry={getCategories}
      />
    );
  } else if (viewModel.categoriesStatus === 'loaded') {
    // Reached only when the server answered with no groups, as the first branch takes a filled
    // list.
    body = <EmptyMessageView message={kNoCategoriesMessage} onPress={getCategories} />;
  } else {
    // Covers 'idle' too, so the render before the effect runs already shows the spinner.
    body = <LoadingHud />;
  }

  return (
    <View style={styles.page}>
      <AppBar title="Tovo" leading={<RateButton />} actions={<SearchButton />} />
      <View role="main" style={styles.body}>
        <KeptNote keptAt={viewModel.categoriesKeptAt} onPress={getCategories} />
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});

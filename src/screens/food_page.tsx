/*
 * Shows the page of one food, reached by a name that may be any word. The name is looked up in the
 * food knowledge: a miss leads to a page that offers a search, a hit to one that combines the food
 * with the current child, that child's food log and the recipes in the app state. Whether the
 * child is in the list of children decides how personal the page is; without one the answer is
 * general and the log is left out. Recording a food goes through the view model to the store as a
 * change to that child, and the log entry then comes back through the child.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Child } from '../child/child_record';
import { dayText } from '../child/food_day';
import {
  answerLine,
  childFoodAnswer,
  firstTimeLines,
  foodAnswer,
  servingLines,
  sourcesOf,
} from '../child/food_answer';
import { recipesWithFood } from '../child/food_recipes';
import type { Food } from '../food/food';
import { foodName, foodNamed } from '../food/knowledge';
import type { Recipe } from '../models/recipe';
import { babyChangeAction } from '../redux/actions/baby_actions';
import type { AppState } from '../redux/app_state';
import type { AppReduxStore } from '../redux/store';
import { useAppNavigation } from '../routes/navigation';
import { kReadingWidth } from '../measures/reading_width';
import { kSecondaryTextColor, kThemeTextColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { SettingsSection } from '../widgets/child/settings_section';
import { useChild } from '../widgets/child/use_child';
import { FoodFacts } from '../widgets/food/food_facts';
import { FoodLogLine } from '../widgets/food/food_log_line';
import { FoodRecipeList } from '../widgets/food/food_recipe_list';
import { PillButton } from '../widgets/pill_button';
import { useOpenRecipe } from '../widgets/use_open_recipe';
import { useOpenSearch } from '../widgets/use_open_search';
import { usePageTitle } from '../widgets/use_page_title';

// The recipes a page lists before "搜索更多" hands over to search.
const kMostRecipes = 20;
/**
 * Ends the footnote of a known food, after the sources. The footnote puts a full stop before it,
 * so it must stand as a sentence of its own and bring its own closing stop.
 */
const kNotADoctor = '这些建议来自喂养指南，不能代替医生的意见；宝宝有过敏或其他情况，请先问医生。';

/**
 * Joins the store's dispatch and the two recipe sources, so that the component passes a food, a
 * child and a day and does not build the action itself.
 */
class _ViewModel {
  private constructor(
    readonly record: (food: string, child: Child, today: Date) => void,
    /** The recipes on the device: the feed's, then the favourites. */
    readonly recipes: readonly Recipe[],
  ) {}

  /**
   * The lists are copied into one new array, so neither source is changed. A recipe held by both
   * the feed and the favourites is in it twice at this point.
   */
  static create(
    dispatch: AppReduxStore['dispatch'],
    feed: readonly Recipe[],
    favorites: readonly Recipe[],
  ): _ViewModel {
    // The day comes from the caller, not from the clock at the tap, so the entry matches the day
    // the page was working with. The reaction starts as 'watching', and the child's id addresses
    // the change to the child on the page.
    return new _ViewModel(
      (food, child, today) =>
        dispatch(
          babyChangeAction(
            { kind: 'foodsTried', foods: [food], day: dayText(today), reaction: 'watching' },
            child.id,
          ),
        ),
      [...feed, ...favorites],
    );
  }
}

/**
 * One food, under any of its names: the answer for the current child's age first (in general
 * when no age is known) with its source, how to serve it at the child's band and what to watch
 * the first time, what it is, whether the child has had it, and the recipes on the device that
 * hold it, those that suit the child first. A name the knowledge does not know says so.
 */
export function FoodPage({ name }: { name: string }) {
  // The choice is made here so that KnownFood can call its hooks unconditionally with a food that
  // exists; hooks may not follow an early return.
  const food = foodNamed(name);
  // A known food is titled by its main name even when opened by another; an unknown word is titled
  // as it came.
  usePageTitle(food?.name ?? name);
  return food === undefined ? <UnknownFood word={name} /> : <KnownFood food={food} />;
}

function KnownFood({ food }: { food: Food }) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  // Undefined while no list has loaded, hence the fallback to an empty list below.
  const feed = useSelector((state: AppState) => state.allRecipes.recipeList.recipes);
  const favorites = useSelector((state: AppState) => state.favoriteManager.list);
  // The selector yields the manager object, which stays the same when its list changes, so this
  // subscription is what redraws the page on a new favourite. Both functions are passed detached
  // and must work without their object, and the snapshot must keep its identity while nothing
  // changes.
  const favored = useSyncExternalStore(favorites.subscribe, favorites.getSnapshot);
  // The empty fallback is made inside the callback: a fresh array among the dependencies would
  // rebuild the view model, and with it the recipe list, on each render.
  const viewModel = useMemo(
    () => _ViewModel.create(dispatch, feed ?? [], favored),
    [dispatch, feed, favored],
  );
  const { child, children, ageMonths, today } = useChild();
  const insets = useSafeAreaInsets();
  const openRecipe = useOpenRecipe();
  const openSearch = useOpenSearch();
  // The hook gives a child object in either case, so its id is looked for among the children
  // before its name, age or log is used.
  const kept = children.some((other) => other.id === child.id);
  // Undefined has two causes, no kept child or a child of unknown age, and the serving lines treat
  // them alike.
  const age = kept ? ageMonths : undefined;
  const answer = kept ? childFoodAnswer(food, child, age) : foodAnswer(food, undefined);
  // Logged names go through foodName before the comparison, so an entry made under another name of
  // this food is still found.
  const entry = kept
    ? child.foods.find((logged) => foodName(logged.food) === food.name)
    : undefined;
  // Foods of another kind, and those marked as a family, get no log section even for a kept child.
  const loggable = food.kind === 'food' && !food.family;
  const recipes = useMemo(
    () => recipesWithFood(food, viewModel.recipes, kept ? { child, ageMonths } : undefined),
    [food, viewModel, kept, child, ageMonths],
  );
  // An entry with any reaction, even one still being watched, ends the first-time advice; without
  // a kept child there is no entry, so the advice shows.
  const watch = entry === undefined ? firstTimeLines(food) : [];

  // Lines serve as their own keys, so the texts within one list must differ. Under the recipes,
  // the note about having none wins over the one about order. The cut to kMostRecipes comes last:
  // of 25 matches 20 are listed, and the search button stays whatever the count.
  return (
    <View style={styles.page}>
      <AppBar title={food.name} leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
      >
        <SettingsSection testID="food-answer">
          <Text style={[styles.answer, !answer.allowed && styles.wait]} accessibilityRole="header">
            {answerLine(answer, kept ? { name: child.name, ageMonths: age } : undefined)}
          </Text>
          <Text style={styles.source}>依据：{answer.source}</Text>
        </SettingsSection>

        <SettingsSection title="怎么吃" testID="food-serving">
          {servingLines(food, age).map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          {watch.map((line, index) => (
            <Text key={line} style={[styles.line, index === 0 && styles.watch]}>
              {line}
            </Text>
          ))}
        </SettingsSection>

        <SettingsSection title={`关于${food.name}`}>
          <FoodFacts food={food} />
        </SettingsSection>

        {kept && loggable && (
          <SettingsSection title={`${child.name}的食物记录`} testID="food-log-section">
            <FoodLogLine
              childName={child.name}
              entry={entry}
              onRecord={() => viewModel.record(food.name, child, today)}
            />
          </SettingsSection>
        )}

        <SettingsSection
          title={`含${food.name}的菜谱`}
          note={
            recipes.length === 0
              ? `这台设备上的菜谱里还没有${food.name}。`
              : kept
                ? `适合${child.name}的排在前面。`
                : undefined
          }
        >
          <FoodRecipeList recipes={recipes.slice(0, kMostRecipes)} onOpen={openRecipe} />
          <PillButton label={`搜索${food.name}的菜谱`} onPress={() => openSearch(food.name)} />
        </SettingsSection>

        <Text style={styles.footnote}>
          依据：{sourcesOf(food, answer).join('；')}。{kNotADoctor}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A word the knowledge does not know: said plainly, with a search for recipes holding it. */
function UnknownFood({ word }: { word: string }) {
  const openSearch = useOpenSearch();
  // The list of foods is pushed on top, so going back from it returns to this word.
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppBar title={word} leading={<BackButton />} />
      <ScrollView role="main" contentContainerStyle={styles.column}>
        <SettingsSection testID="food-unknown">
          <Text style={styles.answer} accessibilityRole="header">
            还不认识这种食物
          </Text>
          <Text style={styles.line}>
            “{word}”不在Tovo认识的食物里，没法说宝宝能不能吃。拿不准的时候，请问问医生。
          </Text>
        </SettingsSection>
        <SettingsSection>
          <View style={styles.buttons}>
            <PillButton label={`搜索含“${word}”的菜谱`} onPress={() => openSearch(word)} />
            <PillButton label="看看认识的食物" onPress={() => navigation.push('Foods')} />
          </View>
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

/**
 * wait is laid over answer, and watch over line; the later entry of a style array wins, so each
 * holds just what differs from its base.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  column: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center' },
  answer: { fontSize: 22, lineHeight: 32, fontWeight: 'bold', color: kThemeTextColor },
  wait: { color: '#bf360c' },
  source: { marginTop: 4, fontSize: 13, color: kSecondaryTextColor },
  line: { fontSize: 15, lineHeight: 24, color: '#424242' },
  watch: { marginTop: 6, fontWeight: 'bold', color: '#bf360c' },
  buttons: { gap: 10 },
  footnote: {
    marginHorizontal: 24,
    marginTop: 16,
    fontSize: 12,
    lineHeight: 18,
    color: kSecondaryTextColor,
  },
});

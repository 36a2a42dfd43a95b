/*
 * Exercises the recipe page as a reader meets it and asserts on texts, roles, store notifications
 * and stored data. The first group enters through `openFromFavorites`, which stores favourites,
 * loads them, renders the app and taps a card. The second renders the page by recipe id over a
 * state that may hold a child, mostly through `open`. Storage and the ad network's `initialize`
 * are shared between tests, so hooks empty the one before each test and restore the other after
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { Share, StyleSheet, Text } from 'react-native';
import { renderApp, renderInApp } from '../../test/render';
import { stateWithChild, storedChildren } from '../../test/support/child';
import { settle } from '../../test/support/fake_ad_clients';
import { network } from '../../test/support/fake_google_mobile_ads';
import { startEachTestToday } from '../../test/support/test_date';
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import { FAVORITE_RECIPES_KEY } from '../network/favorite_manager';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { kThemeTextColor } from '../util/constants';
import { RecipeDetailPage } from '../screens/recipe_detail_page';
import { recipeCardLabel } from './recipe_card';
import { RecipeDetailView } from './recipe_detail_view';

type TestNode = ReturnType<typeof screen.getByText>;

const pumpkin = new Recipe({
  id: 1,
  name: '南瓜粥',
  ingredients: '南瓜<br>大米',
  steps: '南瓜切块<br>煮粥',
  prompt: '南瓜要去皮<br>煮软',
  month: '6',
  photo: 'pumpkin.jpg',
});
const carrot = new Recipe({ id: 2, name: '胡萝卜泥', ingredients: '胡萝卜', month: '8' });

/**
 * The app on the favourites tab with `recipes` stored and loaded, then `opened` tapped; by then
 * the ad network has started, unless told.
 */
async function openFromFavorites(recipes: Recipe[], opened: Recipe, { adsStarted = true } = {}) {
  // The stored form is a JSON array of strings, each of them a recipe's own JSON, hence the two
  // stringify calls. It has to be written before `loadFavorites` reads it, and that load is
  // awaited so the card exists when it is tapped.
  await AsyncStorage.setItem(
    FAVORITE_RECIPES_KEY,
    JSON.stringify(recipes.map((recipe) => JSON.stringify(recipe.toJson()))),
  );
  const state = AppState.initialState();
  await state.favoriteManager.loadFavorites();
  const app = renderApp(state.copyWith({ selectedTab: 2 }));
  if (adsStarted) await act(settle);
  fireEvent.press(screen.getByRole('button', { name: recipeCardLabel(opened) }));
  // Forgets the ad calls made on the way here, so a later `not.toHaveBeenCalled` speaks about the
  // actions on the page alone.
  app.showAds.mockClear();
  // The favourites' middleware dispatches past the spy, so count the store's notifications: each
  // favourite action makes one at once and one more when its write has finished.
  let notifications = 0;
  // Subscribed after the tap, so opening the page is not counted.
  app.store.subscribe(() => notifications++);
  // The count is handed out as a function because it goes on rising after this return; a plain
  // number would stay at 0.
  return { ...app, notifications: () => notifications };
}

/** The favourite toggle as a screen reader and the eye find it. */
function heart(): { selected: boolean; family: string } {
  // State and glyph are read together, so a toggle that changes what is announced but not what is
  // drawn, or the reverse, fails the comparison.
  const button = screen.getByRole('button', { name: '收藏' });
  const glyph = button.find((node: TestNode) => node.type === 'Text');
  return {
    selected: button.props.accessibilityState.selected,
    family: StyleSheet.flatten(glyph.props.style).fontFamily ?? '',
  };
}

const favoriteHeart = { selected: true, family: 'FontAwesome5Free-Solid' };
const plainHeart = { selected: false, family: 'FontAwesome5Free-Regular' };
const pressHeart = () => fireEvent.press(screen.getByRole('button', { name: '收藏' }));

/** A text with the texts nested in it (an ingredient's food is a link inside its line). */
function textOf(node: TestNode): string {
  return node.children
    .map((child: TestNode | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/**
 * Walks up to the root looking for an enclosing text. Callers use it to skip a link nested in a
 * line, whose words `textOf` has already given with that line.
 */
function insideText(node: TestNode): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === 'Text') return true;
  return false;
}

function favoriteNames(): string[] {
  // Names come back in tree order, which lets a test check the order of the favourites as well as
  // their presence.
  return screen.getAllByText(/^(南瓜粥|胡萝卜泥)$/).map(textOf);
}

beforeEach(() => AsyncStorage.clear());
/**
 * Taken once, before any test runs, because `holdNetworkStart` overwrites the method on the shared
 * object; without the restore below, later tests would wait on a start that never comes.
 */
const startNetwork = network.initialize;
afterEach(() => (network.initialize = startNetwork));

/** Holds the ad network's start until the returned call. */
function holdNetworkStart(): () => void {
  // Assigned when the app calls `initialize`, not here. The returned function looks it up at the
  // time of its own call, so it must be used after the app has been rendered; earlier there would
  // be nothing to call.
  let started!: () => void;
  network.initialize = () => new Promise((resolve) => (started = () => resolve([])));
  return () => started();
}

describe('RecipeDetailView', () => {
  it.each([
    // Each tips line its own line, as the steps.
    ['with tips', pumpkin, '南瓜要去皮\n\n煮软', true],
    ['with empty tips', new Recipe({ ...pumpkin, prompt: '' }), '', true],
    // No banner, and no room kept for one, before the network may request ads.
    ['before the ad network has started', pumpkin, '南瓜要去皮\n\n煮软', false],
  ] satisfies [string, Recipe, string, boolean][])(
    'shows every section in order, the banner after the ingredients (%s)',
    async (_, recipe, tips, adsStarted) => {
      // The hold must be in place before the app renders, as the app may ask for the start while
      // rendering.
      if (!adsStarted) holdNetworkStart();
      await openFromFavorites([recipe], recipe, { adsStarted });
      const body = screen.getByTestId('recipeDetailBody');
      // Collects outermost texts and banners in tree order. Comparing `node.type` with a string
      // matches host nodes, so a component and the host node it renders are not both counted.
      const shown = body
        .findAll(
          (node: TestNode) =>
            (node.type === 'Text' && !insideText(node)) ||
            (node.type === 'View' && node.props.testID === 'banner'),
        )
        .map((node: TestNode) => (node.type === 'Text' ? textOf(node) : '[banner]'));
      // Empty tips do not remove the section: the heading 小贴士 stays and is followed by an empty
      // text, so `tips` is listed even when it is ''.
      expect(shown).toEqual([
        '第6个月：适合满6个月的宝宝',
        '用料',
        '南瓜',
        '大米',
        ...(adsStarted ? ['[banner]'] : []),
        '做法',
        '1',
        '南瓜切块',
        '2',
        '煮粥',
        '小贴士',
        tips,
      ]);
      expect(screen.getByRole('header', { name: '南瓜粥' })).toBeTruthy();
      // Ingredients and steps are lists, one item per line: the ingredients with drawn bullets,
      // the steps numbered in the theme's colour.
      const lists = body.findAll((node: TestNode) => node.props.role === 'list', { deep: false });
      // With `deep: false` the search stops at the outermost match. A component and its host node
      // can carry the same `role`, and a deep search would then report one item several times.
      const items = lists.map((list: TestNode) =>
        list.findAll((node: TestNode) => node.props.role === 'listitem', { deep: false }),
      );
      expect(
        items.map((list: TestNode[]) =>
          list.map((item) =>
            item
              .findAllByType(Text)
              .filter((text: TestNode) => !insideText(text))
              .map(textOf)
              .join(' '),
          ),
        ),
      ).toEqual([
        ['南瓜', '大米'],
        ['1 南瓜切块', '2 煮粥'],
      ]);
      // `items[1]` is the list of steps, and the first text in each step is its number, not its
      // wording.
      const numberColors = items[1].map(
        (item: TestNode) => StyleSheet.flatten(item.findAllByType(Text)[0].props.style).color,
      );
      expect(numberColors).toEqual([kThemeTextColor, kThemeTextColor]);
    },
  );

  it('gets its banner once the ad network has started, when opened while it starts', async () => {
    const start = holdNetworkStart();
    await openFromFavorites([pumpkin], pumpkin, { adsStarted: false });
    // Settling while the start is held shows that the banner is missing because of the hold, not
    // because pending work had no chance to run.
    await act(settle);
    expect(screen.queryByTestId('banner')).toBeNull();

    start();
    await act(settle);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('removes the favourite at once, before the write, and the tab shows it after going back', async () => {
    const { notifications } = await openFromFavorites([pumpkin], pumpkin);
    expect(heart()).toEqual(favoriteHeart);

    pressHeart();
    expect(heart()).toEqual(plainHeart);
    // One notification means the state has changed but the write has not finished, so the plain
    // heart just seen did not wait for storage.
    expect(notifications()).toBe(1);

    // The second notification marks the finished write. The heart is checked again after it, so
    // that the end of the write cannot bring the favourite back unnoticed.
    await waitFor(() => expect(notifications()).toBe(2));
    expect(heart()).toEqual(plainHeart);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您还没有收藏菜谱哦~')).toBeTruthy();
  });

  it('toggles without an ad, as the page is being read, and a second press adds it again', async () => {
    const { showAds, notifications } = await openFromFavorites([pumpkin, carrot], pumpkin);
    const tap = jest.spyOn(Haptics, 'impactAsync');

    // Pressed twice with no await between, so the second toggle comes while the first one's write
    // may still be pending.
    pressHeart();
    pressHeart();
    // The phone's light tap confirms each.
    expect(tap.mock.calls).toEqual([
      [Haptics.ImpactFeedbackStyle.Light],
      [Haptics.ImpactFeedbackStyle.Light],
    ]);
    tap.mockRestore();

    expect(heart()).toEqual(favoriteHeart);
    // Two presses with two notifications each make 4, so by now both writes have finished.
    await waitFor(() => expect(notifications()).toBe(4));
    // Added again, so it is now the newest favourite.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The stored order was 南瓜粥, 胡萝卜泥. Removing and adding the first moves it to the end, which
    // also proves the second press was a new addition and not a cancelled removal.
    await waitFor(() => expect(favoriteNames()).toEqual(['胡萝卜泥', '南瓜粥']));
    expect(showAds).not.toHaveBeenCalled();
  });

  it('reads as screen readers need it: title, photo named by the recipe, the bar, then sections', async () => {
    await openFromFavorites([pumpkin], pumpkin);
    const photo = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.accessibilityLabel === '南瓜粥');
    expect(photo?.props).toMatchObject({ accessible: true, accessibilityRole: 'image' });
    const page = screen.UNSAFE_getByType(RecipeDetailView);
    // The string check keeps host nodes, so each element is read once. Tree order stands for
    // reading order here.
    const read = page
      .findAll(
        (node: TestNode) =>
          typeof node.type === 'string' &&
          (node.props.accessibilityRole === 'header' ||
            node.props.accessibilityRole === 'image' ||
            node.props.accessibilityRole === 'button'),
      )
      .map((node: TestNode) => node.props.accessibilityLabel ?? textOf(node));
    // The first 南瓜粥 is the title and the second is the photo's label.
    expect(read).toEqual([
      '南瓜粥',
      '南瓜粥',
      '返回',
      '收藏',
      '大字版',
      '分享',
      '用料',
      '做法',
      '小贴士',
    ]);
  });

  it('shares the recipe text with its subject, without an ad', async () => {
    // The mock answers as if the user had shared, so no system sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { showAds } = await openFromFavorites([pumpkin], pumpkin);

    fireEvent.press(screen.getByRole('button', { name: '分享' }));

    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      // With the age it is for, said as the month's list says it.
      {
        message: `${pumpkin.shareMessage}\n\n第${pumpkin.month}个月：适合满${pumpkin.month}个月的宝宝`,
        title: "'南瓜粥' 的做法",
      },
      expect.objectContaining({ subject: "'南瓜粥' 的做法" }),
    );
    expect(showAds).not.toHaveBeenCalled();
    share.mockRestore();
  });
});

describe('RecipeDetailView for a child', () => {
  startEachTestToday();
  // One recipe that sets off many notes: three allergen groups, sugar for the first year and nuts
  // for the first three. Its month, meal and `subername` also fill the line under the header.
  const custard = new Recipe({
    id: 3,
    name: '牛奶炖蛋',
    ingredients: '牛奶150毫升<br>鸡蛋2个<br>白糖5克<br>核桃碎少许',
    month: '36',
    eattime: '加餐',
    subername: '安安的厨房',
  });
  // Carries an age note but no allergen, so its block vanishes for a child of 2 years.
  const honeyWater = new Recipe({ id: 4, name: '蜂蜜水', ingredients: '蜂蜜1勺<br>温水' });
  const plain = new Recipe({ id: 5, name: '米汤', ingredients: '大米', eattime: '早餐' });
  const riceCake = new Recipe({
    id: 7,
    name: '米饼',
    ingredients: '大米<br>本产品生产线同时加工含花生的产品',
  });
  // Keyed by name so that table rows stay readable, and `keyof typeof byName` makes a mistyped
  // name a type error.
  const byName = { 牛奶炖蛋: custard, 蜂蜜水: honeyWater, 米汤: plain, 米饼: riceCake };

  /** A node's text with that of every text inside it. */
  const deepText = (node: TestNode | string): string =>
    typeof node === 'string' ? node : node.children.map(deepText).join('');
  // Gives one string per direct child of the block, the heading first, and an empty list when
  // there is no block.
  const blockLines = () => {
    const block = screen.queryByTestId('recipe-safety');
    return block === null ? [] : block.children.map(deepText);
  };
  /** The groups and foods drawn stronger, as the child avoids them. */
  const strongGroups = () => screen.queryAllByTestId('safety-avoided').map(deepText);

  /** The recipe's page, as an address opens it, over a state with the child stored. */
  async function open(recipe: Recipe, child: Parameters<typeof stateWithChild>[0]) {
    const state = await stateWithChild(child);
    // The page is given just an id, so the recipe is placed in `allRecipes` for it to be found by.
    const allRecipes = RecipeState.result(new RecipeList([recipe]));
    renderInApp(<RecipeDetailPage id={String(recipe.id)} />, state.copyWith({ allRecipes }));
    // The banner comes once the ad network has started.
    await act(settle);
  }

  const allergens = '含致敏食材：蛋类（鸡蛋）、乳类（牛奶）、坚果（核桃）';
  // The same groups as above in another order: what the child avoids moves to the front.
  const milkFirst = '含致敏食材：乳类（牛奶）、蛋类（鸡蛋）、坚果（核桃）';
  const sugar = '1岁以内不宜：糖（白糖）';
  const nuts = '3岁以内：坚果和花生要磨碎，防止呛噎（核桃）';
  const source = '依据：婴幼儿辅食添加营养指南';
  const byWords = '按配料文字识别，可能有遗漏，请以实际食材为准';
  // The row of the new foods, with its advice and its button; never a food the child avoids.
  const newFoods = '新食物：牛奶、鸡蛋、核桃建议一次只添加一种新食物，观察3-5天记为已吃过';
  // `deepText` joins without separators, so the foods, the advice and the button's label 记为已吃过 run
  // together in one string. Milk is gone because this child avoids it.
  const newButMilk = '新食物：鸡蛋、核桃建议一次只添加一种新食物，观察3-5天记为已吃过';

  // Age notes fall away as their limit passes: at 10 months sugar and nuts both show, at 18 months
  // nuts alone, at 48 months neither, and the source line goes with them. Avoided groups come
  // first and leave the new foods. An avoided food named by itself, such as 鸡蛋, is listed before
  // its group, while 芒果 is not mentioned since the recipe has none. When a single allergen is left
  // as new, the advice names its group.
  it.each([
    ['no child', '牛奶炖蛋', {}, [allergens, sugar, nuts, source, byWords], []],
    [
      'a child of 10 months avoiding milk',
      '牛奶炖蛋',
      { ageMonths: 10, avoided: ['乳类'] },
      [milkFirst, sugar, nuts, newButMilk, source, byWords],
      ['乳类（牛奶）'],
    ],
    [
      'a child of 18 months',
      '牛奶炖蛋',
      { ageMonths: 18 },
      [allergens, nuts, newFoods, source, byWords],
      [],
    ],
    [
      'a child of 4 years avoiding eggs and nuts',
      '牛奶炖蛋',
      { ageMonths: 48, avoided: ['蛋类', '坚果'] },
      [
        '含致敏食材：蛋类（鸡蛋）、坚果（核桃）、乳类（牛奶）',
        '新食物：牛奶第一次吃乳类，先少量尝试，观察3-5天记为已吃过',
        byWords,
      ],
      ['蛋类（鸡蛋）', '坚果（核桃）'],
    ],
    [
      'a child avoiding mango and milk',
      '牛奶炖蛋',
      { ageMonths: 48, avoided: ['乳类'], avoidedFoods: ['芒果', '鸡蛋'] },
      [
        '含致敏食材：鸡蛋、乳类（牛奶）、蛋类（鸡蛋）、坚果（核桃）',
        '新食物：核桃第一次吃坚果，先少量尝试，观察3-5天记为已吃过',
        byWords,
      ],
      ['鸡蛋', '乳类（牛奶）'],
    ],
    ['no child', '蜂蜜水', {}, ['1岁以内不宜：蜂蜜', source, byWords], []],
    ['a child of 2 years', '蜂蜜水', { ageMonths: 24 }, [], []],
    ['no child', '米汤', {}, [], []],
    // What a shared line may bring has a line of its own, and no note for what is not served.
    ['no child', '米饼', {}, ['生产线可能接触：花生', byWords], []],
  ] satisfies [
    string,
    keyof typeof byName,
    Parameters<typeof stateWithChild>[0],
    string[],
    string[],
  ][])('for %s, %s has the block %j', async (_, name, child, lines, strong) => {
    await open(byName[name], child);
    // Rows leave out the heading, which is added here; an empty row means that the whole block is
    // absent, not that it is a bare heading.
    expect(blockLines()).toEqual(lines.length > 0 ? ['安全提示', ...lines] : []);
    expect(strongGroups()).toEqual(strong);
  });

  // The age limit is inclusive: at 8 months 还不适合 stands between the age and the meal, at exactly
  // 36 months it is gone. Parts a recipe lacks leave no separator behind, so 米汤 gives just 早餐, and
  // 蜂蜜水 with no part at all has no line.
  it.each([
    ['牛奶炖蛋', {}, '第36个月：适合满36个月的宝宝 · 加餐 · 安安的厨房'],
    // Where the card says the dish is for an older child, the page says it after the age.
    ['牛奶炖蛋', { ageMonths: 8 }, '第36个月：适合满36个月的宝宝 · 还不适合 · 加餐 · 安安的厨房'],
    ['牛奶炖蛋', { ageMonths: 36 }, '第36个月：适合满36个月的宝宝 · 加餐 · 安安的厨房'],
    // An allergen is the safety block's to say, not the line's.
    [
      '牛奶炖蛋',
      { ageMonths: 40, avoided: ['乳类'] },
      '第36个月：适合满36个月的宝宝 · 加餐 · 安安的厨房',
    ],
    ['米汤', { ageMonths: 8 }, '早餐'],
    ['蜂蜜水', {}, null],
  ] satisfies [keyof typeof byName, Parameters<typeof stateWithChild>[0], string | null][])(
    'shows under the header of %s for the child %j: %p',
    async (name, child, line) => {
      await open(byName[name], child);
      const shown = screen.queryByTestId('recipe-info');
      expect(shown === null ? null : deepText(shown)).toBe(line);
    },
  );

  it.each([
    ['鸡蛋面', '鸡蛋面：含小麦和鸡蛋'],
    ['酱油', '酱油：用大豆和小麦酿造'],
    ['虾仁', '虾仁：属于甲壳类'],
    // A word the reader formed, by the food it read.
    ['腊鱼', '腊鱼：属于鱼类'],
  ])('says what %s holds when its word is pressed, until 知道了', async (word, says) => {
    // All four words are in one recipe, so each row presses its own word among the others.
    const noodles = new Recipe({
      id: 6,
      name: '虾仁面',
      ingredients: '鸡蛋面50克<br>虾仁3个<br>酱油少许<br>腊鱼一块',
    });
    await open(noodles, {});
    // Once in the line of each group it holds.
    fireEvent.press(screen.getAllByRole('button', { name: word })[0]!);
    expect(screen.getByText(says)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText(says)).toBeNull();
  });

  it('asks which new foods were eaten, logs those as watched from today, with a way back', async () => {
    // Fixes the clock at 1 January 2027, 9:00 local time (months count from 0), since the day
    // counts and the stored first day depend on it. `nextTick` and `setImmediate` stay real, so
    // work queued on them still runs.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 9), doNotFake: ['nextTick', 'setImmediate'] });
    await open(custard, {
      ageMonths: 10,
      foods: [{ food: '牛奶', firstDay: '2026-12-30', reaction: 'fine' }],
    });
    // The last two lines are the source and the note on word matching, so this slice takes the two
    // before them. Milk's first day, 30 December, counts as day 1, which makes 1 January day 3.
    expect(blockLines().slice(-4, -2)).toEqual([
      '新食物：鸡蛋、核桃建议一次只添加一种新食物，观察3-5天记为已吃过',
      '正在观察：牛奶（第3天）',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '记为已吃过' }));
    // Every new food ticked; the parent unticks what the child did not eat.
    const boxes = screen.getAllByRole('checkbox');
    expect(
      boxes.map((box) => [box.props.accessibilityLabel, box.props.accessibilityState]),
    ).toEqual([
      ['鸡蛋', { checked: true }],
      ['核桃', { checked: true }],
    ]);
    // Unticking the walnut leaves one food, and the button's label follows with 记下1种.
    fireEvent.press(screen.getByRole('checkbox', { name: '核桃' }));
    fireEvent.press(screen.getByRole('button', { name: '记下1种' }));
    expect(screen.getByTestId('recipe-new-foods')).toHaveTextContent(/^新食物：核桃/);
    expect(blockLines()).toContain('正在观察：鸡蛋（第1天）');
    expect(screen.getByRole('alert')).toHaveTextContent('已记为吃过：鸡蛋');
    // The page changes before storage does, so the write is waited for. Milk was kept already, and
    // the egg makes two.
    await waitFor(async () => expect((await storedChildren())[0]?.foods).toHaveLength(2));
    // The newest entry is stored first, with the faked today as its first day.
    expect(((await storedChildren())[0] as { foods: unknown[] }).foods[0]).toEqual({
      food: '鸡蛋',
      firstDay: '2027-01-01',
      reaction: 'watching',
    });

    // Undo has to reverse both sides: the egg is a new food on the page again, and storage returns
    // to milk alone.
    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    expect(screen.getByTestId('recipe-new-foods')).toHaveTextContent(/^新食物：鸡蛋、核桃/);
    await waitFor(async () => expect((await storedChildren())[0]?.foods).toHaveLength(1));
    jest.useRealTimers();
  });

  it('puts what an egg-avoiding child must not eat first, in the warning colour, and offers no egg to log', async () => {
    const soup = new Recipe({
      id: 8,
      name: '鸡蓉玉米羹',
      ingredients: '鸡胸肉50克<br>玉米粒30克<br>鸡蛋1个',
      month: '9',
    });
    await open(soup, { name: '豆豆', ageMonths: 9, avoided: ['蛋类'], foods: [] });
    const shown = screen
      .getByTestId('recipeDetailBody')
      .findAll(
        (node: TestNode) => typeof node.type === 'string' && typeof node.props.testID === 'string',
      )
      .map((node: TestNode) => node.props.testID as string);
    // The search includes the body itself, whose own id is at index 0, so the slice begins with
    // the first block inside it.
    expect(shown.slice(1, 4)).toEqual(['recipe-child-avoid', 'recipe-info', 'recipe-safety']);
    const line = screen.getByText('豆豆不吃：蛋类（鸡蛋）');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: '#c62828',
      fontWeight: 'bold',
    });
    // The egg is no new food to log; its food group is marked as kept from the child.
    expect(screen.getByTestId('recipe-new-foods')).toHaveTextContent(/^新食物：鸡肉、玉米建议/);
    expect(deepText(screen.getByTestId('serving-chip-avoided'))).toBe('蛋类（豆豆不吃）');
    fireEvent.press(screen.getByRole('button', { name: '记为已吃过' }));
    // 鸡胸肉 is counted as the food it is a cut of.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      '鸡肉',
      '玉米',
    ]);
  });

  it('names the group of one new food that is an allergen, and nothing new for a child not kept', async () => {
    const yolk = new Recipe({ id: 6, name: '蛋黄泥', ingredients: '鸡蛋1个<br>温水' });
    await open(yolk, { ageMonths: 7, foods: [] });
    // Water is not counted as a food to log, which leaves the egg as the one new food and brings
    // the advice that names its group.
    expect(blockLines()).toContain('新食物：鸡蛋第一次吃蛋类，先少量尝试，观察3-5天记为已吃过');
    // The first page is removed and storage emptied before the second half, so nothing of the
    // first child can reach it.
    screen.unmount();
    await AsyncStorage.clear();
    await open(yolk, {});
    expect(screen.queryByTestId('recipe-new-foods')).toBeNull();
  });

  const grapes = new Recipe({
    id: 7,
    name: '葡萄香蕉杯',
    ingredients: '葡萄6颗<br>香蕉半根<br>猪肝泥1勺',
    steps: '葡萄洗净去皮<br>香蕉切成小块<br>装进小碗',
  });
  // Keeps the heading as its first string, unlike the rows for 安全提示, because this heading names
  // the child's age and is worth checking.
  const serving = () => {
    const block = screen.queryByTestId('recipe-serving');
    return block === null ? [] : block.children.map(deepText);
  };
  const cut = '葡萄：竖着切成四瓣';
  const servingSource =
    '碗按250毫升计。依据：WS/T 678-2020《婴幼儿辅食添加营养指南》；切法参考儿科学会的防呛噎建议';

  // The cutting note belongs to the safety block, so a flag tells whether it shows there: yes with
  // no age, at 8 and at 30 months, no at 60. Ages are put into years and months, 30 becoming 2岁6个月
  // (2 × 12 + 6). The last row uses `arrayContaining`, so it pins the heading and leaves the other
  // lines open.
  it.each([
    // With no age known, 安全提示 gives every cut, as it gives every note.
    ['no child', {}, [], true],
    [
      'a child of 8 months',
      { ageMonths: 8 },
      [
        '给8个月的宝宝',
        '7～9月龄：稠粥、糊糊、捣烂或煮烂的家庭食物',
        '每天1～2次',
        '每次2～3勺，逐渐到半碗',
        '这道菜是块状，给8个月的宝宝吃前压成泥或捣烂',
        '肉鱼禽及动物内脏其他蔬菜水果富含铁',
        '每天吃到7类食物中的4类以上，每天都有富含铁的食物',
        servingSource,
      ],
      true,
    ],
    [
      'a child of 30 months',
      { ageMonths: 30 },
      [
        '给2岁6个月的宝宝',
        '2岁以后：和家人一起吃，切小块，清淡少盐',
        '肉鱼禽及动物内脏其他蔬菜水果富含铁',
        '依据：中国学龄前儿童膳食指南（2022）；切法参考儿科学会的防呛噎建议',
      ],
      true,
    ],
    ['a child of 5 years', { ageMonths: 60 }, expect.arrayContaining(['给5岁的宝宝']), false],
  ] satisfies [string, Parameters<typeof stateWithChild>[0], string[], boolean][])(
    'for %s, says how to serve it: %j',
    async (_, child, lines, cutShown) => {
      await open(grapes, child);
      expect(serving()).toEqual(lines);
      expect(blockLines().includes(cut)).toBe(cutShown);
    },
  );

  it('shares, for a child, what the recipe holds that the child must not eat', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await open(custard, { name: '豆豆', ageMonths: 40, avoided: ['蛋类'], foods: [] });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // The `$` makes the avoided food the very last line of the message. Milk is not named, since
    // this child avoids eggs alone.
    expect(share.mock.calls[0]?.[0].message).toMatch(
      /\n\n第36个月：适合满36个月的宝宝\n豆豆不吃：蛋类（鸡蛋）$/,
    );
    share.mockRestore();
  });

  it('folds the blocks about the child to a line each for a favourite, the child line kept whole', async () => {
    // `open` stores no favourites, so this test builds its own state: the favourite is written
    // first, then loaded through the manager of the very state that is rendered.
    await AsyncStorage.setItem(
      FAVORITE_RECIPES_KEY,
      JSON.stringify([JSON.stringify(custard.toJson())]),
    );
    const state = await stateWithChild({
      name: '豆豆',
      ageMonths: 40,
      avoided: ['蛋类'],
      foods: [],
    });
    await state.favoriteManager.loadFavorites();
    const allRecipes = RecipeState.result(new RecipeList([custard]));
    renderInApp(<RecipeDetailPage id={String(custard.id)} />, state.copyWith({ allRecipes }));
    await act(settle);
    expect(screen.getByText('豆豆不吃：蛋类（鸡蛋）')).toBeTruthy();
    // Folded, the block is a single button whose name gives the groups without their foods, and
    // its log button is not there.
    const folded = screen.getByRole('button', { name: /^安全提示：含致敏食材：蛋类、乳类、坚果/ });
    expect(screen.queryByRole('button', { name: '记为已吃过' })).toBeNull();
    // 40 months read as 3岁4个月, as 3 × 12 + 4 = 40.
    expect(screen.getByRole('button', { name: /^给3岁4个月的宝宝：/ })).toBeTruthy();
    fireEvent.press(folded);
    // Index 0 is the heading, so this is the first note. Opened, it names the foods in brackets
    // again, and the log button returns.
    expect(blockLines()[1]).toBe('含致敏食材：蛋类（鸡蛋）、乳类（牛奶）、坚果（核桃）');
    expect(screen.getByRole('button', { name: '记为已吃过' })).toBeTruthy();
  });

  it('keeps the block above 用料', async () => {
    await open(custard, {});
    const body = screen.getByTestId('recipeDetailBody');
    const headers = body
      .findAll(
        (node: TestNode) => node.props.accessibilityRole === 'header' && node.type === 'Text',
      )
      .map(deepText);
    // Just the first two headers are compared, so sections added further down do not disturb this
    // test.
    expect(headers.slice(0, 2)).toEqual(['安全提示', '用料']);
  });
});

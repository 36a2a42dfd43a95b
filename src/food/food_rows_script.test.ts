// The web's pair: the knowledge's rows come in a script of their own, nothing reads the knowledge
// before they are in, and the child's settings wait for them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CHILDREN_KEY } from '../child/child_keys';

type WebModules = {
  rows: typeof import('./food_rows_script.web');
  knowledge: typeof import('./knowledge');
  childSettings: typeof import('../child/child_settings');
};

/** The modules as the web build has them, at a start: the rows' script not yet loaded. */
function webStart(): WebModules {
  let modules: WebModules | undefined;
  jest.isolateModules(() => {
    jest.doMock('./food_rows_script', () => jest.requireActual('./food_rows_script.web'));
    /* eslint-disable @typescript-eslint/no-require-imports -- a registry of their own */
    modules = {
      rows: require('./food_rows_script'),
      knowledge: require('./knowledge'),
      childSettings: require('../child/child_settings'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

/** Lets every answer under way (the store's, the script's) come. */
const settle = () => new Promise((done) => setImmediate(done));

beforeEach(() => AsyncStorage.clear());

describe("the knowledge's rows on the web", () => {
  it('are read by nothing before they are in, and by everything once they are', async () => {
    const { rows, knowledge } = webStart();
    expect(() => knowledge.foodNamed('鸡蛋')).toThrow(knowledge.kReadTooSoon);
    expect(() => knowledge.allFoods()).toThrow(knowledge.kReadTooSoon);
    await settle();
    expect(rows.foodRowsLoaded()).toBeUndefined();

    await rows.loadFoodRows();
    expect(knowledge.foodNamed('地瓜')?.name).toBe('红薯');
    expect(knowledge.allFoods().length).toBeGreaterThan(800);
  });

  it("hold back the stored child's reading until they are in, so no food of it is lost", async () => {
    const child = {
      id: '1',
      name: '宝宝',
      foods: [{ food: '地瓜', firstDay: '2026-10-01', reaction: 'fine' }],
    };
    await AsyncStorage.setItem(CHILDREN_KEY, JSON.stringify({ version: 1, children: [child] }));
    const { rows, childSettings } = webStart();
    const settings = new childSettings.ChildSettings();
    const loading = settings.load();
    for (let turn = 0; turn < 5; turn += 1) await settle();
    expect(settings.isRead()).toBe(false);

    void rows.loadFoodRows();
    await loading;
    expect(settings.isRead()).toBe(true);
    expect(settings.getSnapshot().current.foods.map((entry) => entry.food)).toEqual(['红薯']);
  });
});

import type { FoodRow } from '../food';

/** Peanuts, soy and the other beans, tree nuts and sesame; whole nuts a small child can choke on. */
export const kBeanNutRows: readonly FoodRow[] = [
  {
    foods: '花生/花生米/花生仁/落花生/长生果/peanut/peanuts/groundnut/groundnuts 花生碎',
    groups: ['花生'],
    rules: ['whole-nuts'],
    group: '豆类和坚果类',
  },
  { foods: '花生酱/peanut_butter', groups: ['花生'], kind: 'seasoning' },
  { foods: '花生奶', groups: ['花生'] },
  { foods: '花生油/peanut_oil', groups: ['花生'], kind: 'seasoning' },

  // Soy. 青豆 is often green soybean; 黑豆 is a black soybean.
  {
    foods:
      '黄豆/大豆/soy/soya/soybean/soybeans/soya_beans/豆制品/大豆制品/大豆及其制品 毛豆/鲜大豆/edamame 黑豆 青豆 豆腐/tofu 嫩豆腐/南豆腐/内酯豆腐 老豆腐/北豆腐/卤水豆腐 冻豆腐 ' +
      '包浆豆腐 豆腐皮/豆皮/油皮/腐皮 豆腐干/豆干/香干 腐竹/豆筋 千张/百叶 豆泡/豆腐泡/油豆腐 豆渣 ' +
      '豆浆/豆奶/豆乳/soy_milk/soya_milk 豆花/豆腐脑 纳豆 黄豆粉/豆面/黄豆面 豆奶粉 豆基配方奶粉/大豆配方奶粉',
    groups: ['大豆'],
    group: '豆类和坚果类',
  },
  {
    foods:
      '素鸡 素鸭 素肉 大豆蛋白/大豆分离蛋白/组织化大豆蛋白/soy_protein/soya_protein 大豆卵磷脂/soy_lecithin/soya_lecithin 豆粕',
    groups: ['大豆'],
    says: '用大豆做',
  },
  {
    foods: '驴打滚',
    groups: ['大豆'],
    usually: true,
    rules: ['sugar'],
    says: '通常裹黄豆面，卷豆沙',
  },
  {
    foods: '素什锦',
    groups: ['大豆', '麸质谷物'],
    usually: true,
    rules: ['salt'],
    says: '通常有豆制品和面筋',
  },
  { foods: '甜豆浆', groups: ['大豆'], rules: ['sugar'], group: '豆类和坚果类' },
  { foods: '大豆油/豆油', groups: ['大豆'], kind: 'seasoning' },
  {
    foods: '腐乳/豆腐乳 南乳/红腐乳 豆豉 味噌 大酱 黄酱/干黄酱',
    groups: ['大豆'],
    rules: ['salt'],
    kind: 'seasoning',
  },
  // Brewed from soybeans and wheat.
  {
    foods: '酱油/豉油/生抽/老抽/头抽/味极鲜/soy_sauce 蒸鱼豉油 黄豆酱',
    groups: ['大豆', '麸质谷物'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '用大豆和小麦酿造',
  },
  // Other beans and pulses.
  {
    foods: '绿豆 绿豆浆 红豆/赤豆/赤小豆/红小豆 芸豆 蚕豆 鹰嘴豆 扁豆 黑眼豆',
    group: '豆类和坚果类',
  },
  { foods: '豆沙/红豆沙 莲蓉', rules: ['sugar'] },
  {
    foods: '豌豆/鲜豌豆/麦豌豆 荷兰豆/甜豆/雪豆 豆角/长豆角/豇豆 四季豆 豆芽/芽菜 绿豆芽 豆苗',
    group: '其他蔬菜水果',
  },
  { foods: '黄豆芽', groups: ['大豆'], group: '其他蔬菜水果', says: '黄豆发的芽，仍是大豆' },
  { foods: '魔芋豆腐 米豆腐' },

  // Tree nuts.
  {
    foods:
      '坚果/坚果类/树坚果/nuts/nut/tree_nuts 坚果碎 每日坚果 混合坚果 核桃/核桃仁/胡桃/walnut/walnuts 山核桃 ' +
      '碧根果/长寿果/pecan/pecans 杏仁/almond/almonds 大杏仁/巴旦木/扁桃仁 腰果/cashew/cashews/cashew_nuts ' +
      '榛子/榛仁/榛果/hazelnut/hazelnuts 松子/松子仁/松仁/pine_nuts 开心果/pistachio/pistachios ' +
      '夏威夷果/澳洲坚果/夏果/macadamia 巴西坚果/鲍鱼果/brazil_nuts 果仁 五仁',
    groups: ['坚果'],
    rules: ['whole-nuts'],
    group: '豆类和坚果类',
  },
  { foods: '杏仁奶 核桃奶/核桃乳 腰果奶 杏仁粉 核桃粉', groups: ['坚果'] },
  { foods: '核桃露 杏仁露 杏仁茶 杏仁豆腐', groups: ['坚果'], rules: ['sugar'] },
  { foods: '核桃油', groups: ['坚果'], kind: 'seasoning' },
  {
    foods: '五仁月饼',
    groups: ['坚果', '麸质谷物'],
    usually: true,
    rules: ['sugar', 'whole-nuts'],
  },

  // Sesame.
  {
    foods: '芝麻/胡麻/脂麻/sesame/sesame_seeds/sesame_seed 黑芝麻 白芝麻 芝麻糊 芝麻粉',
    groups: ['芝麻'],
    group: '豆类和坚果类',
  },
  {
    foods: '芝麻酱/麻酱/麻汁/tahini 芝麻油/香油/麻油/sesame_oil',
    groups: ['芝麻'],
    kind: 'seasoning',
    says: '用芝麻做',
  },
  {
    foods: '二八酱',
    groups: ['芝麻', '花生'],
    kind: 'seasoning',
    says: '两成芝麻酱、八成花生酱',
  },
  {
    foods: '胡麻油',
    groups: ['芝麻'],
    usually: true,
    kind: 'seasoning',
    says: '西北常指亚麻籽油，别处多指芝麻油',
  },
  // A salad leaf.
  { foods: '芝麻菜', group: '其他蔬菜水果' },
];

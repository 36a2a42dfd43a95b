import { matchWords, type WordTable } from './word_match';

type GroupRow = {
  readonly name: string;
  /** What the group covers, in a parent's words. */
  readonly hint: string;
  /** Words, blank-separated. */
  readonly words: string;
  /** Look-alikes in which the words do not count, blank-separated. */
  readonly lookAlikes: string;
};

/**
 * The eight allergen groups whose labelling China's pre-packaged food standard (GB 7718-2025)
 * makes mandatory, in its order, with the ingredient words that name each and the look-alikes
 * that must not count. Where a word is generic ("蛋", "鱼", "奶"), more precise words are
 * listed beside it, so the page can name what it found ("鸡蛋", not "蛋").
 */
const kGroupRows = [
  {
    name: '麸质谷物',
    hint: '小麦、大麦、黑麦、燕麦、面粉、面条、面包',
    words:
      '小麦 面粉 面条 挂面 面片 面皮 面包 馒头 花卷 包子 饺子皮 馄饨皮 饼干 意面 通心粉 ' +
      '面筋 烤麸 麸 全麦 大麦 黑麦 燕麦 麦片 ' +
      // Brewed from soybeans and wheat.
      '酱油 生抽 老抽 豉油',
    lookAlikes: '玉米面 荞麦',
  },
  {
    name: '甲壳类',
    hint: '虾、蟹、龙虾、虾皮',
    words: '虾 虾仁 虾皮 虾米 海米 龙虾 蟹 螃蟹 蟹肉 蟹黄',
    lookAlikes: '虾夷 蟹味菇',
  },
  {
    name: '鱼类',
    hint: '各种鱼',
    words:
      '鱼 鳕鱼 三文鱼 鲑鱼 鲈鱼 龙利鱼 带鱼 鲫鱼 鲤鱼 草鱼 黄鱼 鳜鱼 鲳鱼 金枪鱼 巴沙鱼 ' +
      '鱼肉 鱼片 鱼丸 鱼松 鱼露',
    // Molluscs, a turtle, a herb, a seasoning with no fish in it.
    lookAlikes: '鱿鱼 墨鱼 鲍鱼 章鱼 八爪鱼 甲鱼 鳄鱼 娃娃鱼 鱼腥草 鱼香 蒸鱼豉油',
  },
  {
    name: '蛋类',
    hint: '鸡蛋、鸭蛋、鹌鹑蛋',
    words: '蛋 鸡蛋 鸭蛋 鹅蛋 鹌鹑蛋 皮蛋 咸蛋 蛋黄 蛋清 蛋白 蛋液',
    // Fruits.
    lookAlikes: '鸡蛋果 蛋黄果',
  },
  {
    name: '花生',
    hint: '花生、花生酱',
    words: '花生',
    lookAlikes: '',
  },
  {
    name: '大豆',
    hint: '黄豆、豆腐、豆浆、腐竹',
    words:
      '大豆 黄豆 毛豆 黑豆 豆腐 豆浆 豆奶 豆干 豆皮 腐竹 千张 腐乳 豆豉 纳豆 豆花 素鸡 ' +
      '酱油 生抽 老抽 豉油',
    // Other beans and pulses, and potatoes.
    lookAlikes: '土豆 马铃薯 豌豆 荷兰豆 绿豆 红豆 赤小豆 豆角 四季豆 蚕豆 芸豆 扁豆',
  },
  {
    name: '乳类',
    hint: '牛奶、配方奶、酸奶、奶酪、黄油',
    words: '奶 牛奶 羊奶 配方奶 奶粉 酸奶 奶酪 奶油 芝士 黄油 乳酪 炼乳 乳清',
    // Plant milks, and a cabbage.
    lookAlikes: '椰奶 豆奶 杏仁奶 核桃奶 花生奶 燕麦奶 奶白菜',
  },
  {
    name: '坚果',
    hint: '核桃、杏仁、腰果、榛子、松子、开心果',
    words: '核桃 杏仁 腰果 榛子 松子 松仁 开心果 碧根果 夏威夷果 巴旦木 扁桃仁',
    lookAlikes: '',
  },
] as const satisfies readonly GroupRow[];

export type AllergenGroup = (typeof kGroupRows)[number]['name'];

const blankSeparated = (text: string) => text.split(' ').filter((word) => word !== '');

/** The groups in their order, with their word tables. */
export const kAllergenGroups: readonly ({ name: AllergenGroup; hint: string } & WordTable)[] =
  kGroupRows.map((row) => ({
    name: row.name,
    hint: row.hint,
    words: blankSeparated(row.words),
    lookAlikes: blankSeparated(row.lookAlikes),
  }));

export const kAllergenGroupNames: readonly AllergenGroup[] = kAllergenGroups.map(
  (group) => group.name,
);

export function isAllergenGroup(name: string): name is AllergenGroup {
  return (kAllergenGroupNames as readonly string[]).includes(name);
}

/** One group that an ingredients text holds, with the words that showed it. */
export type AllergenFound = { readonly group: AllergenGroup; readonly words: readonly string[] };

/** The groups that the ingredients hold, in the groups' order. */
export function allergensIn(ingredients: string): AllergenFound[] {
  return kAllergenGroups.flatMap((group) => {
    const words = matchWords(ingredients, group);
    return words.length > 0 ? [{ group: group.name, words }] : [];
  });
}

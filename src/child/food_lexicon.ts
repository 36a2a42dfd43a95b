import type { AllergenGroup } from './allergen_groups';

/** A safety rule that a word brings in: honey, salt, sugar, or nuts that a small child could choke on. */
export type SafetyRuleTag = 'honey' | 'salt' | 'sugar' | 'whole-nuts';

/**
 * What a word names: a food a child eats, a seasoning (salt, sugar, oil, sauces, spices, starch
 * to thicken), or something else (water, yeast, a free-from word such as "无盐").
 */
export type FoodKind = 'food' | 'seasoning' | 'other';

/** One word of the lexicon and what it holds. */
export type LexiconEntry = {
  readonly word: string;
  /** The allergen groups the food holds: none, one or several. */
  readonly groups: readonly AllergenGroup[];
  readonly rules: readonly SafetyRuleTag[];
  readonly kind: FoodKind;
  /** What the word is, for a parent who asks why it was flagged, where the groups alone do not say it. */
  readonly says?: string;
};

type Row = {
  /** Blank-separated. */
  readonly words: string;
  readonly groups?: readonly AllergenGroup[];
  readonly rules?: readonly SafetyRuleTag[];
  readonly kind?: FoodKind;
  readonly says?: string;
};

/**
 * The food words of recipes and packaged-food labels, by family. A text is read left to right
 * taking the longest word at each place, so a look-alike is an ordinary word that holds nothing
 * ("土豆", "鱿鱼", "奶油南瓜"), and a generic word ("蛋", "鱼", "奶", "面") counts only where
 * nothing longer stands. Where a reading is not plain, `says` tells a parent why.
 */
const kRows: readonly Row[] = [
  // Wheat and the other gluten grains.
  {
    words:
      '小麦 麦 全麦 大麦 黑麦 燕麦 燕麦片 麦片 青稞 莜面 麦芽 麦麸 麸皮 麸 面筋 烤麸 ' +
      '面粉 小麦粉 全麦粉 低筋粉 中筋粉 高筋粉 低筋面粉 中筋面粉 高筋面粉 自发粉 饺子粉 ' +
      '富强粉 面包粉 蛋糕粉 小麦淀粉 澄粉 澄面 小麦胚芽',
    groups: ['麸质谷物'],
  },
  {
    words:
      '面 面条 挂面 宝宝面 宝宝面条 颗粒面 龙须面 乌冬面 拉面 手擀面 刀削面 方便面 ' +
      '面线 面片 面皮 凉皮 面疙瘩 疙瘩汤 意面 意大利面 通心粉 螺旋面 蝴蝶面 贝壳面 ' +
      '天使面 千层面 菠菜面 蔬菜面',
    groups: ['麸质谷物'],
  },
  {
    words:
      '饺 饺子 饺子皮 水饺 馄饨 馄饨皮 云吞 云吞皮 抄手 烧卖 烧麦 春卷 春卷皮 包子 ' +
      '馒头 花卷 锅贴 生煎 面包 吐司 土司 全麦面包 油条 煎饼 烧饼 大饼 手抓饼 葱油饼 ' +
      '饼干 苏打饼干 磨牙棒 面包糠 面包屑 麻花 月饼',
    groups: ['麸质谷物'],
  },
  // Buns and flatbreads: a bare 包 or 饼 is of wheat flour where nothing longer stands.
  {
    words:
      '包 馍 饼 烙饼 春饼 薄饼 卷饼 锅盔 发糕 老婆饼 法棍 贝果 糌粑 啤酒 意面酱 ' +
      '小笼包 肉包 菜包 豆沙包',
    groups: ['麸质谷物'],
  },
  { words: '可颂 牛角包 白酱', groups: ['麸质谷物', '乳类'], says: '含面粉和黄油或牛奶' },
  { words: '蛋黄酥', groups: ['麸质谷物', '蛋类'], rules: ['salt'], says: '含面粉和咸蛋黄' },
  {
    words: '料酒 黄酒 香醋 陈醋',
    groups: ['麸质谷物'],
    kind: 'seasoning',
    says: '多用小麦、大麦或麸皮酿造',
  },
  // Look-alikes: cabbages, a fried egg, and cakes of rice.
  { words: '包心菜 米发糕 糯米饼 肠粉' },
  { words: '荷包蛋', groups: ['蛋类'] },
  // Buckwheat itself is no gluten grain; its noodles and its sold flour mostly hold wheat.
  { words: '荞麦 荞麦米', groups: [] },
  { words: '荞麦面 荞麦面条', groups: ['麸质谷物'], says: '荞麦面大多掺有小麦粉' },
  { words: '鸡蛋面', groups: ['麸质谷物', '蛋类'], says: '含小麦和鸡蛋' },
  { words: '蛋糕 蛋卷 鸡蛋卷 蛋饼', groups: ['麸质谷物', '蛋类'], says: '含面粉和鸡蛋' },
  {
    words: '蛋挞 泡芙 华夫饼 松饼 曲奇 蛋黄派',
    groups: ['麸质谷物', '蛋类', '乳类'],
    says: '通常含面粉、鸡蛋和黄油或牛奶',
  },
  { words: '披萨 比萨', groups: ['麸质谷物', '乳类'], says: '含面粉和奶酪' },
  { words: '虾饺', groups: ['麸质谷物', '甲壳类'], says: '含虾和小麦淀粉' },
  // Grains and flours that hold no gluten; 玉米面 is corn meal.
  {
    words:
      '大米 米 米饭 软米饭 隔夜米饭 粥 白粥 小米 糯米 黑米 糙米 紫米 薏米 藜麦 高粱 ' +
      '玉米 甜玉米 玉米粒 甜玉米粒 玉米面 玉米粉 玉米糁 米粉 婴儿米粉 强化铁婴儿米粉 ' +
      '米糊 米粉条 米线 河粉 粉丝 粉条 年糕 汤圆 糯米粉 粘米粉 米饼 小米面 糯米面 ' +
      '红薯粉 绿豆面',
  },

  // Crustaceans. Dried shrimp is salted unless said otherwise.
  {
    words:
      '虾 鲜虾 虾仁 基围虾 对虾 明虾 大虾 河虾 北极虾 皮皮虾 龙虾 小龙虾 虾滑 虾球 ' +
      '蟹 螃蟹 大闸蟹 梭子蟹 蟹肉 蟹黄 蟹膏',
    groups: ['甲壳类'],
  },
  { words: '虾皮 虾米 海米 开洋 虾酱 虾油', groups: ['甲壳类'], rules: ['salt'] },
  { words: '无盐虾皮 淡虾皮', groups: ['甲壳类'] },
  { words: '蟹棒 蟹柳', groups: ['鱼类', '甲壳类'], says: '用鱼糜做，常加蟹肉提取物' },
  { words: '蟹籽', groups: ['鱼类'], says: '蟹籽多是多春鱼的鱼籽' },
  // Look-alikes: a mushroom, a scallop, and molluscs, which no group of ours holds.
  {
    words:
      '蟹味菇 虾夷扇贝 扇贝 扇贝柱 干贝 蛤蜊 花蛤 蛏子 生蚝 牡蛎 海蛎 贻贝 青口 螺 田螺 ' +
      '海参 海蜇 鱿鱼 鱿鱼须 墨鱼 墨鱼仔 乌贼 章鱼 八爪鱼 鲍鱼',
  },

  // Fish, and what is made of it.
  {
    words:
      '鱼 鱼肉 鱼片 鱼块 鱼泥 鱼籽 鱼子 鱼子酱 鱼胶 鱼肚 花胶 鳕鱼 银鳕鱼 三文鱼 鲑鱼 ' +
      '鳟鱼 鲈鱼 龙利鱼 巴沙鱼 带鱼 鲫鱼 鲤鱼 草鱼 鲢鱼 鳙鱼 胖头鱼 黑鱼 乌鱼 黄鱼 ' +
      '小黄鱼 大黄鱼 鳜鱼 桂鱼 鲳鱼 金枪鱼 吞拿鱼 沙丁鱼 秋刀鱼 鲅鱼 马鲛鱼 鲷鱼 ' +
      '罗非鱼 多宝鱼 比目鱼 鲶鱼 鳗鱼 银鱼 武昌鱼 鳀鱼 鲣鱼 柴鱼 木鱼花 黄鳝 鳝鱼 ' +
      '鳝 泥鳅 鱼豆腐',
    groups: ['鱼类'],
  },
  { words: '鱼丸 鱼松 鱼香肠 咸鱼 鱼干 小鱼干', groups: ['鱼类'], rules: ['salt'] },
  { words: '鱼露', groups: ['鱼类'], rules: ['salt'], kind: 'seasoning' },
  // Look-alikes: a turtle, a herb, a sauce and a dish with no fish in them; 鱼胶粉 is gelatine.
  { words: '甲鱼 鳄鱼 娃娃鱼 鱼腥草 鱼香 鱼香肉丝' },
  { words: '鱼胶粉 吉利丁 吉利丁片', kind: 'other', says: '鱼胶粉是明胶，多用猪皮或牛骨做' },

  // Eggs, and the sauces and dishes made of them.
  {
    words:
      '蛋 鸡蛋 土鸡蛋 鸭蛋 鹅蛋 鹌鹑蛋 鸽子蛋 蛋黄 蛋清 鸡蛋清 蛋白 鸡蛋白 蛋液 全蛋液 ' +
      '蛋黄粉 蛋花 蛋饺 鸡蛋羹 蛋羹 布丁',
    groups: ['蛋类'],
  },
  { words: '皮蛋 松花蛋 咸蛋 咸鸭蛋 咸蛋黄 卤蛋 茶叶蛋', groups: ['蛋类'], rules: ['salt'] },
  {
    words: '沙拉酱 美乃滋 蛋黄酱 千岛酱',
    groups: ['蛋类'],
    kind: 'seasoning',
    says: '用蛋黄和油做',
  },
  { words: '日本豆腐 玉子豆腐 鸡蛋豆腐', groups: ['蛋类'], says: '用鸡蛋做，不含大豆' },
  { words: '奶黄 卡仕达', groups: ['蛋类', '乳类'], says: '用鸡蛋和牛奶做' },
  // Look-alikes: fruits, a flower, and protein as a nutrient on a label.
  { words: '鸡蛋果 蛋黄果 鸡蛋花 蛋白质 分离蛋白 浓缩蛋白 豌豆蛋白 植物蛋白 动物蛋白' },

  // Peanuts; whole ones a small child can choke on.
  { words: '花生 花生米 花生仁 花生碎 落花生', groups: ['花生'], rules: ['whole-nuts'] },
  { words: '花生酱', groups: ['花生'], rules: ['whole-nuts'], kind: 'seasoning' },
  { words: '花生奶', groups: ['花生'] },
  { words: '花生油', groups: ['花生'], kind: 'seasoning' },

  // Soy. 青豆 is often green soybean; 黑豆 is a black soybean.
  {
    words:
      '大豆 黄豆 毛豆 黑豆 青豆 豆腐 嫩豆腐 老豆腐 北豆腐 南豆腐 内酯豆腐 卤水豆腐 冻豆腐 豆腐皮 ' +
      '豆腐干 豆干 香干 豆皮 油皮 腐竹 千张 百叶 豆泡 豆腐泡 油豆腐 豆渣 豆浆 豆奶 豆乳 ' +
      '豆花 豆腐脑 素鸡 纳豆 黄豆粉 豆面 黄豆面 大豆蛋白 大豆卵磷脂 豆粕',
    groups: ['大豆'],
  },
  { words: '大豆油 豆油', groups: ['大豆'], kind: 'seasoning' },
  {
    words: '腐乳 豆腐乳 豆豉 味噌 大酱 黄酱 干黄酱',
    groups: ['大豆'],
    rules: ['salt'],
    kind: 'seasoning',
  },
  // Brewed from soybeans and wheat.
  {
    words: '酱油 生抽 老抽 豉油 蒸鱼豉油 味极鲜 头抽 黄豆酱',
    groups: ['大豆', '麸质谷物'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '用大豆和小麦酿造',
  },
  // Look-alikes: other beans and pulses, potatoes, and tofus made of no soy.
  {
    words:
      '土豆 马铃薯 洋芋 豌豆 鲜豌豆 荷兰豆 甜豆 绿豆 红豆 赤小豆 豆角 四季豆 蚕豆 芸豆 ' +
      '扁豆 鹰嘴豆 豆芽 绿豆芽 豆苗 豆沙 红豆沙 魔芋豆腐 米豆腐',
  },

  // Milk, and the dairy words of the national dairy standards.
  {
    words:
      '奶 乳 牛奶 鲜奶 纯牛奶 全脂奶 脱脂奶 羊奶 配方奶 奶粉 全脂奶粉 脱脂奶粉 羊奶粉 ' +
      '乳粉 全脂乳粉 脱脂乳粉 调制乳粉 牛乳 生牛乳 羊乳 酸奶 酸牛奶 发酵乳 奶酪 干酪 ' +
      '再制干酪 乳酪 芝士 起司 奶油 淡奶油 稀奶油 黄油 酥油 奶皮 奶豆腐 乳清 乳清粉 ' +
      '乳清蛋白 酪蛋白 酪蛋白酸钠 乳蛋白 乳白蛋白 乳铁蛋白 牛奶蛋白 水解蛋白 乳糖 奶精 ' +
      '马苏里拉 马斯卡彭 养乐多',
    groups: ['乳类'],
  },
  { words: '牛油', groups: ['乳类'], says: '牛油常指黄油' },
  { words: '炼乳 奶糖 奶片 奶茶 乳酸菌饮料', groups: ['乳类'], rules: ['sugar'] },
  { words: '溶豆', groups: ['乳类'], says: '多用奶粉或酸奶做' },
  {
    words: '牛轧糖',
    groups: ['乳类', '花生'],
    rules: ['sugar', 'whole-nuts'],
    says: '含奶粉和花生或坚果',
  },
  // Look-alikes: breast milk, plant milks, a cabbage, squashes, a lettuce, a fruit, meats.
  {
    words:
      '母乳 椰奶 椰乳 椰浆 米乳 奶白菜 奶油南瓜 奶油生菜 牛油果 乳鸽 乳猪 乳酸 乳酸菌 ' +
      '乳化剂 乳酸钙',
  },
  { words: '燕麦奶', groups: ['麸质谷物'] },

  // Tree nuts; whole ones a small child can choke on.
  {
    words:
      '坚果 坚果碎 每日坚果 混合坚果 核桃 核桃仁 山核桃 胡桃 杏仁 大杏仁 巴旦木 扁桃仁 ' +
      '腰果 榛子 榛仁 松子 松子仁 松仁 开心果 碧根果 夏威夷果 澳洲坚果 巴西坚果',
    groups: ['坚果'],
    rules: ['whole-nuts'],
  },
  { words: '杏仁奶 核桃奶 杏仁粉 核桃粉 杏仁豆腐', groups: ['坚果'] },
  { words: '核桃露 杏仁露 杏仁茶', groups: ['坚果'], rules: ['sugar'] },
  { words: '核桃油', groups: ['坚果'], kind: 'seasoning' },

  // Sesame.
  { words: '芝麻 黑芝麻 白芝麻 芝麻糊 芝麻粉', groups: ['芝麻'] },
  {
    words: '芝麻酱 麻酱 芝麻油 香油 麻油',
    groups: ['芝麻'],
    kind: 'seasoning',
    says: '用芝麻做',
  },
  // A salad leaf.
  { words: '芝麻菜' },

  // Honey, which a child under one must not have.
  {
    words:
      '蜂蜜 蜜 土蜂蜜 蜂巢蜜 巢蜜 槐花蜜 洋槐蜜 枣花蜜 椴树蜜 荆条蜜 百花蜜 油菜花蜜 ' +
      '龙眼蜜 荔枝蜜 麦卢卡蜂蜜 蜜糖 蜂糖 蜜汁',
    rules: ['honey'],
    kind: 'seasoning',
  },
  { words: '蜂蜜柚子茶', rules: ['honey', 'sugar'] },
  // Look-alikes: fruits and a sweet potato named for their sweetness.
  { words: '蜜瓜 哈密瓜 蜜桃 水蜜桃 蜜橘 蜜柚 蜜薯' },
  { words: '蜜枣 蜜豆 蜜饯 果脯', rules: ['sugar'] },

  // Sugars. Lactose, sugar alcohols and the fibres of formula are no added sugar.
  {
    words:
      '糖 白糖 白砂糖 砂糖 绵白糖 冰糖 黄冰糖 红糖 黑糖 赤砂糖 糖粉 蔗糖 果糖 葡萄糖 ' +
      '麦芽糖 海藻糖 糖浆 葡萄糖浆 果葡糖浆 枫糖浆 焦糖 果酱 巧克力 糖醋',
    rules: ['sugar'],
    kind: 'seasoning',
  },
  {
    words: '木糖醇 赤藓糖醇 甜菊糖 低聚果糖 低聚半乳糖 麦芽糊精 糖心',
    kind: 'other',
  },
  { words: '无糖 无蔗糖 无乳糖 无盐 无添加', kind: 'other' },
  // Not a free-from word.
  { words: '无花果' },

  // Salt, and the salty seasonings and foods.
  {
    words:
      '盐 食盐 海盐 碘盐 低钠盐 鸡精 鸡粉 味精 蚝油 浓汤宝 辣椒酱 榨菜 咸菜 ' + '酸菜 泡菜 梅干菜',
    rules: ['salt'],
    kind: 'seasoning',
  },
  {
    words: '海鲜酱 叉烧',
    groups: ['大豆', '麸质谷物'],
    rules: ['salt', 'sugar'],
    says: '用酱油或豆酱和糖调味',
  },
  {
    words: '沙茶酱',
    groups: ['花生', '芝麻', '鱼类', '甲壳类'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '含花生、芝麻、鱼干和虾米',
  },
  {
    words: 'XO酱',
    groups: ['甲壳类'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '含干贝、虾米和火腿',
  },
  { words: '辣酱 韩式辣酱 拌饭料 卤 烤鸭 腊鸭 板鸭', rules: ['salt'] },
  // A bare 肠 is a sausage, salted.
  { words: '肠', rules: ['salt'] },
  { words: '大肠 肥肠 猪大肠' },
  { words: '味啉 柚子茶 果丹皮 山楂条 山楂糕', rules: ['sugar'] },
  // Ketchup is sweetened as well as salted.
  { words: '番茄酱 番茄沙司', rules: ['salt', 'sugar'], kind: 'seasoning' },
  {
    words: '豆瓣酱',
    groups: ['麸质谷物'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '用蚕豆和面粉做',
  },
  {
    words: '甜面酱',
    groups: ['麸质谷物'],
    rules: ['salt', 'sugar'],
    kind: 'seasoning',
    says: '用面粉做',
  },
  { words: '火腿 火腿肠 香肠 腊肠 腊肉 培根 午餐肉 咸肉 香松 海苔', rules: ['salt'] },
  { words: '肉松', rules: ['salt', 'sugar'] },

  // Other seasonings, which hold nothing of ours.
  {
    words:
      '油 食用油 植物油 橄榄油 菜籽油 玉米油 葵花籽油 亚麻籽油 猪油 醋 米醋 ' +
      '白醋 寿司醋 姜 生姜 姜片 姜丝 姜末 葱 小葱 大葱 葱花 葱白 葱丝 葱末 葱姜末 蒜 大蒜 ' +
      '蒜末 蒜蓉 香菜 胡椒 胡椒粉 黑胡椒 白胡椒 花椒 八角 桂皮 香叶 孜然 咖喱 淀粉 ' +
      '玉米淀粉 土豆淀粉 红薯淀粉 生粉 水淀粉',
    kind: 'seasoning',
  },
  { words: '水 清水 温水 开水 温开水 凉开水 酵母 泡打粉 小苏打', kind: 'other' },

  // Vegetables, fruits, mushrooms and seaweeds, which hold nothing.
  {
    words:
      '胡萝卜 萝卜 白萝卜 红萝卜 南瓜 贝贝南瓜 红薯 红心红薯 地瓜 番薯 紫薯 山药 ' +
      '铁棍山药 芋头 小芋头 芋艿 莲藕 藕 荸荠 马蹄 西兰花 花菜 菜花 菠菜 菠菜叶 青菜 ' +
      '小白菜 白菜 大白菜 娃娃菜 小油菜 油菜 上海青 生菜 油麦菜 芹菜 西芹 番茄 西红柿 ' +
      '黄瓜 冬瓜 丝瓜 西葫芦 苦瓜 茄子 洋葱 青椒 彩椒 甜椒 辣椒 卷心菜 圆白菜 包菜 ' +
      '紫甘蓝 甘蓝 芥蓝 菜心 空心菜 苋菜 茼蒿 韭菜 蒜苗 鸡毛菜 秋葵 芦笋 竹笋 莴笋 ' +
      '玉米笋 牛蒡 百合 鲜百合 香菇 鲜香菇 蘑菇 口蘑 金针菇 杏鲍菇 平菇 海鲜菇 ' +
      '牛肝菌 木耳 黑木耳 银耳 海带 海带结 紫菜 裙带菜',
  },
  {
    words:
      '水果 苹果 香蕉 梨 雪梨 橙子 橙 橘子 柑橘 柚子 葡萄 葡萄干 草莓 蓝莓 樱桃 车厘子 桃 ' +
      '桃子 芒果 猕猴桃 奇异果 菠萝 凤梨 火龙果 西瓜 甜瓜 木瓜 鳄梨 柠檬 山楂 红枣 枣 ' +
      '枸杞 桂圆 龙眼 荔枝 榴莲 石榴 李子 杏 柿子 柿饼 百香果 甘蔗 椰子 椰子水 蔓越莓 ' +
      '桑葚 杨梅 枇杷 山竹 板栗 栗子 橄榄 亚麻籽 奇亚籽 椰蓉 椰丝',
  },

  // Meats and offal, which hold nothing.
  {
    words:
      '肉 猪肉 猪肉末 猪瘦肉 瘦肉 里脊 猪里脊 猪肝 排骨 猪排骨 小排 猪小排 猪血 肉末 ' +
      '肉馅 牛肉 牛肉末 牛里脊 牛腩 肥牛 肥牛片 牛排 牛肝 羊肉 羊排 鸡肉 鸡胸肉 鸡腿肉 ' +
      '鸡腿 鸡翅 鸡肝 鸡心 鸭肉 鸭血 鸭肝 鹅肝 鸽子 兔肉',
  },
];

/** Every word of the lexicon, in the table's order. */
export const kFoodLexicon: readonly LexiconEntry[] = kRows.flatMap((row) =>
  row.words
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => ({
      word,
      groups: row.groups ?? [],
      rules: row.rules ?? [],
      kind: row.kind ?? 'food',
      ...(row.says !== undefined && { says: row.says }),
    })),
);

const kByWord = new Map(kFoodLexicon.map((entry) => [entry.word, entry]));
const kLongest = Math.max(...kFoodLexicon.map((entry) => entry.word.length));

/** The lexicon's entry for a word, when it has one. */
export function lexiconEntry(word: string): LexiconEntry | undefined {
  return kByWord.get(word);
}

/**
 * The entries that a text names, each once, in the order they first appear. The text is read
 * left to right, taking the longest word of the lexicon at each place; a character that starts
 * no word is skipped.
 */
export function readFoods(text: string): LexiconEntry[] {
  const found = new Set<LexiconEntry>();
  for (let at = 0; at < text.length;) {
    const entry = longestAt(text, at);
    if (entry === undefined) {
      at += 1;
    } else {
      found.add(entry);
      at += entry.word.length;
    }
  }
  return [...found];
}

function longestAt(text: string, at: number): LexiconEntry | undefined {
  for (let length = Math.min(kLongest, text.length - at); length > 0; length -= 1) {
    const entry = kByWord.get(text.slice(at, at + length));
    if (entry !== undefined) return entry;
  }
  return undefined;
}

/** What a word holds, for a parent who asks why it was flagged: "鸡蛋面：含小麦和鸡蛋". */
export function whatItHolds(entry: LexiconEntry): string {
  return `${entry.word}：${entry.says ?? '属于' + entry.groups.join('、')}`;
}

import type { FoodRow } from '../food';

/** Eggs and milk, the sauces, drinks and sweets made of them, and their look-alikes. */
export const kEggMilkRows: readonly FoodRow[] = [
  {
    foods:
      '鸡蛋/鸡子/鸡卵/鸡子儿/土鸡蛋/egg/eggs/whole_egg/蛋类/蛋制品 蛋 鸭蛋 鹅蛋 鹌鹑蛋/鹌鹑子 鸽子蛋 蛋黄/鸡蛋黄/egg_yolk ' +
      '蛋清/蛋白/鸡蛋清/鸡蛋白/egg_white/albumen 蛋液/全蛋液 蛋黄粉/egg_yolk_powder 蛋清粉 全蛋粉/egg_powder/dried_egg 蛋花 蛋饺 ' +
      '蛋羹/鸡蛋羹/蒸蛋/水蒸蛋/炖蛋/蒸蛋羹/蛋黄羹 荷包蛋 布丁 玉子烧/厚蛋烧 蛋包饭',
    groups: ['蛋类'],
    group: '蛋类',
  },
  {
    foods: '皮蛋/松花蛋 咸蛋/咸鸭蛋 咸蛋黄 卤蛋 茶叶蛋',
    groups: ['蛋类'],
    rules: ['salt'],
    group: '蛋类',
  },
  {
    foods: '溶菌酶',
    groups: ['蛋类'],
    kind: 'other',
    says: '食品里的溶菌酶多从蛋清提取',
  },
  {
    foods: '沙拉酱/美乃滋/蛋黄酱 千岛酱',
    groups: ['蛋类'],
    usually: true,
    rules: ['sugar'],
    kind: 'seasoning',
    says: '通常用蛋黄和油做',
  },
  {
    foods: '日本豆腐/玉子豆腐/鸡蛋豆腐',
    groups: ['蛋类', '大豆'],
    usually: true,
    group: '蛋类',
    says: '用鸡蛋做，包装上也常有大豆分离蛋白',
  },
  { foods: '奶黄/卡仕达', groups: ['蛋类', '乳类'], usually: true, says: '通常用鸡蛋和牛奶做' },
  // Look-alikes: fruits, a flower, and protein as a nutrient on a label.
  { foods: '鸡蛋果 蛋黄果', group: '其他蔬菜水果' },
  { foods: '鸡蛋花', kind: 'other', says: '一种花，常用来泡茶' },
  { foods: '蛋白质 分离蛋白 浓缩蛋白 豌豆蛋白 植物蛋白 动物蛋白 胶原蛋白', kind: 'other' },

  // Milk, and the dairy words of the national dairy standards.
  {
    foods:
      '牛奶/鲜奶/纯牛奶/牛乳/生牛乳/milk/whole_milk/cow_milk/cows_milk/乳制品/奶制品/乳及乳制品/奶类/乳类/dairy/milk_products 全脂奶 脱脂奶/脱脂牛奶/skimmed_milk/skim_milk 羊奶/羊乳 ' +
      '配方奶/配方奶粉/奶粉/milk_powder/infant_formula 全脂奶粉/全脂乳粉/whole_milk_powder 脱脂奶粉/脱脂乳粉/skimmed_milk_powder/skim_milk_powder 乳固体/milk_solids 羊奶粉 乳粉 调制乳粉 ' +
      '酸奶/酸牛奶/优酪乳/发酵乳/yogurt/yoghurt 奶酪/芝士/乳酪/干酪/起司/cheese/cheddar/parmesan/cream_cheese/奶油奶酪 奶皮 奶豆腐 乳饼 乳扇 马苏里拉/mozzarella 马斯卡彭/mascarpone 养乐多 ' +
      '深度水解奶粉/水解配方奶粉/深度水解配方 部分水解配方/适度水解配方',
    groups: ['乳类'],
    group: '乳类',
  },
  {
    foods:
      '奶油/淡奶油/稀奶油/忌廉/鲜奶油/cream 黄油/白脱/butter/unsalted_butter/salted_butter 酥油/ghee/butter_oil 乳清/whey 乳清粉/脱盐乳清粉/whey_powder 乳清蛋白/乳清蛋白粉/whey_protein 酪蛋白/casein 酪蛋白酸钠/sodium_caseinate 乳蛋白/奶蛋白/milk_protein ' +
      '乳白蛋白 乳铁蛋白/lactoferrin 牛奶蛋白 水解蛋白 乳糖/lactose 奶精 buttermilk 乳矿物盐/乳矿物质/milk_minerals',
    groups: ['乳类'],
  },
  {
    foods: '再制干酪 芝士片/奶酪片 奶酪棒',
    groups: ['乳类'],
    rules: ['salt'],
    group: '乳类',
    says: '属于乳类，再制干酪加了盐',
  },
  {
    foods: '牛油',
    groups: ['乳类'],
    usually: true,
    says: '内地多指牛的脂肪（如火锅牛油），港台食谱里常指黄油',
  },
  {
    foods: '蛋白粉',
    groups: ['乳类', '大豆'],
    usually: true,
    kind: 'other',
    says: '蛋白粉通常是乳清蛋白或大豆蛋白',
  },
  {
    foods: '冰淇淋/冰激凌 雪糕',
    groups: ['乳类'],
    usually: true,
    rules: ['sugar'],
    says: '通常用牛奶或奶油和糖做',
  },
  {
    foods: '人造黄油/植物黄油/人造奶油/margarine',
    groups: ['乳类'],
    usually: true,
    kind: 'seasoning',
    says: '人造黄油用植物油做，常加乳清或奶粉',
  },
  {
    foods: '双皮奶 蛋挞液',
    groups: ['乳类', '蛋类'],
    usually: true,
    rules: ['sugar'],
    says: '通常用牛奶、蛋清和糖做',
  },
  // Non-dairy creamer mostly holds casein.
  { foods: '植脂末', groups: ['乳类'], usually: true, says: '植脂末多含酪蛋白酸钠，来自牛奶' },
  // A bare 奶 or 乳 is milk where nothing longer reads.
  { foods: '奶 乳', groups: ['乳类'], family: true, says: '单字，常指牛奶或奶制品' },
  {
    foods: '炼乳/炼奶 奶糖 奶片 奶茶 乳酸菌饮料 姜撞奶',
    groups: ['乳类'],
    rules: ['sugar'],
  },
  { foods: '溶豆', groups: ['乳类'], usually: true, says: '通常用奶粉或酸奶做' },
  {
    foods: '牛轧糖',
    groups: ['乳类', '花生'],
    usually: true,
    rules: ['sugar', 'whole-nuts'],
    says: '通常含奶粉和花生或坚果',
  },
  // Amino-acid formula is made for children who react to milk: it holds no milk protein.
  { foods: '氨基酸奶粉/氨基酸配方粉', group: '乳类', says: '氨基酸配方不含牛奶蛋白' },
  // Look-alikes: breast milk, plant milks, a cabbage, squashes, a lettuce, fruits, meats, acids.
  { foods: '母乳/人乳', group: '乳类' },
  { foods: '椰奶/椰乳/coconut_milk 椰浆/coconut_cream 椰子粉/coconut_flour 米乳', kind: 'food' },
  { foods: '奶白菜 奶油生菜 乳黄瓜/水果黄瓜 牛奶果', group: '其他蔬菜水果' },
  { foods: '奶油南瓜', group: '富含维生素A的蔬菜水果' },
  { foods: '奶油草莓', group: '其他蔬菜水果', says: '一种草莓，不含奶油' },
  { foods: '牛油果/鳄梨/黄油果/avocado', group: '其他蔬菜水果', says: '一种水果，不含奶' },
  { foods: '乳鸽 乳猪', group: '肉鱼禽及动物内脏' },
  { foods: '乳酸 乳酸菌 乳化剂 乳酸钙 氨基酸', kind: 'other' },
  // Probiotics on a label: bacteria, named for the milk they were found in.
  {
    foods: '乳杆菌 鼠李糖乳杆菌 嗜酸乳杆菌 罗伊氏乳杆菌 双歧杆菌 乳双歧杆菌 动物双歧杆菌 益生菌',
    kind: 'other',
  },
  { foods: '燕麦奶/燕麦乳/oat_milk', groups: ['麸质谷物'] },
];

import type { FoodRow } from '../food';

/** Honey, sugars, salt, the salty and sweet sauces and snacks, other seasonings, water. */
export const kSeasoningRows: readonly FoodRow[] = [
  // Honey, which a child under one must not have.
  {
    foods:
      '蜂蜜/蜜糖/蜂糖/honey 土蜂蜜 蜂巢蜜/巢蜜 槐花蜜/洋槐蜜 枣花蜜 椴树蜜 荆条蜜 百花蜜 油菜花蜜 ' +
      '龙眼蜜 荔枝蜜 麦卢卡蜂蜜 蜜汁',
    rules: ['honey'],
    kind: 'seasoning',
  },
  { foods: '蜜', rules: ['honey'], kind: 'seasoning', family: true, says: '单字，常指蜂蜜' },
  {
    foods: '蜂蜜柚子茶 枇杷膏 秋梨膏 蜂蜜水',
    rules: ['honey', 'sugar'],
    says: '通常用蜂蜜和糖熬制',
  },
  // Look-alikes: fruits named for their sweetness.
  { foods: '蜜瓜 哈密瓜 蜜桃 水蜜桃 蜜橘 蜜柚', group: '其他蔬菜水果' },
  { foods: '蜜枣 蜜豆 蜜饯 果脯 果干 蔓越莓干 芒果干', rules: ['sugar'] },
  { foods: '艾窝窝 钵仔糕 粘豆包', rules: ['sugar'], says: '通常加了糖' },

  // Sugars. Lactose, sugar alcohols and the fibres of formula are no added sugar.
  {
    foods:
      '白糖/白砂糖/砂糖/绵白糖/sugar/cane_sugar 冰糖 黄冰糖 红糖/黑糖/赤砂糖/brown_sugar 糖粉 蔗糖 果糖 葡萄糖/glucose 麦芽糖 ' +
      '海藻糖 糖浆/syrup 葡萄糖浆/glucose_syrup 果葡糖浆 枫糖浆/maple_syrup 龙舌兰糖浆/agave_syrup 焦糖 果酱 ' +
      '巧克力 糖醋',
    rules: ['sugar'],
    kind: 'seasoning',
  },
  {
    foods: '糖',
    rules: ['sugar'],
    kind: 'seasoning',
    family: true,
    says: '单字，常指白糖等添加糖',
  },
  {
    foods:
      '果汁 橙汁 苹果汁 葡萄汁 果冻 软糖 糖果 棒棒糖 饮料 汽水 可乐 柚子茶 果丹皮 山楂条 山楂糕',
    rules: ['sugar'],
  },
  {
    foods: '木糖醇 赤藓糖醇 甜菊糖 低聚果糖 低聚半乳糖 麦芽糊精 糖心',
    kind: 'other',
  },
  // Chemical names and sweeteners: nothing of honey, sugar or salt in them.
  {
    foods:
      '甜蜜素 安赛蜜 三氯蔗糖 阿斯巴甜 糖精钠 葡萄糖酸钙 葡萄糖酸锌 葡萄糖酸亚铁 盐酸硫胺素 ' +
      '盐酸吡哆醇 柠檬酸钠 碳酸钙',
    kind: 'other',
  },

  // Salt, and the salty seasonings and foods.
  {
    foods:
      '食盐/食用盐/salt/sea_salt 海盐 碘盐 低钠盐 氯化钠/sodium_chloride 鸡精 鸡粉 味精/谷氨酸钠/msg ' +
      '浓汤宝 高汤块/浓汤块/汤块/stock_cube/bouillon 浓缩鸡汁/鸡汁 调料包/调味包/方便面调料包/粉包 ' +
      '火锅底料 辣椒酱 辣酱 韩式辣酱 拌饭料',
    rules: ['salt'],
    kind: 'seasoning',
  },
  { foods: '盐', rules: ['salt'], kind: 'seasoning', family: true, says: '单字，指食盐' },
  {
    foods: '榨菜 咸菜 酸菜 泡菜/辣白菜 酸豆角 酸笋 梅干菜 雪菜/雪里蕻 橄榄菜 卤 烤鸭 腊鸭 板鸭',
    rules: ['salt'],
  },
  {
    foods: '火腿 火腿肠 香肠 腊肠 腊肉 培根 午餐肉 咸肉 香松 海苔 牛肉干 猪肉脯 薯片 薯条 酱肉',
    rules: ['salt'],
  },
  { foods: '话梅 陈皮梅 九制陈皮 锅包肉', rules: ['salt', 'sugar'] },
  {
    foods: '炸酱',
    groups: ['大豆', '麸质谷物'],
    usually: true,
    rules: ['salt'],
    kind: 'seasoning',
    says: '用黄酱或甜面酱炸成',
  },
  // A bare 肠 is a sausage, salted; the guts of a pig are not.
  { foods: '肠', rules: ['salt'], family: true, says: '单字，常指香肠、火腿肠' },
  { foods: '肉松/猪肉松/肉酥', rules: ['salt', 'sugar'], says: '通常加了盐、糖和酱油' },
  {
    foods: '海鲜酱 叉烧',
    groups: ['大豆', '麸质谷物'],
    usually: true,
    rules: ['salt', 'sugar'],
    says: '通常用酱油或豆酱和糖调味',
  },
  {
    foods: '沙茶酱',
    groups: ['花生', '芝麻', '鱼类', '甲壳类'],
    usually: true,
    rules: ['salt'],
    kind: 'seasoning',
    says: '通常含花生、芝麻、鱼干和虾米',
  },
  {
    foods: 'XO酱',
    groups: ['甲壳类', '软体动物'],
    usually: true,
    rules: ['salt'],
    kind: 'seasoning',
    says: '通常含干贝、虾米和火腿',
  },
  { foods: '味啉', rules: ['sugar'], kind: 'seasoning' },
  {
    foods: '照烧汁/照烧酱 烧烤酱',
    groups: ['大豆', '麸质谷物'],
    usually: true,
    rules: ['salt', 'sugar'],
    kind: 'seasoning',
    says: '通常用酱油和糖调成',
  },
  { foods: '奥尔良腌料', rules: ['salt', 'sugar'], kind: 'seasoning' },
  // Ketchup is sweetened as well as salted.
  { foods: '番茄酱/番茄沙司/茄汁', rules: ['salt', 'sugar'], kind: 'seasoning' },
  {
    foods: '豆瓣酱',
    groups: ['麸质谷物'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '用蚕豆和面粉做',
  },
  {
    foods: '甜面酱',
    groups: ['麸质谷物'],
    rules: ['salt', 'sugar'],
    kind: 'seasoning',
    says: '用面粉做',
  },

  // Other seasonings, which hold nothing of ours.
  {
    foods:
      '油/食用油 植物油 橄榄油 菜籽油 玉米油 葵花籽油 亚麻籽油 猪油 醋 米醋 白醋 寿司醋 ' +
      '生姜/姜/老姜 姜片 姜丝 姜末 葱/小葱 大葱 葱花 葱白 葱丝 葱末 葱姜末 大蒜/蒜/蒜头 蒜末 蒜蓉 ' +
      '香菜/芫荽/胡荽 胡椒/胡椒粉 黑胡椒 白胡椒 花椒 八角 桂皮 香叶 孜然 咖喱 ' +
      '淀粉/生粉/芡粉 玉米淀粉 土豆淀粉 红薯淀粉 水淀粉',
    kind: 'seasoning',
  },
  { foods: '水/清水 温水 开水 温开水 凉开水 酵母 泡打粉 小苏打', kind: 'other' },
  // Cocoa's fat, no milk in it.
  { foods: '可可脂/cocoa_butter', kind: 'other' },
];

import type { FoodRow } from '../food';

/** Wheat and the other gluten grains, what is made of them, and the grains that hold no gluten. */
export const kGrainRows: readonly FoodRow[] = [
  {
    foods:
      '小麦/wheat 全麦/wholemeal/whole_wheat 大麦/barley 黑麦/rye 燕麦/麦片/燕麦片/oats/oat/oatmeal/rolled_oats 青稞 莜面 ' +
      '麦芽/malt 麦芽提取物/麦芽精/malt_extract/barley_malt_extract/barley_malt 麦麸/麸皮/麸/bran 麸质/gluten ' +
      '面筋/谷朊粉/wheat_gluten 烤麸 斯佩尔特小麦/spelt 杜兰小麦/durum_wheat 粗粒小麦粉/semolina ' +
      '面粉/小麦粉/白面/flour/wheat_flour/plain_flour 全麦粉/wholemeal_flour 低筋面粉/低筋粉/蛋糕粉/低粉 中筋面粉/中筋粉 高筋面粉/高筋粉/面包粉 ' +
      '自发粉 饺子粉 富强粉 小麦淀粉/澄粉/澄面 小麦胚芽',
    groups: ['麸质谷物'],
    group: '谷薯类',
  },
  {
    foods:
      '面条/宝宝面/宝宝面条/颗粒面/挂面/noodles/pasta 龙须面 拨鱼儿/拨鱼/剔尖 拉条子 猫耳朵 婴儿营养麦粉/营养麦粉 乌冬面/乌冬 拉面 手擀面 刀削面 方便面 面线 面片 ' +
      '面皮 凉皮 面疙瘩 疙瘩汤 意大利面/意面 通心粉 螺旋面 蝴蝶面 贝壳面 天使面 千层面 菠菜面 ' +
      '蔬菜面 古斯米/库斯库斯/couscous 莜面鱼鱼/莜面鱼 莜面窝窝 莜面栲栳栳',
    groups: ['麸质谷物'],
    group: '谷薯类',
  },
  {
    foods:
      '饺子/饺/水饺/饺饵 饺子皮 馄饨/云吞/抄手/扁食 馄饨皮/云吞皮 烧卖/烧麦 春卷 春卷皮 包子 ' +
      '馒头/馍馍/馍 花卷 锅贴 生煎 面包/bread 吐司/土司 全麦面包 油条 煎饼 烧饼/火烧 大饼 手抓饼 葱油饼 ' +
      '磨牙棒 面包糠/面包屑/breadcrumbs 麻花 烙饼 春饼 薄饼 卷饼 锅盔 馕 发糕 法棍 贝果 ' +
      '小笼包 肉包 菜包 豆沙包 月饼皮 糌粑 汉堡胚/汉堡面包',
    groups: ['麸质谷物'],
    group: '谷薯类',
  },
  { foods: '月饼 老婆饼', groups: ['麸质谷物'], usually: true, rules: ['sugar'], group: '谷薯类' },
  {
    foods: '饼干/biscuit/biscuits/cookies/crackers 苏打饼干',
    groups: ['麸质谷物'],
    usually: true,
    rules: ['sugar', 'salt'],
    group: '谷薯类',
    says: '买来的饼干通常加了糖和盐',
  },
  { foods: '大麦茶/麦茶', groups: ['麸质谷物'], kind: 'other', says: '用炒过的大麦泡的茶' },
  {
    foods: '啤酒 意面酱',
    groups: ['麸质谷物'],
    kind: 'other',
    says: '啤酒用大麦酿造；意面酱常用面粉增稠',
  },
  // A bare 面, 包 or 饼 is of wheat flour where nothing longer reads.
  {
    foods: '面 包 饼',
    groups: ['麸质谷物'],
    family: true,
    says: '单字，常指面粉做的面条、面包或饼',
  },
  {
    foods: '可颂/牛角包 白酱 蛋挞皮',
    groups: ['麸质谷物', '乳类'],
    usually: true,
    group: '谷薯类',
    says: '通常含面粉和黄油或牛奶',
  },
  {
    foods: '蛋黄酥',
    groups: ['麸质谷物', '蛋类'],
    usually: true,
    rules: ['salt', 'sugar'],
    says: '通常含面粉和咸蛋黄',
  },
  {
    foods: '料酒 黄酒 香醋 陈醋',
    groups: ['麸质谷物'],
    kind: 'seasoning',
    says: '多用小麦、大麦或麸皮酿造',
  },
  // Infant oat cereal holds iron as infant rice cereal does, and counts as the oats it is.
  {
    foods: '婴儿燕麦片/婴儿燕麦粉/婴儿麦粉',
    groups: ['麸质谷物'],
    group: '谷薯类',
    iron: true,
    under: '燕麦',
  },
  // Look-alikes: cabbage, a fried egg, a crab, and cakes and rolls of rice.
  { foods: '米发糕 糯米饼 肠粉', group: '谷薯类' },
  { foods: '面包蟹', groups: ['甲壳类'], group: '肉鱼禽及动物内脏', says: '一种螃蟹，不是面包' },
  // Buckwheat itself is no gluten grain; its noodles and its sold flour mostly hold wheat.
  { foods: '荞麦 荞麦米 荞麦片', group: '谷薯类' },
  {
    foods: '荞麦面/荞麦面条',
    groups: ['麸质谷物'],
    group: '谷薯类',
    says: '荞麦面大多掺有小麦粉',
  },
  { foods: '鸡蛋面', groups: ['麸质谷物', '蛋类'], group: '谷薯类', says: '含小麦和鸡蛋' },
  {
    foods: '蛋糕 蛋卷/鸡蛋卷 蛋饼 鸡蛋糕 蛋糕卷 纸杯蛋糕',
    groups: ['麸质谷物', '蛋类'],
    usually: true,
    rules: ['sugar'],
    says: '通常含面粉和鸡蛋',
  },
  {
    foods: '蛋挞 泡芙 华夫饼 松饼 曲奇 蛋黄派',
    groups: ['麸质谷物', '蛋类', '乳类'],
    usually: true,
    rules: ['sugar'],
    says: '通常含面粉、鸡蛋和黄油或牛奶',
  },
  {
    foods: '披萨/比萨',
    groups: ['麸质谷物', '乳类'],
    usually: true,
    rules: ['salt'],
    says: '通常含面粉和奶酪',
  },
  {
    foods: '沙琪玛/萨其马 手指饼干/手指饼',
    groups: ['麸质谷物', '蛋类'],
    usually: true,
    rules: ['sugar'],
    says: '通常含面粉和鸡蛋',
  },
  {
    foods: '煎饼果子',
    groups: ['麸质谷物', '蛋类', '大豆'],
    usually: true,
    rules: ['salt'],
    says: '通常用面糊、鸡蛋和甜面酱或豆酱做',
  },
  {
    foods: '咖喱块/咖喱砖',
    groups: ['麸质谷物'],
    usually: true,
    rules: ['salt'],
    kind: 'seasoning',
    says: '咖喱块多用面粉和油炒成，加了盐',
  },
  {
    foods: '螺蛳粉',
    groups: ['花生', '大豆', '软体动物'],
    usually: true,
    rules: ['salt'],
    says: '通常有花生、腐竹和螺蛳汤',
  },
  { foods: '焦圈 驴肉火烧 肉夹馍', groups: ['麸质谷物'], rules: ['salt'], group: '谷薯类' },
  {
    foods: '鸡蛋仔 菠萝包 马拉糕',
    groups: ['麸质谷物', '蛋类', '乳类'],
    usually: true,
    rules: ['sugar'],
    says: '通常含面粉、鸡蛋和牛奶或黄油',
  },
  { foods: '虾饺', groups: ['麸质谷物', '甲壳类'], usually: true, says: '通常含虾和小麦淀粉' },
  // Grains and flours that hold no gluten; 玉米面 is corn meal.
  {
    foods:
      '小米/粟米/黄小米 ' +
      '糯米/江米 黑米/紫米 糙米 薏米/薏仁/薏苡仁/苡米/米仁 藜麦 高粱 ' +
      '玉米/苞米/包谷/苞谷/玉蜀黍/棒子/甜玉米/玉米粒/甜玉米粒/corn 玉米面/玉米面粉/玉米粉/棒子面/苞米面/玉米糁 ' +
      '米粉 米糊 米粉条 米线 河粉 粉丝 粉条 年糕 汤圆 糯米粉 粘米粉 米饼 小米面 糯米面 ' +
      '红薯粉 绿豆面',
    group: '谷薯类',
  },
  {
    foods: '大米/粳米/白米/稻米/rice 米 米饭/白饭/干饭 软米饭/软饭 隔夜米饭 粥/稀饭/白粥',
    group: '谷薯类',
    under: '大米',
  },
  // Infant cereal sold as such must hold added iron (GB 10769-2010), so every name of it is one
  // iron-rich food; a bare 米粉 may be rice noodles and stays apart.
  {
    foods: '强化铁婴儿米粉/婴儿米粉/原味婴儿米粉/高铁米粉/强化铁米粉/婴儿营养米粉',
    group: '谷薯类',
    iron: true,
  },
  { foods: '爆米花/玉米花', group: '谷薯类' },
  // Potatoes and other roots count with the grains.
  {
    foods:
      '土豆/马铃薯/洋芋/地蛋/山药蛋/洋山芋/potato 红薯/红心红薯/地瓜/番薯/山芋/甘薯/白薯/红苕 紫薯 蜜薯 ' +
      '山药/淮山/怀山药/铁棍山药/薯蓣 芋头/芋艿/毛芋/芋仔/小芋头',
    group: '谷薯类',
  },
];

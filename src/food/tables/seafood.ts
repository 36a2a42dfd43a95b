import type { FoodRow } from '../food';

/** Crustaceans, molluscs and fish, and what is made of them. */
export const kSeafoodRows: readonly FoodRow[] = [
  // Dried shrimp is salted unless said otherwise.
  {
    foods:
      '虾/鲜虾/虾仁/虾肉/基围虾/对虾/明虾/大虾/河虾/北极虾/白虾/shrimp/prawn/prawns 虾滑 虾球 皮皮虾 龙虾/lobster 小龙虾 甲壳类/甲壳类动物/crustaceans/crustacean ' +
      '蟹/螃蟹/crab 大闸蟹 梭子蟹 蟹肉 蟹黄 蟹膏',
    groups: ['甲壳类'],
    group: '肉鱼禽及动物内脏',
  },
  {
    foods: '虾皮/毛虾 虾米/海米/开洋 虾干 虾酱 虾油',
    groups: ['甲壳类'],
    rules: ['salt'],
    group: '肉鱼禽及动物内脏',
  },
  { foods: '淡虾皮/无盐虾皮', groups: ['甲壳类'], group: '肉鱼禽及动物内脏' },
  {
    foods: '蟹棒/蟹柳/蟹肉棒',
    groups: ['鱼类', '甲壳类'],
    usually: true,
    rules: ['salt'],
    says: '用鱼糜做，常加蟹肉提取物',
  },
  { foods: '蟹籽/蟹子', groups: ['鱼类'], says: '蟹籽多是多春鱼的鱼籽' },
  // A mushroom.
  { foods: '蟹味菇', group: '其他蔬菜水果' },
  // Molluscs, which GB 7718 does not count among its eight.
  {
    foods:
      '扇贝/scallop/scallops 虾夷扇贝 扇贝柱/带子 干贝/瑶柱 蛤蜊/花甲/花蛤/clam/clams 沙白/白蛤 蚬子/蚬/河蚬/蚬子肉 蛏子 ' +
      '牡蛎/生蚝/海蛎/蚝/蚵仔/海蛎子/oyster/oysters 贻贝/青口/mussel/mussels 螺 田螺 螺蛳 ' +
      '海螺 鱿鱼/squid/鲜鱿 鱿鱼须 墨鱼/乌贼 墨鱼仔 章鱼/八爪鱼/octopus 鲍鱼 ' +
      '贝类/贝壳类/软体动物/软体类/molluscs/mollusks/mollusc',
    groups: ['软体动物'],
    group: '肉鱼禽及动物内脏',
  },
  { foods: '海参 海蜇 海肠', group: '肉鱼禽及动物内脏' },
  {
    foods: '海蛎煎/蚵仔煎/蚝烙',
    groups: ['软体动物', '蛋类'],
    usually: true,
    rules: ['salt'],
    says: '用牡蛎、鸡蛋和薯粉煎成',
  },
  { foods: '鱼皮饺', groups: ['鱼类'], usually: true, says: '饺皮用鱼肉和淀粉打成' },
  // Words for all the sea's foods, as a label or a parent uses them.
  {
    foods: '海鲜/海产品/海产/水产品/水产/海味/seafood shellfish',
    groups: ['鱼类', '甲壳类', '软体动物'],
    usually: true,
    says: '海鲜指鱼、虾蟹和贝类',
  },
  {
    foods: '章鱼小丸子',
    groups: ['软体动物', '麸质谷物', '蛋类'],
    usually: true,
    rules: ['salt'],
    says: '通常含章鱼、面粉和鸡蛋',
  },
  {
    foods: '蚝油',
    groups: ['软体动物'],
    rules: ['salt'],
    kind: 'seasoning',
    says: '用牡蛎熬制，多加盐和糖',
  },
  // Fish.
  {
    foods:
      '鱼/fish/鱼类 鱼肉 鱼片 鱼块 鱼泥 鱼籽/鱼子 鱼子酱 鱼胶/鱼肚/花胶 鳕鱼/银鳕鱼/cod 三文鱼/鲑鱼/大马哈鱼/salmon ' +
      '鳟鱼 鲈鱼 龙利鱼/龙脷鱼/舌鳎 巴沙鱼 带鱼/刀鱼 鲫鱼 鲤鱼 草鱼 鲢鱼 鳙鱼/胖头鱼 黑鱼/乌鱼 ' +
      '黄鱼 小黄鱼 大黄鱼 鳜鱼/桂鱼/桂花鱼 鲳鱼 金枪鱼/吞拿鱼/tuna 沙丁鱼/sardine/sardines 秋刀鱼 鲅鱼/马鲛鱼 鲷鱼 ' +
      '罗非鱼 多宝鱼 比目鱼 鲶鱼 鳗鱼 银鱼 武昌鱼 鳀鱼/anchovy/anchovies 鲣鱼 柴鱼/木鱼花 黄鳝/鳝鱼/鳝 泥鳅 鱼豆腐',
    groups: ['鱼类'],
    group: '肉鱼禽及动物内脏',
  },
  {
    foods: '鱼丸 鱼松 鱼香肠 咸鱼 鱼干 小鱼干',
    groups: ['鱼类'],
    rules: ['salt'],
    group: '肉鱼禽及动物内脏',
  },
  { foods: '鱼露', groups: ['鱼类'], rules: ['salt'], kind: 'seasoning' },
  // Look-alikes: a turtle, a herb, a sauce and a dish with no fish in them; 鱼胶粉 is gelatine.
  { foods: '甲鱼 鳄鱼 娃娃鱼', group: '肉鱼禽及动物内脏' },
  { foods: '鱼腥草', group: '其他蔬菜水果' },
  { foods: '鱼香 鱼香肉丝', rules: ['salt', 'sugar'] },
  {
    foods: '鱼胶粉/吉利丁/吉利丁片/明胶',
    kind: 'other',
    says: '鱼胶粉是明胶，多用猪皮或牛骨做',
  },
];

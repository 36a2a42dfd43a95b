import type { FoodRow } from '../food';

/**
 * Meats, poultry and offal, which hold nothing of ours; red meat, liver and blood bring iron.
 * Each cut counts as its animal's meat; each liver as a food of its own.
 */
export const kMeatRows: readonly FoodRow[] = [
  {
    foods:
      '猪肉/五花肉/pork 猪瘦肉/瘦肉/精肉 猪里脊/里脊/里脊肉/通脊/猪柳 猪肉末 ' +
      '排骨/肋排/小排/猪排骨/猪小排 肉末/肉馅/肉糜/肉碎 肉丸/肉丸子/猪肉丸',
    group: '肉鱼禽及动物内脏',
    iron: true,
    under: '猪肉',
  },
  {
    foods: '牛肉/beef 牛肉末 牛里脊/牛柳 牛腩/牛肋条 肥牛/肥牛片 牛排 牛肉丸/牛肉丸子',
    group: '肉鱼禽及动物内脏',
    iron: true,
    under: '牛肉',
  },
  { foods: '羊肉 羊排', group: '肉鱼禽及动物内脏', iron: true, under: '羊肉' },
  {
    foods: '猪肝 鸡肝 鸭肝 鹅肝 牛肝 肝',
    group: '肉鱼禽及动物内脏',
    iron: true,
    organ: true,
  },
  { foods: '猪血 鸭血 鸡血', group: '肉鱼禽及动物内脏', iron: true },
  {
    foods: '鸡肉/鸡丁/鸡蓉/chicken 鸡胸肉/鸡胸/鸡脯肉 鸡腿肉/鸡腿 鸡翅 鸡肉丸',
    group: '肉鱼禽及动物内脏',
    under: '鸡肉',
  },
  { foods: '肉 鸭肉/鸭子/鸭 鹅肉/鹅 鸽子 兔肉 丸子', group: '肉鱼禽及动物内脏' },
  {
    foods: '鸡心 大肠 肥肠 猪大肠 鸭肠 鹅肠 牛百叶/毛肚/牛肚/千层肚 猪肚 羊肚',
    group: '肉鱼禽及动物内脏',
    organ: true,
  },
];

import type { FoodRow } from '../food';

/** Meats, poultry and offal, which hold nothing of ours; red meat, liver and blood bring iron. */
export const kMeatRows: readonly FoodRow[] = [
  {
    foods:
      '猪肉/五花肉/pork 猪瘦肉/瘦肉/精肉 里脊/里脊肉/通脊/猪柳/猪里脊 猪肉末 排骨/肋排/小排/猪排骨/猪小排 ' +
      '肉末/肉馅/肉糜/肉碎 肉丸 牛肉/beef 牛肉末 牛里脊/牛柳 牛腩/牛肋条 肥牛/肥牛片 牛排 羊肉 羊排',
    group: '肉鱼禽及动物内脏',
    iron: true,
  },
  {
    foods: '猪肝 鸡肝 鸭肝 鹅肝 牛肝 肝 猪血 鸭血 鸡血',
    group: '肉鱼禽及动物内脏',
    iron: true,
  },
  {
    foods:
      '肉 鸡肉/鸡丁/鸡蓉/chicken 鸡胸肉/鸡胸/鸡脯肉 鸡腿肉/鸡腿 鸡翅 鸡心 鸭肉/鸭子/鸭 鹅肉/鹅 鸽子 兔肉 ' +
      '大肠 肥肠 猪大肠 鸭肠 鹅肠 牛百叶/毛肚/牛肚/千层肚 猪肚 羊肚',
    group: '肉鱼禽及动物内脏',
  },
];

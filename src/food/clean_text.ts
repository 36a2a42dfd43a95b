import { simplified } from './simplified';

const kBetweenHan = /(?<=\p{Script=Han})\s+(?=\p{Script=Han})/gu;

// "0添加蔗糖" and "0糖" are labels' way of writing 零.
const kZeroAsWord = /(?<![\d.])0(?=添加|蔗糖|糖|盐|脂)/g;

/** A text as the knowledge reads it: NFKC, lower case, simplified, no blanks inside Chinese. */
export function cleanText(text: string): string {
  return simplified(text.normalize('NFKC').toLowerCase())
    .replace(kBetweenHan, '')
    .replace(kZeroAsWord, '零');
}

export const kDigits = '\\d+(?:\\.\\d+)?(?:[/~-]\\d+(?:\\.\\d+)?)?';
// Chinese numerals count only before a unit: 三文鱼, 八角 and 五仁 are names.
const kNumber = `(?:${kDigits}|[半几数一二两三四五六七八九十百]+)`;
/** A unit of a quantity, as a pattern's text: 克, 小勺, 个. */
export const kUnitPattern =
  '(?:千克|公斤|克|毫升|升|斤|两|厘米|kg|g|ml|cm|l|' +
  '[大小]?(?:勺|匙|汤匙|茶匙|碗|杯|把|撮|块|片|根|个|只|颗|粒|条|段|瓣|朵|棵|张|盒|罐|滴|枚|包|袋|瓶|节|份))';
/** A quantity, a unit with or without its number, or a bare number, as a pattern's text. */
export const kQuantityPattern = `${kNumber}\\s*${kUnitPattern}|${kDigits}|适量|少许|少量|若干|一点点?|一些`;
const kQuantity = new RegExp(kQuantityPattern, 'g');
const kBetweenItems = /[、，,；;。：:\n\r\t()（）【】[\]<>/|]+|<br\s*\/?>/;

/**
 * The items of an ingredients text or label, each cleaned, its quantities and units taken out:
 * "婴儿米粉1包、一小把菠菜" is 婴儿米粉 and 菠菜.
 */
export function textItems(text: string): string[] {
  return cleanText(text)
    .split(/<br\s*\/?>/)
    .flatMap((line) => line.split(kBetweenItems))
    .map((item) => item.replace(kQuantity, ' ').trim())
    .filter((item) => item !== '');
}

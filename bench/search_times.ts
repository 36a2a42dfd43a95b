// Where a search's time goes, in process: the first ask of keywords that leave foods out on the
// sample, and at 20,000 recipes the search as typed, the reading of the keyword and the finding
// of what it means, each timed alone over the same keywords.
import { performance } from 'node:perf_hooks';

import { Catalogue, SEARCH_LIMIT } from '../server/catalogue';
import { DEFAULT_DATA_DIR, loadData } from '../server/data';
import { QueryReader } from '../server/query_reader';
import type { RecipeRow } from '../server/recipes';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (value: number, places = 2) => Number(value.toFixed(places));

// Foods and groups as parents leave them out, each asked in several ways: every keyword is new
// to the catalogue, so each answer is worked out, not taken from its cache.
const LEFT_OUT = ['鸡蛋', '牛奶', '虾', '鱼', '花生', '小麦', '大豆', '芝麻', '坚果', '胡萝卜'];
const SAID = [
  (a: string) => `不含${a}`,
  (a: string) => `${a}过敏`,
  (a: string) => `对${a}过敏的宝宝`,
  (a: string, b: string) => `不要${a}和${b}`,
  (a: string, b: string) => `${a}${b}过敏 早餐`,
  (a: string) => `不吃${a} 南瓜`,
];

function negationKeywords(): string[] {
  const keywords = SAID.flatMap((say) =>
    LEFT_OUT.map((food, i) => say(food, LEFT_OUT[(i + 1) % LEFT_OUT.length])),
  );
  return [...keywords, '无糖', '无盐无糖', '不加糖的点心', '不加盐', '奶蛋白过敏', '海鲜过敏'];
}

/** The median first ask of a keyword that leaves foods out, on the sample, in ms. */
function negationFirstAsk(): number {
  const catalogue = new Catalogue(loadData(DEFAULT_DATA_DIR).recipes);
  const times = negationKeywords().map((keyword) => {
    const start = performance.now();
    catalogue.search(keyword);
    return performance.now() - start;
  });
  return median(times);
}

/** Microseconds per keyword of `run`, over all of them once. */
function perKeyword(keywords: readonly string[], run: (keyword: string) => unknown): number {
  const start = performance.now();
  for (const keyword of keywords) run(keyword);
  return ((performance.now() - start) * 1000) / keywords.length;
}

/** The reader the catalogue builds, from the same words. */
function readerOf(recipes: readonly RecipeRow[]): QueryReader {
  const distinct = (key: 'name' | 'type' | 'symptoms' | 'month') => [
    ...new Set(recipes.flatMap((r) => (r[key] === null ? [] : [String(r[key])]))),
  ];
  const normalise = (text: string) => text.normalize('NFKC').toLowerCase();
  return new QueryReader({
    words: [...distinct('name'), ...distinct('type')].map(normalise),
    symptoms: distinct('symptoms').map(normalise),
    months: distinct('month').map(Number).filter(Number.isInteger),
  });
}

export function searchTimes(recipes: readonly RecipeRow[], keywords: readonly string[]) {
  const plain = new Catalogue(recipes, SEARCH_LIMIT, false);
  const read = new Catalogue(recipes);
  const reader = readerOf(recipes);
  const typedUs = perKeyword(keywords, (keyword) => plain.searchRows(keyword));
  const readingUs = perKeyword(keywords, (keyword) => reader.read(keyword));
  const wholeUs = perKeyword(keywords, (keyword) => read.searchRows(keyword));
  const meaningUs = Math.max(0, wholeUs - typedUs - readingUs);
  console.log(
    `per search at ${recipes.length} recipes: ${round(wholeUs, 1)} µs, of which as typed ` +
      `${round(typedUs, 1)} µs, reading the keyword ${round(readingUs, 1)} µs, finding what it ` +
      `means ${round(meaningUs, 1)} µs`,
  );
  return {
    search_negation_first_ask_ms_sample: round(negationFirstAsk(), 3),
    search_us_20k_in_process: round(wholeUs, 1),
    search_typed_us_20k_in_process: round(typedUs, 1),
    search_reading_us_20k_in_process: round(readingUs, 1),
    search_meaning_us_20k_in_process: round(meaningUs, 1),
  };
}

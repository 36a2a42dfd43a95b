// How fast a search answers: the first ask of keywords that leave foods out, on the sample
// through HTTP as the app asks, and where a search's time goes at 20,000 recipes, in process:
// the search as typed, the reading of the keyword and the finding of what it means, each
// timed alone over the same keywords.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { Catalogue, SEARCH_LIMIT } from '../server/catalogue';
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

/** The median first ask of a keyword that leaves foods out, on the sample server, in ms. */
export async function negationFirstAskMs(): Promise<number> {
  const photoDir = mkdtempSync(join(tmpdir(), 'tovo-bench-photos-'));
  const server = await startServer({ port: 0, quiet: true, photoDir });
  const times: number[] = [];
  try {
    for (const keyword of negationKeywords()) {
      const start = performance.now();
      const answer = await fetch(
        `${server.url}/children-recipe-api/search/${encodeURIComponent(keyword)}/`,
      );
      await answer.arrayBuffer();
      times.push(performance.now() - start);
      if (answer.status !== 200) throw new Error(`${keyword}: answered ${answer.status}`);
    }
  } finally {
    await server.close();
  }
  return round(median(times), 3);
}

/** Microseconds per keyword of `run`, over all of them once. */
function perKeyword(keywords: readonly string[], run: (keyword: string) => unknown): number {
  const start = performance.now();
  for (const keyword of keywords) run(keyword);
  return ((performance.now() - start) * 1000) / keywords.length;
}

const rowsOf = (catalogue: Catalogue) => (keyword: string) => catalogue.searchRows(keyword);

// Rounds of the in-process timing.
const ROUNDS = 3;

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

/**
 * Microseconds per new search at the recipes' size, and where they go: finding as typed, reading
 * the keyword, finding what it means, then making the answer (its JSON and its quick gzip, as
 * a new search is sent), which grows with the recipes found.
 */
export function searchTimes(recipes: readonly RecipeRow[], asked: readonly string[]) {
  // Each keyword once: the work of a new search, which no kept answer saves.
  const keywords = [...new Set(asked)];
  const reader = readerOf(recipes);
  const answered = (catalogue: Catalogue) => (keyword: string) => catalogue.search(keyword).gzipped;
  // Each phase on catalogues of its own, fresh each round, so that none finds another's work
  // kept; the median of the rounds, as the machine is shared.
  const phases = Array.from({ length: ROUNDS }, () => ({
    typed: perKeyword(keywords, rowsOf(new Catalogue(recipes, SEARCH_LIMIT, false))),
    reading: perKeyword(keywords, (keyword) => reader.read(keyword)),
    found: perKeyword(keywords, rowsOf(new Catalogue(recipes))),
    plain: perKeyword(keywords, answered(new Catalogue(recipes, SEARCH_LIMIT, false))),
    whole: perKeyword(keywords, answered(new Catalogue(recipes))),
  }));
  const medianOf = (phase: keyof (typeof phases)[number]) => median(phases.map((p) => p[phase]));
  const [typedUs, readingUs, foundUs] = [medianOf('typed'), medianOf('reading'), medianOf('found')];
  const [plainUs, wholeUs] = [medianOf('plain'), medianOf('whole')];
  const meaningUs = Math.max(0, foundUs - typedUs - readingUs);
  const answerUs = Math.max(0, wholeUs - foundUs);
  const plain = new Catalogue(recipes, SEARCH_LIMIT, false);
  const read = new Catalogue(recipes);
  const rows = (catalogue: Catalogue) =>
    keywords.reduce((sum, keyword) => sum + catalogue.searchRows(keyword).length, 0) /
    keywords.length;
  const [plainRows, readRows] = [rows(plain), rows(read)];
  console.log(
    `per search at ${recipes.length} recipes: ${round(wholeUs, 1)} µs (plain ${round(plainUs, 1)} ` +
      `µs), of which as typed ${round(typedUs, 1)} µs, reading the keyword ` +
      `${round(readingUs, 1)} µs, finding what it means ${round(meaningUs, 1)} µs, the answer ` +
      `${round(answerUs, 1)} µs for ${round(readRows, 1)} recipes (plain ${round(plainRows, 1)})`,
  );
  return {
    search_us_20k_in_process: round(wholeUs, 1),
    search_plain_us_20k_in_process: round(plainUs, 1),
    search_typed_us_20k_in_process: round(typedUs, 1),
    search_reading_us_20k_in_process: round(readingUs, 1),
    search_meaning_us_20k_in_process: round(meaningUs, 1),
    search_answer_us_20k_in_process: round(answerUs, 1),
    search_rows_20k: round(readRows, 1),
    search_plain_rows_20k: round(plainRows, 1),
  };
}

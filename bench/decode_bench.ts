// How much the strict recipe readers add on top of parsing the feed's JSON.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { decodeRecipeList } from '../src/network/decode';
import { median } from './timing';

const N = 10_000;
const RUNS = 7;
const WARM_UPS = 3;

const FOODS = [
  '胡萝卜',
  '南瓜',
  '大米',
  '小米',
  '鸡蛋黄',
  '西兰花',
  '土豆',
  '山药',
  '苹果',
  '香蕉',
  '猪肝',
  '鳕鱼',
  '三文鱼',
  '豆腐',
  '菠菜',
  '番茄',
  '紫薯',
  '燕麦',
  '牛肉',
  '鸡胸肉',
];
const AMOUNTS = ['10克', '20克', '30克', '50克', '半个', '1个', '1小勺', '适量', '少许', '2片'];
const STEP_PARTS = [
  '洗净去皮后切成小块',
  '放入蒸锅中大火蒸十五分钟至软烂',
  '用料理机打成细腻的泥状',
  '加入适量温开水调成糊状',
  '小火慢慢熬煮并不时搅拌以免粘锅',
  '出锅前放入少许核桃油',
  '晾至温热后再给宝宝食用',
  '第一次添加时请少量尝试并观察宝宝是否过敏',
];
const TIPS = [
  '不要加盐和糖',
  '食材要新鲜',
  '一次不要做太多',
  '现做现吃更有营养',
  '注意观察大便情况',
];

/** Deterministic, so every run measures the same body. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)];
}

function lines(make: () => string, minLength: number): string {
  const parts: string[] = [];
  let length = 0;
  while (length < minLength) {
    const part = make();
    parts.push(part);
    length += part.length + 4;
  }
  return parts.join('<br>');
}

function recipe(id: number, next: () => number): object {
  const name = pick(next, FOODS) + pick(next, FOODS) + '泥';
  return {
    id,
    name,
    ingredients: lines(() => pick(next, FOODS) + ' ' + pick(next, AMOUNTS), 160),
    steps: lines(
      () => `${pick(next, FOODS)}${pick(next, STEP_PARTS)}，${pick(next, STEP_PARTS)}。`,
      1450,
    ),
    prompt: lines(() => pick(next, TIPS) + '。', 120),
    symptoms: pick(next, ['便秘', '腹泻', '感冒', '贫血', '缺钙']),
    photo: `recipe_${id}.jpg`,
    suberphoto: `recipe_${id}_s.jpg`,
    type: pick(next, ['泥糊', '粥', '面条', '汤羹']),
    month: String(6 + Math.floor(next() * 31)),
    lock: '0',
    eattime: pick(next, ['早餐', '午餐', '晚餐', '加餐']),
    subername: name + '（宝宝辅食）',
    photowidth: 480 + Math.floor(next() * 320),
    photoheight: 360 + Math.floor(next() * 480),
  };
}

export function feedBody(count: number): string {
  const next = random(20240601);
  return JSON.stringify(Array.from({ length: count }, (_, i) => recipe(i + 1, next)));
}

// Collecting before each timed section keeps one side's garbage out of the other's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function time(work: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** The middleware's own path for the feed: read the list, then shuffle it. */
function decodeFeed(body: string): number {
  const list = decodeRecipeList(body);
  list.shuffle();
  return list.recipes?.length ?? 0;
}

export async function run(): Promise<Record<string, number>> {
  const body = feedBody(N);
  if (decodeFeed(body) !== N) throw new Error('the feed did not decode whole');
  console.log(`decode: ${N} recipes, ${Math.round(body.length / N)} characters each`);

  for (let i = 0; i < WARM_UPS; i++) {
    JSON.parse(body);
    decodeFeed(body);
  }
  const parse: number[] = [];
  const decode: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Paired runs, so a slow moment of the machine weighs on both sides of a ratio.
    const parsed = time(() => JSON.parse(body));
    const decoded = time(() => decodeFeed(body));
    parse.push(parsed);
    decode.push(decoded);
    ratios.push(decoded / parsed);
  }
  return {
    decode_ratio_10k: round(median(ratios)),
    decode_ms_10k: round(median(decode)),
    parse_ms_10k: round(median(parse)),
  };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

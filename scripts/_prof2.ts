import { Catalogue } from '../server/catalogue';
import { DEFAULT_DATA_DIR, loadData } from '../server/data';
const { recipes } = loadData(DEFAULT_DATA_DIR, 20000);
const texts = recipes.flatMap((r) => [r.name, r.ingredients?.replace(/<br>/g, ' '), r.symptoms].filter((t): t is string => !!t));
const characters = [...new Set(texts.join(''))];
const pick = <T>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)];
const keywords = Array.from({ length: 60000 }, (_, i) => {
  const length = 1 + Math.floor(Math.random() * 4);
  if (i % 5 === 0) return Array.from({ length }, () => pick(characters)).join('');
  const text = [...pick(texts)];
  const at = Math.floor(Math.random() * Math.max(1, text.length - length));
  return text.slice(at, at + length).join('').trim() || pick(characters);
});
const read = new Catalogue(recipes, undefined, process.env.PLAIN !== "1");
const t = performance.now();
for (const k of keywords) read.searchRows(k);
console.log((performance.now() - t).toFixed(0));

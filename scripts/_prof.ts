import { Catalogue } from '../server/catalogue';
import { DEFAULT_DATA_DIR, loadData } from '../server/data';
const { recipes } = loadData(DEFAULT_DATA_DIR, 20000);
const texts = recipes.flatMap((r) => [r.name, r.ingredients?.replace(/<br>/g, ' '), r.symptoms].filter((t): t is string => !!t));
const characters = [...new Set(texts.join(''))];
const pick = <T>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)];
const keywords = Array.from({ length: 20000 }, (_, i) => {
  const length = 1 + Math.floor(Math.random() * 4);
  if (i % 5 === 0) return Array.from({ length }, () => pick(characters)).join('');
  const text = [...pick(texts)];
  const at = Math.floor(Math.random() * Math.max(1, text.length - length));
  return text.slice(at, at + length).join('').trim() || pick(characters);
});
const read = new Catalogue(recipes);
const plain = new Catalogue(recipes, undefined, false);
for (const [name, c] of [['plain', plain], ['read', read], ['plain', plain], ['read', read]] as const) {
  const t = performance.now();
  for (const k of keywords) c.searchRows(k);
  console.log(name, (performance.now() - t).toFixed(0), 'ms');
}
const slow: [number, string][] = [];
for (const k of keywords.slice(0, 5000)) {
  const t = performance.now(); read.searchRows(k); const a = performance.now() - t;
  const t2 = performance.now(); plain.searchRows(k); const b = performance.now() - t2;
  slow.push([a - b, k]);
}
slow.sort((a, b) => b[0] - a[0]);
console.log(slow.slice(0, 25).map(([d, k]) => `${k}:${d.toFixed(2)}`).join(' '));
const total = slow.reduce((s, [d]) => s + d, 0); console.log('extra total ms (5000)', total.toFixed(0));
const groups: Record<string, string[]> = { jumble: [], spaced: [], other: [] };
keywords.forEach((k, i) => groups[i % 5 === 0 ? 'jumble' : k.includes(' ') ? 'spaced' : 'other'].push(k));
for (const [g, ks] of Object.entries(groups)) {
  for (const [name, c] of [['plain', plain], ['read', read]] as const) {
    const t = performance.now();
    for (const k of ks) c.searchRows(k);
    console.log(g, ks.length, name, (performance.now() - t).toFixed(0), 'ms');
  }
}
{
  const reader = (read as unknown as { reader: { read(k: string): unknown } }).reader;
  const t = performance.now();
  for (const k of groups.jumble) reader.read(k);
  console.log('reader only, jumbles', (performance.now() - t).toFixed(0), 'ms');
  const slowOther: [number, string][] = [];
  for (const k of groups.other.slice(0, 4000)) {
    const t1 = performance.now(); for (let i = 0; i < 3; i++) read.searchRows(k); const a = performance.now() - t1;
    const t2 = performance.now(); for (let i = 0; i < 3; i++) plain.searchRows(k); const b = performance.now() - t2;
    slowOther.push([(a - b) / 3, k]);
  }
  slowOther.sort((x, y) => y[0] - x[0]);
  console.log(slowOther.slice(0, 20).map(([d, k]) => `${k}:${d.toFixed(2)}:${plain.searchRows(k).length}`).join(' '));
}
for (const [name, c] of [['plain', plain], ['read', read]] as const) {
  let bytes = 0, hits = 0, gz = 0;
  const t = performance.now();
  for (const k of keywords.slice(0, 5000)) { const a = c.search(k); bytes += a.body.length; if (a.body.length > 2) hits++; gz += a.compressible ? a.gzipped.length : 0; }
  console.log(name, 'hits', hits, 'MB', (bytes / 1e6).toFixed(1), 'gz MB', (gz / 1e6).toFixed(1), (performance.now() - t).toFixed(0), 'ms with gzip');
}

import { readFileSync } from 'node:fs';
import { Catalogue } from './server/catalogue';
const c = new Catalogue(JSON.parse(readFileSync('server/data/recipes.json', 'utf8')));
const r = (c as any).reader;
for (const k of process.argv.slice(2)) {
  const q = r.read(k);
  console.log(k, JSON.stringify(q?.words.map((w: any) => [w.text, w.names])), (c as any).readings(q, k));
}

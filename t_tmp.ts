import { readFileSync } from 'node:fs';
import { Catalogue } from './server/catalogue';
const c = new Catalogue(JSON.parse(readFileSync('server/data/recipes.json', 'utf8')));
for (const k of process.argv.slice(2)) {
  const rows = c.searchRows(k);
  console.log(k, rows.length, rows.slice(0, 12).map((r) => r.name).join(' '));
}

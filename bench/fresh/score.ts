// Scores the reader on a fresh set of lines (`npx tsx bench/fresh/score.ts [file]`): a line reads
// right when the groups it holds, those a shared line may bring and its notes are the
// dietitian's. Prints the figure and each line read otherwise.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { allergensOf } from '../../src/child/allergens';
import { readFoods } from '../../src/food/read_foods';

const kNotes = { salt: 'salt', sugar: 'sugar', honey: 'honey', 'whole-nuts': 'nuts' } as const;

const sorted = (words: Iterable<string>) => [...words].sort().join(',');

function readLine(text: string): string[] {
  const findings = readFoods(text);
  const allergens = allergensOf(findings);
  const notes = findings.filter((f) => !f.may).flatMap((f) => f.rules.map((rule) => kNotes[rule]));
  return [
    sorted(allergens.filter((a) => !a.may).map((a) => a.group)),
    sorted(allergens.filter((a) => a.may).map((a) => a.group)),
    sorted(new Set(notes)),
  ];
}

const file = process.argv[2] ?? join(__dirname, 'lines_2027.txt');
const lines = readFileSync(file, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'));
let right = 0;
for (const line of lines) {
  const [text, ...answer] = line.split('|');
  const expected = answer.map((part) => sorted(part.split(',').filter((word) => word !== '')));
  const read = readLine(text);
  if (read.every((part, index) => part === expected[index])) right += 1;
  else console.log(`${text}\n  read ${read.join(' | ')}\n  want ${expected.join(' | ')}`);
}
console.log(`${right} of ${lines.length} read right`);

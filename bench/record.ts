import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LATEST = join(__dirname, 'latest.json');

/** Prints the figures and merges them into bench/latest.json (one number per key). */
export function recordFigures(figures: Record<string, number>): void {
  const latest: Record<string, number> = existsSync(LATEST)
    ? JSON.parse(readFileSync(LATEST, 'utf8'))
    : {};
  for (const [key, value] of Object.entries(figures)) {
    console.log(`${key}: ${value}`);
    latest[key] = value;
  }
  writeFileSync(LATEST, JSON.stringify(latest, null, 2) + '\n');
}

// What one tap redraws (`npm run bench -- renders`): the components React renders after a tap
// on 收藏 on a recipe page over the feed (the goal: the heart, and the favourites list where it
// is shown), a keystroke in search, and a switch of the child (the goal: only the cards whose
// line changes). Runs bench/renders.measure.tsx in the app's jest world.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Figure = {
  components: number;
  commits: number;
  names: Record<string, number>;
  expected?: number;
};

export async function run(): Promise<Record<string, number>> {
  const out = join(mkdtempSync(join(tmpdir(), 'renders-')), 'renders.json');
  execFileSync('npx', ['jest', '-c', 'bench/renders.jest.config.js', '--maxWorkers=1'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, RENDERS_OUT: out },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, Figure>;
  for (const [step, figure] of Object.entries(figures)) {
    const names = Object.entries(figure.names).map(([name, count]) => `${name} ${count}`);
    console.log(`${step}: ${names.join(', ')}`);
  }
  const cards = (figure: Figure) => figure.names.RecipeCell ?? 0;
  return {
    renders_favourite_tap_components: figures.favourite.components,
    renders_favourite_tap_commits: figures.favourite.commits,
    renders_search_keystroke_components: figures.keystroke.components,
    renders_search_keystroke_commits: figures.keystroke.commits,
    renders_child_switch_components: figures.childSwitch.components,
    renders_child_switch_cards: cards(figures.childSwitch),
    renders_child_switch_cards_changed: figures.childSwitch.expected ?? 0,
  };
}

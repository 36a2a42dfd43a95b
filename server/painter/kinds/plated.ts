// A cooked dish on a plate: its pieces heaped in the middle, glossy with their sauce.
import { darker } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { blobAround, scatter } from '../pieces';
import { layProp } from '../props';
import { chinaColour, glazeLine, type Scene } from '../scene';
import { fill, path } from '../svg';
import { plate } from '../vessels';

/**
 * Paints a plate, a translucent patch of sauce in the first piece's colour, and the pieces
 * scattered over it, all placed from the well that plate returns.
 */
export function paintPlated(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.42;
  const well = plate(
    svg,
    cx,
    cy,
    rx,
    chinaColour(random),
    random() < 0.5 ? glazeLine(random) : undefined,
  );
  const pieces = piecesOf(dish);
  // Without pieces there is no colour to take, so the sauce is skipped.
  if (pieces[0]) {
    svg.add(
      path(
        blobAround(random, well.cx, well.cy, well.rx * 0.68, well.ry * 0.62),
        fill(darker(pieces[0].colour, 0.1), 0.35),
      ),
    );
  }
  const heap = { ...well, rx: well.rx * 0.7, ry: well.ry * 0.65 };
  // The number of bits grows with the variety: 12 for one kind, 16 for two, 20 for three, then
  // capped at 22.
  svg.add(scatter(pieces, heap, Math.min(22, 8 + pieces.length * 4), rx * 0.11, random, 0.95));
  layProp(scene, 'chopsticks', rx, rx * 0.55);
}

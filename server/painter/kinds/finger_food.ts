// Finger foods: a few neat pieces of the main food on a small plate, or a steamed orange.
import { darker, lighter } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { piece } from '../pieces';
import { layProp } from '../props';
import { between } from '../random';
import { chinaColour, type Scene } from '../scene';
import { circle, ellipse, fill, group, n, path } from '../svg';
import { plate } from '../vessels';

/**
 * Lays a small plate, then draws only the first of the dish's pieces on it: as one opened fruit if
 * its shape is a wedge, otherwise as nine separate bits. Both branches place their shapes from the
 * well that plate returns, and both end with the fork.
 */
export function paintFingerFood(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.4;
  const well = plate(svg, cx, cy, rx, chinaColour(random));
  const [main] = piecesOf(dish);
  // With no pieces the empty plate stays and the fork is left out too.
  if (!main) return;
  if (main.shape === 'wedge') {
    // A citrus fruit steamed whole and cut open: peel, pale pith, segments.
    const r = rx * 0.42;
    const x = well.cx;
    const y = well.cy - r * 0.25;
    const segments = Array.from({ length: 9 }, (_, i) => {
      const a = (i / 9) * Math.PI * 2;
      return path(
        `M${n(x)} ${n(y)}L${n(x + Math.cos(a) * r * 0.85)} ${n(y + Math.sin(a) * r * 0.85 * 0.55)}`,
        { stroke: '#fff5dc', 'stroke-width': r * 0.04 },
      );
    });
    svg.add(
      ellipse(x, y + r * 0.45, r, r * 0.75, fill(darker(main.colour, 0.15))),
      ellipse(x, y, r, r * 0.55, fill(lighter(main.colour, 0.65))),
      ellipse(x, y, r * 0.88, r * 0.48, fill(lighter(main.colour, 0.1))),
      ...segments,
      circle(x, y, r * 0.08, fill(lighter(main.colour, 0.7))),
    );
  } else {
    const parts: string[] = [];
    for (let i = 0; i < 9; i++) {
      // The golden angle in radians, so successive bits never line up in spokes. The square root
      // below spaces them evenly by area, from 0.17 of the radius for the first to 0.70 for the
      // last.
      const a = i * 2.39996;
      const d = Math.sqrt((i + 0.5) / 9) * 0.72;
      parts.push(
        piece(
          main,
          well.cx + Math.cos(a) * d * well.rx,
          well.cy + Math.sin(a) * d * well.ry,
          rx * 0.14 * between(random, 0.9, 1.1),
          random,
        ),
      );
    }
    svg.add(group(parts, { 'clip-path': well.clip }));
  }
  layProp(scene, 'fork', rx, rx * 0.55);
}

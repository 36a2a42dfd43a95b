// Soup: a clear broth (or a thick 羹) with its pieces floating in it; balls where the name says so.
import { blend, darker, lighter } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { type Food } from '../foods';
import { scatter } from '../pieces';
import { layProp } from '../props';
import { between } from '../random';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { circle, ellipse, fill, group } from '../svg';
import { bowl, type Surface } from '../vessels';

/**
 * Paints a bowl of soup from the bottom layer up: tinted broth, a glow if it is clear, the pieces
 * or balls, and drops of fat last. The ending of the name decides how strongly the first piece
 * colours the broth, and a separate test of the name decides whether balls are drawn. balls
 * returns its markup instead of adding it, so the caller chooses where it goes in the stack. It
 * needs the scene as well, both for random numbers and for the svg that holds its gradients.
 */
const BROTH: readonly [number, number, number] = [246, 232, 196];

/** What balls are rolled from: minced meat first, then fish, then any chunk of meat. */
export const meatOf = (pieces: readonly Food[]): Food | undefined =>
  pieces.find((f) => f.shape === 'mince') ??
  pieces.find((f) => f.shape === 'flake') ??
  pieces.find((f) => f.shape === 'chunk') ??
  pieces[0];

/** Round balls of meat or fish, lit from the upper left. */
export function balls(
  scene: Scene,
  food: Food,
  surface: Surface,
  count: number,
  size: number,
  flecks: readonly Food[],
): string {
  const { svg, random } = scene;
  const parts: string[] = [];
  const spin = random() * Math.PI * 2;
  for (let i = 0; i < count; i++) {
    const a = spin + (i / count) * Math.PI * 2;
    // With more than five balls the first goes to the centre and the rest stay on the ring. Six
    // balls give one in the middle and five at steps of 60 degrees, with a gap where the first
    // would have been; five balls fill the ring at 72 degrees.
    const d = i === 0 && count > 5 ? 0 : 0.5;
    const x = surface.cx + Math.cos(a) * d * surface.rx;
    const y = surface.cy + Math.sin(a) * d * surface.ry;
    const r = size * between(random, 0.9, 1.1);
    // The shadow goes in before its ball, shifted right and down to suit light from the upper
    // left.
    parts.push(
      ellipse(x + r * 0.15, y + r * 0.55, r * 0.95, r * 0.4, fill(darker(food.colour, 0.6), 0.25)),
    );
    parts.push(circle(x, y, r, { fill: topLight(svg, food.colour, 0.3) }));
    // At most two kinds of fleck, three dots of each, the second kind slightly larger.
    for (const [j, fleck] of flecks.slice(0, 2).entries()) {
      for (let k = 0; k < 3; k++) {
        const fa = random() * Math.PI * 2;
        parts.push(
          circle(
            x + Math.cos(fa) * r * 0.55,
            y + Math.sin(fa) * r * 0.5,
            r * (0.09 + j * 0.02),
            fill(fleck.colour),
          ),
        );
      }
    }
  }
  return group(parts, { 'clip-path': surface.clip });
}

export function paintSoup(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.36;
  const surface = bowl(svg, cx, cy - rx * 0.22, rx, {
    colour: chinaColour(random),
    line: random() < 0.5 ? glazeLine(random) : undefined,
    fill: 0.3,
  });
  const thick = dish.name.endsWith('羹');
  let pieces = piecesOf(dish);
  // Kept from the full list, because pieces may lose its meat further down.
  const first = pieces[0];
  // A thick soup takes 0.45 of the first piece's colour, a clear one only 0.2.
  const broth = first
    ? blend([
        [BROTH, thick ? 0.55 : 0.8],
        [first.colour, thick ? 0.45 : 0.2],
      ])
    : BROTH;
  svg.add(
    ellipse(surface.cx, surface.cy, surface.rx, surface.ry, { fill: topLight(svg, broth, 0.3) }),
  );
  if (!thick) {
    // Clear broth: the bowl's floor glows through, with a few drops of fat on top.
    svg.add(
      ellipse(
        surface.cx,
        surface.cy + surface.ry * 0.1,
        surface.rx * 0.75,
        surface.ry * 0.65,
        fill(lighter(broth, 0.3), 0.35),
      ),
    );
  }
  if (/丸/.test(dish.name)) {
    // Takes the first piece of any of these three shapes in the list's own order, whereas meatOf
    // looks for mince before the others.
    const meat =
      pieces.find((f) => f.shape === 'chunk' || f.shape === 'mince' || f.shape === 'flake') ??
      pieces[0];
    if (meat) {
      // The meat is taken out so that it appears only as balls. The rest is scattered first and
      // the balls cover it.
      pieces = pieces.filter((f) => f !== meat);
      svg.add(scatter(pieces, surface, 6, rx * 0.12, random, 0.85));
      svg.add(balls(scene, meat, surface, 6, rx * 0.15, []));
    }
  } else {
    // One kind of piece asks for 7 bits, two for 10, and four or more reach the cap of 14.
    svg.add(scatter(pieces, surface, Math.min(14, 4 + pieces.length * 3), rx * 0.12, random, 0.8));
  }
  const drops: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = random() * Math.PI * 2;
    // Spread evenly by area, and kept within 0.8 of the radii so the drops stay away from the rim.
    const d = Math.sqrt(random()) * 0.8;
    const r = rx * between(random, 0.012, 0.03);
    drops.push(
      circle(
        surface.cx + Math.cos(a) * d * surface.rx,
        surface.cy + Math.sin(a) * d * surface.ry,
        r,
        fill([255, 250, 225], 0.6),
      ),
    );
  }
  svg.add(group(drops, { 'clip-path': surface.clip }));
  layProp(scene, 'spoon', rx, rx * 0.7);
}

// Dumplings: pleated crescents on a plate; wontons floating in a bowl of broth.
import { darker, hex, lighter, type Rgb } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { scatter } from '../pieces';
import { layProp } from '../props';
import { between } from '../random';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { ellipse, fill, group, n, path, rotate } from '../svg';
import { bowl, plate } from '../vessels';

/**
 * Draws a dish of dumplings in one of two ways, chosen by how its name ends. paintDumplings picks
 * the wrapper and filling colours from the foods, lays down the vessel, and places the dumplings
 * by fractions of the radii that the vessel call returns. jiaozi and wonton each return a markup
 * string drawn around the origin, then turned and moved into place by the group's transform, so
 * their own coordinates are multiples of the size s. The vessel has to come first, because its
 * surface or well positions everything laid on it.
 */
function jiaozi(x: number, y: number, s: number, skin: Rgb, turn: number): string {
  // A half moon with a pleated, slightly darker ridge along its top.
  const body = `M${n(-s)} ${n(s * 0.2)}Q${n(-s * 0.9)} ${n(-s * 0.75)} 0 ${n(-s * 0.8)}Q${n(s * 0.9)} ${n(-s * 0.75)} ${n(s)} ${n(s * 0.2)}Q0 ${n(s * 0.55)} ${n(-s)} ${n(s * 0.2)}Z`;
  const pleats = [-0.5, -0.2, 0.1, 0.4].map((t) =>
    path(
      `M${n(t * s)} ${n(-s * 0.78)}Q${n(t * s + s * 0.1)} ${n(-s * 0.5)} ${n(t * s + s * 0.05)} ${n(-s * 0.3)}`,
      {
        fill: 'none',
        stroke: hex(darker(skin, 0.2)),
        'stroke-width': s * 0.05,
        'stroke-linecap': 'round',
      },
    ),
  );
  return group(
    [
      ellipse(s * 0.12, s * 0.32, s, s * 0.22, fill([90, 60, 40], 0.18)),
      path(body, { ...fill(skin), stroke: hex(darker(skin, 0.15)), 'stroke-width': s * 0.03 }),
      ...pleats,
      ellipse(-s * 0.45, -s * 0.25, s * 0.22, s * 0.1, fill(lighter(skin, 0.8), 0.7)),
    ],
    { transform: `translate(${n(x)} ${n(y)}) ${rotate(turn, 0, 0)}` },
  );
}

/**
 * The transform turns the shape about its own origin before moving it to x, y; the other order
 * would swing it around the picture's corner. The wrapper is slightly transparent, and the filling
 * is painted over it.
 */
function wonton(x: number, y: number, s: number, skin: Rgb, filling: Rgb, turn: number): string {
  // A silky wrapper gathered round a pink filling, its loose edges trailing.
  return group(
    [
      path(
        `M${n(-s * 1.3)} ${n(s * 0.1)}Q${n(-s * 0.6)} ${n(-s * 1.0)} ${n(s * 0.2)} ${n(-s * 0.6)}Q${n(s * 1.4)} ${n(-s * 0.5)} ${n(s * 1.1)} ${n(s * 0.4)}Q${n(s * 0.1)} ${n(s * 1.0)} ${n(-s * 1.3)} ${n(s * 0.1)}Z`,
        fill(skin, 0.8),
      ),
      ellipse(0, 0, s * 0.45, s * 0.35, fill(filling, 0.85)),
      ellipse(-s * 0.1, -s * 0.1, s * 0.2, s * 0.1, fill(lighter(skin, 0.6), 0.8)),
    ],
    { transform: `translate(${n(x)} ${n(y)}) ${rotate(turn, 0, 0)}` },
  );
}

export function paintDumplings(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const skin = dish.foods.find((f) => f.shape === 'wrapper')?.colour ?? [250, 244, 226];
  const pieces = piecesOf(dish);
  // Takes whichever of mince or chunk comes first in the pieces, with a cooked-meat pink as the
  // fallback. Only the wontons use it.
  const filling = pieces.find((f) => f.shape === 'mince' || f.shape === 'chunk')?.colour ?? [
    206, 146, 120,
  ];
  if (dish.name.endsWith('馄饨')) {
    const rx = unit * 0.36;
    const surface = bowl(svg, cx, cy - rx * 0.22, rx, {
      colour: chinaColour(random),
      line: glazeLine(random),
      fill: 0.28,
    });
    svg.add(
      ellipse(surface.cx, surface.cy, surface.rx, surface.ry, {
        fill: topLight(svg, [240, 224, 186], 0.3),
      }),
    );
    const floating: string[] = [];
    for (let i = 0; i < 6; i++) {
      // Steps of 2.4 radians, about 137 degrees, keep neighbours in the sequence apart. The first
      // wonton sits in the middle and the other five land around a ring at 0.55 of the radii, each
      // shifted by a random amount.
      const a = i * 2.4 + random();
      const d = i === 0 ? 0 : 0.55;
      floating.push(
        wonton(
          surface.cx + Math.cos(a) * d * surface.rx,
          surface.cy + Math.sin(a) * d * surface.ry,
          rx * 0.16,
          skin,
          filling,
          between(random, -30, 30),
        ),
      );
    }
    // The clip cuts off wrapper tails that would otherwise hang over the bowl's rim.
    svg.add(group(floating, { 'clip-path': surface.clip }));
    // Only rings and leaves float as garnish; the filling already shows inside the wontons.
    const greens = pieces.filter((f) => f.shape === 'ring' || f.shape === 'leaf');
    svg.add(scatter(greens, surface, 6, rx * 0.07, random, 0.85));
    layProp(scene, 'spoon', rx, rx * 0.7);
    return;
  }
  const rx = unit * 0.42;
  const well = plate(svg, cx, cy, rx, chinaColour(random), glazeLine(random));
  // Offsets from the centre as fractions of the well's radii, listed from the back row to the
  // front so that nearer dumplings overlap those behind. The farthest lies about 0.71 of the way
  // out, which leaves room for the dumpling's own size.
  const rows: [number, number][] = [
    [-0.55, -0.45],
    [0, -0.5],
    [0.55, -0.45],
    [-0.6, 0.15],
    [0, 0.1],
    [0.6, 0.15],
    [-0.3, 0.62],
    [0.3, 0.62],
  ];
  svg.add(
    group(
      rows.map(([dx, dy]) =>
        jiaozi(
          well.cx + dx * well.rx,
          well.cy + dy * well.ry,
          rx * 0.2,
          skin,
          between(random, -8, 8),
        ),
      ),
    ),
  );
  layProp(scene, 'chopsticks', rx, rx * 0.55);
}

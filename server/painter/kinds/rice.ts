// Rice: a mounded bowl with its toppings, fried rice on a plate, or an omelette over rice.
import { blend, darker, hex, lighter, type Rgb } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { scatter } from '../pieces';
import { layProp } from '../props';
import { between, type Random } from '../random';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { circle, ellipse, fill, group, n, path, rotate } from '../svg';
import { bowl, plate, type Surface } from '../vessels';

/**
 * Draws rice in three arrangements picked by the ending of the dish's name, with the bowl as the
 * one for all other names. Each arrangement makes its vessel first and derives from it the area
 * that the later layers share. The fried and bowl versions lay a smooth lit ellipse, let grains
 * strew small turned ellipses over it, and scatter the pieces last. grains clips to the clip of
 * the surface it is given, so that clip has to match the radii passed along with it.
 */
function grains(random: Random, surface: Surface, rice: Rgb, count: number, size: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = random() * Math.PI * 2;
    const d = Math.sqrt(random());
    const x = surface.cx + Math.cos(a) * d * surface.rx;
    const y = surface.cy + Math.sin(a) * d * surface.ry;
    parts.push(
      ellipse(x, y, size, size * 0.5, {
        ...fill(i % 4 ? lighter(rice, 0.5) : darker(rice, 0.12)),
        transform: rotate(between(random, 0, 180), x, y),
      }),
    );
  }
  return group(parts, { 'clip-path': surface.clip });
}

export function paintRice(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const pieces = piecesOf(dish);
  const egg = dish.foods.find((f) => f.shape === 'egg');
  // The omelette needs an egg among the foods as well as the name. Without one the dish falls
  // through to the bowl at the end.
  if (dish.name.endsWith('蛋包饭') && egg) {
    // An omelette over the rice, a smile drawn on it in ketchup.
    const rx = unit * 0.42;
    const well = plate(svg, cx, cy, rx, chinaColour(random));
    const w = well.rx * 0.75;
    const h = well.ry * 0.75;
    // Looks for a liquid that is clearly red, with red above 150 and green below 100, and
    // otherwise draws the face in a dark egg tone.
    const sauce =
      dish.foods.find((f) => f.shape === 'liquid' && f.colour[0] > 150 && f.colour[1] < 100)
        ?.colour ?? darker(egg.colour, 0.4);
    svg.add(
      ellipse(well.cx + w * 0.04, well.cy + h * 0.18, w, h, fill(darker(egg.colour, 0.2))),
      ellipse(well.cx, well.cy, w, h, { fill: topLight(svg, egg.colour, 0.35) }),
      circle(well.cx - w * 0.3, well.cy - h * 0.2, w * 0.07, fill(sauce)),
      circle(well.cx + w * 0.3, well.cy - h * 0.2, w * 0.07, fill(sauce)),
      path(
        `M${n(well.cx - w * 0.4)} ${n(well.cy + h * 0.15)}Q${n(well.cx)} ${n(well.cy + h * 0.75)} ${n(well.cx + w * 0.4)} ${n(well.cy + h * 0.15)}`,
        { fill: 'none', stroke: hex(sauce), 'stroke-width': w * 0.07, 'stroke-linecap': 'round' },
      ),
    );
    layProp(scene, 'spoon', rx, rx * 0.55);
    return;
  }
  const rice = dish.foods.find((f) => f.shape === 'grain')?.colour ?? [252, 250, 244];
  if (dish.name.endsWith('炒饭')) {
    const rx = unit * 0.42;
    const well = plate(svg, cx, cy, rx, chinaColour(random), glazeLine(random));
    // The heap is smaller than the well, so it needs a clip of its own; the one copied from the
    // well would let grains spill past the heap's edge.
    const heap: Surface = {
      ...well,
      rx: well.rx * 0.8,
      ry: well.ry * 0.72,
      clip: svg.clip(ellipse(well.cx, well.cy, well.rx * 0.8, well.ry * 0.72, {})),
    };
    // Egg tints the rice itself here, at 0.4 to the rice's 0.6.
    const fried = egg
      ? blend([
          [rice, 0.6],
          [egg.colour, 0.4],
        ])
      : rice;
    svg.add(ellipse(heap.cx, heap.cy, heap.rx, heap.ry, { fill: topLight(svg, fried, 0.2) }));
    svg.add(grains(random, heap, fried, 320, rx * 0.028));
    svg.add(scatter(pieces, heap, Math.min(24, 8 + pieces.length * 4), rx * 0.07, random, 0.85));
    layProp(scene, 'spoon', rx, rx * 0.55);
    return;
  }
  // Soft or braised rice, heaped in a bowl with what was cooked with it on top.
  const rx = unit * 0.35;
  const surface = bowl(svg, cx, cy - rx * 0.15, rx, {
    colour: chinaColour(random),
    line: glazeLine(random),
    fill: -0.1,
  });
  // The mound sits a quarter of surface.ry above the rice line and is 1.15 times as tall. Only the
  // clip holds that height; ry keeps the bowl's value, so the two calls below multiply it by 1.15
  // themselves. Change all three together.
  const dome: Surface = {
    ...surface,
    cy: surface.cy - surface.ry * 0.25,
    clip: svg.clip(
      ellipse(surface.cx, surface.cy - surface.ry * 0.25, surface.rx, surface.ry * 1.15, {}),
    ),
  };
  svg.add(ellipse(dome.cx, dome.cy, dome.rx, dome.ry * 1.15, { fill: topLight(svg, rice, 0.15) }));
  svg.add(grains(random, { ...dome, ry: dome.ry * 1.15 }, rice, 300, rx * 0.03));
  // A wedge among the named foods turns the topping into a compact patch of sauce at 0.55 of the
  // dome's size, instead of bits spread over all of it.
  const sauced = dish.named.some((f) => f.shape === 'wedge');
  const topping = { ...dome, rx: dome.rx * 0.55, ry: dome.ry * 0.55 };
  if (sauced && pieces[0])
    svg.add(
      ellipse(
        topping.cx,
        topping.cy,
        topping.rx * 1.1,
        topping.ry * 1.1,
        fill(pieces[0].colour, 0.85),
      ),
    );
  // One kind of piece asks for 9 bits, two for 12, and four or more for the cap of 18.
  svg.add(
    scatter(
      pieces,
      sauced ? topping : dome,
      Math.min(18, 6 + pieces.length * 3),
      rx * 0.09,
      random,
      0.8,
    ),
  );
  layProp(scene, 'chopsticks', rx, rx * 0.7);
}

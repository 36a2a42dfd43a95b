// Bowls and plates, seen from a little above, lit from the left.
import { darker, hex, lighter, type Rgb } from './colour';
import { castShadow, K, sideLight } from './scene';
import { ellipse, fill, n, path, type Svg } from './svg';

/** The visible top of what a vessel holds: an ellipse, and a clip to keep pieces inside it. */
export type Surface = {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly clip: string;
};

export type BowlStyle = {
  readonly colour: Rgb;
  /** A painted line round the outside, if any. */
  readonly line?: Rgb;
  /** Depth as a share of the radius. */
  readonly depth?: number;
  /** How high the food stands: 0 at the rim, 1 at the bottom. */
  readonly fill?: number;
};

/** A bowl with its rim centred on (cx, cy). */
export function bowl(svg: Svg, cx: number, cy: number, rx: number, style: BowlStyle): Surface {
  const { colour, line, depth: share = 0.86, fill: low = 0.22 } = style;
  const ry = rx * K;
  const depth = rx * share;
  const bottom = cy + depth;
  const foot = rx * 0.4;
  castShadow(svg, cx, bottom - ry * 0.2, rx * 0.78);
  const body =
    `M${n(cx - rx)} ${n(cy)}C${n(cx - rx)} ${n(cy + depth * 0.62)} ${n(cx - foot * 1.5)} ${n(bottom)} ` +
    `${n(cx)} ${n(bottom)}C${n(cx + foot * 1.5)} ${n(bottom)} ${n(cx + rx)} ${n(cy + depth * 0.62)} ` +
    `${n(cx + rx)} ${n(cy)}Z`;
  svg.add(
    ellipse(cx, bottom + rx * 0.015, foot * 0.95, rx * 0.06, fill(darker(colour, 0.28))),
    path(body, { fill: sideLight(svg, colour) }),
  );
  if (line) {
    // A line round the body, following its curve, with a thinner one under it.
    const bodyClip = svg.clip(path(body, {}));
    for (const [at, width] of [
      [0.22, 0.045],
      [0.34, 0.014],
    ] as const) {
      svg.add(
        ellipse(cx, cy + depth * at, rx * 1.02, ry * 1.02, {
          fill: 'none',
          stroke: hex(line),
          'stroke-width': rx * width,
          'stroke-opacity': 0.85,
          'clip-path': bodyClip,
        }),
      );
    }
  }
  // The rim, the far inner wall in its own shade, and a glint where the light meets the rim.
  svg.add(
    ellipse(cx, cy, rx, ry, fill(lighter(colour, 0.3))),
    ellipse(cx, cy + ry * 0.03, rx * 0.95, ry * 0.92, {
      fill: svg.linear(
        [
          [0, darker(colour, 0.22)],
          [1, lighter(colour, 0.1)],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
    path(
      `M${n(cx - rx * 0.97)} ${n(cy + ry * 0.1)}A${n(rx * 0.98)} ${n(ry * 0.98)} 0 0 1 ${n(cx - rx * 0.3)} ${n(cy - ry * 0.95)}`,
      {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': rx * 0.025,
        'stroke-opacity': 0.7,
        'stroke-linecap': 'round',
      },
    ),
  );
  const s = {
    cx,
    cy: cy + ry * low * 0.9,
    rx: rx * (0.95 - low * 0.2),
    ry: ry * (0.92 - low * 0.25),
  };
  return { ...s, clip: svg.clip(ellipse(s.cx, s.cy, s.rx, s.ry, {})) };
}

/** A plate with a raised rim; returns its flat middle. */
export function plate(
  svg: Svg,
  cx: number,
  cy: number,
  rx: number,
  colour: Rgb,
  rimLine?: Rgb,
): Surface {
  const ry = rx * K;
  castShadow(svg, cx, cy + ry * 0.25, rx * 1.02, 0.28);
  svg.add(
    ellipse(cx, cy + ry * 0.09, rx, ry, fill(darker(colour, 0.2))),
    ellipse(cx, cy, rx, ry, fill(lighter(colour, 0.2))),
  );
  if (rimLine) {
    svg.add(
      ellipse(cx, cy, rx * 0.9, ry * 0.9, {
        fill: 'none',
        stroke: hex(rimLine),
        'stroke-width': rx * 0.018,
        'stroke-opacity': 0.8,
      }),
    );
  }
  const s = { cx, cy: cy + ry * 0.04, rx: rx * 0.74, ry: ry * 0.72 };
  svg.add(
    ellipse(s.cx, s.cy, s.rx * 1.02, s.ry * 1.04, fill(darker(colour, 0.1))),
    ellipse(s.cx + rx * 0.01, s.cy + ry * 0.02, s.rx, s.ry, {
      fill: svg.linear([
        [0, lighter(colour, 0.4)],
        [1, darker(colour, 0.06)],
      ]),
    }),
    path(
      `M${n(cx - rx * 0.98)} ${n(cy + ry * 0.05)}A${n(rx)} ${n(ry)} 0 0 1 ${n(cx - rx * 0.35)} ${n(cy - ry * 0.94)}`,
      {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': rx * 0.02,
        'stroke-opacity': 0.8,
        'stroke-linecap': 'round',
      },
    ),
  );
  return { ...s, clip: svg.clip(ellipse(s.cx, s.cy, s.rx, s.ry, {})) };
}

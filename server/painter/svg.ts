// A small SVG writer: shapes as text, gradients and clips kept once in <defs>.
import { hex, type Rgb } from './colour';

export type Attrs = Readonly<Record<string, string | number | undefined>>;

/** A gradient stop: offset from 0 to 1, colour, and opacity (1 when left out). */
export type Stop = readonly [number, Rgb, number?];

/** Numbers to one decimal: smaller files, and the same text on every machine. */
export const n = (v: number): string => String(Math.round(v * 10) / 10);

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
}

export const fill = (c: Rgb, opacity?: number): Attrs => ({
  fill: hex(c),
  'fill-opacity': opacity,
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs): string =>
  `<ellipse${attrText({ cx, cy, rx, ry, ...attrs })}/>`;

export const circle = (cx: number, cy: number, r: number, attrs: Attrs): string =>
  `<circle${attrText({ cx, cy, r, ...attrs })}/>`;

export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs): string =>
  `<rect${attrText({ x, y, width, height, ...attrs })}/>`;

export const path = (d: string, attrs: Attrs): string => `<path${attrText({ d, ...attrs })}/>`;

export const group = (content: readonly string[], attrs: Attrs = {}): string =>
  `<g${attrText(attrs)}>${content.join('')}</g>`;

export const rotate = (degrees: number, x: number, y: number): string =>
  `rotate(${n(degrees)} ${n(x)} ${n(y)})`;

/** A closed smooth outline through the points (a Catmull-Rom spline as cubic Béziers). */
export function smoothClosed(points: readonly (readonly [number, number])[]): string {
  const count = points.length;
  const at = (i: number) => points[(i + count) % count];
  let d = `M${n(at(0)[0])} ${n(at(0)[1])}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d + 'Z';
}

/** An open smooth line through the points. */
export function smoothOpen(points: readonly (readonly [number, number])[]): string {
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i + 1 < points.length; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** One picture being drawn, in a space `width` units wide, later rendered at any pixel size. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...elements: string[]): void {
    this.body.push(...elements);
  }

  private define(kind: string, content: string, attrs: Attrs): string {
    const id = `${kind[0]}${this.defs.length}`;
    this.defs.push(`<${kind}${attrText({ id, ...attrs })}>${content}</${kind}>`);
    return `url(#${id})`;
  }

  private static stops(stops: readonly Stop[]): string {
    return stops
      .map(
        ([offset, c, opacity]) =>
          `<stop${attrText({ offset, 'stop-color': hex(c), 'stop-opacity': opacity })}/>`,
      )
      .join('');
  }

  /** A linear gradient across the shape's box, from (x1, y1) to (x2, y2) in box units. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 1, y2 = 0): string {
    return this.define('linearGradient', Svg.stops(stops), { x1, y1, x2, y2 });
  }

  /** A radial gradient in box units; the focus (fx, fy) is where the light sits. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    return this.define('radialGradient', Svg.stops(stops), { cx, cy, r, fx, fy });
  }

  /** A clip path from shapes given in picture units. */
  clip(...shapes: string[]): string {
    return this.define('clipPath', shapes.join(''), {});
  }

  toString(pixelWidth: number, pixelHeight: number): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}"` +
      ` viewBox="0 0 ${n(this.width)} ${n(this.height)}" preserveAspectRatio="none">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

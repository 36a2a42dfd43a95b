// Colours as red, green, blue from 0 to 255, and the few ways the painter mixes them.

export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];
// Shadows and shading go towards a warm brown, never grey, as in a painted cookbook.
export const SHADE: Rgb = [70, 40, 25];

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const lighter = (c: Rgb, t: number): Rgb => mix(c, WHITE, t);
export const darker = (c: Rgb, t: number): Rgb => mix(c, SHADE, t);

/** The average of several colours, each with its weight. */
export function blend(parts: readonly (readonly [Rgb, number])[]): Rgb {
  let total = 0;
  const sum = [0, 0, 0];
  for (const [c, w] of parts) {
    total += w;
    for (let i = 0; i < 3; i++) sum[i] += c[i] * w;
  }
  return total > 0 ? [sum[0] / total, sum[1] / total, sum[2] / total] : WHITE;
}

export function hex(c: Rgb): string {
  const byte = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(c[0])}${byte(c[1])}${byte(c[2])}`;
}

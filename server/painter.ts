// Paints the stand-in food photos: a plate or a bowl on a table, coloured after the dish.

type Rgb = readonly [number, number, number];

/** What a picture is painted from. `seed` fixes the layout, `text` the colours. */
export type DishLook = {
  readonly seed: string;
  readonly text: string;
  readonly bowl: boolean;
};

// Checked in this order of appearance in the text; longer names first where one contains another.
const FOOD_COLOURS: readonly (readonly [string, Rgb])[] = [
  ['胡萝卜', [240, 130, 40]],
  ['南瓜', [245, 160, 40]],
  ['红薯', [235, 120, 50]],
  ['紫薯', [130, 70, 150]],
  ['番茄', [220, 60, 45]],
  ['西红柿', [220, 60, 45]],
  ['蛋黄', [250, 200, 60]],
  ['鸡蛋', [250, 215, 90]],
  ['蛋', [250, 215, 90]],
  ['小米', [240, 200, 90]],
  ['玉米', [250, 210, 70]],
  ['米粉', [245, 235, 210]],
  ['米饭', [250, 248, 240]],
  ['大米', [248, 244, 232]],
  ['米', [246, 240, 225]],
  ['燕麦', [225, 200, 160]],
  ['山药', [245, 240, 230]],
  ['土豆', [240, 220, 150]],
  ['芋头', [215, 205, 215]],
  ['豆腐', [250, 246, 232]],
  ['西兰花', [70, 150, 60]],
  ['菠菜', [50, 130, 50]],
  ['青菜', [90, 160, 70]],
  ['油菜', [90, 160, 70]],
  ['白菜', [200, 225, 160]],
  ['芹菜', [120, 180, 80]],
  ['豌豆', [110, 180, 70]],
  ['荷兰豆', [100, 175, 70]],
  ['西葫芦', [150, 190, 90]],
  ['黄瓜', [100, 170, 80]],
  ['丝瓜', [130, 180, 100]],
  ['冬瓜', [200, 230, 200]],
  ['绿豆', [120, 160, 70]],
  ['海带', [50, 80, 50]],
  ['紫菜', [40, 60, 40]],
  ['木耳', [45, 35, 35]],
  ['香菇', [140, 100, 70]],
  ['黑芝麻', [50, 45, 45]],
  ['核桃', [160, 120, 80]],
  ['牛肉', [150, 75, 55]],
  ['肥牛', [190, 100, 90]],
  ['牛腩', [150, 75, 55]],
  ['猪肝', [110, 45, 40]],
  ['鸡肝', [130, 60, 45]],
  ['排骨', [190, 130, 100]],
  ['猪肉', [205, 145, 120]],
  ['肉', [200, 140, 115]],
  ['鸡', [235, 205, 170]],
  ['三文鱼', [250, 140, 100]],
  ['鳕鱼', [248, 245, 238]],
  ['鱼', [245, 240, 230]],
  ['虾', [245, 140, 100]],
  ['苹果', [245, 225, 160]],
  ['香蕉', [250, 230, 140]],
  ['梨', [240, 235, 190]],
  ['橙', [250, 150, 40]],
  ['山楂', [200, 40, 40]],
  ['红枣', [150, 30, 30]],
  ['枸杞', [220, 50, 40]],
  ['银耳', [250, 245, 225]],
  ['百合', [250, 248, 235]],
  ['莲藕', [235, 225, 210]],
  ['白萝卜', [245, 245, 238]],
  ['萝卜', [245, 245, 238]],
  ['荸荠', [240, 235, 220]],
  ['甘蔗', [230, 220, 170]],
  ['牛奶', [252, 250, 245]],
  ['奶', [252, 250, 240]],
  ['面', [245, 230, 190]],
  ['饺子', [248, 240, 220]],
  ['馄饨', [248, 240, 220]],
  ['海苔', [30, 50, 35]],
  ['肉松', [200, 150, 90]],
  ['葱', [90, 170, 70]],
];

const FALLBACK: readonly Rgb[] = [
  [245, 170, 60],
  [120, 180, 80],
  [235, 100, 70],
  [250, 215, 90],
  [200, 140, 115],
];

const CLOTHS: readonly Rgb[] = [
  [215, 80, 80],
  [80, 140, 200],
  [90, 170, 130],
  [235, 175, 60],
  [150, 120, 190],
  [230, 130, 160],
];

const PLATES: readonly Rgb[] = [
  [250, 250, 247],
  [238, 244, 250],
  [250, 245, 232],
  [232, 243, 236],
];

/** The dish's colours in the order the text names them; the first one is the main colour. */
export function dishColours(text: string): Rgb[] {
  const found: { at: number; rgb: Rgb }[] = [];
  let rest = text;
  for (const [word, rgb] of FOOD_COLOURS) {
    const at = rest.indexOf(word);
    if (at < 0) continue;
    found.push({ at, rgb });
    // Blank the word out so a shorter name inside it does not count twice.
    rest = rest.split(word).join('\u0000'.repeat(word.length));
  }
  found.sort((a, b) => a.at - b.at);
  const colours: Rgb[] = [];
  for (const { rgb } of found) if (!colours.includes(rgb)) colours.push(rgb);
  return colours;
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function randomSource(seed: string): () => number {
  let state = hashText(seed) || 1;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function scale(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

type EllipseOptions = {
  angle?: number;
  soft?: number;
  alpha?: number;
  shade?: number;
  /** Skips the middle, out to this share of the radius, where a later shape covers it anyway. */
  hole?: number;
};

class Canvas {
  // Clamped, so that shading past white or black saturates instead of wrapping.
  readonly px: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8ClampedArray(width * height * 3);
  }

  /** A filled ellipse with an anti-aliased (or soft) edge; `shade` lights it from the top left. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, opts: EllipseOptions = {}) {
    const { angle = 0, soft = 1, alpha = 1, shade = 0, hole = 0 } = opts;
    const { width, px } = this;
    const reach = Math.max(rx, ry) + soft;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + reach));
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const m = Math.min(rx, ry);
    const edge = m / soft;
    const outside = (1 + (0.5 * soft) / m) ** 2;
    const inside = hole * hole;
    // q² along a row is a quadratic in dx; only its span below `outside` is visited.
    const a2 = (cos * cos) / (rx * rx) + (sin * sin) / (ry * ry);
    const b1 = 2 * cos * sin * (1 / (rx * rx) - 1 / (ry * ry));
    const c2 = (sin * sin) / (rx * rx) + (cos * cos) / (ry * ry);
    const [r, g, b] = colour;
    for (let y = y0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      const bq = b1 * dy;
      const disc = bq * bq - 4 * a2 * (c2 * dy * dy - outside);
      if (disc <= 0) continue;
      const root = Math.sqrt(disc);
      const from = Math.max(x0, Math.floor(cx - 0.5 + (-bq - root) / (2 * a2)));
      const to = Math.min(x1, Math.ceil(cx - 0.5 + (-bq + root) / (2 * a2)));
      for (let x = from; x <= to; x++) {
        const dx = x + 0.5 - cx;
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        const q2 = u * u + v * v;
        if (q2 >= outside || q2 < inside) continue;
        const q = Math.sqrt(q2);
        let a = (1 - q) * edge + 0.5;
        a = (a > 1 ? 1 : a) * alpha;
        // Light from the top left, darker towards the rim.
        const light = shade ? 1 + shade * (-(u + v) * 0.35 - q2 * q * 0.45) : 1;
        const i = (y * width + x) * 3;
        px[i] += (r * light - px[i]) * a;
        px[i + 1] += (g * light - px[i + 1]) * a;
        px[i + 2] += (b * light - px[i + 2]) * a;
      }
    }
  }

  /** A rounded stroke from (ax, ay) to (bx, by), for spoons and chopsticks. */
  capsule(ax: number, ay: number, bx: number, by: number, radius: number, colour: Rgb) {
    const { width, px } = this;
    const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - radius - 1));
    const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + radius + 1));
    const y0 = Math.max(0, Math.floor(Math.min(ay, by) - radius - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(ay, by) + radius + 1));
    const ex = bx - ax;
    const ey = by - ay;
    const len2 = ex * ex + ey * ey || 1;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - ax;
        const dy = y + 0.5 - ay;
        const t = clamp01((dx * ex + dy * ey) / len2);
        const fx = dx - ex * t;
        const fy = dy - ey * t;
        const d2 = fx * fx + fy * fy;
        if (d2 >= (radius + 0.5) * (radius + 0.5)) continue;
        const a = clamp01(radius - Math.sqrt(d2) + 0.5);
        const i = (y * width + x) * 3;
        px[i] += (colour[0] - px[i]) * a;
        px[i + 1] += (colour[1] - px[i + 1]) * a;
        px[i + 2] += (colour[2] - px[i + 2]) * a;
      }
    }
  }

  /** A checked table cloth; light falls off towards the bottom edge. */
  gingham(base: Rgb, stripe: Rgb, check: number, offset: number): void {
    const tones = [base, mix(base, stripe, 0.3), mix(base, stripe, 0.62)];
    const { width, height, px } = this;
    const bandX = new Uint8Array(width);
    for (let x = 0; x < width; x++) bandX[x] = Math.floor((x + offset) / check) & 1;
    for (let y = 0; y < height; y++) {
      const light = 1 - 0.12 * (y / height) ** 2;
      const bandY = Math.floor((y + offset) / check) & 1;
      for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
        const c = tones[bandY + bandX[x]];
        px[i] = c[0] * light;
        px[i + 1] = c[1] * light;
        px[i + 2] = c[2] * light;
      }
    }
  }

  /** Planks with a gentle grain, in a few tones so the picture stays small. */
  wood(base: Rgb, plank: number, seed: number): void {
    const { width, height, px } = this;
    // sin(x·k + wave) from per-column tables: sin(a + w) = sin a·cos w + cos a·sin w.
    const sinX = new Float64Array(width);
    const cosX = new Float64Array(width);
    for (let x = 0; x < width; x++) {
      sinX[x] = Math.sin(x * 0.018);
      cosX[x] = Math.cos(x * 0.018);
    }
    for (let y = 0; y < height; y++) {
      const n = Math.floor(y / plank);
      const seam = y - n * plank < 2;
      const light = 1 - 0.12 * (y / height) ** 2;
      const tone = light * (seam ? 0.62 : 0.92 + 0.08 * Math.sin(n * 2.7 + seed));
      const wave = Math.sin(y * 0.09 + n * 5) * 2.2 + n * 11 + seed;
      const sw = Math.sin(wave);
      const cw = Math.cos(wave);
      for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
        const grain = Math.round((sinX[x] * cw + cosX[x] * sw) * 2) * 0.02;
        const f = seam ? tone : tone * (1 + grain);
        px[i] = base[0] * f;
        px[i + 1] = base[1] * f;
        px[i + 2] = base[2] * f;
      }
    }
  }
}

/** Paints one picture and returns its RGB pixels, row after row. */
export function paintDish(width: number, height: number, look: DishLook): Uint8ClampedArray {
  const random = randomSource(look.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const canvas = new Canvas(width, height);
  const side = Math.min(width, height);

  if (random() < 0.65) {
    canvas.gingham(
      [250, 246, 238],
      pick(CLOTHS),
      Math.max(8, Math.round(side / 11)),
      random() * 40,
    );
  } else {
    const woods: readonly Rgb[] = [
      [196, 150, 105],
      [170, 120, 80],
      [214, 180, 140],
    ];
    canvas.wood(pick(woods), Math.max(24, Math.round(height / 4.5)), random() * 10);
  }

  const colours = dishColours(look.text);
  const main = colours[0] ?? pick(FALLBACK);
  const extras = colours.length > 1 ? colours.slice(1) : [pick(FALLBACK), pick(FALLBACK)];

  const r = side * (0.36 + random() * 0.04);
  const cx = width / 2 + (random() - 0.5) * (width - 2 * r) * 0.5;
  const cy = height / 2 + (random() - 0.5) * (height - 2 * r) * 0.5;
  const plate = pick(PLATES);
  const shadow: Rgb = [40, 30, 20];

  // A sprig of herbs in a free corner gives the table some life.
  const sprigX = cx < width / 2 ? width * 0.86 : width * 0.14;
  const sprigY = cy < height / 2 ? height * 0.86 : height * 0.14;
  const herb: Rgb = [80, 150, 65];
  const tilt = random() * Math.PI;
  const reachX = Math.cos(tilt) * side * 0.1;
  const reachY = Math.sin(tilt) * side * 0.1;
  canvas.capsule(sprigX - reachX, sprigY - reachY, sprigX + reachX, sprigY + reachY, 1.5, herb);
  for (let i = 0; i < 5; i++) {
    const t = i / 4 - 0.5;
    const sideways = i % 2 === 0 ? 1 : -1;
    const lx = sprigX + reachX * 2 * t - Math.sin(tilt) * side * 0.025 * sideways;
    const ly = sprigY + reachY * 2 * t + Math.cos(tilt) * side * 0.025 * sideways;
    canvas.ellipse(lx, ly, side * 0.035, side * 0.017, herb, {
      angle: tilt + sideways * 0.7,
      shade: 0.3,
    });
  }

  canvas.ellipse(cx + r * 0.05, cy + r * 0.08, r * 1.02, r * 1.02, shadow, {
    soft: r * 0.14,
    alpha: 0.3,
    hole: 0.85,
  });

  if (look.bowl) {
    canvas.ellipse(cx, cy, r, r, plate, { shade: 0.25, hole: 0.84 });
    canvas.ellipse(cx, cy, r * 0.86, r * 0.86, scale(plate, 0.86), { soft: 2, hole: 0.93 });
    canvas.ellipse(cx, cy, r * 0.82, r * 0.82, main, { shade: 0.35 });
    const specks = 10 + Math.floor(random() * 14);
    for (let i = 0; i < specks; i++) {
      const a = random() * Math.PI * 2;
      const d = Math.sqrt(random()) * r * 0.62;
      const s = r * (0.025 + random() * 0.05);
      canvas.ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d, s, s * 0.8, pick(extras), {
        angle: random() * Math.PI,
        shade: 0.3,
      });
    }
    // A spoon leaning on the rim.
    const a = -0.6 + random() * 0.4;
    const steel: Rgb = [205, 208, 212];
    const hx = cx + Math.cos(a) * r * 0.35;
    const hy = cy + Math.sin(a) * r * 0.35;
    canvas.capsule(hx, hy, cx + Math.cos(a) * r * 1.5, cy + Math.sin(a) * r * 1.5, r * 0.05, steel);
    canvas.ellipse(hx, hy, r * 0.16, r * 0.11, steel, { angle: a, shade: 0.4 });
  } else {
    canvas.ellipse(cx, cy, r, r, plate, { shade: 0.15, hole: 0.76 });
    canvas.ellipse(cx, cy, r * 0.78, r * 0.78, scale(plate, 0.9), { soft: 2.5, hole: 0.94 });
    canvas.ellipse(cx, cy, r * 0.75, r * 0.75, scale(plate, 0.97), { shade: 0.1 });
    // A heap of pieces, mostly of the main colour, the others scattered on top.
    const pieces = [main, main, main, main, ...extras.slice(0, 3), ...extras.slice(0, 2)];
    const spin = random() * Math.PI * 2;
    pieces.forEach((colour, i) => {
      const a = spin + i * 2.4;
      const d = r * (i === 0 ? 0 : 0.12 + random() * 0.3);
      const size = r * (0.1 + random() * 0.1);
      canvas.ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d, size, size * 0.72, colour, {
        angle: random() * Math.PI,
        shade: 0.45,
      });
    });
    const leaf: Rgb = [90, 165, 70];
    for (let i = 0; i < 3; i++) {
      const a = random() * Math.PI * 2;
      const d = r * (0.2 + random() * 0.35);
      canvas.ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.07, r * 0.035, leaf, {
        angle: a,
        shade: 0.3,
      });
    }
    // Chopsticks beside the plate.
    const wood: Rgb = [150, 100, 60];
    const sx = cx + r * 1.12 < width - r * 0.1 ? cx + r * 1.12 : cx - r * 1.12;
    for (const off of [0, r * 0.09]) {
      canvas.capsule(sx + off, cy - r * 0.9, sx + off + r * 0.12, cy + r * 0.9, r * 0.025, wood);
    }
  }

  return canvas.px;
}

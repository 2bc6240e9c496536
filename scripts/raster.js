// @ts-check
// A small vector painter for the generated image assets: filled paths (M L H V C Q Z), solid
// colours and gradients, anti-aliased, composited onto an RGBA canvas. No dependencies.

/**
 * @typedef {[number, number]} Point
 * @typedef {Point[]} Polygon
 * @typedef {[number, number | string, number?]} Stop  offset, colour (0xRRGGBB), alpha
 * @typedef {number | { linear: [number, number, number, number], stops: Stop[] }
 *   | { radial: [number, number, number], stops: Stop[] }} Paint
 * @typedef {{ rule?: 'nonzero' | 'evenodd', opacity?: number }} FillOptions
 */

/** @param {number | string} colour */
const rgbOf = (colour) => {
  const n = typeof colour === 'string' ? parseInt(colour.replace('#', ''), 16) : colour;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
};

/**
 * Flattens SVG path data into closed polygons. Curves are cut into pieces no longer than about
 * a pixel at `scale`.
 * @param {string} d
 * @param {number} [scale]
 * @returns {Polygon[]}
 */
export function pathPolygons(d, scale = 1) {
  const tokens = d.match(/[MLHVCQZmlhvcqz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  /** @type {Polygon[]} */
  const polygons = [];
  /** @type {Polygon} */
  let current = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const close = () => {
    if (current.length > 2) polygons.push(current);
    current = [];
  };
  /** @param {Point[]} controls */
  const curve = (controls) => {
    const pts = [[x, y], ...controls];
    let length = 0;
    for (let k = 1; k < pts.length; k++)
      length += Math.hypot(pts[k][0] - pts[k - 1][0], pts[k][1] - pts[k - 1][1]);
    const steps = Math.max(2, Math.min(64, Math.ceil(length * scale)));
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      if (pts.length === 3) {
        current.push([
          u * u * pts[0][0] + 2 * u * t * pts[1][0] + t * t * pts[2][0],
          u * u * pts[0][1] + 2 * u * t * pts[1][1] + t * t * pts[2][1],
        ]);
      } else {
        current.push([
          u * u * u * pts[0][0] +
            3 * u * u * t * pts[1][0] +
            3 * u * t * t * pts[2][0] +
            t * t * t * pts[3][0],
          u * u * u * pts[0][1] +
            3 * u * u * t * pts[1][1] +
            3 * u * t * t * pts[2][1] +
            t * t * t * pts[3][1],
        ]);
      }
    }
  };
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        close();
        x = ox + num();
        y = oy + num();
        startX = x;
        startY = y;
        current.push([x, y]);
        command = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        current.push([x, y]);
        break;
      case 'H':
        x = ox + num();
        current.push([x, y]);
        break;
      case 'V':
        y = oy + num();
        current.push([x, y]);
        break;
      case 'C': {
        /** @type {Point[]} */
        const c = [
          [ox + num(), oy + num()],
          [ox + num(), oy + num()],
          [ox + num(), oy + num()],
        ];
        curve(c);
        [x, y] = c[2];
        break;
      }
      case 'Q': {
        /** @type {Point[]} */
        const c = [
          [ox + num(), oy + num()],
          [ox + num(), oy + num()],
        ];
        curve(c);
        [x, y] = c[1];
        break;
      }
      case 'Z':
        close();
        x = startX;
        y = startY;
        break;
      default:
        throw new Error(`unsupported path command ${command}`);
    }
  }
  close();
  return polygons;
}

/**
 * An ellipse as a polygon.
 * @param {number} cx @param {number} cy @param {number} rx @param {number} [ry]
 * @returns {Polygon}
 */
export function ellipse(cx, cy, rx, ry = rx) {
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry) * 1.5));
  return Array.from({ length: steps }, (_, k) => {
    const a = (k / steps) * Math.PI * 2;
    return /** @type {Point} */ ([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  });
}

/**
 * A rectangle with round corners as a polygon.
 * @param {number} x @param {number} y @param {number} w @param {number} h @param {number} [r]
 * @returns {Polygon}
 */
export function roundRect(x, y, w, h, r = 0) {
  const radius = Math.min(r, w / 2, h / 2);
  if (radius <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  /** @type {Polygon} */
  const out = [];
  const corners = [
    [x + w - radius, y + radius, -Math.PI / 2],
    [x + w - radius, y + h - radius, 0],
    [x + radius, y + h - radius, Math.PI / 2],
    [x + radius, y + radius, Math.PI],
  ];
  const steps = Math.max(6, Math.ceil(radius));
  for (const [cx, cy, from] of corners) {
    for (let k = 0; k <= steps; k++) {
      const a = from + (k / steps) * (Math.PI / 2);
      out.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    }
  }
  return out;
}

/**
 * A thick line along `points` (square ends), as one polygon per segment plus round joints.
 * Fill it with the nonzero rule: the pieces are turned one way so they add up.
 * @param {Point[]} points @param {number} width
 * @returns {Polygon[]}
 */
export function strokeLine(points, width) {
  const h = width / 2;
  /** @type {Polygon[]} */
  const out = [];
  for (let k = 1; k < points.length; k++) {
    const [x0, y0] = points[k - 1];
    const [x1, y1] = points[k];
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = (-(y1 - y0) / len) * h;
    const ny = ((x1 - x0) / len) * h;
    out.push([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
    if (k > 1) out.push(ellipse(x0, y0, h));
  }
  return out.map(clockwise);
}

/** @param {Polygon} polygon */
function clockwise(polygon) {
  let area = 0;
  for (let k = 0; k < polygon.length; k++) {
    const [x0, y0] = polygon[k];
    const [x1, y1] = polygon[(k + 1) % polygon.length];
    area += x0 * y1 - x1 * y0;
  }
  return area < 0 ? [...polygon].reverse() : polygon;
}

/** An RGBA canvas whose drawing unit is `scale` pixels. */
export class Canvas {
  /** @param {number} width @param {number} height @param {number} [scale] */
  constructor(width, height, scale = 1) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    /** premultiplied RGBA, 0..1 */
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Fills polygons (in drawing units) with a paint.
   * @param {Polygon[] | Polygon | string} shape  polygons, one polygon or SVG path data
   * @param {Paint} paint
   * @param {FillOptions} [options]
   */
  fill(shape, paint, { rule = 'nonzero', opacity = 1 } = {}) {
    const s = this.scale;
    const polygons =
      typeof shape === 'string'
        ? pathPolygons(shape, s)
        : typeof shape[0]?.[0] === 'number'
          ? [/** @type {Polygon} */ (shape)]
          : /** @type {Polygon[]} */ (shape);
    /** @type {number[][]} edges as [x0, y0, x1, y1, direction] in pixels, y0 < y1 */
    const edges = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const polygon of polygons) {
      for (let k = 0; k < polygon.length; k++) {
        const [ax, ay] = polygon[k];
        const [bx, by] = polygon[(k + 1) % polygon.length];
        if (ay === by) continue;
        const down = ay < by;
        edges.push(
          down ? [ax * s, ay * s, bx * s, by * s, 1] : [bx * s, by * s, ax * s, ay * s, -1],
        );
        top = Math.min(top, ay * s, by * s);
        bottom = Math.max(bottom, ay * s, by * s);
      }
    }
    if (edges.length === 0) return;
    const colourAt = paintSampler(paint, s);
    const SUB = 5;
    const w = this.width;
    const coverage = new Float32Array(w + 1);
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    for (let py = y0; py < y1; py++) {
      coverage.fill(0);
      let minX = w;
      let maxX = 0;
      for (let sub = 0; sub < SUB; sub++) {
        const sy = py + (sub + 0.5) / SUB;
        /** @type {[number, number][]} */
        const hits = [];
        for (const [ex0, ey0, ex1, ey1, dir] of edges) {
          if (sy < ey0 || sy >= ey1) continue;
          hits.push([ex0 + ((sy - ey0) / (ey1 - ey0)) * (ex1 - ex0), dir]);
        }
        hits.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let k = 0; k < hits.length - 1; k++) {
          winding += hits[k][1];
          const inside = rule === 'evenodd' ? winding % 2 !== 0 : winding !== 0;
          if (!inside) continue;
          const a = Math.max(0, hits[k][0]);
          const b = Math.min(w, hits[k + 1][0]);
          if (b <= a) continue;
          const ia = Math.floor(a);
          const ib = Math.floor(b);
          minX = Math.min(minX, ia);
          maxX = Math.max(maxX, ib);
          if (ia === ib) coverage[ia] += (b - a) / SUB;
          else {
            coverage[ia] += (ia + 1 - a) / SUB;
            for (let x = ia + 1; x < ib; x++) coverage[x] += 1 / SUB;
            if (ib < w) coverage[ib] += (b - ib) / SUB;
          }
        }
      }
      for (let x = minX; x <= Math.min(maxX, w - 1); x++) {
        const cover = Math.min(1, coverage[x]) * opacity;
        if (cover <= 0) continue;
        const [r, g, b, a] = colourAt(x + 0.5, py + 0.5);
        const alpha = a * cover;
        const i = (py * w + x) * 4;
        const keep = 1 - alpha;
        this.px[i] = r * alpha + this.px[i] * keep;
        this.px[i + 1] = g * alpha + this.px[i + 1] * keep;
        this.px[i + 2] = b * alpha + this.px[i + 2] * keep;
        this.px[i + 3] = alpha + this.px[i + 3] * keep;
      }
    }
  }

  /** The canvas as straight 8-bit RGBA. */
  rgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      out[i] = Math.round(Math.min(1, this.px[i] / a) * 255);
      out[i + 1] = Math.round(Math.min(1, this.px[i + 1] / a) * 255);
      out[i + 2] = Math.round(Math.min(1, this.px[i + 2] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

/**
 * @param {Paint} paint @param {number} scale
 * @returns {(x: number, y: number) => number[]}  straight RGBA, 0..1
 */
function paintSampler(paint, scale) {
  if (typeof paint === 'number') {
    const c = [...rgbOf(paint).map((v) => v / 255), 1];
    return () => c;
  }
  const stops = paint.stops.map(([offset, colour, alpha = 1]) => [
    offset,
    ...rgbOf(colour).map((v) => v / 255),
    alpha,
  ]);
  /** @param {number} t */
  const at = (t) => {
    const u = Math.max(0, Math.min(1, t));
    let k = 1;
    while (k < stops.length - 1 && stops[k][0] < u) k++;
    const a = stops[k - 1];
    const b = stops[k] ?? a;
    const f = b[0] === a[0] ? 0 : (u - a[0]) / (b[0] - a[0]);
    return [1, 2, 3, 4].map((j) => a[j] + (b[j] - a[j]) * Math.max(0, Math.min(1, f)));
  };
  if ('linear' in paint) {
    const [x1, y1, x2, y2] = paint.linear.map((v) => v * scale);
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy || 1;
    return (x, y) => at(((x - x1) * dx + (y - y1) * dy) / len2);
  }
  const [cx, cy, r] = paint.radial.map((v) => v * scale);
  return (x, y) => at(Math.hypot(x - cx, y - cy) / r);
}

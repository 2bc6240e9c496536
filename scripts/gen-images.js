// @ts-check
// Draws the image assets under public/images/ and the stand-in's demo photos. Icons are glyphs
// of the antd-mobile icon set (or our own where it has none) in the app's colours; pictures are
// gradients and simple illustrations.
// Run: node scripts/gen-images.js [outDir] [demoDir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Canvas, ellipse, pathPolygons, roundRect, strokeLine } from './raster.js';
import { glyph } from './glyphs.js';
import { encodePng } from '../standin/png.js';
import { Palette } from '../src/core/palette.js';

/**
 * @import { Paint, Point, Polygon } from './raster.js'
 * @typedef {{ path: string, width: number, height: number, scale: number,
 *   draw: (c: Canvas) => void }} ImageSpec  width and height in drawing units
 */

// The app's palette, without alpha.
/** @param {number} argb */
const rgbOf = (argb) => argb & 0xffffff;
const PRIMARY = rgbOf(Palette.primaryColor);
const ACCENT = rgbOf(Palette.accentOrange);
const GRADIENT_START = rgbOf(Palette.gradientStart);
const TEXT_DARK = rgbOf(Palette.textDark);
const TEXT_LIGHT = rgbOf(Palette.textLight);
const PRICE_RED = rgbOf(Palette.priceRed);
const LINK_BLUE = rgbOf(Palette.linkBlue);
const AUDIT_BLUE = rgbOf(Palette.auditBlue);
const DONE_GREEN = rgbOf(Palette.stateDone);
const IN_PROGRESS_RED = rgbOf(Palette.stateInProgress);
const HEADER_ORANGE = rgbOf(Palette.headerOrange);
const HOT_ORANGE = rgbOf(Palette.hotOrange);
const REGISTRATION_GREY = rgbOf(Palette.registrationGrey);
const TAG_BACKGROUND = rgbOf(Palette.tagBackground);
const UPDATE_BACKGROUND = rgbOf(Palette.updateBackground);
const WHITE = rgbOf(Palette.white);
// Greys of the empty-state drawings.
const MIST = 0xe9edf3;
const CLOUD = 0xd8dee7;
const SHADE = 0xc3cbd6;

/**
 * @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2
 * @param {...number} colours  spread evenly from the first point to the second
 * @returns {Paint}
 */
const linear = (x1, y1, x2, y2, ...colours) => ({
  linear: [x1, y1, x2, y2],
  stops: colours.map((c, k) => [k / (colours.length - 1), c]),
});

/**
 * Draws a glyph into the square box at (x, y) of side `size`.
 * @param {Canvas} c @param {string} name @param {Paint} paint
 * @param {number} x @param {number} y @param {number} size
 */
function drawGlyph(c, name, paint, x, y, size) {
  const k = size / 48;
  const { polygons, rule } = glyph(name, c.scale * k);
  c.fill(
    polygons.map((p) => p.map(([px, py]) => /** @type {Point} */ ([x + px * k, y + py * k]))),
    paint,
    { rule },
  );
}

/**
 * @param {Polygon[]} polygons @param {number} cx @param {number} cy @param {number} angle
 * @param {number} [dx] @param {number} [dy]
 * @returns {Polygon[]}
 */
const turn = (polygons, cx, cy, angle, dx = 0, dy = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return polygons.map((p) =>
    p.map(
      ([x, y]) =>
        /** @type {Point} */ ([
          cx + dx + (x - cx) * cos - (y - cy) * sin,
          cy + dy + (x - cx) * sin + (y - cy) * cos,
        ]),
    ),
  );
};

/**
 * A square icon `size` units wide, drawn at three pixels a unit (phones' densest screens).
 * @param {string} path @param {number} size @param {(c: Canvas, size: number) => void} draw
 * @returns {ImageSpec}
 */
const icon = (path, size, draw) => ({
  path,
  width: size,
  height: size,
  scale: 3,
  draw: (c) => draw(c, size),
});

/**
 * A glyph alone, filling its box.
 * @param {string} path @param {number} size @param {string} name @param {Paint} paint
 */
const plain = (path, size, name, paint) =>
  icon(path, size, (c, s) => drawGlyph(c, name, paint, 0, 0, s));

/**
 * A glyph on a round badge.
 * @param {string} path @param {number} size @param {string} name
 * @param {Paint} badge @param {Paint} paint @param {number} [share]  the glyph's share of the badge
 * @param {number} [badgeOpacity]
 */
const badge = (path, size, name, badge, paint, share = 0.58, badgeOpacity = 1) =>
  icon(path, size, (c, s) => {
    c.fill(ellipse(s / 2, s / 2, s / 2), badge, { opacity: badgeOpacity });
    const g = s * share;
    drawGlyph(c, name, paint, (s - g) / 2, (s - g) / 2, g);
  });

/**
 * A picture of `width` by `height` units, at two pixels a unit.
 * @param {string} path @param {number} width @param {number} height
 * @param {(c: Canvas) => void} draw @param {number} [scale]
 * @returns {ImageSpec}
 */
const picture = (path, width, height, draw, scale = 2) => ({ path, width, height, scale, draw });

/** A soft round ground behind the empty-state drawings. @param {Canvas} c */
function softGround(c) {
  c.fill(ellipse(100, 100, 78), linear(0, 22, 0, 178, 0xf7f8fb, MIST));
}

/** @param {Canvas} c */
function networkError(c) {
  softGround(c);
  c.fill(
    [
      ellipse(78, 104, 24),
      ellipse(106, 88, 32),
      ellipse(134, 108, 21),
      roundRect(54, 104, 102, 26, 13),
    ],
    linear(0, 56, 0, 130, WHITE, CLOUD),
  );
  c.fill(ellipse(140, 128, 21), WHITE);
  c.fill(ellipse(140, 128, 18), PRIMARY);
  drawGlyph(c, 'ExclamationOutline', WHITE, 128, 116, 24);
}

/** @param {Canvas} c */
function emptyBox(c) {
  softGround(c);
  c.fill(ellipse(100, 152, 50, 7), SHADE, { opacity: 0.35 });
  // the open top, seen from above: its inside first, then the flaps
  c.fill(
    [
      [56, 96],
      [144, 96],
      [130, 78],
      [70, 78],
    ],
    SHADE,
  );
  c.fill(
    [
      [56, 96],
      [70, 78],
      [50, 66],
      [36, 86],
    ],
    linear(36, 66, 70, 96, MIST, CLOUD),
  );
  c.fill(
    [
      [144, 96],
      [130, 78],
      [150, 66],
      [164, 86],
    ],
    linear(164, 66, 130, 96, MIST, CLOUD),
  );
  c.fill(roundRect(56, 96, 88, 56, 4), linear(0, 96, 0, 152, 0xe1e6ed, CLOUD));
  c.fill(roundRect(82, 110, 36, 6, 3), WHITE, { opacity: 0.8 });
  for (const [x, y, r] of [
    [60, 52, 3],
    [140, 48, 2.5],
    [100, 40, 2],
  ])
    c.fill(ellipse(x, y, r), PRIMARY, { opacity: 0.35 });
}

/** @param {Canvas} c */
function auditFailed(c) {
  c.fill(ellipse(60, 58, 52), linear(0, 6, 0, 110, 0xf7f8fb, MIST));
  c.fill(roundRect(30, 16, 54, 72, 6), linear(0, 16, 0, 88, WHITE, 0xf0f2f6));
  c.fill(roundRect(30, 16, 54, 72, 6), CLOUD, { opacity: 0.25 });
  for (const [y, w] of [
    [30, 34],
    [42, 26],
    [54, 30],
    [66, 20],
  ])
    c.fill(roundRect(40, y, w, 5, 2.5), CLOUD);
  c.fill(ellipse(82, 80, 20), WHITE);
  c.fill(ellipse(82, 80, 17), PRICE_RED);
  drawGlyph(c, 'CloseOutline', WHITE, 72, 70, 20);
}

/** @param {Canvas} c */
function bankCardAdd(c) {
  c.fill(roundRect(4, 8, 80, 52, 7), linear(4, 8, 84, 60, 0xffe6d6, 0xffcfb1));
  c.fill(roundRect(4, 18, 80, 9, 0), 0xf9b98f, { opacity: 0.6 });
  c.fill(roundRect(12, 36, 14, 10, 2), UPDATE_BACKGROUND);
  c.fill(roundRect(12, 50, 30, 4, 2), WHITE, { opacity: 0.7 });
  c.fill(ellipse(76, 54, 15), WHITE);
  c.fill(ellipse(76, 54, 13), PRIMARY);
  drawGlyph(c, 'AddOutline', WHITE, 67, 45, 18);
}

/**
 * A worker in a hard hat and an orange vest, in a 90 by 101.5 box at (x, y) scaled by k; without
 * the hat and in a blue coat, a customer.
 * @param {Canvas} c @param {number} x @param {number} y @param {number} k
 * @param {boolean} [customer]
 */
function worker(c, x, y, k, customer = false) {
  /** @param {Polygon[]} polygons */
  const at = (polygons) =>
    polygons.map((p) => p.map(([px, py]) => /** @type {Point} */ ([x + px * k, y + py * k])));
  const path = (/** @type {string} */ d) => at(pathPolygons(d, c.scale * k));
  c.fill(
    path('M8 101.5 C8 80 24 68 45 68 C66 68 82 80 82 101.5 Z'),
    customer
      ? linear(x, y + 68 * k, x, y + 101.5 * k, LINK_BLUE, 0x4a76d4)
      : linear(x, y + 68 * k, x, y + 101.5 * k, PRIMARY, 0xe8630f),
  );
  c.fill(path('M35 68.5 L45 84 L55 68.5 Z'), WHITE);
  if (!customer) c.fill(at([roundRect(14, 88, 62, 4, 2)]), WHITE, { opacity: 0.75 });
  c.fill(at([roundRect(38, 56, 14, 14, 5)]), 0xf2c29c);
  c.fill(at([ellipse(45, 45, 17, 19)]), linear(x, y + 26 * k, x, y + 64 * k, 0xffdcc0, 0xf7c9a3));
  c.fill(at([ellipse(39, 48, 1.8), ellipse(51, 48, 1.8)]), TEXT_DARK);
  c.fill(
    at(
      strokeLine(
        Array.from({ length: 9 }, (_, n) => {
          const a = Math.PI * (0.2 + (n / 8) * 0.6);
          return /** @type {Point} */ ([45 + 6 * Math.cos(a), 52 + 5 * Math.sin(a)]);
        }),
        1.6,
      ),
    ),
    0xc9714a,
  );
  if (customer) {
    c.fill(
      path('M27 42 C25 24 34 17 45 17 C57 17 66 25 63 42 C60 32 52 28 45 28 C38 28 31 32 27 42 Z'),
      0x4a3a30,
    );
    return;
  }
  c.fill(
    path('M26 38 C26 22 34 14 45 14 C56 14 64 22 64 38 Z'),
    linear(x, y + 14 * k, x, y + 38 * k, 0xffc94a, 0xffb629),
  );
  c.fill(at([roundRect(42, 13, 6, 24, 3)]), 0xffd777);
  c.fill(at([roundRect(21, 35, 48, 6, 3)]), 0xf29f12);
}

/**
 * An identity card: its two sides share the frame and the camera badge in the middle.
 * @param {'front' | 'back'} side
 * @returns {(c: Canvas) => void}
 */
const idCard = (side) => (c) => {
  c.fill(roundRect(0, 0, 343, 214, 10), linear(0, 0, 343, 214, 0xf6f8fb, 0xe6eaf0));
  const bar = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w) =>
    c.fill(roundRect(x, y, w, 10, 5), CLOUD);
  if (side === 'front') {
    for (const [y, w] of [
      [34, 70],
      [60, 110],
      [86, 92],
      [112, 120],
    ])
      bar(24, y, w);
    bar(24, 172, 190);
    c.fill(roundRect(232, 28, 88, 112, 8), 0xdde3eb);
    c.fill(ellipse(276, 72, 18, 21), SHADE);
    c.fill(pathPolygons('M244 140 C244 113 258 102 276 102 C294 102 308 113 308 140 Z', 2), SHADE);
  } else {
    c.fill(ellipse(58, 56, 30), 0xf4dcc0);
    /** @type {Polygon} */
    const star = Array.from({ length: 10 }, (_, n) => {
      const a = -Math.PI / 2 + (n * Math.PI) / 5;
      const r = n % 2 === 0 ? 20 : 8;
      return /** @type {Point} */ ([58 + r * Math.cos(a), 56 + r * Math.sin(a)]);
    });
    c.fill(star, 0xe9a24a);
    bar(112, 38, 180);
    bar(112, 62, 140);
    for (const y of [148, 174]) {
      bar(40, y, 52);
      bar(112, y, 190);
    }
  }
  c.fill(ellipse(171.5, 107, 30), WHITE, { opacity: 0.9 });
  c.fill(ellipse(171.5, 107, 26), PRIMARY);
  drawGlyph(c, 'CameraOutline', WHITE, 155.5, 91, 32);
};

/** @param {Canvas} c */
function loginBackground(c) {
  c.fill(roundRect(0, 0, 375, 200), linear(0, 0, 375, 200, ACCENT, PRIMARY));
  c.fill(ellipse(330, 24, 96), WHITE, { opacity: 0.1 });
  c.fill(ellipse(360, 140, 44), WHITE, { opacity: 0.07 });
  c.fill(ellipse(30, 10, 60), WHITE, { opacity: 0.07 });
  // a row of roofs along the bottom
  /** @type {Polygon[]} */
  const houses = [];
  for (const [x, w, h] of [
    [-10, 60, 34],
    [44, 46, 46],
    [86, 70, 28],
    [150, 52, 52],
    [198, 64, 36],
    [258, 48, 48],
    [302, 84, 30],
  ]) {
    houses.push(roundRect(x, 200 - h, w, h), [
      [x - 4, 200 - h],
      [x + w / 2, 200 - h - w * 0.42],
      [x + w + 4, 200 - h],
    ]);
  }
  c.fill(houses, WHITE, { opacity: 0.1 });
}

/** @param {Canvas} c */
function rocket(c) {
  c.fill(ellipse(96, 70, 60), UPDATE_BACKGROUND);
  c.fill(ellipse(96, 70, 46), 0xffe6d5, { opacity: 0.7 });
  for (const [x, y, r] of [
    [36, 30, 3],
    [150, 22, 2.5],
    [158, 112, 3.5],
    [28, 100, 2],
  ])
    c.fill(ellipse(x, y, r), PRIMARY, { opacity: 0.4 });
  const cx = 96;
  const cy = 66;
  const angle = Math.PI / 4;
  const part = (/** @type {string} */ d) => turn(pathPolygons(d, 4), cx, cy, angle);
  c.fill(part('M86 93 C86 112 93 122 96 134 C99 122 106 112 106 93 Z'), {
    linear: [0, 93, 0, 130],
    stops: [
      [0, 0xffb629],
      [1, PRIMARY, 0],
    ],
  });
  c.fill(part('M80 68 L64 92 L64 100 L82 88 Z M112 68 L128 92 L128 100 L110 88 Z'), PRIMARY);
  c.fill(part('M96 10 C119 30 121 60 116 95 L76 95 C71 60 73 30 96 10 Z'), 0xffc6a4);
  c.fill(part('M96 14 C116 32 118 60 113 92 L79 92 C74 60 76 32 96 14 Z'), {
    linear: [78, 0, 114, 0],
    stops: [
      [0, WHITE],
      [1, 0xffe2cf],
    ],
  });
  c.fill(part('M96 14 C104 21 109 29 112 38 L80 38 C83 29 88 21 96 14 Z'), PRIMARY);
  c.fill(turn([ellipse(96, 58, 11)], cx, cy, angle), PRIMARY);
  c.fill(turn([ellipse(96, 58, 8)], cx, cy, angle), linear(88, 50, 104, 66, 0x9cc4ff, LINK_BLUE));
  c.fill(part('M88 92 L104 92 L102 98 L90 98 Z'), 0xb8bfc9);
  for (const [x, y, rx] of [
    [34, 118, 18],
    [56, 124, 14],
    [140, 126, 16],
  ])
    c.fill(ellipse(x, y, rx, rx * 0.6), WHITE);
}

/** @param {Canvas} c */
function raisePrice(c) {
  c.fill(roundRect(0, 0, 350, 170), linear(0, 0, 0, 170, UPDATE_BACKGROUND, 0xffe1cc));
  c.fill(ellipse(320, 10, 90), WHITE, { opacity: 0.35 });
  c.fill(ellipse(20, 170, 60), WHITE, { opacity: 0.3 });
  // a stack of coins with a big coin before it and an arrow going up
  for (let n = 0; n < 4; n++) {
    const y = 132 - n * 11;
    c.fill(roundRect(96, y, 64, 11, 0), 0xe8771b);
    c.fill(ellipse(128, y + 11, 32, 9), 0xe8771b);
    c.fill(ellipse(128, y, 32, 9), linear(96, y, 160, y, 0xffc94a, 0xffa928));
  }
  c.fill(ellipse(186, 100, 44), linear(150, 60, 220, 140, 0xffcc55, 0xfe9a2e));
  c.fill(ellipse(186, 100, 36), 0xffb83a);
  drawGlyph(c, 'PayCircleOutline', WHITE, 156, 70, 60);
  c.fill(
    [
      [250, 34],
      [276, 64],
      [262, 64],
      [262, 118],
      [238, 118],
      [238, 64],
      [224, 64],
    ],
    linear(0, 34, 0, 118, PRICE_RED, PRIMARY),
  );
  for (const [x, y, r] of [
    [70, 40, 4],
    [300, 120, 5],
    [214, 30, 3],
  ])
    c.fill(ellipse(x, y, r), PRIMARY, { opacity: 0.35 });
}

/** @param {Canvas} c */
function headingGround(c) {
  c.fill(roundRect(8, 18, 124, 36, 18), linear(8, 0, 132, 0, 0xffdcc4, UPDATE_BACKGROUND));
  for (const [x, y, r, o] of [
    [16, 16, 5, 0.3],
    [126, 58, 4, 0.25],
    [120, 16, 3, 0.35],
  ])
    c.fill(ellipse(x, y, r), PRIMARY, { opacity: o });
}

/** @param {Canvas} c */
function dialogHeader(c) {
  c.fill(roundRect(0, 0, 300, 60), linear(0, 0, 300, 60, 0xffdcc4, UPDATE_BACKGROUND));
  c.fill(ellipse(276, 6, 40), PRIMARY, { opacity: 0.08 });
  c.fill(ellipse(20, 60, 30), PRIMARY, { opacity: 0.06 });
}

/**
 * A code of dark squares with the three finder marks and the chat mark in the middle.
 * @param {Canvas} c
 */
function contactCode(c) {
  c.fill(roundRect(0, 0, 100, 100, 6), WHITE);
  const cells = 25;
  const m = 86 / cells;
  const o = 7;
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  /** @param {number} i @param {number} j */
  const finder = (i, j) => (i < 8 && (j < 8 || j >= cells - 8)) || (i >= cells - 8 && j < 8);
  /** @type {Polygon[]} */
  const dots = [];
  for (let i = 0; i < cells; i++)
    for (let j = 0; j < cells; j++) {
      const middle = Math.abs(i - 12) < 4 && Math.abs(j - 12) < 4;
      if (!finder(i, j) && !middle && random() < 0.5)
        dots.push(roundRect(o + j * m, o + i * m, m, m));
    }
  c.fill(dots, TEXT_DARK);
  for (const [i, j] of [
    [0, 0],
    [0, cells - 7],
    [cells - 7, 0],
  ]) {
    c.fill(roundRect(o + j * m, o + i * m, 7 * m, 7 * m, m), TEXT_DARK);
    c.fill(roundRect(o + (j + 1) * m, o + (i + 1) * m, 5 * m, 5 * m, m * 0.6), WHITE);
    c.fill(roundRect(o + (j + 2) * m, o + (i + 2) * m, 3 * m, 3 * m, m * 0.4), TEXT_DARK);
  }
  c.fill(roundRect(40, 40, 20, 20, 4), WHITE);
  c.fill(roundRect(42, 42, 16, 16, 3), DONE_GREEN);
  drawGlyph(c, 'bubbleBack', WHITE, 43, 43, 14);
  drawGlyph(c, 'bubbleGap', DONE_GREEN, 43, 43, 14);
  drawGlyph(c, 'bubbleFront', WHITE, 43, 43, 14);
}

/**
 * Every asset the app loads; paths are case-sensitive ("MineCenter" and "mineCenter" differ).
 * @type {ImageSpec[]}
 */
export const IMAGES = [
  // main tabs: the demand hall, the order centre, messages, the worker's own page
  ...[
    ['01', 'house'],
    ['02', 'BillOutline'],
    ['03', 'MessageOutline'],
    ['04', 'UserOutline'],
  ].flatMap(([n, name]) => [
    plain(`images/tabbar/nav_icon_${n}_default.png`, 24, name, TEXT_LIGHT),
    plain(`images/tabbar/nav_icon_${n}_selected.png`, 24, name, PRIMARY),
  ]),
  // over a panorama page: white glyphs on dark glass
  badge('images/Home/icon_3d_like.png', 36, 'HeartFill', 0x000000, WHITE, 0.55, 0.35),
  badge('images/Home/icon_3d_share.png', 36, 'UploadOutline', 0x000000, WHITE, 0.55, 0.35),
  badge('images/Home/icon_3d_more.png', 36, 'MoreOutline', 0x000000, WHITE, 0.6, 0.35),
  badge('images/Mall/shop_details_icon_back.png', 25, 'LeftOutline', 0x000000, WHITE, 0.6, 0.35),
  icon('images/MineCenter/appIcon.png', 48, (c, s) => {
    c.fill(roundRect(0, 0, s, s, s * 0.22), linear(0, 0, s, s, GRADIENT_START, PRIMARY));
    drawGlyph(c, 'house', WHITE, s * 0.18, s * 0.16, s * 0.64);
  }),
  picture('images/commen/net_img_bg.png', 200, 200, networkError),
  picture('images/commen/cardbank_img_bg.png', 200, 200, emptyBox),
  picture('images/commen/update_img.png', 168, 138, rocket),
  picture('images/commen/img_examine_fail.png', 119, 112, auditFailed),
  // the order notice card
  plain('images/demandMall/icon_remark.png', 24, 'EditSOutline', PRIMARY),
  plain('images/demandMall/woker_home_add.png', 24, 'EnvironmentOutline', PRIMARY),
  plain('images/demandMall/woker_home_need.png', 24, 'UserSetOutline', PRIMARY),
  plain('images/demandMall/woker_home_time.png', 24, 'ClockCircleOutline', PRIMARY),
  badge('images/demandMall/woker_home_navigation.png', 30, 'LocationOutline', LINK_BLUE, WHITE),
  // The card shows "silence" beside "听音接单" (notices are read aloud) and "voice" beside
  // "静音接单": each picture agrees with the label it stands over.
  badge('images/demandMall/woker_home_silence.png', 40, 'SoundOutline', TAG_BACKGROUND, PRIMARY),
  badge('images/demandMall/woker_home_voice.png', 40, 'SoundMuteOutline', TAG_BACKGROUND, PRIMARY),
  badge('images/orderCenter/woker_home_close.png', 40, 'CloseOutline', 0xf0f0f0, TEXT_LIGHT, 0.5),
  icon('images/orderCenter/icon_topnav_start.png', 15, (c, s) => {
    c.fill(ellipse(s / 2, s / 2, s / 2), DONE_GREEN);
    c.fill(
      [
        [5.6, 4],
        [11.4, 7.5],
        [5.6, 11],
      ],
      WHITE,
    );
  }),
  icon('images/orderCenter/icon_topnav_stop.png', 15, (c, s) => {
    c.fill(ellipse(s / 2, s / 2, s / 2), IN_PROGRESS_RED);
    c.fill(roundRect(4.8, 4.8, 5.4, 5.4, 0.8), WHITE);
  }),
  plain('images/orderCenter/order_icon_punch.png', 18, 'LocationFill', PRIMARY),
  picture('images/orderCenter/pop_img.png', 350, 170, raisePrice),
  // the share sheet
  icon('images/mineCenter/shop_share_icon_wechat.png', 40, (c, s) => {
    c.fill(ellipse(s / 2, s / 2, s / 2), DONE_GREEN);
    for (const [name, paint] of /** @type {const} */ ([
      ['bubbleBack', WHITE],
      ['bubbleGap', DONE_GREEN],
      ['bubbleFront', WHITE],
    ]))
      drawGlyph(c, name, paint, s * 0.2, s * 0.2, s * 0.6);
  }),
  icon('images/mineCenter/shop_share_icon_wechatmoment.png', 40, (c, s) => {
    c.fill(ellipse(s / 2, s / 2, s / 2), WHITE);
    c.fill([ellipse(s / 2, s / 2, s / 2), ellipse(s / 2, s / 2, s / 2 - 0.8)], 0xe5e5e5, {
      rule: 'evenodd',
    });
    // six blades of a camera's aperture, turning round a small hole
    const colours = [PRIMARY, HEADER_ORANGE, DONE_GREEN, 0x2fb5a3, LINK_BLUE, PRICE_RED];
    colours.forEach((colour, n) => {
      const a = (n * Math.PI) / 3;
      /** @type {Polygon} */
      const blade = [
        [s / 2 + 3.6 * Math.cos(a), s / 2 + 3.6 * Math.sin(a)],
        [s / 2 + 13 * Math.cos(a - 0.5), s / 2 + 13 * Math.sin(a - 0.5)],
        [s / 2 + 13 * Math.cos(a + 0.55), s / 2 + 13 * Math.sin(a + 0.55)],
        [s / 2 + 3.6 * Math.cos(a + Math.PI / 3), s / 2 + 3.6 * Math.sin(a + Math.PI / 3)],
      ];
      c.fill(blade, colour);
    });
  }),
  badge('images/mineCenter/shop_share_icon_link.png', 40, 'LinkOutline', LINK_BLUE, WHITE),
  // .jpg holds PNG bytes: browsers sniff the signature, so it displays the same
  picture('images/mineCenter/contact_img_wechat.jpg', 100, 100, contactCode),
  plain('images/mineCenter/details_icon_alipay.png', 32, 'AlipayCircleFill', AUDIT_BLUE),
  badge('images/mineCenter/details_icon_income.png', 32, 'PayCircleOutline', PRIMARY, WHITE, 0.7),
  badge('images/mineCenter/tongji_yinhangka.png', 32, 'BankcardOutline', PRICE_RED, WHITE),
  picture('images/mineCenter/img_bank_add.png', 95, 70, bankCardAdd),
  plain('images/mineCenter/recruitment_icon_hot.png', 18, 'FireFill', {
    linear: [0, 0, 0, 18],
    stops: [
      [0, HOT_ORANGE],
      [1, PRICE_RED],
    ],
  }),
  picture('images/mineCenter/select_img_bg.png', 140, 71, headingGround),
  picture('images/LoginRegister/loginTopbackground.png', 375, 200, loginBackground),
  // registration steps: the same glyph in grey while a step cannot be opened, orange once it can
  badge('images/LoginRegister/home_icon_identity.png', 40, 'UserContactOutline', PRIMARY, WHITE),
  ...[
    ['address', 'EnvironmentOutline'],
    ['worker', 'UserSetOutline'],
  ].flatMap(([kind, name]) => [
    badge(`images/LoginRegister/home_icon_${kind}_default.png`, 40, name, REGISTRATION_GREY, WHITE),
    badge(`images/LoginRegister/home_icon_${kind}_selected.png`, 40, name, PRIMARY, WHITE),
  ]),
  picture('images/LoginRegister/idcard_img_01.png', 343, 214, idCard('back')),
  picture('images/LoginRegister/idcard_img_02.png', 343, 214, idCard('front')),
  picture('images/LoginRegister/popups_img_01.png', 300, 60, dialogHeader),
  picture('images/LoginRegister/worker_img_head.png', 90, 101.5, (c) => worker(c, 0, 0, 1)),
  // message centre entries
  badge('images/NotifyImage/news_icon_mallorder.png', 48, 'ShopbagOutline', PRIMARY, WHITE, 0.54),
  badge(
    'images/NotifyImage/news_icon_zhingorder.png',
    48,
    'BillOutline',
    HEADER_ORANGE,
    WHITE,
    0.54,
  ),
  badge(
    'images/NotifyImage/news_icon_systemmessage.png',
    48,
    'BellOutline',
    LINK_BLUE,
    WHITE,
    0.54,
  ),
  badge(
    'images/NotifyImage/news_icon_activityinformation.png',
    48,
    'GiftOutline',
    PRICE_RED,
    WHITE,
    0.54,
  ),
  badge('images/NotifyImage/news_icon_customerservice.png', 48, 'headset', DONE_GREEN, WHITE, 0.54),
  plain('images/NotifyImage/news_icon_allread.png', 24, 'CheckCircleOutline', TEXT_DARK),
  plain('images/NotifyImage/news_icon_messagefree.png', 14, 'BellMuteOutline', TEXT_LIGHT),
  plain('images/NotifyImage/messege_tz_icon.png', 15, 'SoundOutline', PRIMARY),
  plain('images/NotifyImage/Shoppingcart_icon_default.png', 30, 'ring', 0xcccccc),
  plain('images/NotifyImage/Shoppingcart_icon_selected.png', 30, 'CheckCircleFill', PRIMARY),
];

/** @param {Canvas} c */
function room(c) {
  // wall, window, floor boards, a sofa, a lamp and a rug
  c.fill(roundRect(0, 0, 320, 172), linear(0, 0, 0, 172, 0xf5efe7, 0xe7ddd0));
  c.fill(roundRect(192, 34, 96, 86, 3), WHITE);
  c.fill(roundRect(197, 39, 86, 76, 1), linear(0, 39, 0, 115, 0x9ccbf2, 0xe3f1fb));
  c.fill(ellipse(262, 98, 40, 14), WHITE, { opacity: 0.6 });
  c.fill([roundRect(238, 39, 4, 76), roundRect(197, 75, 86, 4)], WHITE);
  c.fill(roundRect(0, 172, 320, 68), linear(0, 172, 0, 240, 0xcfa57a, 0xb07f51));
  /** @type {Polygon[]} */
  const seams = [];
  for (let n = -6; n <= 6; n++)
    seams.push(
      ...strokeLine(
        [
          [160 + n * 14, 172],
          [160 + n * 52, 240],
        ],
        0.8,
      ),
    );
  for (const y of [188, 210])
    seams.push(
      ...strokeLine(
        [
          [0, y],
          [320, y],
        ],
        0.6,
      ),
    );
  c.fill(seams, 0x8a5e36, { opacity: 0.3 });
  c.fill(roundRect(0, 168, 320, 5), WHITE);
  c.fill(ellipse(104, 212, 96, 16), 0xeadbc9, { opacity: 0.9 });
  c.fill(ellipse(96, 184, 78, 8), 0x000000, { opacity: 0.1 });
  c.fill(roundRect(34, 106, 124, 42, 10), 0x8ea3b8);
  c.fill(roundRect(28, 136, 136, 44, 8), 0x7c92a8);
  c.fill([roundRect(40, 132, 54, 18, 6), roundRect(98, 132, 54, 18, 6)], 0x96abc0);
  c.fill([roundRect(20, 122, 20, 60, 8), roundRect(152, 122, 20, 60, 8)], 0x6f859b);
  c.fill(roundRect(60, 112, 26, 22, 6), 0xf2b47e);
  c.fill(
    strokeLine(
      [
        [296, 80],
        [296, 178],
      ],
      2.4,
    ),
    0x555555,
  );
  c.fill(
    [
      [282, 80],
      [310, 80],
      [302, 58],
      [290, 58],
    ],
    linear(0, 58, 0, 80, 0xffe2b3, 0xf7c77f),
  );
  c.fill(ellipse(296, 180, 12, 3), 0x555555);
}

/** @param {Canvas} c */
function tiles(c) {
  c.fill(roundRect(0, 0, 320, 240), 0xd6d0c7);
  const size = 78;
  const grout = 3;
  let n = 0;
  for (let y = -20; y < 240; y += size + grout) {
    for (let x = -14; x < 320; x += size + grout) {
      const turnTile = n++ % 3;
      const [x1, y1, x2, y2] =
        turnTile === 0
          ? [x, y, x + size, y + size]
          : turnTile === 1
            ? [x + size, y, x, y + size]
            : [x, y + size, x + size, y];
      c.fill(roundRect(x, y, size, size, 1.5), linear(x1, y1, x2, y2, 0xf7f4ef, 0xe5dfd6));
      c.fill(
        strokeLine(
          [
            [x + 8, y + 20 + turnTile * 14],
            [x + 34, y + 30 + turnTile * 8],
            [x + 52, y + 52 - turnTile * 6],
            [x + 72, y + 60],
          ],
          0.7,
        ),
        0xa89f92,
        { opacity: 0.25 },
      );
    }
  }
  c.fill(roundRect(0, 0, 320, 240), {
    radial: [70, 40, 300],
    stops: [
      [0, WHITE, 0.35],
      [1, WHITE, 0],
    ],
  });
}

/** @param {Canvas} c */
function avatar(c) {
  c.fill(roundRect(0, 0, 64, 64), linear(0, 0, 64, 64, 0xffe7d6, 0xffc9a3));
  worker(c, 6, 8, 0.58);
}

/** @param {Canvas} c */
function clientAvatar(c) {
  c.fill(roundRect(0, 0, 64, 64), linear(0, 0, 64, 64, 0xe3ecfb, 0xbfd2f5));
  worker(c, 6, 8, 0.58, true);
}

/** The stand-in's demo photos (rooms, floor tiles, a worker's and a customer's face). */
export const DEMO_PHOTOS = [
  picture('avatar.png', 64, 64, avatar),
  picture('client.png', 64, 64, clientAvatar),
  picture('room.png', 320, 240, room, 1.5),
  picture('tiles.png', 320, 240, tiles, 1.5),
];

/**
 * Draws one image as PNG bytes.
 * @param {ImageSpec} spec
 */
export function renderImage(spec) {
  const width = Math.round(spec.width * spec.scale);
  const height = Math.round(spec.height * spec.scale);
  const canvas = new Canvas(width, height, spec.scale);
  spec.draw(canvas);
  return encodePng(width, height, canvas.rgba());
}

/**
 * Writes every image of `specs` below outDir.
 * @param {string} outDir
 * @param {ImageSpec[]} [specs]
 */
export function generate(outDir, specs = IMAGES) {
  let total = 0;
  for (const spec of specs) {
    const file = join(outDir, spec.path);
    const bytes = renderImage(spec);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    total += bytes.length;
  }
  return total;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = resolve(process.argv[2] ?? join(root, 'public'));
  const demoDir = resolve(process.argv[3] ?? join(root, 'standin', 'static'));
  const total = generate(outDir);
  console.log(`wrote ${IMAGES.length} images (${total} bytes) under ${outDir}`);
  const demo = generate(demoDir, DEMO_PHOTOS);
  console.log(`wrote ${DEMO_PHOTOS.length} demo photos (${demo} bytes) under ${demoDir}`);
}

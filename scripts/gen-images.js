// @ts-check
// Draws the placeholder image assets under public/images/. No dependencies: PNG is written by
// hand with node:zlib. Run: node scripts/gen-images.js [outDir]
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * @typedef {'circle' | 'rounded' | 'stripe'} Shape
 * @typedef {{ path: string, width: number, height: number, color: number, shape: Shape, dots?: number }} ImageSpec
 */

const ORANGE = 0xfe7720; // selected / active
const GREY = 0x999999; // default / idle
const DARK = 0x333333;
const LIGHT = 0xe8e8e8; // picture placeholders, empty states
const BLUE = 0x3a8ee6;
const GREEN = 0x2fb344;
const RED = 0xe64340;
const YELLOW = 0xffb629;

/**
 * @param {string} path
 * @param {number} size
 * @param {number} color
 * @param {Shape} [shape]
 * @param {number} [dots]
 * @returns {ImageSpec}
 */
const icon = (path, size, color, shape = 'circle', dots) => ({
  path,
  width: size,
  height: size,
  color,
  shape,
  dots,
});

/**
 * @param {string} path
 * @param {number} width
 * @param {number} height
 * @param {number} color
 * @param {Shape} [shape]
 * @returns {ImageSpec}
 */
const picture = (path, width, height, color, shape = 'stripe') => ({
  path,
  width,
  height,
  color,
  shape,
});

/**
 * Every asset the app loads; paths are case-sensitive ("MineCenter" and "mineCenter" differ).
 * @type {ImageSpec[]}
 */
export const IMAGES = [
  // main tabs: the dot count tells the four tabs apart
  ...[1, 2, 3, 4].flatMap((n) => [
    icon(`images/tabbar/nav_icon_0${n}_default.png`, 48, GREY, 'rounded', n),
    icon(`images/tabbar/nav_icon_0${n}_selected.png`, 48, ORANGE, 'rounded', n),
  ]),
  icon('images/Home/icon_3d_like.png', 72, RED),
  icon('images/Home/icon_3d_share.png', 72, BLUE),
  icon('images/Home/icon_3d_more.png', 72, DARK, 'circle', 3),
  icon('images/Mall/shop_details_icon_back.png', 48, DARK),
  icon('images/MineCenter/appIcon.png', 72, ORANGE, 'rounded'),
  picture('images/commen/net_img_bg.png', 200, 200, LIGHT, 'circle'),
  picture('images/commen/cardbank_img_bg.png', 200, 200, LIGHT, 'rounded'),
  picture('images/commen/update_img.png', 336, 276, ORANGE),
  picture('images/commen/img_examine_fail.png', 238, 224, RED, 'circle'),
  icon('images/demandMall/icon_remark.png', 48, ORANGE, 'rounded'),
  icon('images/demandMall/woker_home_add.png', 48, ORANGE, 'circle', 1),
  icon('images/demandMall/woker_home_need.png', 48, ORANGE, 'circle', 2),
  icon('images/demandMall/woker_home_time.png', 48, ORANGE, 'circle', 3),
  icon('images/demandMall/woker_home_navigation.png', 72, BLUE),
  icon('images/demandMall/woker_home_silence.png', 72, GREY),
  icon('images/demandMall/woker_home_voice.png', 72, ORANGE),
  icon('images/orderCenter/icon_topnav_start.png', 48, GREEN),
  icon('images/orderCenter/icon_topnav_stop.png', 48, RED, 'rounded'),
  icon('images/orderCenter/order_icon_punch.png', 48, ORANGE),
  icon('images/orderCenter/woker_home_close.png', 72, GREY),
  picture('images/orderCenter/pop_img.png', 640, 340, ORANGE),
  icon('images/mineCenter/shop_share_icon_wechat.png', 72, GREEN),
  icon('images/mineCenter/shop_share_icon_wechatmoment.png', 72, GREEN, 'rounded'),
  icon('images/mineCenter/shop_share_icon_link.png', 72, BLUE),
  // .jpg holds PNG bytes: browsers sniff the signature, so it displays the same
  picture('images/mineCenter/contact_img_wechat.jpg', 200, 200, GREEN, 'rounded'),
  icon('images/mineCenter/details_icon_alipay.png', 64, BLUE),
  icon('images/mineCenter/details_icon_income.png', 64, ORANGE),
  icon('images/mineCenter/tongji_yinhangka.png', 64, RED, 'rounded'),
  picture('images/mineCenter/img_bank_add.png', 190, 140, LIGHT, 'rounded'),
  icon('images/mineCenter/recruitment_icon_hot.png', 48, RED),
  picture('images/mineCenter/select_img_bg.png', 280, 142, YELLOW),
  picture('images/LoginRegister/loginTopbackground.png', 750, 400, ORANGE),
  icon('images/LoginRegister/home_icon_identity.png', 72, ORANGE, 'rounded'),
  icon('images/LoginRegister/home_icon_address_default.png', 72, GREY),
  icon('images/LoginRegister/home_icon_address_selected.png', 72, ORANGE),
  icon('images/LoginRegister/home_icon_worker_default.png', 72, GREY, 'rounded'),
  icon('images/LoginRegister/home_icon_worker_selected.png', 72, ORANGE, 'rounded'),
  picture('images/LoginRegister/idcard_img_01.png', 686, 428, LIGHT, 'rounded'),
  picture('images/LoginRegister/idcard_img_02.png', 686, 428, LIGHT, 'circle'),
  picture('images/LoginRegister/popups_img_01.png', 600, 120, ORANGE),
  picture('images/LoginRegister/worker_img_head.png', 180, 203, ORANGE, 'circle'),
  icon('images/NotifyImage/news_icon_mallorder.png', 96, ORANGE, 'rounded'),
  icon('images/NotifyImage/news_icon_zhingorder.png', 96, YELLOW, 'rounded'),
  icon('images/NotifyImage/news_icon_systemmessage.png', 96, BLUE, 'rounded'),
  icon('images/NotifyImage/news_icon_activityinformation.png', 96, RED, 'rounded'),
  icon('images/NotifyImage/news_icon_customerservice.png', 96, GREEN, 'rounded'),
  icon('images/NotifyImage/news_icon_allread.png', 48, DARK),
  icon('images/NotifyImage/news_icon_messagefree.png', 48, GREY),
  icon('images/NotifyImage/messege_tz_icon.png', 48, ORANGE),
  icon('images/NotifyImage/Shoppingcart_icon_default.png', 60, GREY),
  icon('images/NotifyImage/Shoppingcart_icon_selected.png', 60, ORANGE),
];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Uint8Array} bytes */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes 8-bit RGBA pixels (row-major, width * height * 4 bytes) as a PNG.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgba
 */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // filter byte 0 (none) leads each row
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws one placeholder: a flat shape in its colour on a transparent ground (stripe pictures
 * fill the frame), with optional white dots to tell siblings apart.
 * @param {ImageSpec} spec
 */
export function renderImage(spec) {
  const { width: w, height: h, color, shape } = spec;
  const px = new Uint8Array(w * h * 4);
  const rgb = [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
  /**
   * @param {number} x
   * @param {number} y
   * @param {number[]} c
   */
  const put = (x, y, c) => {
    const i = (y * w + x) * 4;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
    px[i + 3] = 255;
  };
  const m = Math.min(w, h);
  const inset = Math.round(m * 0.08);
  const radius = m / 2 - inset;
  const corner = Math.round(m * 0.2);
  const lighter = rgb.map((v) => Math.round(v + (255 - v) * 0.45));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const cx = x + 0.5 - w / 2;
      const cy = y + 0.5 - h / 2;
      if (shape === 'circle') {
        if (cx * cx + cy * cy <= radius * radius) put(x, y, rgb);
      } else if (shape === 'rounded') {
        const dx = Math.max(0, Math.abs(cx) - (w / 2 - inset - corner));
        const dy = Math.max(0, Math.abs(cy) - (h / 2 - inset - corner));
        if (dx * dx + dy * dy <= corner * corner) put(x, y, rgb);
      } else {
        // full frame with a lighter band across the middle
        put(x, y, Math.abs(cy) < h / 6 ? lighter : rgb);
      }
    }
  }
  const dots = spec.dots ?? 0;
  if (dots > 0) {
    const r = Math.max(2, Math.round(m / 14));
    const gap = r * 3;
    const x0 = w / 2 - ((dots - 1) * gap) / 2;
    for (let d = 0; d < dots; d++) {
      const dcx = x0 + d * gap;
      for (let y = Math.floor(h / 2 - r); y <= Math.ceil(h / 2 + r); y++) {
        for (let x = Math.floor(dcx - r); x <= Math.ceil(dcx + r); x++) {
          const ex = x + 0.5 - dcx;
          const ey = y + 0.5 - h / 2;
          if (x >= 0 && x < w && y >= 0 && y < h && ex * ex + ey * ey <= r * r) {
            put(x, y, [255, 255, 255]);
          }
        }
      }
    }
  }
  return encodePng(w, h, px);
}

/**
 * Writes every image below outDir (the folder that holds "images/").
 * @param {string} outDir
 */
export function generate(outDir) {
  let total = 0;
  for (const spec of IMAGES) {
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
  const total = generate(outDir);
  console.log(`wrote ${IMAGES.length} images (${total} bytes) under ${outDir}`);
}

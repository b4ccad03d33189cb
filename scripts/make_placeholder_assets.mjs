// Draws the app's placeholder pictures into public/assets/images/ as PNG files,
// and the app icon as the web favicon and the Android launcher icons.
// No dependencies: shapes are sampled 4 x 4 per pixel and written with a tiny
// PNG encoder on node's zlib. Run: node scripts/make_placeholder_assets.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'images');
const RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');

// ---- PNG encoding ----
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ----
// Coordinates are in a 0..1 square (or rectangle) scaled to the picture.
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const stroke = (pts, w) => (x, y) => {
  for (let i = 0; i + 1 < pts.length; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    const l2 = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / l2));
    if ((x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (w / 2) ** 2) return true;
  }
  return false;
};
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/** The shape drawn into the square (ox, oy)..(ox + s, oy + s) instead of 0..1. */
const fit = (f, s, ox = (1 - s) / 2, oy = ox) => (x, y) => f((x - ox) / s, (y - oy) / s);
const union = (...fs) => (x, y) => fs.some((f) => f(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** layers: [shape, colour] or [(x, y) => colour] for a fill by position. */
function draw(width, height, layers) {
  const buf = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / width;
          const y = (py + (sy + 0.5) / S) / height;
          let c = [0, 0, 0, 0];
          for (const layer of layers) {
            const col = layer.length === 1 ? layer[0](x, y) : layer[0](x, y) ? layer[1] : null;
            if (!col) continue;
            const al = col[3] / 255;
            const ca = c[3] / 255;
            const oa = al + ca * (1 - al);
            c = oa === 0 ? [0, 0, 0, 0] : [
              (col[0] * al + c[0] * ca * (1 - al)) / oa,
              (col[1] * al + c[1] * ca * (1 - al)) / oa,
              (col[2] * al + c[2] * ca * (1 - al)) / oa,
              oa * 255,
            ];
          }
          r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3];
        }
      }
      const i = (py * width + px) * 4;
      buf[i] = a ? Math.round(r / a) : 0;
      buf[i + 1] = a ? Math.round(g / a) : 0;
      buf[i + 2] = a ? Math.round(b / a) : 0;
      buf[i + 3] = Math.round(a / (S * S));
    }
  }
  return encodePng(width, height, buf);
}

// ---- the pictures ----
const BLUE = hex('#166BFF');
const GREY = hex('#86909C');
const WHITE = hex('#FFFFFF');

const home = union(polygon([[0.5, 0.1], [0.92, 0.48], [0.08, 0.48]]), rect(0.2, 0.44, 0.8, 0.9, 0.06));
const homeShape = minus(home, rect(0.42, 0.64, 0.58, 0.9, 0.03));
const classify = union(
  rect(0.1, 0.1, 0.45, 0.45, 0.08), rect(0.55, 0.1, 0.9, 0.45, 0.08),
  rect(0.1, 0.55, 0.45, 0.9, 0.08), circle(0.725, 0.725, 0.175),
);
const cart = union(
  stroke([[0.06, 0.16], [0.2, 0.16], [0.3, 0.66], [0.82, 0.66]], 0.08),
  polygon([[0.22, 0.26], [0.92, 0.26], [0.84, 0.56], [0.28, 0.56]]),
  circle(0.36, 0.82, 0.08), circle(0.76, 0.82, 0.08),
);
const mine = union(circle(0.5, 0.3, 0.2), (x, y) => y >= 0.56 && y <= 0.92 && ((x - 0.5) / 0.4) ** 2 + ((y - 0.92) / 0.36) ** 2 <= 1);
const bolt = polygon([[0.56, 0.18], [0.3, 0.54], [0.48, 0.54], [0.42, 0.82], [0.7, 0.44], [0.52, 0.44]]);
const store = union(
  polygon([[0.22, 0.3], [0.78, 0.3], [0.84, 0.44], [0.16, 0.44]]),
  minus(rect(0.24, 0.44, 0.76, 0.76, 0.02), rect(0.42, 0.56, 0.58, 0.76)),
);
const handset = union(rect(0.36, 0.24, 0.64, 0.76, 0.06));
const handsetScreen = rect(0.4, 0.3, 0.6, 0.66, 0.02);

const logoMark = stroke([[0.28, 0.3], [0.5, 0.72], [0.72, 0.3]], 0.12);
const appLogo = [[rect(0, 0, 1, 1, 0.2), BLUE], [logoMark, WHITE]];

const pictures = {
  'icon_home_un.png': [66, 66, [[homeShape, GREY]]],
  'icon_home.png': [66, 66, [[homeShape, BLUE]]],
  'icon_classify_un.png': [66, 66, [[classify, GREY]]],
  'icon_classify.png': [66, 66, [[classify, BLUE]]],
  'icon_cart_un.png': [66, 66, [[cart, GREY]]],
  'icon_cart.png': [66, 66, [[cart, BLUE]]],
  'icon_mine_un.png': [66, 66, [[mine, GREY]]],
  'icon_mine.png': [66, 66, [[mine, BLUE]]],
  'tabbar_middle.png': [132, 132, [[circle(0.5, 0.5, 0.48), BLUE], [ring(0.5, 0.5, 0.48, 0.04), hex('#0F53D1')], [bolt, WHITE]]],
  'shopicon.png': [144, 144, [[rect(0.04, 0.04, 0.96, 0.96, 0.22), hex('#FF8A3D')], [store, WHITE]]],
  'phone.png': [180, 180, [[circle(0.5, 0.5, 0.5), BLUE], [handset, WHITE], [handsetScreen, BLUE], [circle(0.5, 0.71, 0.025), BLUE]]],
  'icon_back2.png': [72, 72, [[stroke([[0.62, 0.2], [0.34, 0.5], [0.62, 0.8]], 0.09), hex('#1D2129')]]],
  'icon_back.png': [72, 72, [[stroke([[0.6, 0.22], [0.34, 0.5], [0.6, 0.78]], 0.08), hex('#1D2129')]]],
  // Field icons, drawn as shapes with holes so that a tint can colour them.
  'icon_phone.png': [60, 60, [[minus(rect(0.28, 0.08, 0.72, 0.92, 0.1), union(rect(0.35, 0.18, 0.65, 0.74), circle(0.5, 0.83, 0.045))), hex('#000000')]]],
  'icon_verif.png': [60, 60, [[minus(polygon([[0.5, 0.06], [0.88, 0.2], [0.84, 0.6], [0.5, 0.94], [0.16, 0.6], [0.12, 0.2]]), stroke([[0.32, 0.5], [0.46, 0.64], [0.7, 0.38]], 0.09)), hex('#000000')]]],
  // App logo, header icons (notice bell, chat bubble) and the contact page's two photos.
  'icon_logo.png': [168, 168, appLogo],
  'icon_notice.png': [72, 72, [
    [union(polygon([[0.5, 0.14], [0.74, 0.32], [0.78, 0.7], [0.22, 0.7], [0.26, 0.32]]), rect(0.14, 0.66, 0.86, 0.74, 0.04)), hex('#1D2129')],
    [circle(0.5, 0.82, 0.08), hex('#1D2129')],
  ]],
  'icon_dia.png': [72, 72, [
    [union(rect(0.12, 0.18, 0.88, 0.7, 0.12), polygon([[0.26, 0.66], [0.44, 0.66], [0.24, 0.86]])), hex('#1D2129')],
    [circle(0.34, 0.44, 0.05), WHITE], [circle(0.5, 0.44, 0.05), WHITE], [circle(0.66, 0.44, 0.05), WHITE],
  ]],
  'img_dls_1.png': [390, 320, [
    [(x, y) => [Math.round(0 + 22 * y), Math.round(80 + 27 * y), Math.round(218 + 37 * y), 255]],
    [circle(0.85, 0.2, 0.28), hex('#FFFFFF', 40)], [circle(0.12, 0.8, 0.18), hex('#FFFFFF', 30)],
    [rect(0.08, 0.42, 0.62, 0.5, 0.02), WHITE], [rect(0.08, 0.56, 0.46, 0.6, 0.02), hex('#FFFFFF', 200)],
  ]],
  'img_dls_4.png': [390, 260, [
    [rect(0, 0, 1, 1), hex('#E8F0FF')],
    [rect(0.06, 0.1, 0.47, 0.9, 0.04), WHITE], [rect(0.53, 0.1, 0.94, 0.9, 0.04), WHITE],
    [circle(0.265, 0.4, 0.12), BLUE], [circle(0.735, 0.4, 0.12), BLUE],
    [rect(0.12, 0.66, 0.41, 0.72, 0.02), GREY], [rect(0.59, 0.66, 0.88, 0.72, 0.02), GREY],
  ]],
  'kefu_bg.png': [656, 556, [[(x, y) => {
    const t = Math.min(1, y / 0.55);
    const top = [214, 230, 255];
    return [Math.round(top[0] + (255 - top[0]) * t), Math.round(top[1] + (255 - top[1]) * t), Math.round(top[2] + (255 - top[2]) * t), 255];
  }], [circle(0.88, 0.08, 0.16), hex('#FFFFFF', 90)], [circle(0.1, 0.3, 0.08), hex('#FFFFFF', 70)]]],
  // The 我的 tab: header background, order entries and row arrows; the sheets' close icon.
  'mine_background.png': [390, 200, [
    [(x, y) => [Math.round(22 + 40 * y), Math.round(107 + 30 * y), 255, 255]],
    [circle(0.9, 0.1, 0.35), hex('#FFFFFF', 36)], [circle(0.72, 0.95, 0.22), hex('#FFFFFF', 24)], [circle(0.05, 0.2, 0.12), hex('#FFFFFF', 28)],
  ]],
  'icon_m_order1.png': [64, 64, [
    [rect(0.2, 0.14, 0.8, 0.9, 0.08), BLUE], [rect(0.36, 0.08, 0.64, 0.22, 0.04), hex('#0F53D1')],
    [rect(0.32, 0.4, 0.68, 0.46), WHITE], [rect(0.32, 0.56, 0.6, 0.62), WHITE], [rect(0.32, 0.72, 0.52, 0.78), WHITE],
  ]],
  'icon_m_order2.png': [64, 64, [
    [union(rect(0.06, 0.28, 0.62, 0.72, 0.04), polygon([[0.62, 0.4], [0.82, 0.4], [0.94, 0.56], [0.94, 0.72], [0.62, 0.72]])), BLUE],
    [circle(0.26, 0.76, 0.1), hex('#0F53D1')], [circle(0.76, 0.76, 0.1), hex('#0F53D1')],
  ]],
  'icon_m_order3.png': [64, 64, [[polygon([
    [0.5, 0.06], [0.62, 0.36], [0.94, 0.38], [0.69, 0.58], [0.78, 0.9], [0.5, 0.72], [0.22, 0.9], [0.31, 0.58], [0.06, 0.38], [0.38, 0.36],
  ]), BLUE]]],
  'icon_m_order4.png': [64, 64, [[circle(0.5, 0.5, 0.44), BLUE], [stroke([[0.3, 0.52], [0.45, 0.66], [0.72, 0.38]], 0.09), WHITE]]],
  'icon_my_order_arrow.png': [48, 48, [[stroke([[0.4, 0.24], [0.64, 0.5], [0.4, 0.76]], 0.1), GREY]]],
  'icon_arrow.png': [72, 72, [[stroke([[0.42, 0.28], [0.62, 0.5], [0.42, 0.72]], 0.07), GREY]]],
  'icon_close2.png': [72, 72, [[union(stroke([[0.28, 0.28], [0.72, 0.72]], 0.07), stroke([[0.72, 0.28], [0.28, 0.72]], 0.07)), hex('#4E5969')]]],
};

// ---- the app icon outside the web pictures ----
const icons = { [join(ROOT, 'public', 'favicon.png')]: [64, 64, appLogo] };
// Android densities: 48 dp legacy icons, 108 dp adaptive foreground, 96 dp splash logo.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [dpi, k] of Object.entries(DENSITIES)) {
  const legacy = 48 * k;
  const fg = 108 * k;
  const splash = 96 * k;
  icons[join(RES, `mipmap-${dpi}`, 'ic_launcher.png')] = [legacy, legacy, [[fit(rect(0, 0, 1, 1, 0.2), 0.92), BLUE], [fit(logoMark, 0.92), WHITE]]];
  icons[join(RES, `mipmap-${dpi}`, 'ic_launcher_round.png')] = [legacy, legacy, [[circle(0.5, 0.5, 0.46), BLUE], [fit(logoMark, 0.92), WHITE]]];
  // The launcher masks the adaptive foreground to its middle 72 of 108 dp.
  icons[join(RES, `mipmap-${dpi}`, 'ic_launcher_foreground.png')] = [fg, fg, [[fit(logoMark, 72 / 108), WHITE]]];
  icons[join(RES, `drawable-${dpi}`, 'splash_logo.png')] = [splash, splash, [[logoMark, WHITE]]];
}

const outputs = [
  ...Object.entries(pictures).map(([name, spec]) => [join(OUT, name), spec]),
  ...Object.entries(icons),
];
for (const [file, [w, h, layers]] of outputs) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw(w, h, layers));
  console.log(`${relative(ROOT, file)} ${w}x${h}`);
}

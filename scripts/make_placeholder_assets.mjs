// Draws the app's placeholder pictures into public/assets/images/ as PNG files,
// and the app icon as the web favicon and the Android launcher icons; the
// vector pictures are written as small hand-made SVG text at the end.
// No dependencies: shapes are sampled 4 x 4 per pixel and written with a tiny
// PNG encoder on node's zlib. Run: node scripts/make_placeholder_assets.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, one level above its directory, so the paths hold whatever
 * directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'images');
const RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');

// ---- PNG encoding ----
const CRC_TABLE = (() => {
  // Entry n is the CRC step for the byte value n, worked out in advance, so crc32 can go byte by
  // byte instead of bit by bit.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bits leave at the low end, and 0xedb88320 is the CRC-32 polynomial in that reversed bit
    // order. For n = 128, seven steps just shift it down to 1; the eighth finds the low bit set
    // and gives 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; >>> 0 turns it back into the unsigned one.
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The CRC-32 that PNG asks for: the register starts with all bits set and is inverted at the end,
 * so empty input gives 0.
 */
function crc32(buf) {
  let c = 0xffffffff;
  // The register's low byte, mixed with the next data byte, picks the table entry, and the other
  // 24 bits move down. c may turn negative here, which the mask and >>> both cope with.
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without >>> 0 the result could be negative, and writeUInt32BE throws on that.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds length, four-letter type, data and CRC. The length counts the data alone while the CRC
 * also covers the type, so the empty IEND comes to 12 bytes, with a length of 0.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Wraps finished pixels as a PNG. rgba must hold width x height x 4 bytes, rows from the top down,
 * with colours not multiplied by alpha, which is how draw fills it.
 */
function encodePng(width, height, rgba) {
  // Bytes 10 to 12 stay 0 from the allocation: deflate compression, the standard filter method and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Every row is one byte longer than its pixels, for the filter type in front: a row of 66 pixels
  // takes 265 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    // Source rows follow each other without gaps, while target rows have the filter byte between
    // them, hence the two different offsets.
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The signature and IHDR have to come first and IEND last. The rows all go into a single IDAT
  // chunk.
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

/**
 * A shape is a function that tells whether a point lies in it; points on the edge count as inside.
 * In 0..1 units x and y scale separately, so on a picture that is not square a circle comes out as
 * an ellipse: radius 0.28 on 390 x 320 reaches 109 pixels sideways and 90 up and down.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * A box with rounded corners. Keep r at no more than half the shorter side; at exactly half the
 * ends are round, as in the text bars 14 high with r 7.
 */
const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // dx and dy tell how far the point lies outside the box shrunk by r, and are 0 within it, so the
  // final test cuts at the corners alone. For rect(0, 0, 1, 1, 0.2) the point (0.05, 0.05) gives
  // 0.15 twice; the squares add up to 0.045, more than 0.04, so it is outside.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * Even-odd test: a ray to the right flips the answer at each edge it crosses, so an odd count
 * means inside. The points need no closing repeat, and their direction round the outline makes no
 * difference.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  // j trails i by one and starts at the last point, which supplies the closing edge.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts when its ends lie on different sides of the height y. Level edges drop out
    // that way, so yj - yi is not 0 in the division. A corner at exactly y falls on the same side
    // for both its edges, which keeps the count right.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * A line of full width w through the points: a sample is in when it lies within w / 2 of one of
 * the segments, which also rounds the ends and joints. A single point draws nothing.
 */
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
/**
 * r is the outer radius and the band grows inwards: ring(0.5, 0.5, 0.48, 0.04) covers 0.44 to
 * 0.48, so in tabbar_middle.png it ends flush with the disc of radius 0.48 beneath it.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/** The shape drawn into the square (ox, oy)..(ox + s, oy + s) instead of 0..1. */
const fit = (f, s, ox = (1 - s) / 2, oy = ox) => (x, y) => f((x - ox) / s, (y - oy) / s);
/**
 * The joined shapes make one layer, so where they overlap a see-through colour is laid on once,
 * not twice.
 */
const union = (...fs) => (x, y) => fs.some((f) => f(x, y));
/**
 * The cut-out takes no colour, so the layers below show there, or transparency if there are none.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** layers: [shape, colour] or [(x, y) => colour] for a fill by position. */
function draw(width, height, layers) {
  const buf = Buffer.alloc(width * height * 4);
  // With S = 4 a pixel on the edge of an opaque shape gets one of 17 coverage steps, 0 to 16
  // samples. The work grows with the square of S.
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit in the middle of their sub-squares, at 0.125, 0.375, 0.625 and 0.875 of
          // the pixel, so the pattern leans to no side.
          const x = (px + (sx + 0.5) / S) / width;
          const y = (py + (sy + 0.5) / S) / height;
          // Every sample starts fully transparent and collects the layers in list order, the later
          // ones on top.
          let c = [0, 0, 0, 0];
          for (const layer of layers) {
            // The layer's length decides its kind: a lone function returns the colour itself, a
            // pair gives its fixed colour where the shape matches. A pair with an undefined colour
            // would draw nothing, so a fill has to be a list of one.
            const col = layer.length === 1 ? layer[0](x, y) : layer[0](x, y) ? layer[1] : null;
            if (!col) continue;
            // Source-over blending: al is the new layer's share, and ca * (1 - al) is what still
            // shows of the layers below. White with alpha 40 over an opaque colour with red 0
            // gives oa 1 and red 40.
            const al = col[3] / 255;
            const ca = c[3] / 255;
            const oa = al + ca * (1 - al);
            // oa is 0 only when both are fully transparent; the shortcut avoids 0 / 0.
            c = oa === 0 ? [0, 0, 0, 0] : [
              (col[0] * al + c[0] * ca * (1 - al)) / oa,
              (col[1] * al + c[1] * ca * (1 - al)) / oa,
              (col[2] * al + c[2] * ca * (1 - al)) / oa,
              oa * 255,
            ];
          }
          // Colour is summed by weight of alpha, or empty samples would pull the edges towards
          // black. With 8 of 16 samples in #166BFF, r is 22 * 255 * 8 = 44880 and a is 2040: red
          // stays 22, and alpha becomes 127.5, rounded to 128.
          r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3];
        }
      }
      const i = (py * width + px) * 4;
      // a is 0 when no sample got any colour; the pixel is then written as four zeros instead of
      // dividing by zero.
      buf[i] = a ? Math.round(r / a) : 0;
      buf[i + 1] = a ? Math.round(g / a) : 0;
      buf[i + 2] = a ? Math.round(b / a) : 0;
      // Alpha is the plain mean over the 16 samples, whereas the colours above are divided by the
      // alpha sum.
      buf[i + 3] = Math.round(a / (S * S));
    }
  }
  return encodePng(width, height, buf);
}

// ---- the pictures ----
const BLUE = hex('#166BFF');
const GREY = hex('#86909C');
const WHITE = hex('#FFFFFF');

/**
 * The roof runs down to 0.48 and the walls start at 0.44; the overlap leaves no seam.
 */
const home = union(polygon([[0.5, 0.1], [0.92, 0.48], [0.08, 0.48]]), rect(0.2, 0.44, 0.8, 0.9, 0.06));
/**
 * The door reaches the lower edge of the walls and is a hole, not a white patch, so the page
 * behind the icon shows through it.
 */
const homeShape = minus(home, rect(0.42, 0.64, 0.58, 0.9, 0.03));
/**
 * The disc's radius of 0.175 makes it as wide as a tile, so it fills the fourth cell, 0.55 to 0.9.
 */
const classify = union(
  rect(0.1, 0.1, 0.45, 0.45, 0.08), rect(0.55, 0.1, 0.9, 0.45, 0.08),
  rect(0.1, 0.55, 0.45, 0.9, 0.08), circle(0.725, 0.725, 0.175),
);
/**
 * Handle and frame are one stroke, with the basket and two wheels joined on. In icon_cart_2.png,
 * 90 x 72, the caller passes (x * 90 - 9) / 72 for x, which centres a 72-pixel square and keeps
 * the wheels round.
 */
const cart = union(
  stroke([[0.06, 0.16], [0.2, 0.16], [0.3, 0.66], [0.82, 0.66]], 0.08),
  polygon([[0.22, 0.26], [0.92, 0.26], [0.84, 0.56], [0.28, 0.56]]),
  circle(0.36, 0.82, 0.08), circle(0.76, 0.82, 0.08),
);
/**
 * The shoulders are an ellipse centred at y 0.92 with a height radius of 0.36; the limits 0.56 and
 * 0.92 keep its upper half.
 */
const mine = union(circle(0.5, 0.3, 0.2), (x, y) => y >= 0.56 && y <= 0.92 && ((x - 0.5) / 0.4) ** 2 + ((y - 0.92) / 0.36) ** 2 <= 1);
const bolt = polygon([[0.56, 0.18], [0.3, 0.54], [0.48, 0.54], [0.42, 0.82], [0.7, 0.44], [0.52, 0.44]]);
/**
 * Awning and wall meet at y 0.44. The doorway is cut out, so in shopicon.png the orange badge
 * shows through it.
 */
const store = union(
  polygon([[0.22, 0.3], [0.78, 0.3], [0.84, 0.44], [0.16, 0.44]]),
  minus(rect(0.24, 0.44, 0.76, 0.76, 0.02), rect(0.42, 0.56, 0.58, 0.76)),
);
const handset = union(rect(0.36, 0.24, 0.64, 0.76, 0.06));
const handsetScreen = rect(0.4, 0.3, 0.6, 0.66, 0.02);

/**
 * Web logo, favicon, launcher icons and splash logo are built from this one stroke, so a change
 * here reaches them all.
 */
const logoMark = stroke([[0.28, 0.3], [0.5, 0.72], [0.72, 0.3]], 0.12);
/**
 * Layers without a size: icon_logo.png draws them at 168 pixels and the favicon at 64.
 */
const appLogo = [[rect(0, 0, 1, 1, 0.2), BLUE], [logoMark, WHITE]];

/**
 * Has a radius for each direction, so it can be flat in a scene, where both directions share the
 * pixel unit.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** A map pin whose round head has centre (cx, cy) and radius r; the tip lies 2.1 r below the centre. */
const pin = (cx, cy, r) => {
  // d is the distance from the centre to the tip. Tangents from the tip touch the circle r * r / d
  // below the centre and r * s to each side, so the straight flanks leave the head without a kink.
  // For r 0.25, d is 0.525 and the touching points lie 0.119 down and 0.22 out.
  const d = 2.1 * r;
  const s = Math.sqrt(1 - (r / d) ** 2);
  return union(circle(cx, cy, r), polygon([[cx - r * s, cy + (r * r) / d], [cx + r * s, cy + (r * r) / d], [cx, cy + d]]));
};
/**
 * The hole keeps its share of 0.4 of the head, so it grows with the pin: radius 0.1 for a pin of
 * 0.25.
 */
const pinWithHole = (cx, cy, r) => minus(pin(cx, cy, r), circle(cx, cy, r * 0.4));
/**
 * The handle starts at 0.72 r on both axes, which is 1.02 r from the centre, so its rounded end
 * overlaps the ring. With centre 0.44 and r 0.27 it runs on to 0.80, plus half its own width.
 */
const glass = (cx, cy, r, w) => union(ring(cx, cy, r, w), stroke([[cx + r * 0.72, cy + r * 0.72], [cx + r * 1.35, cy + r * 1.35]], w * 1.1));
/**
 * c serves as both coordinates of the centre, so the cross sits on the picture's diagonal; h is
 * half its span before the rounded ends.
 */
const cross = (c, h, w) => union(stroke([[c - h, c - h], [c + h, c + h]], w), stroke([[c + h, c - h], [c - h, c + h]], w));
/**
 * Each arm reaches h from the centre, plus w / 2 for its rounded end.
 */
const plus = (cx, cy, h, w) => union(stroke([[cx - h, cy], [cx + h, cy]], w), stroke([[cx, cy - h], [cx, cy + h]], w));
/**
 * When placed into a scene the width scales with the side: 0.09 at side 34 gives a line about 3
 * pixels wide.
 */
const tick = stroke([[0.28, 0.52], [0.44, 0.67], [0.72, 0.38]], 0.09);
const shield = polygon([[0.5, 0.08], [0.86, 0.2], [0.82, 0.6], [0.5, 0.92], [0.18, 0.6], [0.14, 0.2]]);
/**
 * The triangle's lower corners, 0.21 out at y 0.49, lie just inside the circle, whose half-width
 * there is 0.213, so the outline has no notch.
 */
const drop = union(circle(0.5, 0.6, 0.24), polygon([[0.29, 0.49], [0.71, 0.49], [0.5, 0.14]]));

/** A unit-square shape drawn at (x, y) with side s, in the pixel units of a scene. */
const place = (f, x, y, s) => (px, py) => f((px - x) / s, (py - y) / s);
/** Layers written in pixel units of a w x h picture instead of 0..1. */
const scene = (w, h, layers) => [w, h, layers.map(([f, c]) => {
  // draw hands out 0..1 coordinates, and g turns them into pixels before the shape sees them. Both
  // directions then share one unit, so circles stay round on pictures that are not square.
  const g = (x, y) => f(x * w, y * h);
  // A fill must stay a list of one, since draw tells fills from shapes by the length.
  return c ? [g, c] : [g];
})];
/**
 * t is clamped, so the colour stays at a before the start and at b past the end; alpha is mixed
 * along with the rest. Halfway from red 22 to red 91 gives 56.5, rounded to 57.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));
/**
 * Returns a colour for a position, so it goes into a layer alone, with no second element. x0 and
 * x1 are in the units the layer is called with, pixels inside a scene.
 */
const hgrad = (a, b, x0, x1) => (x) => mix(a, b, (x - x0) / (x1 - x0));
/**
 * x is taken but not used, because layers are called with (x, y). With 0 to 340 in a picture 400
 * high, the last 60 rows keep the end colour.
 */
const vgrad = (a, b, y0, y1) => (x, y) => mix(a, b, (y - y0) / (y1 - y0));

const INK = hex('#1D2129');
const DARK = hex('#4E5969');
const LIGHT = hex('#C9CDD4');
const PALE = hex('#F2F3F5');
const PALE_BLUE = hex('#EEF4FF');
const ORANGE = hex('#E58A00');
const SKY = hex('#4D8FFF');
/**
 * a runs from 0, invisible, to 255, solid white; values between lighten what lies below.
 */
const veil = (a) => hex('#FFFFFF', a);

// The one-click service pictures: a round badge with a white sign, a title bar and two text bars.
const serviceRow = (sign) => scene(684, 200, [
  [rect(0, 0, 684, 200, 16), hex('#F5F8FF')],
  [circle(100, 100, 56), BLUE], [place(sign, 60, 60, 80), WHITE],
  [rect(190, 62, 420, 86, 12), DARK], [rect(190, 110, 620, 124, 7), LIGHT], [rect(190, 140, 540, 154, 7), LIGHT],
]);

/**
 * File name to [width, height, layers], the arguments of draw; scene returns the same triple.
 * Layers run from back to front, so their order matters: in the billing pictures a square-cornered
 * bar follows the rounded blue head to fill its lower corners. Coordinates are 0..1 unless the
 * entry goes through scene. The tab icons come in pairs of one shape, grey under the "_un" name
 * and blue under the plain one.
 */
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
    // The tint fades over the upper 55 percent and the rest is white. At y 0.275 t is 0.5 and the
    // colour 235, 243, 255.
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
  // Row arrows, small down and up marks, and the search box's clear button.
  'arrow_right.png': [72, 72, [[stroke([[0.42, 0.28], [0.62, 0.5], [0.42, 0.72]], 0.07), GREY]]],
  'icon_arrow2.png': [72, 72, [[stroke([[0.42, 0.3], [0.6, 0.5], [0.42, 0.7]], 0.07), GREY]]],
  'icon_arrowdown.png': [48, 48, [[stroke([[0.28, 0.4], [0.5, 0.62], [0.72, 0.4]], 0.09), GREY]]],
  'icon_arrowdown2.png': [48, 48, [[stroke([[0.32, 0.42], [0.5, 0.6], [0.68, 0.42]], 0.08), GREY]]],
  'icon_daosanjiao_shixin.png': [48, 48, [[polygon([[0.26, 0.38], [0.74, 0.38], [0.5, 0.66]]), INK]]],
  'icon_upward.png': [48, 48, [[polygon([[0.26, 0.62], [0.74, 0.62], [0.5, 0.34]]), INK]]],
  'icon_close.png': [54, 54, [[circle(0.5, 0.5, 0.46), LIGHT], [cross(0.5, 0.16, 0.08), WHITE]]],
  'icon_del.png': [48, 48, [[circle(0.5, 0.5, 0.46), hex('#1D2129', 150)], [cross(0.5, 0.16, 0.09), WHITE]]],
  // Cart, home and stepper icons of the goods pages.
  'icon_cart_2.png': [90, 72, [[(x, y) => cart((x * 90 - 9) / 72, y), DARK]]],
  'icon_home_2.png': [72, 72, [[fit(homeShape, 0.86), DARK]]],
  'icon_cart_add.png': [72, 72, [[plus(0.5, 0.5, 0.2, 0.08), DARK]]],
  'icon_check_select.png': [60, 60, [[circle(0.5, 0.5, 0.48), BLUE], [tick, WHITE]]],
  // Search glasses, pins and the rest of the small field icons.
  'icon_chat_search.png': [60, 60, [[glass(0.44, 0.44, 0.27, 0.08), GREY]]],
  'icon_input_search.png': [72, 72, [[glass(0.44, 0.44, 0.27, 0.07), GREY]]],
  'icon_search_del.png': [72, 72, [[union(
    stroke([[0.22, 0.28], [0.78, 0.28]], 0.07), stroke([[0.4, 0.2], [0.6, 0.2]], 0.07),
    minus(rect(0.28, 0.34, 0.72, 0.84, 0.06), rect(0.345, 0.34, 0.655, 0.775, 0.02)),
    stroke([[0.44, 0.45], [0.44, 0.68]], 0.055), stroke([[0.56, 0.45], [0.56, 0.68]], 0.055),
  ), GREY]]],
  'icon_location.png': [72, 72, [[pinWithHole(0.5, 0.36, 0.25), BLUE]]],
  'location.png': [48, 48, [[pinWithHole(0.5, 0.36, 0.25), BLUE]]],
  'icon_search_local.png': [48, 48, [[pinWithHole(0.5, 0.36, 0.25), GREY]]],
  'icon_position2.png': [72, 72, [[pinWithHole(0.5, 0.36, 0.25), WHITE]]],
  'icon_search_store.png': [48, 48, [[fit(store, 1.2), GREY]]],
  'icon_dw.png': [72, 72, [[union(
    ring(0.5, 0.5, 0.3, 0.07), circle(0.5, 0.5, 0.1),
    stroke([[0.5, 0.08], [0.5, 0.22]], 0.07), stroke([[0.5, 0.78], [0.5, 0.92]], 0.07),
    stroke([[0.08, 0.5], [0.22, 0.5]], 0.07), stroke([[0.78, 0.5], [0.92, 0.5]], 0.07),
  ), BLUE]]],
  'icon_vector.png': [48, 48, [
    [rect(0.2, 0.12, 0.8, 0.88, 0.1), BLUE],
    [rect(0.33, 0.34, 0.67, 0.41, 0.03), WHITE], [rect(0.33, 0.5, 0.6, 0.57, 0.03), WHITE], [rect(0.33, 0.66, 0.52, 0.73, 0.03), WHITE],
  ]],
  'icon_one0.png': [60, 60, [[shield, BLUE], [stroke([[0.34, 0.5], [0.46, 0.62], [0.67, 0.4]], 0.08), WHITE]]],
  // Tiles and empty-state illustrations in light greys.
  'add_image_bg.png': [234, 234, [[rect(0, 0, 1, 1, 0.05), PALE], [plus(0.5, 0.5, 0.14, 0.035), GREY]]],
  'cart_no_product.png': scene(256, 224, [
    [ellipse(128, 198, 96, 12), PALE],
    [place(cart, 53, 52, 150), LIGHT],
    [circle(56, 64, 6), PALE], [circle(206, 52, 8), PALE], [circle(222, 92, 4), PALE],
  ]),
  'icon_search_empty.png': scene(256, 254, [
    [ellipse(128, 226, 100, 12), PALE],
    [rect(60, 36, 170, 190, 10), PALE],
    [rect(80, 66, 150, 76, 5), LIGHT], [rect(80, 92, 140, 102, 5), LIGHT], [rect(80, 118, 118, 128, 5), LIGHT],
    [circle(166, 150, 34), veil(220)], [ring(166, 150, 44, 12), LIGHT],
    [stroke([[198, 182], [226, 210]], 18), LIGHT],
  ]),
  // Banners and backgrounds in the primary blue.
  'home_advertising.png': scene(702, 200, [
    [hgrad(BLUE, hex('#5B9BFF'), 0, 702)],
    [circle(640, 20, 130), veil(36)], [circle(470, 200, 70), veil(26)],
    [rect(40, 50, 340, 80, 15), WHITE], [rect(40, 100, 270, 116, 8), veil(190)],
    [rect(40, 138, 170, 170, 16), ORANGE],
    [rect(500, 40, 650, 160, 14), veil(235)], [circle(542, 82, 20), BLUE],
    [rect(574, 74, 626, 86, 6), LIGHT], [rect(522, 114, 626, 124, 5), LIGHT], [rect(522, 136, 600, 146, 5), LIGHT],
  ]),
  'img_one_key_banner.png': scene(702, 280, [
    [hgrad(BLUE, hex('#4A8DFF'), 0, 702)],
    [circle(60, 20, 90), veil(24)], [circle(700, 260, 120), veil(24)],
    [rect(48, 72, 360, 108, 18), WHITE], [rect(48, 132, 300, 150, 9), veil(180)], [rect(48, 166, 240, 184, 9), veil(150)],
    [ring(560, 140, 110, 14), veil(80)], [circle(560, 140, 86), WHITE], [place(bolt, 470, 50, 180), BLUE],
  ]),
  'img_service_detail_bg.png': scene(780, 400, [
    [vgrad(hex('#D6E6FF'), WHITE, 0, 340)],
    [circle(700, 40, 150), veil(90)], [circle(90, 170, 60), veil(60)],
  ]),
  // The home page's two carousels: the sourcing directory (factory, supplier list) and monthly billing (bill, calendar).
  'img_home_ludrin_content.png': scene(326, 252, [
    [rect(0, 0, 326, 252, 16), PALE_BLUE],
    [circle(238, 52, 12), hex('#C9DBFF')], [circle(258, 34, 9), hex('#DCE7FF')],
    [rect(210, 66, 232, 200, 4), SKY], [rect(196, 128, 276, 200, 6), SKY],
    [polygon([[50, 200], [50, 120], [100, 90], [100, 120], [150, 90], [150, 120], [200, 90], [200, 200]]), BLUE],
    [rect(66, 140, 88, 162, 4), WHITE], [rect(110, 140, 132, 162, 4), WHITE], [rect(154, 140, 176, 162, 4), WHITE],
    [rect(222, 160, 254, 200, 4), veil(230)],
    [rect(30, 200, 296, 208, 4), hex('#166BFF', 70)],
  ]),
  'img_home_ludrin_content2.png': scene(326, 252, [
    [rect(0, 0, 326, 252, 16), PALE_BLUE],
    ...[0, 1, 2].flatMap((i) => [
      [rect(24, 28 + i * 70, 302, 84 + i * 70, 10), WHITE],
      [circle(54, 56 + i * 70, 16), hex('#166BFF', 255 - i * 60)],
      [rect(82, 44 + i * 70, 200, 54 + i * 70, 5), DARK], [rect(82, 62 + i * 70, 270, 70 + i * 70, 4), LIGHT],
    ]),
  ]),
  'img_home_monthly_content.png': scene(326, 252, [
    [rect(0, 0, 326, 252, 16), hex('#FFF7E8')],
    [rect(70, 30, 230, 222, 12), WHITE], [rect(70, 30, 230, 70, 12), BLUE], [rect(70, 52, 230, 70), BLUE],
    [rect(92, 92, 208, 102, 5), LIGHT], [rect(92, 118, 190, 128, 5), LIGHT], [rect(92, 144, 200, 154, 5), LIGHT],
    [rect(92, 180, 150, 192, 6), ORANGE],
    [circle(238, 178, 40), ORANGE], [ring(238, 178, 40, 5), hex('#C77700')],
    [union(
      stroke([[224, 158], [238, 176], [252, 158]], 6), stroke([[238, 176], [238, 200]], 6),
      stroke([[226, 180], [250, 180]], 5), stroke([[226, 190], [250, 190]], 5),
    ), WHITE],
  ]),
  'img_home_monthly_content2.png': scene(326, 252, [
    [rect(0, 0, 326, 252, 16), hex('#FFF7E8')],
    [rect(63, 36, 263, 222, 14), WHITE], [rect(63, 36, 263, 80, 14), BLUE], [rect(63, 60, 263, 80), BLUE],
    [rect(103, 24, 113, 50, 5), DARK], [rect(213, 24, 223, 50, 5), DARK],
    ...[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => [
      rect(85 + c * 42, 98 + r * 40, 115 + c * 42, 126 + r * 40, 5), r === 1 && c === 2 ? ORANGE : PALE,
    ])),
    [place(tick, 167, 135, 34), WHITE],
  ]),
  // The one-click tab's service scope pictures.
  'img_one_key_content1.png': serviceRow(bolt),
  'img_one_key_content2.png': serviceRow(plus(0.5, 0.5, 0.24, 0.1)),
  'img_one_key_content3.png': serviceRow(homeShape),
  'img_one_key_content4.png': serviceRow(drop),
  'img_one_key_content5.png': serviceRow(tick),
};

// ---- the app icon outside the web pictures ----
const icons = { [join(ROOT, 'public', 'favicon.png')]: [64, 64, appLogo] };
// Android densities: 48 dp legacy icons, 108 dp adaptive foreground, 96 dp splash logo.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Adds four files per density to the same table as the favicon, keyed by full path.
for (const [dpi, k] of Object.entries(DENSITIES)) {
  // The three sizes become pixel counts and so must come out whole; the factor 1.5 still does
  // that, with 72, 162 and 144.
  const legacy = 48 * k;
  const fg = 108 * k;
  const splash = 96 * k;
  // fit with 0.92 leaves a margin of 0.04 on every side. The mark is scaled by the same factor and
  // so keeps its proportion to the tile.
  icons[join(RES, `mipmap-${dpi}`, 'ic_launcher.png')] = [legacy, legacy, [[fit(rect(0, 0, 1, 1, 0.2), 0.92), BLUE], [fit(logoMark, 0.92), WHITE]]];
  // The disc is written at its final radius, 0.46, which gives the same margin of 0.04 without
  // fit.
  icons[join(RES, `mipmap-${dpi}`, 'ic_launcher_round.png')] = [legacy, legacy, [[circle(0.5, 0.5, 0.46), BLUE], [fit(logoMark, 0.92), WHITE]]];
  // The launcher masks the adaptive foreground to its middle 72 of 108 dp.
  icons[join(RES, `mipmap-${dpi}`, 'ic_launcher_foreground.png')] = [fg, fg, [[fit(logoMark, 72 / 108), WHITE]]];
  // White on full transparency: the mark needs a coloured background behind it to be seen.
  icons[join(RES, `drawable-${dpi}`, 'splash_logo.png')] = [splash, splash, [[logoMark, WHITE]]];
}

/**
 * Both tables become lists of [path, spec] here. Picture names are bare and get OUT in front,
 * while the icons' keys are complete paths already.
 */
const outputs = [
  ...Object.entries(pictures).map(([name, spec]) => [join(OUT, name), spec]),
  ...Object.entries(icons),
];
for (const [file, [w, h, layers]] of outputs) {
  // The Android icons go into a directory per density, so the parent is made for each file; an
  // existing one is left alone. This also creates OUT for the vector loop at the end, which makes
  // no directory itself.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw(w, h, layers));
  console.log(`${relative(ROOT, file)} ${w}x${h}`);
}

// ---- vector pictures ----
// Hand-written SVG text, sized to the drawn size; generic fonts only, so nothing outside the file is needed.
const C = { blue: '#166BFF', grey: '#86909C', light: '#C9CDD4', pale: '#F2F3F5', ink: '#1D2129', dark: '#4E5969', red: '#EC2E2E', orange: '#E58A00', white: '#FFFFFF' };
/**
 * The root's fill="none" is inherited, so a shape without a fill of its own shows just its stroke.
 * The viewBox equals the size, so the body is written in drawn units.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * Takes any path data, curves and several separate strokes included, not just one straight line.
 */
const line = (d, colour, width = 1.5) => `<path d="${d}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * y is the baseline, not the top of the letters. s goes in as markup, so it must hold no < or &; a
 * number works too, as benefit passes one.
 */
const text = (x, y, size, colour, s, anchor = 'start', weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}">${s}</text>`;
/**
 * Walks ten corners, 36 degrees apart, switching between the outer radius R and the inner radius
 * r.
 */
const starPath = (cx, cy, R, r) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starting at -90 degrees puts the first corner at the top, because y grows downwards in SVG.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 ? r : R;
    // toFixed cuts off the rounding noise of the cosine, and the leading + drops trailing zeros:
    // the first corner of STAR comes out as "8 1.4".
    pts.push(`${+(cx + k * Math.cos(a)).toFixed(2)} ${+(cy + k * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
};
/**
 * The top corner lies 7.2 above the centre but the lowest ones just 5.8 below it, so a centre at
 * 8.6 instead of 8 leaves nearly even margins in the 16 square, 1.4 and 1.6.
 */
const STAR = starPath(8, 8.6, 7.2, 3.1);
/**
 * Drawn for a 28 square like darkDisc. icon_sc.svg strokes it and icon_sc2.svg fills it, so both
 * buttons keep the same heart.
 */
const HEART = 'M14 20.8s-7-4.3-7-9.3A3.9 3.9 0 0 1 14 9.1a3.9 3.9 0 0 1 7 2.4c0 5-7 9.3-7 9.3z';
/**
 * Black at 30 percent, so the photo still shows through while the white sign on top keeps its
 * contrast.
 */
const darkDisc = '<circle cx="14" cy="14" r="14" fill="#000000" fill-opacity="0.3"/>';
/**
 * Used by two files, icon_details_right_arrow.svg and icon_arrow.svg, which therefore come out the
 * same.
 */
const chevronRight16 = line('M6 3.5l4.5 4.5L6 12.5', C.grey);
/**
 * Drawn for a 20 square; k 0.8 fits it into 16. The scale thins the stroke as well, from 1.5 to
 * 1.2.
 */
const pinOutline = (colour, k) => `<g transform="scale(${k})">${line('M10 18s-5.5-5-5.5-9.2a5.5 5.5 0 0 1 11 0C15.5 13 10 18 10 18z', colour)}<circle cx="10" cy="8.8" r="2" stroke="${colour}" stroke-width="1.5"/></g>`;
/**
 * Uses the same 20 square and k as pinOutline, so the two match in size and stroke when listed
 * together.
 */
const person = (colour, k) => `<g transform="scale(${k})"><circle cx="10" cy="6.8" r="3.3" stroke="${colour}" stroke-width="1.5"/>${line('M3.8 17.2a6.2 6.2 0 0 1 12.4 0', colour)}</g>`;
// An open, empty carton on a shadow, in a 100 square.
const emptyBox = '<ellipse cx="50" cy="86" rx="38" ry="6" fill="#F2F3F5"/>'
  + '<path d="M22 44L50 34L78 44L50 54z" fill="#C9CDD4"/>'
  + '<path d="M22 44L50 54V86L22 74z" fill="#E5E6EB"/><path d="M78 44L50 54V86L78 74z" fill="#DDE0E5"/>'
  + '<path d="M22 44L10 34L38 24L50 34z" fill="#F2F3F5" stroke="#C9CDD4" stroke-linejoin="round"/>'
  + '<path d="M78 44L90 34L62 24L50 34z" fill="#F2F3F5" stroke="#C9CDD4" stroke-linejoin="round"/>';
/**
 * The bar is written before the text and so lies under it. It covers 0.6 of the title's width,
 * reckoned at one font size of 17 per character: four characters give 40.8. That suits full-width
 * Chinese characters; Latin letters are narrower. tail is extra markup drawn last and has to fit
 * within w.
 */
const heading = (w, title, tail = '') => svg(w, 24, `<rect x="0" y="14" width="${title.length * 17 * 0.6}" height="6" rx="3" fill="${C.blue}" fill-opacity="0.25"/>${text(0, 18, 17, C.ink, title)}${tail}`);
/**
 * The anchor "middle" centres n across the disc, while the baseline at 49, lower than the disc's
 * centre at 42, brings the figure to about middle height. The bars beside it take the place of
 * text.
 */
const benefit = (n) => svg(342, 84, `<rect width="342" height="84" rx="8" fill="#F5F8FF"/><circle cx="42" cy="42" r="20" fill="${C.blue}"/>${text(42, 49, 18, C.white, n, 'middle')}`
  + `<rect x="76" y="24" width="140" height="12" rx="6" fill="${C.dark}"/><rect x="76" y="46" width="230" height="8" rx="4" fill="${C.light}"/><rect x="76" y="60" width="180" height="8" rx="4" fill="${C.light}"/>`);

/**
 * Unlike the entries of pictures, these are finished file contents. Many share the fragments
 * above, so editing one fragment changes several files. In star_half.svg the full star is clipped
 * to the left 8 of 16 units over an empty outline. In img_monthly_end_content_2.svg all three
 * signs are built for each column and [i] picks one.
 */
const vectors = {
  // Stars of the evaluation rows.
  'star.svg': svg(16, 16, `<path d="${STAR}" fill="${C.orange}" stroke="${C.orange}" stroke-linejoin="round"/>`),
  'star_empty.svg': svg(16, 16, `<path d="${STAR}" stroke="${C.light}" stroke-width="1.2" stroke-linejoin="round"/>`),
  'star_half.svg': svg(16, 16, `<defs><clipPath id="l"><rect width="8" height="16"/></clipPath></defs><path d="${STAR}" stroke="${C.light}" stroke-width="1.2" stroke-linejoin="round"/><path d="${STAR}" fill="${C.orange}" stroke="${C.orange}" stroke-linejoin="round" clip-path="url(#l)"/>`),
  // Goods detail: back and favourite buttons over the photo carousel, tags, arrows.
  'icon_detail_back.svg': svg(28, 28, darkDisc + line('M16 8.5L10.5 14l5.5 5.5', C.white, 2)),
  'icon_sc.svg': svg(28, 28, darkDisc + line(HEART, C.white, 1.8)),
  'icon_sc2.svg': svg(28, 28, darkDisc + `<path d="${HEART}" fill="${C.red}"/>`),
  'icon_details_right_arrow.svg': svg(16, 16, chevronRight16),
  'icon_details_wrap1.svg': svg(20, 20, `<path d="M3 8l1.5-4.5h11L17 8z" fill="${C.blue}"/><path d="M4 9h12v8H4z" fill="${C.blue}"/><rect x="8.5" y="12" width="3" height="5" fill="${C.white}"/>`),
  'icon_details_wrap2.svg': svg(20, 20, `<rect x="1.5" y="5" width="10" height="8.5" rx="1" fill="${C.blue}"/><path d="M12.5 7.5h3l3 3.2v2.8h-6z" fill="${C.blue}"/><circle cx="5.5" cy="14.5" r="2.2" fill="${C.blue}" stroke="${C.white}"/><circle cx="14.5" cy="14.5" r="2.2" fill="${C.blue}" stroke="${C.white}"/>`),
  'icon_details_wrap3.svg': svg(20, 20, `<circle cx="10" cy="10" r="7.5" stroke="${C.blue}" stroke-width="1.6"/>${line('M10 6v4.3l2.8 1.8', C.blue, 1.6)}`),
  'icon_not_comment.svg': svg(80, 80, `<path d="M14 16h52a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H36l-12 10V56H14a6 6 0 0 1-6-6V22a6 6 0 0 1 6-6z" fill="${C.pale}" stroke="${C.light}" stroke-width="2" stroke-linejoin="round"/><circle cx="26" cy="36" r="3.5" fill="${C.light}"/><circle cx="40" cy="36" r="3.5" fill="${C.light}"/><circle cx="54" cy="36" r="3.5" fill="${C.light}"/>`),
  // Lists: the add button, the empty list, the search field and the sort arrows.
  'icon_jiahao.svg': svg(36, 36, `<circle cx="18" cy="18" r="17" fill="${C.blue}"/>${line('M18 11v14M11 18h14', C.white, 2.4)}`),
  'icon_ludrin_empty_list.svg': svg(100, 100, emptyBox),
  'img_ludrin_empty_list.svg': svg(240, 180, `<g transform="translate(40 12) scale(1.6)">${emptyBox}</g><circle cx="34" cy="40" r="5" fill="${C.pale}"/><circle cx="206" cy="30" r="7" fill="${C.pale}"/><circle cx="214" cy="66" r="3.5" fill="${C.light}"/>`),
  'icon_search.svg': svg(24, 24, `<circle cx="11" cy="11" r="6.5" stroke="${C.grey}" stroke-width="1.8"/>${line('M16 16l4 4', C.grey, 1.8)}`),
  'icon_search_filter_up.svg': svg(8, 5, `<path d="M4 0.5L7.5 4.5h-7z" fill="${C.dark}"/>`),
  'icon_search_filter_down.svg': svg(8, 5, `<path d="M4 4.5L7.5 0.5h-7z" fill="${C.dark}"/>`),
  // Home page: the location banner's close cross and the two cards' titles.
  'icon_location_close.svg': svg(16, 16, line('M4 4l8 8M12 4l-8 8', C.white, 1.6)),
  'icon_home_ludrin_title.svg': svg(120, 24, `<rect x="0" y="14" width="62" height="6" rx="3" fill="${C.blue}" fill-opacity="0.25"/>${text(0, 18, 18, C.ink, 'Ludrin')}`),
  'icon_home_monthly_title.svg': svg(120, 24, `<rect x="0" y="14" width="72" height="6" rx="3" fill="${C.blue}" fill-opacity="0.25"/>${text(0, 18, 18, C.ink, '平台月结')}`),
  // Addresses, services and orders.
  'icon_arrow.svg': svg(16, 16, chevronRight16),
  'icon_cart_address_edit.svg': svg(16, 16, line('M10.5 2.8l2.7 2.7-7.4 7.4-3.3.6.6-3.3zM9 4.3l2.7 2.7', C.grey, 1.3)),
  'icon_service_address.svg': svg(20, 20, `<path d="M10 18.5s-6-5.4-6-10a6 6 0 0 1 12 0c0 4.6-6 10-6 10z" fill="${C.blue}"/><circle cx="10" cy="8.5" r="2.2" fill="${C.white}"/>`),
  'icon_service_title.svg': svg(32, 16, `<path d="M4 13L8 3h3L7 13z" fill="${C.blue}"/><path d="M12 13l4-10h3l-4 10z" fill="${C.blue}" fill-opacity="0.6"/><path d="M20 13l4-10h3l-4 10z" fill="${C.blue}" fill-opacity="0.3"/>`),
  'icon_store_address_check.svg': svg(24, 24, line('M5 12.5l4.5 4.5L19 7.5', C.blue, 2)),
  'icon_order_shop.svg': svg(20, 20, line('M3.5 7.5L5 3.5h10l1.5 4zM4.5 8.5v8h11v-8M8.5 16.5v-4h3v4', C.white)),
  'icon_order_success.svg': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${C.blue}"/>${line('M19 33l9 9 17-18', C.white, 4.5)}`),
  'btn_view_order.svg': svg(240, 48, `<rect x="0.5" y="0.5" width="239" height="47" rx="23.5" fill="${C.white}" stroke="${C.blue}"/>${text(120, 30, 17, C.blue, '查看订单', 'middle', 'normal')}`),
  'icon_one_click_service.svg': svg(88, 88, `<rect width="88" height="88" rx="8" fill="${C.blue}"/><circle cx="44" cy="44" r="30" fill="${C.white}" fill-opacity="0.16"/><path d="M49.3 15.8L26.4 47.5h15.8L37 72.2l24.6-33.5H45.8z" fill="${C.white}"/>`),
  // Sourcing directory: filter chip, tags, list and card icons, card headings.
  'icon_ludrin_filter.svg': svg(16, 16, line('M2.5 3.5h11l-4.3 5v4.3l-2.4 1.2V8.5z', C.blue, 1.3)),
  'icon_ludrin_filter_triangle.svg': svg(16, 16, `<path d="M4 6.5h8L8 11z" fill="${C.blue}" stroke="${C.blue}" stroke-linejoin="round"/>`),
  'icon_ludrin_label1.svg': svg(20, 20, `<rect x="3" y="3" width="6" height="6" rx="1.5" fill="${C.blue}"/><rect x="11" y="3" width="6" height="6" rx="1.5" fill="${C.blue}"/><rect x="3" y="11" width="6" height="6" rx="1.5" fill="${C.blue}"/><circle cx="14" cy="14" r="3" fill="${C.blue}"/>`),
  'icon_ludrin_label2.svg': svg(20, 20, `<path d="M6.5 11.5L4.5 18l3-1.2L9.5 19l1-6M13.5 11.5l2 6.5-3-1.2-2 2.2-1-6" fill="${C.blue}"/><circle cx="10" cy="8" r="6" fill="${C.blue}"/>${line('M7.4 8.1l1.8 1.8 3.4-3.4', C.white, 1.4)}`),
  'icon_ludrin_label3.svg': svg(20, 20, line('M10 2.8l6.5 3.6v7.2L10 17.2l-6.5-3.6V6.4zM3.5 6.4L10 10l6.5-3.6M10 10v7.2', C.blue)),
  'icon_ludrin_list_name.svg': svg(16, 16, person(C.grey, 0.8)),
  'icon_ludrin_list_position.svg': svg(16, 16, pinOutline(C.grey, 0.8)),
  'icon_ludrin_contact.svg': svg(20, 20, person(C.blue, 1)),
  'icon_ludrin_address.svg': svg(20, 20, pinOutline(C.blue, 1)),
  'icon_ludrin_phone.svg': svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${C.blue}"/><path d="M9.3 6.2l1.5 3.2-1.4 1.2a7.5 7.5 0 0 0 4 4l1.2-1.4 3.2 1.5-.5 2.3a1.3 1.3 0 0 1-1.4 1C10.5 17.6 6.4 13.5 6 8.1a1.3 1.3 0 0 1 1-1.4z" fill="${C.white}"/>`),
  'icon_ludrin_content_expanded_down.svg': svg(16, 16, line('M3.5 6l4.5 4.5L12.5 6', C.grey)),
  'icon_ludrin_company_bg.svg': svg(71, 84, `<path d="M8 80V14l34-8v74zM42 80V34l22 6v40z" fill="${C.blue}"/>`
    + [22, 36, 50, 64].map((y) => `<rect x="15" y="${y}" width="8" height="8" fill="${C.white}"/><rect x="27" y="${y}" width="8" height="8" fill="${C.white}"/>`).join('')
    + `<rect x="49" y="48" width="8" height="8" fill="${C.white}"/><rect x="49" y="62" width="8" height="8" fill="${C.white}"/><rect x="2" y="80" width="67" height="4" rx="2" fill="${C.blue}"/>`),
  'icon_ludrin_title_contact.svg': heading(74, '联系方式'),
  'icon_ludrin_title_introduction.svg': heading(74, '企业介绍'),
  'icon_ludrin_title_product.svg': heading(205, '产品展示', `<path d="M80 12h117" stroke="${C.blue}" stroke-opacity="0.2" stroke-dasharray="4 4"/><circle cx="200" cy="12" r="2.5" fill="${C.blue}" fill-opacity="0.4"/>`),
  'icon_product_add_img.svg': svg(56, 56, `<rect width="56" height="56" rx="4" fill="${C.pale}"/>${line('M28 19v18M19 28h18', C.grey, 2)}`),
  'icon_product_del_img.svg': svg(24, 24, line('M4.5 6.5h15M9.5 6.5v-2h5v2M6.5 6.5l.8 12.2a1.5 1.5 0 0 0 1.5 1.3h6.4a1.5 1.5 0 0 0 1.5-1.3l.8-12.2M10.3 10v6.5M13.7 10v6.5', C.grey)),
  // The directory's introduction: title on the blue backdrop, then its four blocks.
  'img_ludrin_title.svg': svg(260, 64, `${text(130, 40, 34, C.white, 'Ludrin', 'middle')}<rect x="100" y="52" width="60" height="4" rx="2" fill="${C.white}" fill-opacity="0.6"/><circle cx="60" cy="28" r="3" fill="${C.white}" fill-opacity="0.5"/><circle cx="200" cy="28" r="3" fill="${C.white}" fill-opacity="0.5"/>`),
  'img_ludrin_content1.svg': svg(120, 28, `<rect x="0" y="6" width="4" height="16" rx="2" fill="${C.blue}"/>${text(12, 20, 17, C.ink, '入驻优势')}`),
  'img_ludrin_content2.svg': benefit(1),
  'img_ludrin_content3.svg': benefit(2),
  'img_ludrin_content4.svg': benefit(3),
  // Monthly billing: the page's head picture, the benefits heading and block, the rejected mark.
  'img_monthly_end_content_1.svg': svg(390, 170, `${text(24, 64, 28, C.white, '平台月结')}<rect x="24" y="84" width="180" height="10" rx="5" fill="${C.white}" fill-opacity="0.6"/><rect x="24" y="104" width="130" height="10" rx="5" fill="${C.white}" fill-opacity="0.45"/>`
    + `<rect x="250" y="30" width="104" height="122" rx="10" fill="${C.white}"/><rect x="250" y="30" width="104" height="26" rx="10" fill="#D6E6FF"/><rect x="264" y="72" width="76" height="8" rx="4" fill="${C.light}"/><rect x="264" y="90" width="60" height="8" rx="4" fill="${C.light}"/><rect x="264" y="108" width="68" height="8" rx="4" fill="${C.light}"/>`
    + `<circle cx="344" cy="136" r="22" fill="${C.orange}"/>${text(344, 144, 22, C.white, '¥', 'middle')}`),
  'img_monthly_end_content_2_title.svg': svg(200, 28, `${line('M22 14h36', C.blue, 2)}${line('M142 14h36', C.blue, 2)}<circle cx="16" cy="14" r="2.5" fill="${C.blue}"/><circle cx="184" cy="14" r="2.5" fill="${C.blue}"/>${text(100, 20, 18, C.ink, '月结权益', 'middle')}`),
  'img_monthly_end_content_2.svg': svg(320, 120, [53, 160, 267].map((x, i) => `<circle cx="${x}" cy="44" r="26" fill="#E8F0FF"/>`
    + [
      `<rect x="${x - 11}" y="33" width="22" height="21" rx="3" stroke="${C.blue}" stroke-width="2"/>${line(`M${x - 11} 40h22M${x - 5} 30v6M${x + 5} 30v6`, C.blue, 2)}`,
      `<rect x="${x - 9}" y="31" width="18" height="25" rx="2" stroke="${C.blue}" stroke-width="2"/>${line(`M${x - 4} 39h8M${x - 4} 45h8M${x - 4} 51h5`, C.blue, 2)}`,
      line(`M${x - 10} 45l6 6 14-14`, C.blue, 2.6),
    ][i]
    + `<rect x="${x - 32}" y="86" width="64" height="8" rx="4" fill="${C.light}"/><rect x="${x - 22}" y="102" width="44" height="6" rx="3" fill="${C.pale}"/>`).join('')),
  'icon_application_failed.svg': svg(120, 120, `<circle cx="60" cy="60" r="52" fill="#FDECEC"/><rect x="38" y="28" width="40" height="54" rx="4" fill="${C.white}" stroke="#F3A5A5" stroke-width="2"/><rect x="46" y="40" width="24" height="4" rx="2" fill="#F3A5A5"/><rect x="46" y="50" width="18" height="4" rx="2" fill="#F3A5A5"/><rect x="46" y="60" width="21" height="4" rx="2" fill="#F3A5A5"/><circle cx="76" cy="78" r="14" fill="${C.red}"/>${line('M71 73l10 10M81 73l-10 10', C.white, 2.4)}`),
};
// Runs after the PNG loop, which has made OUT by then.
for (const [name, body] of Object.entries(vectors)) {
  const file = join(OUT, name);
  writeFileSync(file, body);
  // Counts bytes, not characters: the Chinese titles take three bytes per character in UTF-8.
  console.log(`${relative(ROOT, file)} ${Buffer.byteLength(body)} bytes`);
}

// A small deterministic rasteriser for the shipped pictures: filled paths with 4x4 supersampling,
// text through the bundled fonts, and palette PNG / baseline JPEG output. No randomness and no
// clock, so the same inputs always give the same pixels.
import { deflateSync, inflateSync } from 'node:zlib';
import { loadSync } from 'opentype.js';
import jpeg from 'jpeg-js';

/**
 * Sampling 4 by 4 gives each pixel 16 subsamples, so the edge opacity in fillPolygons moves in
 * steps of 1/16.
 */
const SS = 4; // subsamples per pixel along each axis

/**
 * Expects six hex digits after an optional '#': '#ff8000' gives [255, 128, 0]. A three-digit
 * colour would leave NaN in the last channel.
 */
export function hex(color) {
  const c = color.replace('#', '');
  return [parseInt(c.slice(0, 2), 16), parseInt(c.slice(2, 4), 16), parseInt(c.slice(4, 6), 16)];
}

export class Canvas {
  constructor(width, height, background = null) {
    this.width = width;
    this.height = height;
    // Row by row, four bytes per pixel, colour not premultiplied by alpha. The array starts as
    // zeros, so without a background the canvas is fully transparent.
    this.rgba = new Uint8Array(width * height * 4);
    if (background) this.fillRect(0, 0, width, height, background);
  }

  /** Fills polygons (arrays of [x, y]) with the non-zero rule; `alpha` scales the paint's opacity. */
  fillPolygons(polygons, color, alpha = 1) {
    // a null colour erases: it cuts the shape out of what is drawn already
    const erase = color === null;
    const [r, g, b] = erase ? [0, 0, 0] : hex(color);
    const W = this.width;
    const H = this.height;
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of polygons) {
      for (let i = 0; i < poly.length; i++) {
        const [x0, y0] = poly[i];
        const [x1, y1] = poly[(i + 1) % poly.length];
        // A horizontal edge can never pass the half-open row test below, so it is dropped here. A
        // shape made only of such edges paints nothing.
        if (y0 === y1) continue;
        // Edges are stored top to bottom; the last field keeps the original direction, which the
        // winding sum needs.
        edges.push(y0 < y1 ? [x0, y0, x1, y1, 1] : [x1, y1, x0, y0, -1]);
        minY = Math.min(minY, y0, y1);
        maxY = Math.max(maxY, y0, y1);
      }
    }
    if (!edges.length) return;
    const cover = new Uint16Array(W * H);
    // Clipping the rows here and the spans below lets shapes lie partly or wholly outside the
    // canvas.
    const syStart = Math.max(0, Math.floor(minY * SS));
    const syEnd = Math.min(H * SS, Math.ceil(maxY * SS));
    const xs = [];
    for (let sy = syStart; sy < syEnd; sy++) {
      const y = (sy + 0.5) / SS;
      xs.length = 0;
      for (const [x0, y0, x1, y1, dir] of edges) {
        // The range includes the top end but not the bottom one, so a vertex where two edges meet
        // is counted once. Counting it twice would upset the winding for the rest of the row.
        if (y < y0 || y >= y1) continue;
        xs.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), dir]);
      }
      if (xs.length < 2) continue;
      xs.sort((a, b2) => a[0] - b2[0]);
      let wind = 0;
      const py = Math.floor(sy / SS);
      for (let i = 0; i < xs.length - 1; i++) {
        wind += xs[i][1];
        // The sum is non-zero inside a shape, also where outlines of the same direction overlap.
        // Spans between sorted crossings never overlap, so no subsample is counted twice.
        if (wind === 0) continue;
        // Span ends are rounded to whole subsamples. A span from x 1.1 to 2.6 becomes 4 to 10,
        // which gives pixel 1 four hits and pixel 2 two hits from this row.
        const sx0 = Math.max(0, Math.round(xs[i][0] * SS));
        const sx1 = Math.min(W * SS, Math.round(xs[i + 1][0] * SS));
        for (let sx = sx0; sx < sx1; sx++) cover[py * W + ((sx / SS) | 0)]++;
      }
    }
    const full = SS * SS;
    for (let i = 0; i < W * H; i++) {
      if (!cover[i]) continue;
      const a = (Math.min(cover[i], full) / full) * alpha;
      const o = i * 4;
      if (erase) {
        // Only alpha shrinks and the colour bytes stay. Once alpha reaches 0 that leftover colour
        // no longer matters, because both quantize and toJPEG disregard it.
        this.rgba[o + 3] = Math.round(this.rgba[o + 3] * (1 - a));
        continue;
      }
      const da = this.rgba[o + 3] / 255;
      const outA = a + da * (1 - a);
      // Source-over blending: each colour is weighted by its alpha and divided by the resulting
      // alpha, since the stored colour is not premultiplied. Red at half opacity over opaque white
      // gives green (0 * 0.5 + 255 * 0.5) / 1, rounded to 128.
      const mix = (src, dst) => (outA ? Math.round((src * a + dst * da * (1 - a)) / outA) : 0);
      this.rgba[o] = mix(r, this.rgba[o]);
      this.rgba[o + 1] = mix(g, this.rgba[o + 1]);
      this.rgba[o + 2] = mix(b, this.rgba[o + 2]);
      this.rgba[o + 3] = Math.round(outA * 255);
    }
  }

  fillRect(x, y, w, h, color, alpha = 1) {
    this.fillPolygons([rect(x, y, w, h)], color, alpha);
  }

  fillRoundRect(x, y, w, h, radius, color, alpha = 1) {
    this.fillPolygons([roundRect(x, y, w, h, radius)], color, alpha);
  }

  fillCircle(cx, cy, radius, color, alpha = 1) {
    this.fillPolygons([circle(cx, cy, radius)], color, alpha);
  }

  ring(cx, cy, outer, inner, color, alpha = 1) {
    // circle always runs the same way round, so the inner one is reversed: the windings +1 and -1
    // cancel to 0 and leave the hole open.
    this.fillPolygons([circle(cx, cy, outer), circle(cx, cy, inner).reverse()], color, alpha);
  }

  /** A straight stroke of the given width with square ends. */
  line(x0, y0, x1, y1, width, color, alpha = 1) {
    this.fillPolygons([thickLine(x0, y0, x1, y1, width)], color, alpha);
  }

  /** A polyline of strokes with round joints. */
  polyline(points, width, color, alpha = 1) {
    const polys = [];
    for (let i = 0; i < points.length - 1; i++) {
      polys.push(thickLine(...points[i], ...points[i + 1], width));
    }
    // A disc on every point, the two ends included, fills the wedge between strokes at a bend. A
    // single point therefore draws a dot.
    for (const p of points) polys.push(circle(p[0], p[1], width / 2));
    // painted one by one: the outlines run either way round, and in one fill they could cancel
    for (const poly of polys) this.fillPolygons([poly], color, alpha);
  }

  /** Draws text; align is 'left', 'center' or 'right' around x; y is the baseline. */
  text(str, x, y, { font, size, color, align = 'left', alpha = 1 }) {
    const width = font.getAdvanceWidth(str, size);
    const left = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
    const path = font.getPath(str, left, y, size);
    // All glyph outlines go into one fill, so that inner contours running against the outer ones
    // stay open, as in an 'o'.
    this.fillPolygons(pathToPolygons(path.commands), color, alpha);
    return width;
  }

  /** Largest font size not above `size` at which the text fits in `maxWidth`. */
  static fitSize(font, str, size, maxWidth) {
    let s = size;
    // Goes down one unit at a time and stops at 6 or below, even when the text is still wider than
    // maxWidth.
    while (s > 6 && font.getAdvanceWidth(str, s) > maxWidth) s -= 1;
    return s;
  }

  toPNG() {
    return encodePalettePNG(this.width, this.height, this.rgba);
  }

  toJPEG(quality = 82) {
    // JPEG has no alpha: flatten onto white.
    const data = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      // Alpha weighs the pixel against white: at alpha 0 the result is 255 in each channel,
      // whatever colour is stored.
      const a = this.rgba[i * 4 + 3] / 255;
      for (let c = 0; c < 3; c++)
        data[i * 4 + c] = Math.round(this.rgba[i * 4 + c] * a + 255 * (1 - a));
      data[i * 4 + 3] = 255;
    }
    return jpeg.encode({ data, width: this.width, height: this.height }, quality).data;
  }
}

export function rect(x, y, w, h) {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

export function circle(cx, cy, r, steps = 96) {
  const pts = [];
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
  }
  return pts;
}

export function roundRect(x, y, w, h, r) {
  const pts = [];
  // Adds a quarter circle of 13 points from the given angle. The four calls go clockwise from the
  // top right on a y-down canvas, and the straight sides arise between the last point of one
  // corner and the first of the next.
  const corner = (cx, cy, start) => {
    for (let i = 0; i <= 12; i++) {
      const t = start + (i / 12) * (Math.PI / 2);
      pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
    }
  };
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return pts;
}

export function thickLine(x0, y0, x1, y1, width) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // A zero length becomes 1 to avoid dividing by zero; both offsets are then 0 and the stroke has
  // no area. Otherwise (nx, ny) is the normal at half the width: from (0, 0) to (10, 0) at width 4
  // it is (0, 2).
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  return [
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ];
}

function pathToPolygons(commands) {
  const polys = [];
  let cur = [];
  let x = 0;
  let y = 0;
  // Closes off the current contour. Fewer than three points enclose no area, so they are dropped.
  const flush = () => {
    if (cur.length > 2) polys.push(cur);
    cur = [];
  };
  for (const c of commands) {
    if (c.type === 'M') {
      flush();
      cur.push([c.x, c.y]);
    } else if (c.type === 'L') {
      cur.push([c.x, c.y]);
    } else if (c.type === 'Q') {
      // Starts at 1 because the curve's start point (x, y) is already in the contour from the
      // previous command.
      for (let i = 1; i <= 8; i++) {
        const t = i / 8;
        const u = 1 - t;
        cur.push([
          u * u * x + 2 * u * t * c.x1 + t * t * c.x,
          u * u * y + 2 * u * t * c.y1 + t * t * c.y,
        ]);
      }
    } else if (c.type === 'C') {
      for (let i = 1; i <= 10; i++) {
        const t = i / 10;
        const u = 1 - t;
        cur.push([
          u * u * u * x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        ]);
      }
    } else if (c.type === 'Z') {
      flush();
      // A 'Z' carries no coordinates, so it must not reach the lines that move the current point.
      continue;
    }
    x = c.x;
    y = c.y;
  }
  flush();
  return polys;
}

const fontCache = new Map();
export function loadFont(file) {
  // Every caller with the same path gets the same font object. If loading throws, nothing is
  // cached and the next call tries again.
  if (!fontCache.has(file)) fontCache.set(file, loadSync(file));
  return fontCache.get(file);
}

// ---- PNG ----------------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit of the standard reflected CRC-32 that PNG prescribes.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed number; the shift makes it unsigned, as writeUInt32BE throws on
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, hence the slice from byte
  // 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Reduces the colours until at most 256 remain, then maps every pixel to its palette index. */
function quantize(rgba, pixels) {
  // Step 1 keeps the colours exact. Each coarser step starts afresh and rounds every channel to a
  // multiple: at step 32, 250 becomes 256 and is capped at 255.
  for (const step of [1, 4, 8, 16, 32]) {
    const map = new Map();
    const order = [];
    const idx = new Uint8Array(pixels);
    let ok = true;
    for (let i = 0; i < pixels; i++) {
      const o = i * 4;
      const a = rgba[o + 3];
      // fully transparent pixels share one entry whatever their colour
      const q = (v) => Math.min(255, Math.round(v / step) * step);
      const key =
        a === 0
          ? 0
          : ((q(rgba[o]) << 24) | (q(rgba[o + 1]) << 16) | (q(rgba[o + 2]) << 8) | q(a)) >>> 0;
      let k = map.get(key);
      if (k === undefined) {
        if (order.length === 256) {
          ok = false;
          break;
        }
        k = order.length;
        map.set(key, k);
        order.push(a === 0 ? [0, 0, 0, 0] : [q(rgba[o]), q(rgba[o + 1]), q(rgba[o + 2]), q(a)]);
      }
      idx[i] = k;
    }
    if (ok) return { palette: order, idx };
  }
  throw new Error('image has too many colours for a palette');
}

export function encodePalettePNG(width, height, rgba) {
  const { palette, idx } = quantize(rgba, width * height);
  // The smallest bit depth that can hold the highest index: 5 colours need 4 bits, 17 need 8.
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const base = y * (rowBytes + 1);
    // Filter type 0: each row starts with this byte and its pixels are stored unfiltered.
    raw[base] = 0;
    for (let x = 0; x < width; x++) {
      const v = idx[y * width + x];
      const bi = base + 1 + Math.floor(x / perByte);
      // The leftmost pixel takes the highest bits. At depth 2, x = 5 lands in the row's second
      // pixel byte, shifted left by 8 - 2 * 2 = 4.
      raw[bi] |= v << (8 - depth * ((x % perByte) + 1));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = 3; // palette
  const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)));
  const chunks = [chunk('IHDR', ihdr), chunk('PLTE', plte)];
  const alphas = palette.map((p) => p[3]);
  let lastOpaque = alphas.length;
  // PNG treats palette entries beyond the end of tRNS as opaque, so trailing 255s are cut: [255,
  // 0, 255] is written as 255, 0. With an all-opaque palette the chunk is left out. It has to
  // stand after PLTE and before IDAT.
  while (lastOpaque > 0 && alphas[lastOpaque - 1] === 255) lastOpaque--;
  if (lastOpaque > 0) chunks.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastOpaque))));
  chunks.push(chunk('IDAT', deflateSync(raw, { level: 9 })));
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

/**
 * The parts of a PNG that decide its pixels: header, palette, transparency and the inflated image
 * data. Two files with equal parts show the same picture even if their deflate streams differ.
 */
export function pngEssence(buf) {
  let pos = 8;
  // IDAT is a list because PNG may split one zlib stream over several chunks; they are joined
  // before inflating.
  const parts = { IHDR: null, PLTE: null, tRNS: null, IDAT: [] };
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IDAT') parts.IDAT.push(data);
    else if (type in parts) parts[type] = data;
    // The 12 bytes are the length, type and checksum fields, four each.
    pos += 12 + len;
  }
  // The pixels are compared as inflated rows with their filter bytes, so the same picture stored
  // with other row filters counts as different.
  return {
    width: parts.IHDR.readUInt32BE(0),
    height: parts.IHDR.readUInt32BE(4),
    header: parts.IHDR.toString('hex'),
    palette: parts.PLTE ? parts.PLTE.toString('hex') : '',
    alpha: parts.tRNS ? parts.tRNS.toString('hex') : '',
    pixels: inflateSync(Buffer.concat(parts.IDAT)).toString('base64'),
  };
}

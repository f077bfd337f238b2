// The pictures shipped with the app, drawn from simple shapes and the bundled fonts. Each entry
// names its file under assets/ and how to draw it; the thumbnails of the exercise posts are drawn
// by `thumbnail` from the catalogue.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, loadFont, roundRect, circle, thickLine, rect } from './raster.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fontFile = (name) => path.join(ROOT, 'assets/fonts', `${name}.ttf`);
/**
 * The fonts are wrapped in functions, so importing this module for its colours or logo does not
 * load any font file.
 */
const bold = () => loadFont(fontFile('Lato-Bold'));
const regular = () => loadFont(fontFile('Lato-Regular'));
const light = () => loadFont(fontFile('Lato-Light'));
const serif = () => loadFont(fontFile('Merriweather-Regular'));

export const MAIN = '#1ba9d5';
export const SECONDARY = '#282d32';
const TEAL = '#2CC4AA';
const WHITE = '#ffffff';
const GREY = '#8a9096';
const INK = '#3a4046'; // icons that the app tints white are drawn dark so the file itself is legible

// ---- shape helpers --------------------------------------------------------------------------------

function capsule(x0, y0, x1, y1, width) {
  // Two discs as wide as the line, one on each end point, give it round ends; they reach width / 2
  // beyond the points given.
  return [
    thickLine(x0, y0, x1, y1, width),
    circle(x0, y0, width / 2, 40),
    circle(x1, y1, width / 2, 40),
  ];
}

/**
 * Fills the polygons one call at a time, so the overlapping line and discs of a capsule cannot
 * cancel each other as outlines in a shared fill might.
 */
function paint(c, polys, color, alpha) {
  for (const p of polys) c.fillPolygons([p], color, alpha);
}

/** An open hand, palm facing us, centred at (cx, cy), about s high. */
export function hand(c, cx, cy, s, color) {
  // The hand is laid out on a grid of 100 units around its centre, and u turns those units into
  // pixels. With s = 230, one unit is 2.3 pixels.
  const u = s / 100;
  c.fillRoundRect(cx - 26 * u, cy - 6 * u, 52 * u, 50 * u, 16 * u, color);
  // Each row is a finger's base and tip as offsets from the centre. The longest tip, at -48 plus
  // half the 11-unit width, reaches -53.5; the palm ends at 44, so the whole hand is 97.5 units
  // high.
  const fingers = [
    [-19, -8, -22, -36],
    [-6, -10, -7, -48],
    [7, -10, 8, -46],
    [19, -6, 22, -32],
  ];
  for (const [x0, y0, x1, y1] of fingers) {
    paint(c, capsule(cx + x0 * u, cy + y0 * u, cx + x1 * u, cy + y1 * u, 11 * u), color);
  }
  // The thumb starts inside the palm, whose left edge is at -26, so no gap shows at the joint. It
  // makes the hand reach further left than right.
  paint(c, capsule(cx - 22 * u, cy + 22 * u, cx - 40 * u, cy + 2 * u, 12 * u), color);
}

/**
 * Places the three corners as fractions of s, about 0.66 s from end to end. Note the argument
 * order: here the colour comes before the width, but polyline takes the width first.
 */
function check(c, cx, cy, s, color, width) {
  c.polyline(
    [
      [cx - 0.32 * s, cy + 0.02 * s],
      [cx - 0.1 * s, cy + 0.24 * s],
      [cx + 0.34 * s, cy - 0.22 * s],
    ],
    width,
    color,
  );
}

/**
 * Points right. The box w by h holds the centre line of the stroke, so the drawn arrow is larger
 * by about half the stroke width on each side and the canvas must leave room for it.
 */
function chevron(c, cx, cy, w, h, color, width) {
  c.polyline(
    [
      [cx - w / 2, cy - h / 2],
      [cx + w / 2, cy],
      [cx - w / 2, cy + h / 2],
    ],
    width,
    color,
  );
}

function star(c, cx, cy, r, color) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts at the top, since y grows downwards, and moves on by 36 degrees; even steps are
    // points and odd steps are the notches between them.
    const t = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.42 : r;
    pts.push([cx + Math.cos(t) * rr, cy + Math.sin(t) * rr]);
  }
  c.fillPolygons([pts], color);
}

function heart(c, cx, cy, s, color) {
  const pts = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    // The well-known heart curve, with y pointing up, which is why it is subtracted below. At t =
    // π, y is -17, so dividing by 34 puts the tip exactly s / 2 under cy; the width is 32 / 34 of
    // s.
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([cx + (x / 34) * s, cy - (y / 34) * s]);
  }
  c.fillPolygons([pts], color);
}

function documentGlyph(c, cx, cy, s, color, ground) {
  const w = s * 0.62;
  const h = s * 0.8;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const fold = s * 0.2;
  // Five corners instead of four: the top right one is cut off by the fold.
  c.fillPolygons(
    [
      [
        [x, y],
        [x + w - fold, y],
        [x + w, y + fold],
        [x + w, y + h],
        [x, y + h],
      ],
    ],
    color,
  );
  // The lines start at 0.36, 0.50, 0.64 and 0.78 of the height, so the last one ends at 0.84 and
  // stays on the sheet. With a null ground they are cut out of it.
  for (let i = 0; i < 4; i++)
    c.fillRect(x + w * 0.16, y + h * (0.36 + i * 0.14), w * 0.68, h * 0.06, ground);
}

function calendarGlyph(c, cx, cy, s, color, ground) {
  const w = s * 0.8;
  const h = s * 0.72;
  const x = cx - w / 2;
  // Moved down a little because the two binder rings stick out s * 0.08 above the body.
  const y = cy - h / 2 + s * 0.04;
  c.fillRoundRect(x, y, w, h, s * 0.08, color);
  // The light panel has to come before the day squares, which are painted on top of it in the body
  // colour.
  c.fillRect(x + w * 0.08, y + h * 0.3, w * 0.84, h * 0.62, ground);
  for (let r = 0; r < 2; r++) {
    for (let k = 0; k < 3; k++) {
      // Columns start at 0.16, 0.42 and 0.68 of the width, the last ending at 0.84, which leaves
      // equal margins left and right.
      c.fillRect(x + w * (0.16 + k * 0.26), y + h * (0.4 + r * 0.26), w * 0.16, h * 0.16, color);
    }
  }
  c.fillRoundRect(x + w * 0.2, y - s * 0.08, s * 0.08, s * 0.18, s * 0.03, color);
  c.fillRoundRect(x + w * 0.7, y - s * 0.08, s * 0.08, s * 0.18, s * 0.03, color);
}

function clipboardGlyph(c, cx, cy, s, color, ground) {
  const w = s * 0.64;
  const h = s * 0.82;
  c.fillRoundRect(cx - w / 2, cy - h / 2 + s * 0.04, w, h, s * 0.06, color);
  // The sheet is painted over the board in the ground colour, and the clip and the writing follow
  // in the board's colour; a different order would hide the writing.
  c.fillRect(cx - w * 0.36, cy - h * 0.3, w * 0.72, h * 0.74, ground);
  c.fillRoundRect(cx - w * 0.24, cy - h / 2 - s * 0.02, w * 0.48, s * 0.14, s * 0.04, color);
  for (let i = 0; i < 3; i++)
    c.fillRect(cx - w * 0.26, cy - h * 0.16 + i * h * 0.18, w * 0.52, h * 0.06, color);
}

function buildingGlyph(c, cx, cy, s, color, ground) {
  const w = s * 0.7;
  const h = s * 0.66;
  c.fillRect(cx - w / 2, cy - h / 2 + s * 0.1, w, h, color);
  // This bar and the next make a cross: both are centred 0.33 s below cy - h / 2, one upright and
  // one lying flat.
  c.fillRect(cx - s * 0.05, cy - h / 2 + s * 0.18, s * 0.1, s * 0.3, ground);
  c.fillRect(cx - s * 0.15, cy - h / 2 + s * 0.28, s * 0.3, s * 0.1, ground);
  // The door's lower edge is at cy + h / 2 + 0.1 s, level with the foot of the wall, so it opens
  // onto the ground.
  c.fillRect(cx - s * 0.08, cy + h / 2 - s * 0.12, s * 0.16, s * 0.22, ground);
}

function personGlyph(c, cx, cy, s, color) {
  c.fillCircle(cx, cy - s * 0.2, s * 0.17, color);
  const body = [];
  // From π to 2π the sine is negative, which on a canvas means upwards, so the points form the
  // upper half of an ellipse. Closing the polygon gives the flat base. The shoulders peak at cy +
  // 0.04 s, leaving a gap below the head.
  for (let i = 0; i <= 40; i++) {
    const t = Math.PI + (i / 40) * Math.PI;
    body.push([cx + Math.cos(t) * s * 0.32, cy + s * 0.38 + Math.sin(t) * s * 0.34]);
  }
  c.fillPolygons([body], color);
}

function babyGlyph(c, cx, cy, s, color, ground) {
  c.fillCircle(cx, cy - s * 0.12, s * 0.26, color);
  // The eyes are painted over the face in the ground colour, so they need the face drawn first.
  c.fillCircle(cx - s * 0.09, cy - s * 0.14, s * 0.035, ground);
  c.fillCircle(cx + s * 0.09, cy - s * 0.14, s * 0.035, ground);
  c.fillRoundRect(cx - s * 0.28, cy + s * 0.16, s * 0.56, s * 0.26, s * 0.12, color);
}

function globeGlyph(c, cx, cy, s, color) {
  const r = s * 0.38;
  const w = s * 0.06;
  c.ring(cx, cy, r, r - w, color);
  // The inner ellipse is reversed so that it winds against the outer one and leaves a hollow
  // outline, the globe's curved meridians, rather than a filled oval.
  c.fillPolygons(
    [ellipse(cx, cy, r * 0.45, r), ellipse(cx, cy, r * 0.45 - w, r - w).reverse()],
    color,
  );
  c.fillRect(cx - r, cy - w / 2, 2 * r, w, color);
  c.fillRect(cx - w / 2, cy - r, w, 2 * r, color);
}

function ellipse(cx, cy, rx, ry) {
  // Stretches a unit circle point by point and keeps its order of points, which the globe relies
  // on when it reverses one of two ellipses.
  return circle(0, 0, 1).map(([x, y]) => [cx + x * rx, cy + y * ry]);
}

function plusGlyph(c, cx, cy, s, color) {
  c.fillRect(cx - s * 0.1, cy - s * 0.32, s * 0.2, s * 0.64, color);
  c.fillRect(cx - s * 0.32, cy - s * 0.1, s * 0.64, s * 0.2, color);
}

function magnifier(c, cx, cy, s, color) {
  c.ring(cx - s * 0.08, cy - s * 0.08, s * 0.3, s * 0.22, color);
  // The handle starts just outside the ring's outer edge, but its round end is wide enough to
  // overlap it, so the two parts join.
  paint(c, capsule(cx + s * 0.15, cy + s * 0.15, cx + s * 0.36, cy + s * 0.36, s * 0.11), color);
}

function listGlyph(c, cx, cy, s, color) {
  for (let i = 0; i < 3; i++) {
    const y = cy - s * 0.28 + i * s * 0.28;
    c.fillCircle(cx - s * 0.3, y, s * 0.07, color);
    c.fillRoundRect(cx - s * 0.16, y - s * 0.05, s * 0.5, s * 0.1, s * 0.04, color);
  }
}

function infoGlyph(c, cx, cy, s, color) {
  c.ring(cx, cy, s * 0.42, s * 0.34, color);
  c.fillCircle(cx, cy - s * 0.17, s * 0.06, color);
  c.fillRoundRect(cx - s * 0.05, cy - s * 0.06, s * 0.1, s * 0.3, s * 0.03, color);
}

function speaker(c, cx, cy, s, color) {
  c.fillPolygons(
    [
      [
        [cx - s * 0.4, cy - s * 0.12],
        [cx - s * 0.22, cy - s * 0.12],
        [cx, cy - s * 0.32],
        [cx, cy + s * 0.32],
        [cx - s * 0.22, cy + s * 0.12],
        [cx - s * 0.4, cy + s * 0.12],
      ],
    ],
    color,
  );
  for (const r of [0.18, 0.32]) {
    const outer = [];
    const inner = [];
    // The outer arc is added forwards and the inner one backwards, so joining them walks once
    // around a curved band. Each arc spans 112.5 degrees, centred on the right-hand side; the
    // bands cover radii 0.18 to 0.23 and 0.32 to 0.37 of s.
    for (let i = 0; i <= 24; i++) {
      const t = -Math.PI / 3.2 + (i / 24) * (Math.PI / 1.6);
      outer.push([cx + s * 0.04 + Math.cos(t) * s * (r + 0.05), cy + Math.sin(t) * s * (r + 0.05)]);
      inner.unshift([cx + s * 0.04 + Math.cos(t) * s * r, cy + Math.sin(t) * s * r]);
    }
    c.fillPolygons([outer.concat(inner)], color);
  }
}

/** Text that fits in maxWidth, centred on x. */
function label(c, str, x, y, font, size, color, maxWidth) {
  const s = Canvas.fitSize(font, str, size, maxWidth);
  c.text(str, x, y, { font, size: s, color, align: 'center' });
}

// ---- pictures -------------------------------------------------------------------------------------

function icon(size, draw) {
  // No ground is given, so the icon stays transparent where draw paints nothing. The callback gets
  // the centre and the full side length and does its own scaling.
  const c = new Canvas(size, size);
  draw(c, size / 2, size / 2, size);
  return c;
}

function topIcon(draw) {
  // header icons sit on the app colour: a white disc with the glyph in the app colour
  return icon(100, (c, cx, cy, s) => {
    c.fillCircle(cx, cy, s * 0.42, WHITE);
    // Glyphs are called with both a colour and a ground. Those that need no ground, such as the
    // heart, simply ignore the last argument, so any glyph here can be swapped for another.
    draw(c, cx, cy, s * 0.56, MAIN, WHITE);
  });
}

function mainButton(color, text, draw) {
  // Twice the shown size of 102 by 101. The glyph is centred at 82, above the middle, to leave
  // space for the label, whose 180-pixel limit keeps it within the 196-pixel plate.
  const c = new Canvas(204, 202);
  c.fillRoundRect(4, 4, 196, 194, 26, color);
  draw(c, 102, 82, 96, WHITE, color);
  label(c, text, 102, 172, bold(), 26, WHITE, 180);
  return c;
}

function linkIcon(color, draw) {
  // 108 pixels are three times the 36 at which the icon is shown.
  return icon(108, (c, cx, cy, s) => {
    c.fillRoundRect(4, 4, s - 8, s - 8, 20, color);
    draw(c, cx, cy, s * 0.7, WHITE, color);
  });
}

function scene(width, height, ground, accent, title, subtitle, draw) {
  // Positions and font sizes are shares of the canvas, so one layout serves several formats. At
  // 692 by 548 the glyph is about 230 pixels in size, centred at y 219, with the title at 427.
  const c = new Canvas(width, height, ground);
  c.fillCircle(width * 0.82, height * 0.2, height * 0.32, accent, 0.35);
  c.fillCircle(width * 0.12, height * 0.9, height * 0.28, accent, 0.3);
  // Unlike the icon helpers, this passes no colours, so the callback must bring its own, including
  // the ground if the glyph has details in it.
  draw(c, width / 2, height * 0.4, height * 0.42);
  label(c, title, width / 2, height * 0.78, bold(), height * 0.085, WHITE, width * 0.86);
  label(c, subtitle, width / 2, height * 0.9, light(), height * 0.055, WHITE, width * 0.86);
  return c;
}

/** The app's logo: a disc of radius r with the hand on it; a null hand colour cuts it out. */
export function logo(c, cx, cy, r, disc = WHITE, glyph = MAIN) {
  c.fillCircle(cx, cy, r, disc);
  // The thumb makes the hand heavier on the left, so it is moved right by 0.08 r to look centred.
  // For the splash, r = 150 gives a hand of size 180, moved 12 right and 3 down.
  hand(c, cx + r * 0.08, cy + r * 0.02, r * 1.2, glyph);
}

/** Every named picture: file path under the project root and a function that draws it. */
export const namedPictures = [
  {
    file: 'assets/splash.png',
    // Drawing waits until this function is called, so reading the list, for its paths for example,
    // creates no canvas.
    draw: () => {
      const c = new Canvas(750, 1334, MAIN);
      c.fillCircle(640, 160, 260, WHITE, 0.08);
      c.fillCircle(90, 1200, 300, WHITE, 0.08);
      logo(c, 375, 360, 150);
      c.text('Hand Therapy', 375, 620, { font: bold(), size: 76, color: WHITE, align: 'center' });
      c.text('Your exercise programme', 375, 960, {
        font: light(),
        size: 40,
        color: WHITE,
        align: 'center',
      });
      c.text('and advice, in your pocket', 375, 1014, {
        font: light(),
        size: 40,
        color: WHITE,
        align: 'center',
      });
      return c;
    },
  },
  {
    file: 'assets/images/poster.jpg',
    jpeg: true,
    // Entries marked jpeg start from a canvas with a ground colour, because JPEG has no
    // transparency; a new one should do the same.
    draw: () => {
      const c = new Canvas(853, 480, SECONDARY);
      c.fillRect(0, 0, 853, 480, MAIN, 0.35);
      c.fillCircle(700, 90, 190, WHITE, 0.06);
      hand(c, 426, 200, 230, WHITE);
      c.text('Exercise video', 426, 420, {
        font: regular(),
        size: 40,
        color: WHITE,
        align: 'center',
      });
      return c;
    },
  },
  // Drawer icons: drawn 22 by 22 and tinted white by the menu.
  {
    file: 'assets/images/myexercises_icon.png',
    // 66 pixels are three times the shown 22. The star's points reach 30.4 from the centre at 33,
    // so they just stay inside.
    draw: () => icon(66, (c, x, y, s) => star(c, x, y, s * 0.46, INK)),
  },
  {
    file: 'assets/images/allexercises_icon.png',
    draw: () => icon(66, (c, x, y, s) => listGlyph(c, x, y, s, INK)),
  },
  {
    file: 'assets/images/leaflet_icon.png',
    // A null ground cuts the writing out of the sheet. Painted in any colour, it would vanish when
    // the menu tints the whole icon white.
    draw: () => icon(66, (c, x, y, s) => documentGlyph(c, x, y, s, INK, null)),
  },
  {
    file: 'assets/images/aboutus_icon.png',
    draw: () => icon(66, (c, x, y, s) => infoGlyph(c, x, y, s, INK)),
  },
  {
    file: 'assets/images/donate_icon.png',
    draw: () => icon(66, (c, x, y, s) => heart(c, x, y + 2, s * 0.82, INK)),
  },
  // Arrows of the link buttons and rows.
  {
    file: 'assets/images/white_arrow.png',
    draw: () => {
      const c = new Canvas(30, 57);
      chevron(c, 15, 28.5, 16, 44, WHITE, 6);
      return c;
    },
  },
  {
    file: 'assets/images/arrow.png',
    draw: () => {
      const c = new Canvas(24, 42);
      chevron(c, 12, 21, 12, 32, GREY, 4.5);
      return c;
    },
  },
  // Main buttons of the home page, drawn 102 by 101.
  {
    file: 'assets/images/maternity_but.png',
    draw: () => mainButton('#e5736a', 'Maternity', buildingGlyph),
  },
  {
    file: 'assets/images/beforebirth_but.png',
    draw: () => mainButton('#8e6bbf', 'Pregnancy', personGlyph),
  },
  { file: 'assets/images/birth_but.png', draw: () => mainButton(MAIN, 'Birth', heart) },
  {
    file: 'assets/images/afterbirth_but.png',
    draw: () => mainButton(TEAL, 'After birth', babyGlyph),
  },
  {
    file: 'assets/images/appointments_but.png',
    draw: () => mainButton('#f0a43a', 'Appointments', calendarGlyph),
  },
  {
    file: 'assets/images/careplan_but.png',
    draw: () => mainButton('#5b8c3a', 'Care plan', clipboardGlyph),
  },
  // Related-link icons, drawn 36 by 36.
  { file: 'assets/images/nhs_link.png', draw: () => linkIcon('#2a6ebb', plusGlyph) },
  { file: 'assets/images/tommys_link.png', draw: () => linkIcon('#d9477a', heart) },
  { file: 'assets/images/nice_link.png', draw: () => linkIcon('#4c5c68', documentGlyph) },
  { file: 'assets/images/rcog_link.png', draw: () => linkIcon('#7a4fa0', clipboardGlyph) },
  { file: 'assets/images/nct_link.png', draw: () => linkIcon('#2f9e6e', personGlyph) },
  { file: 'assets/images/www_link.png', draw: () => linkIcon(GREY, globeGlyph) },
  // Header icons of the template screens, drawn 50 by 50.
  { file: 'assets/images/forms_topicon.png', draw: () => topIcon(clipboardGlyph) },
  { file: 'assets/images/appointments_topicon.png', draw: () => topIcon(calendarGlyph) },
  { file: 'assets/images/hospital_topicon.png', draw: () => topIcon(buildingGlyph) },
  { file: 'assets/images/afterbirth_topicon.png', draw: () => topIcon(babyGlyph) },
  { file: 'assets/images/beforebirth_topicon.png', draw: () => topIcon(personGlyph) },
  { file: 'assets/images/birth_topicon.png', draw: () => topIcon(heart) },
  // Small icons of the earlier edition.
  {
    file: 'assets/images/baby_icon.png',
    draw: () => icon(100, (c, x, y, s) => babyGlyph(c, x, y, s, MAIN, WHITE)),
  },
  {
    file: 'assets/images/birth_icon.png',
    draw: () => icon(100, (c, x, y, s) => heart(c, x, y, s * 0.8, MAIN)),
  },
  {
    file: 'assets/images/calendar_icon.png',
    draw: () => icon(100, (c, x, y, s) => calendarGlyph(c, x, y, s, MAIN, WHITE)),
  },
  {
    file: 'assets/images/hospital_icon.png',
    draw: () => icon(100, (c, x, y, s) => buildingGlyph(c, x, y, s, MAIN, WHITE)),
  },
  {
    file: 'assets/images/identy_icon.png',
    draw: () => icon(100, (c, x, y, s) => personGlyph(c, x, y, s, MAIN)),
  },
  {
    file: 'assets/images/preg_icon.png',
    draw: () =>
      icon(100, (c, x, y, s) => {
        c.fillCircle(x, y, s * 0.42, '#8e6bbf');
        personGlyph(c, x, y, s * 0.7, WHITE);
      }),
  },
  {
    file: 'assets/images/menu_logo.png',
    draw: () => {
      const c = new Canvas(360, 100);
      c.fillCircle(50, 50, 44, MAIN);
      hand(c, 53, 52, 58, WHITE);
      c.text('Hand Therapy', 110, 64, { font: bold(), size: 40, color: MAIN });
      return c;
    },
  },
  // Progress and counter pictures.
  {
    file: 'assets/images/done_icon.png',
    draw: () =>
      icon(240, (c, x, y, s) => {
        c.ring(x, y, s * 0.44, s * 0.38, MAIN);
        // The tick reaches about 57 pixels from the centre, well inside the ring, whose inner
        // radius is 91.
        check(c, x, y, s * 0.7, MAIN, s * 0.07);
      }),
  },
  {
    file: 'assets/images/done_complete.png',
    draw: () =>
      icon(360, (c, x, y, s) => {
        c.fillCircle(x, y, s * 0.46, TEAL);
        check(c, x, y, s * 0.62, WHITE, s * 0.07);
      }),
  },
  {
    file: 'assets/images/charity_logo.png',
    draw: () => {
      const c = new Canvas(320, 180);
      heart(c, 70, 92, 96, '#d9477a');
      c.text('Hospital', 132, 84, { font: bold(), size: 38, color: SECONDARY });
      c.text('Charity', 132, 126, { font: light(), size: 38, color: SECONDARY });
      return c;
    },
  },
  // Welcome carousel (346:274) and the earlier edition's welcome picture.
  {
    file: 'assets/images/logo_and_text.png',
    draw: () => {
      // Twice 346 by 274, the carousel's proportions; the welcome scenes below use the same size.
      const c = new Canvas(692, 548, MAIN);
      logo(c, 346, 210, 130);
      c.text('Hand Therapy', 346, 440, { font: bold(), size: 64, color: WHITE, align: 'center' });
      c.text('Welcome', 346, 500, { font: serif(), size: 32, color: WHITE, align: 'center' });
      return c;
    },
  },
  {
    file: 'assets/images/welcome_maternity.jpg',
    jpeg: true,
    // The ground colour is given twice: once for the canvas and once to the glyph, so that the
    // cross and the door look like openings in the wall.
    draw: () =>
      scene(
        692,
        548,
        '#e5736a',
        WHITE,
        'Find your unit',
        'Contact details in one place',
        (c, x, y, s) => buildingGlyph(c, x, y, s, WHITE, '#e5736a'),
      ),
  },
  {
    file: 'assets/images/welcome_advice.jpg',
    jpeg: true,
    draw: () =>
      scene(692, 548, TEAL, WHITE, 'Trusted advice', 'Leaflets from your care team', (c, x, y, s) =>
        documentGlyph(c, x, y, s, WHITE, TEAL),
      ),
  },
  {
    file: 'assets/images/welcome_explore.jpg',
    jpeg: true,
    // The globe fills just 0.76 of its nominal size, so it is enlarged to match the weight of the
    // other scenes.
    draw: () =>
      scene(692, 548, '#8e6bbf', WHITE, 'Explore', 'Everything the app offers', (c, x, y, s) =>
        globeGlyph(c, x, y, s * 1.2, WHITE),
      ),
  },
];

/** The search icon that the page without search results shows (681 by 570, as the page says). */
export function searchIcon() {
  const c = new Canvas(681, 570);
  c.fillCircle(340, 285, 270, '#e8f6fb');
  magnifier(c, 340, 270, 420, MAIN);
  return c;
}

// Grounds of the thumbnails, one per exercise category.
const CATEGORY_GROUND = {
  101: '#3d7ea6',
  102: '#c0504d',
  103: '#8064a2',
  104: '#d17a22',
  105: '#1ba9d5',
  106: '#2c9f8a',
  107: '#5b8c3a',
  108: '#2f6f9f',
  109: '#9b5b8a',
  110: '#b5892b',
};

// Names of the exercise categories as the category picker shows them.
const CATEGORY_LABEL = {
  101: 'Educational tutorials',
  102: 'Flexor tendon injuries',
  103: 'Nerves',
  104: 'Extensor tendon injuries',
  105: 'Wrist exercises',
  106: 'Finger exercises',
  107: 'Thumb exercises',
  108: 'Management of swelling',
  109: 'Neck and shoulder exercises',
  110: 'Taping',
};

/**
 * One 340x192 thumbnail: a ground in the category's colour, the exercise number (when the picture
 * belongs to exactly one listed exercise) and a short label.
 */
export function thumbnail({ number, label: text, category, audio = false, generic = false }) {
  // The shared-picture grey wins over the category; a category without a colour of its own falls
  // back to the app colour.
  const ground = generic ? '#4c5c68' : (CATEGORY_GROUND[category] ?? MAIN);
  const c = new Canvas(340, 192, ground);
  c.fillCircle(300, 30, 90, WHITE, 0.12);
  // The dark band covers y 150 to 192, the bottom edge, and lies behind the label written at y
  // 179.
  c.fillRect(0, 150, 340, 42, SECONDARY, 0.35);
  // The drawing keeps to the right: the hand's thumb reaches x 216 and the speaker x 211. The
  // texts beside it are limited to end by 206 and 210, so widening one means moving the other.
  if (audio) speaker(c, 255, 80, 110, WHITE);
  else hand(c, 262, 78, 100, WHITE);
  // A generic picture is shared by more than two posts, and the category passed in is the first
  // one's, so its name is left off.
  if (!generic) {
    const name = CATEGORY_LABEL[category] ?? '';
    const size = Canvas.fitSize(regular(), name, 20, 186);
    c.text(name, 20, 44, { font: regular(), size, color: WHITE });
  }
  // The loose comparison treats undefined like null but still draws a number 0. A picture shared
  // by two posts has no number yet is not generic, so it gets "Exercise" or "Audio guide" instead.
  if (number != null) {
    c.text(String(number), 18, 122, { font: bold(), size: 68, color: WHITE });
  } else {
    const title = generic ? 'Hand Therapy' : audio ? 'Audio guide' : 'Exercise';
    const size = Canvas.fitSize(bold(), title, 34, 190);
    c.text(title, 20, 100, { font: bold(), size, color: WHITE });
  }
  // The limit of 306 from x 18 ends the label at 324, 16 pixels short of the edge.
  const size = Canvas.fitSize(regular(), text, 22, 306);
  c.text(text, 18, 179, { font: regular(), size, color: WHITE });
  return c;
}

export { rect, roundRect };

/** A 650x406 picture for a page, with its heading. */
export function pagePicture(title, index) {
  const grounds = [MAIN, TEAL, '#8e6bbf', '#e5736a', '#3d7ea6'];
  // The colours repeat after five pages: index 7 gives 7 % 5 = 2, the purple.
  const ground = grounds[index % grounds.length];
  return scene(650, 406, ground, WHITE, title, 'Hand Therapy', (c, x, y, s) =>
    hand(c, x, y, s, WHITE),
  );
}

/**
 * A one-page sample leaflet (PDF 1.4, Helvetica, no compression), so that the leaflet screens have
 * a document to open against the local content server.
 */
export function leafletPDF(title) {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash:
  // "Wrist (left)" becomes "Wrist \(left\)".
  const esc = (t) => t.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // Font size, height and text of each line. PDF measures from the bottom of the page, so 760 of
  // 842 is near the top.
  const lines = [
    [24, 760, title],
    [12, 720, 'Sample leaflet of the Hand Therapy app.'],
    [12, 700, 'Your therapist will give you the leaflet that fits your treatment.'],
    [12, 680, 'If you are worried about your hand, contact the hand therapy team.'],
  ];
  // Each line has its own BT and ET, which resets the text position; inside a single block, Td
  // would move relative to the line before.
  const stream = lines
    .map(([size, y, text]) => `BT /F1 ${size} Tf 56 ${y} Td (${esc(text)}) Tj ET`)
    .join('\n');
  // An object's number is its place in this list plus one, and references such as "5 0 R" are
  // written out by hand, so inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The header is 9 bytes long, which makes the first offset 9.
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Noted before the table is added, because startxref at the end must give the position where the
  // table begins.
  const xref = Buffer.byteLength(out);
  // The count is one more than the objects because entry 0 is the reserved free entry.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries have a fixed length of 20 bytes, so offsets are padded to ten digits (9 becomes
  // 0000000009) and the space before the line break has to stay.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

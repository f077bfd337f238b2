/** Images shipped with the app: the splash, pictures by file name, those the loader makes local. */
export const splashImage: number = require('../../assets/splash.png');

/**
 * Each picture needs its own entry with a literal path, because the bundler resolves `require`
 * while it builds: a path put together at run time would not be found. Nothing ties a key to the
 * path beside it, so renaming a file means changing both. `as const satisfies` keeps the exact
 * file names as the key type, so a misspelt literal key fails type checking; an annotation of
 * `Record<string, number>`, like the one on `firstIconFonts`, would accept any string. A name
 * known only at run time must be checked against the keys first, since one without an entry reads
 * as undefined.
 */
export const images = {
  'aboutus_icon.png': require('../../assets/images/aboutus_icon.png'),
  'allexercises_icon.png': require('../../assets/images/allexercises_icon.png'),
  'donate_icon.png': require('../../assets/images/donate_icon.png'),
  'leaflet_icon.png': require('../../assets/images/leaflet_icon.png'),
  'myexercises_icon.png': require('../../assets/images/myexercises_icon.png'),
  'white_arrow.png': require('../../assets/images/white_arrow.png'),
  'arrow.png': require('../../assets/images/arrow.png'),
  'charity_logo.png': require('../../assets/images/charity_logo.png'),
  'done_icon.png': require('../../assets/images/done_icon.png'),
  'done_complete.png': require('../../assets/images/done_complete.png'),
} as const satisfies Record<string, number>;

/** Pictures of content blocks: main buttons, related-link icons, the video poster, welcome slides. */
export const contentImages = {
  'maternity_but.png': require('../../assets/images/maternity_but.png'),
  'beforebirth_but.png': require('../../assets/images/beforebirth_but.png'),
  'birth_but.png': require('../../assets/images/birth_but.png'),
  'afterbirth_but.png': require('../../assets/images/afterbirth_but.png'),
  'appointments_but.png': require('../../assets/images/appointments_but.png'),
  'careplan_but.png': require('../../assets/images/careplan_but.png'),
  'nhs_link.png': require('../../assets/images/nhs_link.png'),
  'tommys_link.png': require('../../assets/images/tommys_link.png'),
  'nice_link.png': require('../../assets/images/nice_link.png'),
  'rcog_link.png': require('../../assets/images/rcog_link.png'),
  'nct_link.png': require('../../assets/images/nct_link.png'),
  'www_link.png': require('../../assets/images/www_link.png'),
  'poster.jpg': require('../../assets/images/poster.jpg'),
  'logo_and_text.png': require('../../assets/images/logo_and_text.png'),
  'welcome_maternity.jpg': require('../../assets/images/welcome_maternity.jpg'),
  'welcome_advice.jpg': require('../../assets/images/welcome_advice.jpg'),
} as const satisfies Record<string, number>;

/** The images the loader makes available locally while it syncs. */
export const syncPreloadImages: readonly number[] = [
  require('../../assets/images/afterbirth_but.png'),
  require('../../assets/images/afterbirth_topicon.png'),
  require('../../assets/images/appointments_but.png'),
  require('../../assets/images/baby_icon.png'),
  require('../../assets/images/beforebirth_but.png'),
  require('../../assets/images/beforebirth_topicon.png'),
  require('../../assets/images/birth_but.png'),
  require('../../assets/images/birth_icon.png'),
  require('../../assets/images/birth_topicon.png'),
  require('../../assets/images/calendar_icon.png'),
  require('../../assets/images/careplan_but.png'),
  require('../../assets/images/hospital_icon.png'),
  require('../../assets/images/identy_icon.png'),
  require('../../assets/images/logo_and_text.png'),
  require('../../assets/images/maternity_but.png'),
  require('../../assets/images/menu_logo.png'),
  require('../../assets/images/nct_link.png'),
  require('../../assets/images/nhs_link.png'),
  require('../../assets/images/preg_icon.png'),
  require('../../assets/images/white_arrow.png'),
  require('../../assets/images/www_link.png'),
  require('../../assets/images/welcome_explore.jpg'),
];

// Draws the shop's pictures and writes them as WebP files: node --import tsx server/scripts/make-pictures.ts
// Raster, not SVG: a browser builds a whole document for every SVG picture it shows, which costs a
// phone far more than decoding a small WebP. The drawings are SVG still, painted by headless Chromium.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { serverDir } from '../src/db.ts';
import { banners, categories, categoryPicture, productPictures, products, type Motif } from '../src/seed-data.ts';

/**
 * The hue is wrapped, so callers may add offsets freely: 380 becomes 20.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360} ${s}% ${l}%)`;
const leaf = '#3f8f4a';
const dark = '#2f6b38';

/**
 * A tapered pot, 58 units high, with a rim that begins 10 units above y. At the usual 120 the rim
 * starts at 110 and the foot stands at 178, within the shadow that picture() lays around 182.
 */
function pot(h: number, y = 120): string {
  return `<path d="M62 ${y}h76l-9 ${58}H71z" fill="${hsl(h, 55, 50)}"/><rect x="56" y="${y - 10}" width="88" height="16" rx="4" fill="${hsl(h, 55, 42)}"/>`;
}

/**
 * Each motif is a fragment in a space of 200 by 200 units without an svg element of its own, so
 * picture() and bannerPicture() can place it inside their own transforms. The Record type makes
 * the compiler ask for an entry when a Motif is added. Plants draw their pot last, because later
 * shapes cover earlier ones and the pot has to hide the stem ends.
 */
const motifs: Record<Motif, (h: number) => string> = {
  leafy: (h) =>
    `<g fill="${leaf}"><ellipse cx="100" cy="70" rx="16" ry="40"/><ellipse cx="72" cy="84" rx="13" ry="34" transform="rotate(-35 72 84)"/>` +
    `<ellipse cx="128" cy="84" rx="13" ry="34" transform="rotate(35 128 84)"/></g><path d="M100 110V72" stroke="${dark}" stroke-width="3"/>` +
    pot(h),
  cactus: (h) =>
    `<g fill="#5aa05a"><rect x="86" y="46" width="28" height="70" rx="14"/><rect x="62" y="70" width="16" height="32" rx="8"/>` +
    `<rect x="122" y="60" width="16" height="30" rx="8"/><rect x="70" y="94" width="24" height="10" rx="5"/><rect x="108" y="84" width="22" height="10" rx="5"/></g>` +
    `<circle cx="100" cy="44" r="7" fill="${hsl(h + 300, 70, 65)}"/>` + pot(h),
  // Each flower has four petals set 9 units from its centre: [100, 56] puts them at (91, 56),
  // (109, 56), (100, 47) and (100, 65). The pot's hue is shifted by 20 to set it apart from the
  // petals.
  flower: (h) =>
    `<path d="M100 110V60M80 110l-8-40M120 110l8-36" stroke="${dark}" stroke-width="4" fill="none"/>` +
    [[100, 56], [72, 68], [128, 72]]
      .map(([x, y]) => `<g fill="${hsl(h, 75, 62)}"><circle cx="${x - 9}" cy="${y}" r="9"/><circle cx="${x + 9}" cy="${y}" r="9"/><circle cx="${x}" cy="${y - 9}" r="9"/><circle cx="${x}" cy="${y + 9}" r="9"/></g><circle cx="${x}" cy="${y}" r="6" fill="#f4d35e"/>`)
      .join('') + pot(h + 20),
  tree: (h) =>
    `<rect x="94" y="80" width="12" height="40" fill="#7a5230"/><circle cx="100" cy="66" r="40" fill="${leaf}"/>` +
    `<g fill="${hsl(h, 85, 55)}"><circle cx="84" cy="60" r="6"/><circle cx="112" cy="52" r="6"/><circle cx="108" cy="80" r="6"/><circle cx="80" cy="84" r="5"/></g>` +
    pot(25),
  // Nine leaves stand 9 units apart, turned from -40 to 40 degrees, at three repeating heights.
  // Leaf 4 is upright at (100, 74). The rotation names the leaf's own centre, so it turns in
  // place.
  herb: (h) =>
    `<g fill="${hsl(h, 50, 42)}">` +
    Array.from({ length: 9 }, (_, i) => `<ellipse cx="${64 + i * 9}" cy="${88 - (i % 3) * 14}" rx="8" ry="14" transform="rotate(${(i - 4) * 10} ${64 + i * 9} ${88 - (i % 3) * 14})"/>`).join('') +
    `</g>` + pot(30),
  pot: (h) => `<path d="M48 70h104l-14 100H62z" fill="${hsl(h, 55, 52)}"/><rect x="40" y="56" width="120" height="22" rx="5" fill="${hsl(h, 55, 44)}"/><path d="M60 100h80" stroke="${hsl(h, 55, 62)}" stroke-width="6"/>`,
  // Twelve cells in two rows of six: cell 7 is column 1 of row 1, at (60, 108). The saturation is
  // 0, so tray and cells are grey whatever the hue.
  tray: (h) =>
    `<rect x="30" y="70" width="140" height="70" rx="6" fill="${hsl(h, 0, 25)}"/>` +
    Array.from({ length: 12 }, (_, i) => `<rect x="${38 + (i % 6) * 22}" y="${78 + Math.floor(i / 6) * 30}" width="16" height="22" rx="3" fill="${hsl(h, 0, 40)}"/>`).join('') +
    `<path d="M46 78v-12M90 78v-16M134 78v-10" stroke="${leaf}" stroke-width="4"/>`,
  packet: (h) =>
    `<rect x="58" y="36" width="84" height="128" rx="6" fill="${hsl(h, 65, 58)}"/><rect x="66" y="48" width="68" height="60" rx="30" fill="#fff8e8"/>` +
    `<circle cx="100" cy="78" r="18" fill="${hsl(h, 70, 45)}"/><path d="M100 96v-6" stroke="${leaf}" stroke-width="4"/><rect x="70" y="124" width="60" height="8" rx="4" fill="#fff8e8"/><rect x="78" y="140" width="44" height="6" rx="3" fill="#fff8e8"/>`,
  bag: (h) =>
    `<path d="M56 40h88l8 130H48z" fill="${hsl(h, 45, 48)}"/><rect x="48" y="100" width="104" height="30" fill="${hsl(h, 45, 32)}"/>` +
    `<path d="M86 90c0-20 28-20 28 0z" fill="${leaf}"/><path d="M100 90v-18" stroke="${dark}" stroke-width="3"/><path d="M56 40l8-8h72l8 8" fill="${hsl(h, 45, 38)}"/>`,
  bottle: (h) =>
    `<rect x="88" y="26" width="24" height="18" rx="3" fill="${hsl(h, 60, 30)}"/><path d="M84 44h32l14 24v100H70V68z" fill="${hsl(h, 55, 50)}"/>` +
    `<rect x="76" y="92" width="48" height="46" rx="4" fill="#fff8e8"/><path d="M92 126c0-18 16-18 16-26c-8 4-16 10-16 26z" fill="${leaf}"/>`,
  trowel: (h) =>
    `<rect x="92" y="24" width="16" height="60" rx="8" fill="${hsl(h, 60, 45)}"/><rect x="96" y="82" width="8" height="16" fill="#9aa"/>` +
    `<path d="M100 96c26 8 30 40 0 84c-30-44-26-76 0-84z" fill="#c9d1d3"/>`,
  pruner: (h) =>
    `<path d="M96 100L60 176" stroke="${hsl(h, 70, 48)}" stroke-width="14" stroke-linecap="round"/><path d="M104 100l36 76" stroke="${hsl(h, 70, 40)}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M100 100L82 30c22 6 30 40 18 70z" fill="#c9d1d3"/><path d="M100 100l14-66c10 22 4 50-14 66z" fill="#aab4b6"/><circle cx="100" cy="100" r="6" fill="#555"/>`,
  gloves: (h) =>
    `<path d="M64 170V96c0-8 12-8 12 0V60c0-8 12-8 12 0v30V52c0-8 12-8 12 0v38V58c0-8 12-8 12 0v50l10-16c6-8 16-2 12 6l-20 38v34z" fill="${hsl(h, 55, 50)}"/>` +
    `<rect x="64" y="150" width="60" height="20" fill="${hsl(h, 55, 38)}"/>`,
  can: (h) =>
    `<rect x="52" y="80" width="80" height="86" rx="10" fill="${hsl(h, 60, 50)}"/><path d="M132 100l40-34" stroke="${hsl(h, 60, 40)}" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="164" y="54" width="18" height="16" rx="4" transform="rotate(-40 173 62)" fill="${hsl(h, 60, 35)}"/><path d="M66 80c0-30 52-30 52 0" stroke="${hsl(h, 60, 35)}" stroke-width="8" fill="none"/>`,
  hose: (h) =>
    `<g fill="none" stroke="${hsl(h, 60, 42)}" stroke-width="10"><circle cx="100" cy="104" r="56"/><circle cx="100" cy="104" r="38"/><circle cx="100" cy="104" r="20"/></g>` +
    `<path d="M156 104h22" stroke="#c8a24a" stroke-width="12"/>`,
};

/**
 * Makes a whole square picture of a motif. The variant moves the background's hue by 40 a step and
 * picks a tilt and a size, which repeat after six. Hue 100 with variant 1 gives a background of
 * hue 140, a tilt of -8 degrees and a scale of 0.9; variant 0 is upright at full size.
 */
function picture(motif: Motif, hue: number, variant: number): string {
  const bg = hsl(hue + variant * 40, 60, 92);
  const turn = [0, -8, 8, -4, 4, 0][variant % 6];
  const scale = [1, 0.9, 0.9, 1, 1, 0.8][variant % 6];
  // The transforms work from right to left: the centre (100, 100) goes to the origin, is scaled
  // and turned, and goes back, so the motif tilts about its middle. The shadow is outside the
  // group and stays level.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<rect width="200" height="200" rx="24" fill="${bg}"/><ellipse cx="100" cy="182" rx="62" ry="8" fill="#0000001a"/>` +
    `<g transform="translate(100 100) rotate(${turn}) scale(${scale}) translate(-100 -100)">${motifs[motif](hue)}</g></svg>\n`
  );
}

/** A line of text laid over a drawing, in its viewBox units; drawn in the app's own font. */
interface Words {
  text: string;
  x: number;
  /**
   * The baseline of the text, not its top, since fillText takes it so.
   */
  y: number;
  size: number;
  weight: 400 | 700;
}

interface Drawing {
  svg: string;
  words: Words[];
}

/**
 * The titles go on the left, one under the other, and the plant on the right: scaled by 1.5 and
 * moved to (500, 40), its 200 units cover 500 to 800 across and 40 to 340 down.
 */
function bannerPicture(title: string, titleAr: string, hue: number): Drawing {
  return {
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 360" width="800" height="360">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 82)}"/><stop offset="1" stop-color="${hsl(hue + 30, 50, 62)}"/></linearGradient></defs>` +
      `<rect width="800" height="360" fill="url(#g)"/><g transform="translate(500 40) scale(1.5)">${motifs.leafy(hue)}</g></svg>\n`,
    words: [
      { text: title, x: 60, y: 150, size: 56, weight: 700 },
      { text: titleAr, x: 60, y: 230, size: 48, weight: 400 },
    ],
  };
}

/**
 * The file is a path relative to the uploads folder.
 */
interface Job extends Drawing {
  file: string;
  /** The drawing's viewBox width, and the file's size in pixels. */
  viewWidth: number;
  width: number;
  height: number;
}

const uploads = join(serverDir, 'uploads');
const jobs: Job[] = [];
// A file's place among its product's pictures becomes the variant, so the first one shows the
// motif upright and the others differ in tilt, size or background.
products.forEach((p, i) => {
  productPictures(i, p.pictures).forEach((file, k) =>
    jobs.push({ file: join('products', file), svg: picture(p.motif, p.hue, k), words: [], viewWidth: 200, width: 600, height: 600 }),
  );
});
for (const c of categories) {
  jobs.push({ file: join('category', categoryPicture(c.key)), svg: picture(c.motif, c.hue, 0), words: [], viewWidth: 200, width: 300, height: 300 });
}
for (const b of banners) jobs.push({ file: join('banner', b.file), ...bannerPicture(b.title, b.title_ar, b.hue), viewWidth: 800, width: 1080, height: 486 });

/** WebP quality, 0 to 1: flat drawings stay sharp well below photo settings. */
const quality = 0.8;

// A picture drawn as an image loads its fonts late or not at all, so text goes on the canvas
// in faces loaded beforehand: the app's own font, not whatever this machine has.
const fontDir = join(serverDir, '..', 'node_modules', '@fontsource', 'noto-sans-arabic', 'files');
/**
 * Two subsets in two weights make four faces, as the titles are in both Arabic and Latin letters.
 * They travel as base64 because arguments to the page are serialised.
 */
const fonts = ['arabic', 'latin'].flatMap((subset) =>
  ([400, 700] as const).map((weight) => ({
    weight,
    data: readFileSync(join(fontDir, `noto-sans-arabic-${subset}-${weight}-normal.woff2`)).toString('base64'),
  })),
);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-dev-shm-usage', '--disable-gpu'],
});
try {
  const page = await browser.newPage();
  // The callback runs in the browser and cannot see this module's variables, so the fonts are
  // handed over as an argument. Each face is loaded before it is added, so that it is ready when
  // the first title is drawn.
  await page.evaluate(async (fonts) => {
    for (const f of fonts) {
      const bytes = Uint8Array.from(atob(f.data), (c) => c.charCodeAt(0));
      document.fonts.add(await new FontFace('Noto Sans Arabic', bytes, { weight: String(f.weight) }).load());
    }
  }, fonts);
  // Writing a file does not create its folder, so this comes first; with "recursive" a folder that
  // already exists is no error.
  for (const dir of ['products', 'category', 'banner']) mkdirSync(join(uploads, dir), { recursive: true });
  for (const job of jobs) {
    const base64 = await page.evaluate(async ({ svg, words, viewWidth, width, height, quality }) => {
      const img = new Image();
      // The encoding is needed because a bare "#", as in the colours, would start the URL's
      // fragment and cut the drawing short. decode() then waits until the picture can be painted.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(img, 0, 0, width, height);
      // Turns viewBox units into pixels: a banner has 1080 / 800 = 1.35, so its title of size 56
      // is drawn at 75.6 pixels. One factor serves both directions only while a job keeps its
      // drawing's proportions, as 486 / 360 does.
      const scale = width / viewWidth;
      ctx.fillStyle = '#1f3d24';
      for (const w of words) {
        ctx.font = `${w.weight} ${w.size * scale}px 'Noto Sans Arabic'`;
        // A canvas silently takes another font when a face is not ready. Asking first turns that
        // into a failed run instead of a wrong banner.
        if (!document.fonts.check(ctx.font, w.text)) throw new Error(`the font for ${w.text} is not loaded`);
        ctx.fillText(w.text, w.x * scale, w.y * scale);
      }
      // toBlob gives null when it fails, and PNG when it does not know the type asked for. Without
      // the second check, PNG data would be saved as if it were WebP.
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/webp', quality));
      if (!blob || blob.type !== 'image/webp') throw new Error('this browser cannot write WebP');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // btoa wants one character per byte. They are added singly because spreading a whole picture
      // into one call could pass the engine's limit on arguments.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }, { ...job, quality });
    writeFileSync(join(uploads, job.file), Buffer.from(base64, 'base64'));
  }
} finally {
  // Reached after a failed drawing too, so no browser process is left running.
  await browser.close();
}
console.log(`${jobs.length} pictures written under server/uploads/`);

// A few of the app's pictures drawn as inline SVG: an <img> of an SVG file costs the page a whole
// image document of its own, which on a slow phone is most of what the first screen waits for.
// The shapes are those of the files of the same name under img/.
const NS = 'http://www.w3.org/2000/svg';

/**
 * One element to draw. The third entry nests further shapes to any depth; here only the logo's `g`
 * uses it.
 */
type Shape = readonly [tag: string, attrs: Readonly<Record<string, string>>, children?: readonly Shape[]];

/**
 * Spread onto the `svg` root of the line icons, whose shapes set no stroke or fill of their own
 * and inherit these. The logo paints each shape itself instead.
 */
const LINE = { fill: 'none', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

/**
 * Shapes paint in list order, later ones over earlier ones, so the logo's disc has to come first.
 * A change here needs the same change in the picture file, because the test compares the two.
 * `satisfies` checks the entries yet keeps the exact keys that `DrawnIcon` is derived from.
 */
const drawings = {
  logo: {
    viewBox: '0 0 200 200',
    attrs: {},
    shapes: [
      ['circle', { cx: '100', cy: '100', r: '94', fill: '#e8f5e9', stroke: '#2e7d32', 'stroke-width': '6' }],
      ['path', { d: 'M100 124V74', fill: 'none', stroke: '#2e7d32', 'stroke-width': '5', 'stroke-linecap': 'round' }],
      ['path', { d: 'M100 110C80 112 60 101 54 78c22-5 41 8 46 32z', fill: '#43a047' }],
      ['path', { d: 'M100 98c20 2 40-9 46-32-22-5-41 8-46 32z', fill: '#66bb6a' }],
      ['path', { d: 'M100 84c-13-12-14-34 0-52 14 18 13 40 0 52z', fill: '#2e7d32' }],
      [
        'g',
        { fill: 'none', stroke: '#e8f5e9', 'stroke-width': '2.5', 'stroke-linecap': 'round', opacity: '.7' },
        [['path', { d: 'M98 107C86 102 72 92 64 82M102 95c12-5 26-15 34-25M100 78V44' }]],
      ],
      ['rect', { x: '60', y: '120', width: '80', height: '15', rx: '5', fill: '#1b5e20' }],
      ['path', { d: 'M67 135h66l-8 34a7 7 0 0 1-7 5H82a7 7 0 0 1-7-5z', fill: '#2e7d32' }],
      ['path', { d: 'M76 146h48', stroke: '#43a047', 'stroke-width': '3', 'stroke-linecap': 'round' }],
    ],
  },
  category: {
    viewBox: '0 0 24 24',
    attrs: { ...LINE, stroke: '#7a7a7a' },
    shapes: [
      ['rect', { x: '3.5', y: '3.5', width: '7', height: '7', rx: '1.5' }],
      ['rect', { x: '13.5', y: '3.5', width: '7', height: '7', rx: '1.5' }],
      ['rect', { x: '3.5', y: '13.5', width: '7', height: '7', rx: '1.5' }],
      ['rect', { x: '13.5', y: '13.5', width: '7', height: '7', rx: '1.5' }],
    ],
  },
  search: {
    viewBox: '0 0 24 24',
    attrs: { ...LINE, stroke: '#ffffff' },
    shapes: [
      ['circle', { cx: '10.5', cy: '10.5', r: '6.5' }],
      ['path', { d: 'M15.5 15.5 20.5 20.5' }],
    ],
  },
  alarm: {
    viewBox: '0 0 24 24',
    attrs: { ...LINE, stroke: '#ffffff' },
    shapes: [
      ['circle', { cx: '12', cy: '13', r: '7' }],
      ['path', { d: 'M12 9.5V13l2.5 2' }],
      ['path', { d: 'M3.5 6 7 3M20.5 6 17 3' }],
      ['path', { d: 'M7 19.2 5.5 21M17 19.2l1.5 1.8' }],
    ],
  },
  filter: {
    viewBox: '0 0 24 24',
    attrs: { ...LINE, stroke: '#2e7d32' },
    shapes: [['path', { d: 'M4 4.5h16l-6.2 7.6V18l-3.6 2v-7.9z' }]],
  },
} satisfies Record<string, { viewBox: string; attrs: Record<string, string>; shapes: readonly Shape[] }>;

/**
 * A new drawing becomes a valid name by itself, but the test lists its names by hand.
 */
export type DrawnIcon = keyof typeof drawings;

/**
 * Builds one element and, depth first, its children. The SVG namespace is needed at every level:
 * plain `createElement` would give an unknown HTML element that draws nothing.
 */
function shape([tag, attrs, children]: Shape): SVGElement {
  const el = document.createElementNS(NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  for (const c of children ?? []) el.appendChild(shape(c));
  return el;
}

/** Inline picture `name` (as `img/<name>.svg` shows it); `label` makes it an image for readers, else it is hidden. */
export function drawnIcon(name: DrawnIcon, opts: { class?: string; label?: string; size?: number } = {}): SVGSVGElement {
  const d = drawings[name];
  const svg = document.createElementNS(NS, 'svg');
  svg.setAttribute('viewBox', d.viewBox);
  for (const [k, v] of Object.entries(d.attrs)) svg.setAttribute(k, v);
  // Compared with undefined, so a size of 0 is still written. Without a size, the styles decide
  // how large the picture is.
  if (opts.size !== undefined) {
    svg.setAttribute('width', String(opts.size));
    svg.setAttribute('height', String(opts.size));
  }
  if (opts.class) svg.setAttribute('class', opts.class);
  // An empty label counts as none, so the picture is hidden rather than announced as a nameless
  // image.
  if (opts.label) {
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', opts.label);
  } else {
    svg.setAttribute('aria-hidden', 'true');
  }
  // Some older browsers put inline SVG into the tab order unless this is set.
  svg.setAttribute('focusable', 'false');
  for (const s of d.shapes) svg.appendChild(shape(s as Shape));
  return svg;
}

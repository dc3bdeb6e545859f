// The swiping carousels of the catalog: their settings, and a set-up that never breaks a screen.
// The library arrives after the screen is drawn: until then a carousel shows its first slides as
// laid out by the app's own styles.
import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import type { Screen } from '../shell/screen';

/** Slides in view by window width: 1 below 600 px, 3 from 600 px, 5 from 1000 px. */
const wideBreakpoints: SwiperOptions['breakpoints'] = {
  600: { slidesPerView: 3 },
  1000: { slidesPerView: 5 },
};

/** The banner carousel of "home" (its element carries dir="rtl": slides run right to left). */
export const bannerOptions: SwiperOptions = {
  loop: true,
  spaceBetween: 10,
  navigation: false,
  slidesPerView: 1,
  breakpointsBase: 'window',
  breakpoints: wideBreakpoints,
  // Keeps stepping whatever the user does: no pause on hover, none after a swipe.
  autoplay: { delay: 5000, pauseOnMouseEnter: false, disableOnInteraction: false },
};

/** The home category strip (dir="ltr": tiles run left to right), set up once as "home" loads. */
export const stripOptions: SwiperOptions = {
  loop: false,
  navigation: false,
  autoplay: false,
  spaceBetween: 20,
  slidesPerView: 2,
  breakpointsBase: 'window',
  breakpoints: {
    320: { slidesPerView: 3 },
    480: { slidesPerView: 4 },
  },
};

/** The product's picture carousel (dir="rtl" on both languages). */
export const pictureOptions: SwiperOptions = {
  loop: true,
  navigation: false,
  autoplay: false,
  slidesPerView: 1,
  breakpointsBase: 'window',
  breakpoints: wideBreakpoints,
};

/** The zoom gallery over the product screen; `root` is its `.preview-gallery` layer. */
export function galleryOptions(root: HTMLElement): SwiperOptions {
  return {
    zoom: { maxRatio: 3 },
    pagination: { el: root.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    navigation: {
      nextEl: root.querySelector<HTMLElement>('.swiper-button-next'),
      prevEl: root.querySelector<HTMLElement>('.swiper-button-prev'),
    },
    slidesPerView: 1,
  };
}

const swipers = new WeakMap<Screen, Map<string, Swiper>>();
/** The latest mount asked for under each name: an earlier one arriving late gives way to it. */
const wanted = new WeakMap<Screen, Map<string, symbol>>();

/** Which modules a carousel needs beyond the library's core. */
export type CarouselKind = 'plain' | 'autoplay' | 'gallery';

type Engine = typeof import('./swiper-engine');
let engine: Promise<Engine> | undefined;
let gallery: Promise<SwiperModule[]> | undefined;

function loadEngine(): Promise<Engine> {
  engine ??= import('./swiper-engine').catch((e: unknown) => {
      // A failed download is tried again by the next carousel.
      engine = undefined;
      throw e;
    });
  return engine;
}

function loadGallery(): Promise<SwiperModule[]> {
  gallery ??= import('./swiper-gallery')
    .then((m) => m.galleryModules)
    .catch((e: unknown) => {
      gallery = undefined;
      throw e;
    });
  return gallery;
}

const holds = new WeakMap<Screen, { open: Promise<void>; release(): void }>();

/**
 * Holds the screen's carousels back until `releaseCarousels`, so that their code does
 * not compete with the screen's first drawing; a release that never comes is given
 * after `ms` all the same.
 */
export function holdCarousels(screen: Screen, ms = 3000): void {
  let release = () => {};
  const open = new Promise<void>((resolve) => (release = resolve));
  holds.set(screen, { open, release });
  screen.later(ms, release);
}

/** Settles once `img` has loaded or failed (at once when it is not loading). */
function pictureSettled(img: HTMLImageElement): Promise<void> {
  if (img.complete || img.loading === 'lazy' || !img.getAttribute('src')) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Lets the held carousels load once the pictures now loading are in and the frame
 * that shows them is on screen: the library's code would otherwise push them back.
 */
export function releaseCarousels(screen: Screen): void {
  const hold = holds.get(screen);
  if (!hold) return;
  void Promise.all(screen.$$<HTMLImageElement>('img').map(pictureSettled)).then(() =>
    requestAnimationFrame(() => setTimeout(hold.release, 0)),
  );
}

/**
 * Runs `fn` as the held carousels are let go (at once where nothing holds them, or where
 * no carousel can start): for what only a moving carousel shows.
 */
export function whenCarouselsStart(screen: Screen, fn: () => void): void {
  const hold = holds.get(screen);
  if (!hold || typeof screen.root.ownerDocument.defaultView?.matchMedia !== 'function') {
    fn();
    return;
  }
  void hold.open.then(screen.guard(fn));
}

function liveCarousels(screen: Screen): Map<string, Swiper> {
  let byName = swipers.get(screen);
  if (!byName) {
    const made = new Map<string, Swiper>();
    byName = made;
    swipers.set(screen, made);
    // The screen's end takes its carousels with it: their listeners, observers and timers.
    screen.signal.addEventListener('abort', () => {
      for (const s of made.values()) safely(() => s.destroy(true, false));
      made.clear();
    });
  }
  return byName;
}

/**
 * Sets up a carousel on `el` under `name` for this screen, once the library has
 * arrived. A carousel that cannot start (a page without layout) leaves its slides
 * as they are; one whose screen was left meanwhile never starts.
 */
export function mountCarousel(screen: Screen, name: string, el: HTMLElement | null, options: SwiperOptions, kind: CarouselKind = 'plain'): void {
  if (!el || !el.querySelector('.swiper-wrapper')) return;
  // Without media queries (a page without layout) the slides stay as laid out.
  if (typeof el.ownerDocument.defaultView?.matchMedia !== 'function') return;
  let tickets = wanted.get(screen);
  if (!tickets) {
    tickets = new Map();
    wanted.set(screen, tickets);
  }
  const ticket = Symbol(name);
  tickets.set(name, ticket);
  const mine = tickets;
  const held = holds.get(screen)?.open ?? Promise.resolve();
  void held.then(() => Promise.all([loadEngine(), kind === 'gallery' ? loadGallery() : Promise.resolve([])])).then(
    ([lib, extra]) => {
      if (!screen.alive || mine.get(name) !== ticket) return;
      const byName = liveCarousels(screen);
      const old = byName.get(name);
      if (old) safely(() => old.destroy(true, false));
      byName.delete(name);
      const modules = kind === 'autoplay' ? [lib.Autoplay] : extra;
      try {
        byName.set(name, new lib.Swiper(el, { ...options, modules }));
      } catch (e) {
        console.error(e);
      }
    },
    (e: unknown) => console.error(e),
  );
}

/** The carousel set up under `name`, if it started. */
export function carousel(screen: Screen, name: string): Swiper | undefined {
  return swipers.get(screen)?.get(name);
}

/** Lays a carousel out again (after its slides changed or it was shown again). */
export function refreshCarousel(screen: Screen, name: string): void {
  const s = carousel(screen, name);
  if (s) safely(() => s.update());
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

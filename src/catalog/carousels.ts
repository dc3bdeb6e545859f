// The swiping carousels of the catalog: their settings, and a set-up that never breaks a screen.
import Swiper from 'swiper';
import { Autoplay, Navigation, Pagination, Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import type { Screen } from '../shell/screen';

/** Slides in view by window width: 1 below 600 px, 3 from 600 px, 5 from 1000 px. */
const wideBreakpoints: SwiperOptions['breakpoints'] = {
  600: { slidesPerView: 3 },
  1000: { slidesPerView: 5 },
};

/** The banner carousel of "home" (its element carries dir="rtl": slides run right to left). */
export const bannerOptions: SwiperOptions = {
  modules: [Autoplay],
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
    modules: [Zoom, Pagination, Navigation],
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

/**
 * Sets up a carousel on `el` under `name` for this screen. A carousel that
 * cannot start (a page without layout) leaves its slides as they are.
 */
export function mountCarousel(screen: Screen, name: string, el: HTMLElement | null, options: SwiperOptions): Swiper | undefined {
  if (!el || !el.querySelector('.swiper-wrapper')) return undefined;
  // Without media queries (a page without layout) the slides stay as laid out.
  if (typeof el.ownerDocument.defaultView?.matchMedia !== 'function') return undefined;
  let byName = swipers.get(screen);
  if (!byName) {
    byName = new Map();
    swipers.set(screen, byName);
    screen.signal.addEventListener('abort', () => {
      for (const s of byName?.values() ?? []) safely(() => s.destroy(true, false));
    });
  }
  const old = byName.get(name);
  if (old) safely(() => old.destroy(true, false));
  try {
    const swiper = new Swiper(el, options);
    byName.set(name, swiper);
    return swiper;
  } catch (e) {
    console.error(e);
    return undefined;
  }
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

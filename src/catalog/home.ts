// The "home" screen: banners, the category strip, the panes and the profile menu.
import { h } from '../shell/dom';
import { saveLang } from '../shell/lang';
import { field, list } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { preloadTabs } from '../shop/cart';
import { bannerOptions, holdCarousels, mountCarousel, releaseCarousels, stripOptions, whenCarouselsStart } from './carousels';
import { showHomeCategories } from './categories';
import { filterPrice } from './filter';
import { loadHomeProducts } from './grids';
import { bindTabs, showTabIcons } from './tabs';

/** Draws the banners (each picture's address used whole) and starts their carousel. */
export function showBanner(screen: Screen, reply: unknown): void {
  const banners = list(reply);
  const wrapper = screen.$('.banner-head .swiper-wrapper');
  if (!wrapper) return;
  const later: Array<[HTMLImageElement, string]> = [];
  banners.forEach((b, i) => {
    // The first banner is the largest picture in view: it goes first. The others show only once
    // the carousel moves, so they are asked for as it starts, not ahead of the product grid.
    const src = field(b, 'url');
    const picture = h('img', { src: i === 0 ? src : null, alt: '', fetchpriority: i === 0 ? 'high' : null, loading: i === 0 ? null : 'lazy' });
    if (i > 0) later.push([picture, src]);
    wrapper.append(h('div', { class: 'swiper-slide' }, picture));
  });
  if (later.length > 0) whenCarouselsStart(screen, () => later.forEach(([img, src]) => img.setAttribute('src', src)));
  mountCarousel(screen, 'banner', screen.$('.banner-head'), bannerOptions, 'autoplay');
}

/** As the layout loads, before the set-up: the language overlay, the price filter, the strip. */
export function homeOnLoad(screen: Screen): void {
  saveLang(screen);
  filterPrice(screen);
  // The banner and the strip show their first slides as laid out until the grid is drawn.
  holdCarousels(screen);
  // The tab icons wait for the first drawing too, but not past a second: on a slow network
  // the pictures the carousels wait for may take much longer.
  whenCarouselsStart(screen, () => showTabIcons(screen));
  screen.later(1000, () => showTabIcons(screen));
  mountCarousel(screen, 'strip', screen.$('.cat2-slider'), stripOptions);
}

export function homeSetup(screen: Screen): void {
  screen.request({ method: 'GET', endpoint: 'get_banner' }, (reply) => showBanner(screen, reply));
  bindTabs(screen);
  screen.get('user_fullname', (name) => {
    const line = screen.$('.profile-pane .name');
    if (line) line.textContent = name;
  });
  screen.get('user_id', (id) => preloadTabs(screen, id));
  screen.get('user_email', (email) => {
    const line = screen.$('.profile-pane .email');
    if (line) line.textContent = email;
  });
  screen.get(
    'user_id',
    (id) => loadHomeProducts(screen, id, () => releaseCarousels(screen)),
    () => loadHomeProducts(screen, undefined, () => releaseCarousels(screen)),
  );
  screen.request({ method: 'POST', endpoint: 'get_categories', fields: [['is_home', '1']] }, (reply) =>
    showHomeCategories(screen, reply),
  );
}

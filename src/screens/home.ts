/*
 * Builds the whole home screen as one element tree: header, banner slider, category strip, five
 * panes, tab bar and language overlay. homeLayout assembles the pieces, and the smaller builders
 * each take the language and read their labels from one shared table. The banner, the category
 * list and the product grid are created empty, as places to be filled later. Tab names hold the
 * parts together, because the bar refers to each pane by an id equal to its tab's name. No state
 * is kept, so each call returns a fresh tree.
 */
import type { Lang } from '../platform/dialogs';
import { buildAddress } from '../shell/address';
import { h, icon } from '../shell/dom';
import { drawnIcon } from '../shell/drawn-icons';
import { langOverlay } from '../shell/lang';
import { header, screenRoot, texts } from './common';
import { cartPaneContent, favPaneContent } from './home-panes';

export const homeTexts = texts({
  ar: {
    home: 'الرئيسية',
    categories: 'الأقسام',
    products: 'المنتجات',
    filter: 'بحث',
    from: 'من',
    to: 'إلي',
    send: 'إرسال',
    reset: 'إعادة',
    cart: 'السلة',
    heart: 'المفضلة',
    profile: 'الملف الشخصي',
    login: 'دخول',
    register: 'تسجيل',
    settings: 'إعدادات الحساب',
    orders: 'طلباتي',
    languages: 'اللغة',
    about: 'من نحن',
    terms: 'الشروط',
    contact: 'تواصل معنا',
    share: 'مشاركة التطبيق',
    rate: 'تقييم التطبيق',
  },
  en: {
    home: 'Home',
    categories: 'Categories',
    products: 'Products',
    filter: 'Filter',
    from: 'From',
    to: 'To',
    send: '',
    reset: '',
    cart: 'Cart',
    heart: 'Favourite',
    profile: 'Profile',
    login: 'Login',
    register: 'Register',
    settings: 'profile setting',
    orders: 'my orders',
    languages: 'Languages',
    about: 'about us',
    terms: 'terms',
    contact: 'contact us',
    share: 'share app',
    rate: 'rate app',
  },
});

/**
 * Each name is also a pane's id in homeLayout and supplies the href, data-name and aria-controls
 * of its tab. Adding or renaming a tab therefore means changing TABS, tabTitle and the pane list
 * together, or the tab will point at nothing.
 */
export type TabName = 'home' | 'category' | 'cart' | 'heart' | 'profile';
/** The tabs in reading order; the bar lays them out right to left. */
export const TABS: readonly TabName[] = ['home', 'category', 'cart', 'heart', 'profile'];

/**
 * Builds a small map from tab to label and picks one entry. The map is needed because tab names
 * and text keys do not fully match: the tab 'category' reads the key categories. tabBar uses the
 * result as the accessible name, since the tab itself shows only a picture.
 */
export function tabTitle(lang: Lang, tab: TabName): string {
  const t = homeTexts[lang];
  return { home: t.home, category: t.categories, cart: t.cart, heart: t.heart, profile: t.profile }[tab];
}

/** The three fixed tiles of the home category strip, empty until categories arrive. */
function stripTile(): HTMLElement {
  // The link has no href yet, so it neither navigates nor takes keyboard focus until one is set.
  // homeLayout calls this three times rather than reusing one tile, because a DOM node can stand
  // in only one place.
  return h('div', { class: 'swiper-slide cat2-tile' }, h('a', { class: 'cat2-link' }, h('div', { class: 'cat2-img' }), h('div', { class: 'cat2-title' })));
}

/**
 * The form is hidden at load and its bounds start at 1 and 1000. Number inputs still give their
 * value as a string, and a cleared one gives an empty string, so convert and check both before
 * comparing prices. No listener is attached here, so the submit must be caught elsewhere to keep
 * the browser from sending the form itself.
 */
function priceFilter(lang: Lang): HTMLElement {
  const t = homeTexts[lang];
  // The English controls keep the browser's own labels (no value).
  return h(
    'form',
    { class: 'price-filter', hidden: true },
    h('h2', { class: 'home-title' }, drawnIcon('filter'), t.filter),
    h('label', { class: 'filter-bound' }, t.from, h('input', { type: 'number', id: 'from_price', value: '1' })),
    h('label', { class: 'filter-bound' }, t.to, h('input', { type: 'number', id: 'to_price', value: '1000' })),
    h('input', { type: 'submit', class: 'filter btn', value: t.send || null }),
    h('input', { type: 'reset', class: 'cancel btn btn-light', value: t.reset || null }),
  );
}

/** The pane is hidden at load: its pictures load when it is first shown. */
function profilePane(lang: Lang): HTMLElement {
  // Starts in the signed-out state: the name line holds links to login and register, and the email
  // line is empty. Showing a signed-in user means replacing the contents of both.
  const t = homeTexts[lang];
  // The address goes behind a hash sign, so following such a link changes only the fragment and
  // does not reload the page.
  const link = (title: string) => '#' + buildAddress(lang, title);
  // The title decides the element: with one, the row is a link to that screen; without one, it is
  // a button that needs a handler. So 'myOrders' yields a link, while the languages row passes
  // undefined to keep the third place free and gets a button inside an li with the id change_lang.
  // The share and rate rows have neither title nor id, so they can be told apart only by position,
  // picture or label.
  const item = (pic: string, label: string, title?: string, id?: string) =>
    h(
      'li',
      { class: 'profile-item', id },
      title
        ? h('a', { href: link(title) }, icon(pic, { loading: 'lazy' }), h('span', null, label))
        : h('button', { type: 'button' }, icon(pic, { loading: 'lazy' }), h('span', null, label)),
    );
  return h(
    'div',
    { class: 'profile-pane' },
    h('div', { class: 'profile-head' }, icon('profile_header', { class: 'profile-header-pic', loading: 'lazy' }), icon('default_pic', { class: 'user-pic', loading: 'lazy' })),
    h('div', { class: 'name' }, h('a', { href: link('login') }, t.login), '/', h('a', { href: link('register') }, t.register)),
    h('div', { class: 'email' }),
    h(
      'ul',
      { class: 'profile' },
      item('gear', t.settings, 'editProfile'),
      item('van', t.orders, 'myOrders'),
      item('gear', t.languages, undefined, 'change_lang'),
      item('about', t.about, 'about'),
      item('about', t.terms, 'terms'),
      item('env', t.contact, 'contact'),
      item('share', t.share),
      item('stare', t.rate),
    ),
  );
}

/**
 * The home tab starts active and selected, which has to agree with homeLayout, where home is the
 * one pane without hidden.
 */
function tabBar(lang: Lang): HTMLElement {
  // Laid out right to left on both languages: English lists the tabs reversed.
  const order = lang === 'ar' ? [...TABS] : [...TABS].reverse();
  // Under dir rtl the first item stands at the right. Arabic keeps the order of TABS, so home is
  // rightmost; English lists profile, heart, cart, category, home, so home ends up leftmost. The
  // array is copied before reverse() because that method works in place and would otherwise
  // reorder the shared TABS for later calls.
  return h(
    'nav',
    { class: 'tab-bar', dir: 'rtl' },
    h(
      'ul',
      { role: 'tablist' },
      ...order.map((tab) =>
        h(
          'li',
          { class: tab === 'home' ? 'tab active' : 'tab', role: 'presentation' },
          h(
            'a',
            { href: `#${tab}`, 'data-name': tab, role: 'tab', 'aria-controls': tab, 'aria-selected': tab === 'home' ? 'true' : 'false', 'aria-label': tabTitle(lang, tab) },
            // The picture comes once the home grid is drawn (see showTabIcons).
            h('img', { alt: '' }),
          ),
          tab === 'cart' ? h('span', { class: 'cart_total' }) : null,
        ),
      ),
    ),
  );
}

/**
 * To start on another tab, move hidden between the panes here and change the 'home' tests in
 * tabBar as well. The cart and favourites builders return arrays of nodes, hence the spread, while
 * profilePane returns a single element.
 */
export function homeLayout(lang: Lang): HTMLElement {
  const t = homeTexts[lang];
  return screenRoot(
    lang,
    'home',
    header({ lang, title: t.home, icons: 'bound', logo: true }),
    h('div', { class: 'slider banner-head swiper', dir: 'rtl' }, h('div', { class: 'swiper-wrapper' })),
    h(
      'section',
      { class: 'categories-list-home', 'aria-label': t.categories },
      h('h2', { class: 'home-title' }, drawnIcon('category'), t.categories),
      h('div', { class: 'cat2-slider swiper', dir: 'ltr' }, h('div', { class: 'swiper-wrapper' }, stripTile(), stripTile(), stripTile())),
    ),
    h(
      'main',
      { class: 'panes' },
      h(
        'div',
        { class: 'tab-pane', id: 'home', role: 'tabpanel' },
        priceFilter(lang),
        h('h2', { class: 'home-title' }, t.products, h('span', { class: 'caret', 'aria-hidden': 'true' })),
        h('div', { class: 'container-fluid' }),
      ),
      h('div', { class: 'tab-pane', id: 'category', role: 'tabpanel', hidden: true }, h('div', { class: 'category-list' })),
      h('div', { class: 'tab-pane', id: 'cart', role: 'tabpanel', hidden: true }, ...cartPaneContent(lang)),
      h('div', { class: 'tab-pane', id: 'heart', role: 'tabpanel', hidden: true }, ...favPaneContent(lang)),
      h('div', { class: 'tab-pane', id: 'profile', role: 'tabpanel', hidden: true }, profilePane(lang)),
    ),
    tabBar(lang),
    langOverlay(lang),
  );
}

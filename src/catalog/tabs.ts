// The tab bar of "home": five panes, one shown at a time.
import { tabTitle, TABS, type TabName } from '../screens/home';
import type { Screen } from '../shell/screen';
import { armConfirm, loadCart, resetCartTotal } from '../shop/cart';
import { loadFavs } from '../shop/favs';
import { refreshCarousel } from './carousels';
import { requestAllCategories } from './categories';

function tabName(link: Element): TabName | undefined {
  const name = link.getAttribute('data-name');
  return TABS.find((t) => t === name);
}

/** Shows the banner and the category strip on the home tab only. */
function showTop(screen: Screen, shown: boolean): void {
  for (const el of screen.$$('.banner-head, .categories-list-home')) el.hidden = !shown;
  if (shown) {
    // Hidden carousels measured nothing: lay them out again.
    refreshCarousel(screen, 'banner');
    refreshCarousel(screen, 'strip');
  }
}

/**
 * Gives the tab icons their pictures, the active tab's marked, where a tap has not yet.
 * Each SVG picture costs the page an image document of its own: made before the product
 * grid's first row, five of them push that row back by a good part of its time on a slow phone.
 */
export function showTabIcons(screen: Screen): void {
  for (const link of screen.$$('.tab-bar a[data-name]')) {
    const img = link.querySelector('img');
    if (!img || img.getAttribute('src') !== null) continue;
    const active = link.closest('.tab')?.classList.contains('active') === true;
    img.src = `img/${link.getAttribute('data-name') ?? ''}${active ? '_active' : ''}.svg`;
  }
}

/** A tap on a tab's link. */
export function switchTab(screen: Screen, link: HTMLElement): void {
  const name = tabName(link);
  const item = link.closest('.tab');
  if (!name || !item || item.classList.contains('active')) return;

  for (const other of screen.$$('.tab-bar a[data-name]')) {
    const img = other.querySelector('img');
    if (img) img.src = `img/${other.getAttribute('data-name') ?? ''}.svg`;
  }
  const img = link.querySelector('img');
  if (img) img.src = `img/${name}_active.svg`;

  const title = screen.$('.app-header .header-title');
  if (title) title.textContent = tabTitle(screen.lang, name);
  showTop(screen, name === 'home');
  switch (name) {
    case 'category':
      requestAllCategories(screen);
      break;
    case 'cart':
      resetCartTotal(screen);
      screen.get('user_id', (id) => loadCart(screen, id));
      armConfirm(screen);
      break;
    case 'heart':
      screen.get('user_id', (id) => loadFavs(screen, id));
      break;
    default:
      break;
  }

  // The panes widget: the tab's pane shows, the tab is marked.
  for (const tab of screen.$$('.tab-bar .tab')) {
    const active = tab === item;
    tab.classList.toggle('active', active);
    tab.querySelector('a')?.setAttribute('aria-selected', active ? 'true' : 'false');
  }
  for (const pane of screen.$$('.panes > .tab-pane')) pane.hidden = pane.id !== name;
}

/** Binds a tap on each tab; the links never leave the screen. */
export function bindTabs(screen: Screen): void {
  for (const link of screen.$$('.tab-bar a[data-name]')) {
    screen.onTap(link, (event) => {
      event.preventDefault();
      switchTab(screen, link);
    });
  }
}

// Card binders: the heart and cart icon of every product card.
import { EMPTY_HEART as EMPTY, FILLED_HEART as FILLED } from '../catalog/card';
import type { Screen } from '../shell/screen';
import { isTrue, rec } from '../shell/reply';


/** The card around a control, with its product id. */
export function cardOf(control: Element): { card: HTMLElement; id: string } | undefined {
  const card = control.closest<HTMLElement>('.product-item');
  const id = card?.getAttribute('data-id');
  return card && id !== null && id !== undefined ? { card, id } : undefined;
}

/** The heart's picture: the element itself when it is the picture, else the picture inside it. */
function setHeartIcon(heart: HTMLElement, src: string): void {
  const img = heart instanceof HTMLImageElement ? heart : heart.querySelector('img');
  img?.setAttribute('src', src);
}

/** The cart icon's tap: the card's product screen for a logged-in user, else login. */
function cartTap(screen: Screen, el: HTMLElement): void {
  const found = cardOf(el);
  if (!found) return;
  screen.get(
    'user_id',
    () => {
      const href = found.card.querySelector('a[href^="#"]')?.getAttribute('href');
      if (href) screen.pushAddress(href);
      else screen.push('product', `id=${found.id}`);
    },
    () => screen.push('login'),
  );
}

type CardControl = 'add_cart_btn' | 'add_fav' | 'remove_fav';

/** The classes whose binder has run on each screen: their controls answer taps. */
const armed = new WeakMap<Screen, Set<CardControl>>();

/**
 * One tap listener on the screen serves every card control, those drawn later too: a
 * thousand cards would otherwise take two thousand listeners. A control answers by the
 * class it has at the moment of the tap, so a heart that flips takes the other handler
 * as soon as its class changes, and one tap runs one handler however often the binders ran.
 */
function arm(screen: Screen, cls: CardControl): void {
  let classes = armed.get(screen);
  if (!classes) {
    const live = new Set<CardControl>();
    classes = live;
    armed.set(screen, live);
    screen.onTap(screen.root, (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const control = target.closest<HTMLElement>('.add_cart_btn, .add_fav, .remove_fav');
      if (!control || !screen.root.contains(control)) return;
      for (const c of ORDER) if (live.has(c) && control.classList.contains(c)) taps[c](screen, control);
    });
  }
  classes.add(cls);
}

/** Gives the cart icons (`add_cart_btn`) of the screen, and those drawn later, their tap. */
export function addcart(screen: Screen): void {
  arm(screen, 'add_cart_btn');
}

/** Sends the mark or unmark of the heart's product; `done` runs on a confirmed change. */
function sendHeart(screen: Screen, heart: HTMLElement, endpoint: 'fav' | 'remove_fav', done: () => void): void {
  const found = cardOf(heart);
  if (!found) return;
  screen.get(
    'user_id',
    (userId) => {
      screen.request(
        {
          method: 'POST',
          endpoint,
          fields: [
            ['user_id', userId],
            ['product_id', found.id],
            ['qty', '1'],
          ],
        },
        (reply) => {
          if (isTrue(rec(reply).responce)) done();
        },
      );
    },
    () => screen.push('login'),
  );
}

function markTap(screen: Screen, el: HTMLElement): void {
  sendHeart(screen, el, 'fav', () => {
    setHeartIcon(el, FILLED);
    el.className = 'remove_fav';
    removeFav(screen);
  });
}

function unmarkTap(screen: Screen, el: HTMLElement): void {
  sendHeart(screen, el, 'remove_fav', () => {
    setHeartIcon(el, EMPTY);
    el.className = 'add_fav';
    addfav(screen);
  });
}

const taps: Record<CardControl, (screen: Screen, el: HTMLElement) => void> = {
  add_cart_btn: cartTap,
  add_fav: markTap,
  remove_fav: unmarkTap,
};
const ORDER: CardControl[] = ['add_cart_btn', 'add_fav', 'remove_fav'];

/** Gives the empty hearts (`add_fav`) their mark tap. */
export function addfav(screen: Screen): void {
  arm(screen, 'add_fav');
}

/** Gives the filled hearts (`remove_fav`) their unmark tap. */
export function removeFav(screen: Screen): void {
  arm(screen, 'remove_fav');
}

/** The unmark of a favourites-pane heart, which then removes its card. */
export function sendUnmark(screen: Screen, heart: HTMLElement, done: () => void): void {
  sendHeart(screen, heart, 'remove_fav', done);
}

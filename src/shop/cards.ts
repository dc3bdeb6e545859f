// Card binders: the heart and cart icon of every product card.
import type { Screen } from '../shell/screen';
import { isTrue, rec } from '../shell/reply';
import { bindTap, unbindTap } from './bind';

const FILLED = 'img/heart_fill.svg';
const EMPTY = 'img/fav_pro.svg';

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

/** Binds the cart icons (`add_cart_btn`) that carry no tap handler yet. */
export function addcart(screen: Screen): void {
  for (const btn of screen.$$('.add_cart_btn')) {
    bindTap(screen, btn, (el) => {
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
    });
  }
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

/** Binds the empty hearts (`add_fav`) that carry no tap handler yet. */
export function addfav(screen: Screen): void {
  for (const heart of screen.$$('.add_fav')) {
    bindTap(screen, heart, (el) =>
      sendHeart(screen, el, 'fav', () => {
        setHeartIcon(el, FILLED);
        unbindTap(el);
        el.className = 'remove_fav';
        removeFav(screen);
      }),
    );
  }
}

/** Binds the filled hearts (`remove_fav`) that carry no tap handler yet. */
export function removeFav(screen: Screen): void {
  for (const heart of screen.$$('.remove_fav')) {
    bindTap(screen, heart, (el) =>
      sendHeart(screen, el, 'remove_fav', () => {
        setHeartIcon(el, EMPTY);
        unbindTap(el);
        el.className = 'add_fav';
        addfav(screen);
      }),
    );
  }
}

/** The unmark of a favourites-pane heart, which then removes its card. */
export function sendUnmark(screen: Screen, heart: HTMLElement, done: () => void): void {
  sendHeart(screen, heart, 'remove_fav', done);
}

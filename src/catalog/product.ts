// The "product" screen: options, colours, the shown price, quantity, pictures and the zoom gallery.
import { productTexts, slotSuffix } from '../screens/product';
import { h } from '../shell/dom';
import { field, fieldOr, isTrue, list, rec } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { addToBasket } from '../shop/basket';
import { galleryOptions, mountCarousel, pictureOptions } from './carousels';

const PICTURES = ['product_image', 'product_image2', 'product_image3', 'product_image4', 'product_image5', 'product_image6'];

function setPrice(screen: Screen, price: string): void {
  const el = screen.$('.product_price .price');
  if (el) el.textContent = price;
}

function colourSelect(screen: Screen, names: string[]): HTMLSelectElement {
  const entries = [h('option', { value: '' }, productTexts[screen.lang].color), ...names.map((n) => h('option', { value: n }, n))];
  let select = screen.$<HTMLSelectElement>('.packages .colorSelect');
  if (select) {
    select.replaceChildren(...entries);
    select.selectedIndex = 0;
  } else {
    select = h('select', { class: 'colorSelect', 'aria-label': productTexts[screen.lang].color }, ...entries);
    screen.$('.packages')?.append(select);
  }
  return select;
}

/** The option's choice: its price shows, and its colours fill the colour select. */
function chooseOption(screen: Screen, select: HTMLSelectElement): void {
  // The placeholder stands first; choosing it again changes nothing.
  if (select.selectedIndex <= 0) return;
  const entry = select.options[select.selectedIndex];
  if (!entry) return;
  setPrice(screen, entry.getAttribute('data-price') ?? '');
  // Cut at every comma, names kept as they stand (no trimming).
  const names = (entry.getAttribute('data-color') ?? '').split(',');
  // An option without colours takes away the colour select of an earlier choice,
  // which would otherwise ask for a colour this option does not come in.
  if (names[0] === '' || names[0] === undefined) {
    screen.$('.packages .colorSelect')?.remove();
    return;
  }
  colourSelect(screen, names);
}

/** The reply of `get_options`: the option select, and the first option's price. */
export function showOptions(screen: Screen, reply: unknown): void {
  const r = rec(reply);
  if (!isTrue(r.response)) return;
  const records = list(r, screen.lang === 'ar' ? 'data_ar' : 'data_en');
  let select: HTMLSelectElement | undefined;
  records.forEach((record, i) => {
    const option = field(record, 'option');
    const price = field(record, 'price');
    const entry = h('option', { value: option, 'data-price': price, 'data-color': fieldOr(record, 'color') }, option);
    if (i === 0) {
      const placeholder = productTexts[screen.lang].option;
      const sel = h('select', { class: 'optionSelect', 'aria-label': placeholder }, h('option', { value: '' }, placeholder), entry);
      select = sel;
      screen.$('.packages')?.prepend(sel);
      screen.on(sel, 'change', () => chooseOption(screen, sel));
      setPrice(screen, price);
    } else {
      select?.append(entry);
    }
  });
}

function showPicture(screen: Screen, slide: Element | null, src: string): void {
  const img = slide?.querySelector('img');
  if (!img) return;
  // A picture that does not load leaves its slide blank.
  screen.on(img, 'error', () => img.classList.add('broken'));
  img.src = src;
}

/** Sends `get_images`; its reply fills the texts, the price and the pictures, then sets up both carousels. */
export function loadProduct(screen: Screen, settled: () => void = () => {}): void {
  screen.request(
    { method: 'POST', endpoint: 'get_images', fields: [['product_id', screen.param('id')]], busy: 'none', notJson: settled },
    (reply) => {
      // Nothing is drawn before this handler ends, so the count may go first.
      settled();
      const r = rec(reply);
      if (!isTrue(r.response)) return;
      const product = rec(list(r)[0], 'a first product');
      const ar = screen.lang === 'ar';
      const name = field(product, ar ? 'product_name_ar' : 'product_name');
      const description = fieldOr(product, ar ? 'product_description_ar' : 'product_description');
      const price = field(product, 'price');
      for (const el of screen.$$('.title-bar, .product_name')) el.textContent = name;
      const desc = screen.$('.product_description');
      if (desc) desc.textContent = description;
      setPrice(screen, price);
      PICTURES.forEach((key, n) => {
        const value = product[key];
        const slide = screen.$(`.product-slider .image-container${slotSuffix(n)}`);
        const zoomSlide = screen.$(`.preview-gallery .image-container-zoom${slotSuffix(n)}`);
        if (value === '') {
          slide?.remove();
          zoomSlide?.remove();
        } else if (typeof value === 'string' || typeof value === 'number') {
          const src = `${screen.baseAddress}uploads/products/${String(value)}`;
          showPicture(screen, slide, src);
          showPicture(screen, zoomSlide, src);
        }
        // A null or absent field keeps its slides, with no picture to load.
      });
      mountCarousel(screen, 'pictures', screen.$('.product-slider'), pictureOptions);
      const gallery = screen.$('.preview-gallery');
      if (gallery) mountCarousel(screen, 'gallery', gallery.querySelector<HTMLElement>('.gallery-swiper'), galleryOptions(gallery), 'gallery');
    },
  );
}

/**
 * The description stands below the name and the selects, which two replies fill: it shows
 * once both are handled, so it is not pushed down in view (after `ms` all the same).
 */
function holdDescription(screen: Screen, replies: number, ms = 2000): () => void {
  const description = screen.$('.description');
  description?.setAttribute('data-waiting', '');
  const show = () => description?.removeAttribute('data-waiting');
  screen.later(ms, show);
  let left = replies;
  return () => {
    left -= 1;
    if (left <= 0) show();
  };
}

function bindQuantity(screen: Screen): void {
  const qty = screen.$('.qty');
  const read = () => Math.max(1, parseInt(qty?.textContent ?? '1', 10) || 1);
  const plus = screen.$('.plus_qty');
  const minus = screen.$('.minus_qty');
  if (plus) screen.onTap(plus, () => qty && (qty.textContent = String(read() + 1)));
  if (minus) {
    screen.onTap(minus, () => {
      const n = read();
      if (qty && n > 1) qty.textContent = String(n - 1);
    });
  }
}

/** The gallery is a layer of the screen: it keeps its slide and zoom between openings. */
function bindGallery(screen: Screen): void {
  const gallery = screen.$('.preview-gallery');
  const slider = screen.$('.product-slider');
  const close = screen.$('.preview-gallery .close-button');
  if (!gallery) return;
  const setOpen = (open: boolean) => {
    gallery.classList.toggle('open', open);
    gallery.setAttribute('aria-hidden', open ? 'false' : 'true');
  };
  if (slider) screen.onTap(slider, () => setOpen(true));
  if (close) screen.onTap(close, () => setOpen(false));
}

export function productSetup(screen: Screen): void {
  const settled = holdDescription(screen, 2);
  screen.request({ method: 'POST', endpoint: 'get_options', fields: [['product_id', screen.param('id')]], notJson: settled }, (reply) => {
    settled();
    showOptions(screen, reply);
  });
  bindQuantity(screen);
  bindGallery(screen);
  const add = screen.$('.addCart_product');
  if (add) screen.onTap(add, () => addToBasket(screen));
  loadProduct(screen, settled);
}

// "confirm": the summary of the order, the address form, sending the order.
import { confirmTexts } from '../screens/confirm';
import { h } from '../shell/dom';
import type { Screen } from '../shell/screen';
import { bareList, field, isTrue, leadingNumber, list, rec } from '../shell/reply';
import { moneyNumber } from './money';

/**
 * Taken from the Arabic set, so a label has to exist there before the code here can read it.
 */
type T = (typeof confirmTexts)['ar'];

/**
 * One object per set-up, shared by the callbacks below. `total` has to be 0 when a summary is
 * requested, because drawing adds to it.
 */
interface Checkout {
  screen: Screen;
  t: T;
  /** The running total of the summary. */
  total: number;
  /**
   * The stored address parts with their labels, joined as the store answers. It is shown only when
   * an area is stored too.
   */
  address: string;
}

/**
 * Looks only inside the address form. Callers must expect null: set-up then skips the field, and
 * the order sends an empty string.
 */
function input(screen: Screen, name: string): HTMLInputElement | HTMLTextAreaElement | null {
  return screen.$<HTMLInputElement | HTMLTextAreaElement>(`.add_address [name="${name}"]`);
}

function setText(screen: Screen, selector: string, value: string): void {
  const el = screen.$(selector);
  if (el) el.textContent = value;
}

/** The set-up of "confirm". */
export function setupConfirm(screen: Screen): void {
  const c: Checkout = { screen, t: screen.t(confirmTexts), total: 0, address: '' };
  screen.get('user_fullname', (v) => setText(screen, '.val.name', v));
  screen.get('user_phone', (v) => {
    setText(screen, '.val.phone', v);
    const el = input(screen, 'user_mobile');
    if (el) el.value = v;
  });
  // This order is the order of the address text. A key that is not stored adds neither value nor
  // label: with only floor 2 and apartment 7 stored, the text holds those two parts, apartment
  // first.
  const parts: Array<[key: string, label: string, inputName: string]> = [
    ['apartment_number', c.t.apartmentPart, 'apartment_number'],
    ['floor_number', c.t.floorPart, 'floor_number'],
    ['building_number', c.t.buildingPart, 'building_number'],
    ['user_address', c.t.addressPart, 'address'],
    ['special_marque', c.t.marquePart, 'special_marque'],
  ];
  for (const [key, label, name] of parts) {
    screen.get(key, (v) => {
      c.address += label + v;
      // The input takes the bare value; the label belongs to the summary text only.
      const el = input(screen, name);
      if (el) el.value = v;
    });
  }
  // Issued last: the store answers in order, so the address text is complete by then.
  screen.get(
    'user_socity',
    (name) => loadCheckout(c, name),
    () => loadCheckout(c),
  );
  // Bound at set-up and not after the cart reply, so the form can be opened while the summary is
  // still loading.
  const done = screen.$('.doneOrder');
  if (done) screen.onTap(done, () => openAddressForm(c));
  const shop = screen.$('.shopNow');
  if (shop) screen.onTap(shop, () => screen.replace('home'));
}

function areaSelect(screen: Screen): HTMLSelectElement | null {
  return screen.$<HTMLSelectElement>('.add_address select[name="socity_id"]');
}

/**
 * The option's value is the area's name, because the store keeps the name. The id that requests
 * need travels in `data-id`.
 */
function addArea(screen: Screen, record: unknown, chosen: boolean): void {
  const name = field(record, 'socity_name');
  const id = field(record, 'socity_id');
  const option = h('option', { value: name, 'data-id': id }, name);
  areaSelect(screen)?.append(option);
  if (chosen) option.selected = true;
}

/** The two paths of the summary: with the stored area's name, or without one. */
function loadCheckout(c: Checkout, storedArea?: string): void {
  const { screen } = c;
  // Tested against undefined and not for truth, so an empty stored name still takes this path.
  if (storedArea !== undefined) {
    setText(screen, '#address', c.address);
    setText(screen, '.val.socity', storedArea);
    screen.request({ method: 'GET', endpoint: 'get_socity', busy: 'hide', parse: 'alert' }, (reply) => {
      let matched = false;
      for (const record of bareList(reply)) {
        // Only the first record with the stored name is chosen. Two records of the same name would
        // otherwise send two charge requests, and each reply would start a summary adding to the
        // same total.
        const chosen = !matched && field(record, 'socity_name') === storedArea;
        addArea(screen, record, chosen);
        if (chosen) {
          matched = true;
          screen.request(
            { method: 'POST', endpoint: 'delivery_charge', fields: [['socity_id', field(record, 'socity_id')]], busy: 'hide', parse: 'alert' },
            (charge) => showCharge(c, charge),
          );
        }
      }
      // A stored area the shop no longer lists: the cart is still summed, with no charge yet.
      if (!matched) {
        c.total = 0;
        requestSummary(c);
      }
    });
    return;
  }
  c.total = 0;
  screen.request({ method: 'GET', endpoint: 'get_socity', busy: 'hide', parse: 'alert' }, (reply) => {
    for (const record of bareList(reply)) addArea(screen, record, false);
    // Arabic waits for the area list before the cart, so a faulty list means no summary. English
    // asks for both at once, and either reply may come first.
    if (screen.lang === 'ar') requestSummary(c);
  });
  if (screen.lang === 'en') requestSummary(c);
}

/**
 * The charge has to be on the page before the summary is requested, because `drawSummary` reads it
 * back from there.
 */
function showCharge(c: Checkout, reply: unknown): void {
  const charge = field(reply, 'charge');
  setText(c.screen, '.charge', charge + c.t.chargeUnit);
  c.total = 0;
  requestSummary(c);
}

/**
 * For a guest the callback does not run, so no cart is requested and the total stays blank.
 */
function requestSummary(c: Checkout): void {
  const { screen } = c;
  screen.get('user_id', (userId) => {
    screen.request({ method: 'GET', endpoint: 'view_cart', param: ['user_id', userId] }, (reply) => drawSummary(c, reply));
  });
}

/**
 * Adds to `c.total` without resetting it, so each caller sets it to 0 first. Two of a line at
 * 100.00 give 200, and a charge of 25 makes 225.
 */
function drawSummary(c: Checkout, reply: unknown): void {
  const { screen, t } = c;
  const lines = list(reply);
  const ul = screen.$('#cart .category-list');
  ul?.replaceChildren();
  for (const item of lines) {
    const price = field(item, 'price');
    const qty = field(item, 'qty');
    const name = field(item, screen.lang === 'ar' ? 'product_name_ar' : 'product_name');
    const image = field(item, 'product_image');
    c.total += leadingNumber(price) * leadingNumber(qty);
    ul?.append(
      h(
        'li',
        { class: 'category-item summary-row' },
        h('div', { class: 'category-title' }, name),
        h('img', { class: 'category-image', loading: 'lazy', decoding: 'async', src: `${screen.baseAddress}uploads/products/${image}`, alt: '' }),
        h(
          'div',
          { class: 'row-blocks' },
          h('div', { class: 'quantity' }, h('span', { class: 'label' }, t.quantity), h('span', { class: 'qty' }, qty)),
          h('div', { class: 'price' }, h('span', { class: 'label' }, t.price), h('span', { class: 'amount' }, price, ' ', t.unit)),
        ),
      ),
    );
  }
  // The number is read from the front of the shown text, so "25 L.E" counts as 25. Where no charge
  // was fetched, the page's own text counts, and a missing element counts as 0.
  c.total += leadingNumber(screen.$('.charge')?.textContent ?? '0');
  setText(screen, '.total_confirm', moneyNumber(c.total) + t.totalUnit);
}

function openAddressForm(c: Checkout): void {
  const { screen } = c;
  const summary = screen.$('.first-container');
  const form = screen.$('.add_address');
  // A hidden summary means the form was already opened. Returning here keeps `.confirm_done` from
  // being bound twice, which would send two orders at one tap.
  if (!summary || !form || summary.hidden) return;
  summary.hidden = true;
  form.hidden = false;
  const done = screen.$('.confirm_done');
  if (done) screen.onTap(done, () => sendOrder(c));
}

/** The chosen area's option, or none while the placeholder is chosen. */
function chosenArea(screen: Screen): HTMLOptionElement | undefined {
  const select = areaSelect(screen);
  const option = select?.selectedOptions[0];
  return option && option.value !== '' ? option : undefined;
}

/**
 * The area is read at the tap, so a choice made in the form replaces the stored one. Without an
 * area the notice appears and nothing is stored or sent.
 */
function sendOrder(c: Checkout): void {
  const { screen, t } = c;
  const areaOrNotice = (): HTMLOptionElement | undefined => {
    const area = chosenArea(screen);
    if (!area) screen.confirm(t.chooseCity, t.chooseCityTitle);
    return area;
  };
  // The two languages check in a different order. A guest without an area gets the notice in
  // Arabic but nothing in English, where the missing user id ends the attempt first.
  if (screen.lang === 'ar') {
    const area = areaOrNotice();
    if (!area) return;
    screen.get('user_id', (userId) => placeOrder(c, userId, area));
  } else {
    screen.get('user_id', (userId) => {
      const area = areaOrNotice();
      if (area) placeOrder(c, userId, area);
    });
  }
}

/**
 * Needs an option with a non-empty value, as `chosenArea` returns it: its name goes to the store
 * and its `data-id` to the order.
 */
function placeOrder(c: Checkout, userId: string, area: HTMLOptionElement): void {
  const { screen } = c;
  const value = (name: string) => input(screen, name)?.value ?? '';
  screen.showBusy();
  // The form's address becomes the stored one at once, whatever the order's reply says.
  const writes: Array<[string, string]> = [
    ['user_address', value('address')],
    ['user_socity', area.value],
    ['building_number', value('building_number')],
    ['floor_number', value('floor_number')],
    ['apartment_number', value('apartment_number')],
    ['special_marque', value('special_marque')],
    ['user_phone', value('user_mobile')],
  ];
  // These are the keys the set-up reads, so the next visit starts with this address. The area must
  // be stored by name, since `loadCheckout` compares names. The notes are left out and go only
  // with the order.
  for (const [key, v] of writes) screen.device.set(key, v);
  screen.request(
    {
      method: 'POST',
      endpoint: 'send_order',
      fields: [
        ['user_id', userId],
        ['deleviry_address', value('address')],
        ['socity_id', area.getAttribute('data-id') ?? ''],
        ['building', value('building_number')],
        ['flat', value('apartment_number')],
        ['floor', value('floor_number')],
        ['notes', value('notes')],
        ['phone', value('user_mobile')],
        ['special_marque', value('special_marque')],
      ],
    },
    (reply) => {
      // Only a true flag is a placed order: "0", false or a stray word leaves the form for another try.
      if (!isTrue(rec(reply).responce)) return;
      // Hides both parts and shows the overlay in their place. The screen itself stays until
      // `.shopNow` is tapped.
      const summary = screen.$('.first-container');
      const form = screen.$('.add_address');
      const overlay = screen.$('.overlay');
      if (summary) summary.hidden = true;
      if (form) form.hidden = true;
      if (overlay) overlay.hidden = false;
    },
  );
}

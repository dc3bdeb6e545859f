import { h } from '../shell/dom';
import { bareList, field, isTrue, rec, ReplyError, text, type Rec } from '../shell/reply';
import type { Screen } from '../shell/screen';

/** The flows that end in the store sequence, each with the keys it writes before `user_id`. */
export const FLOW_KEYS = {
  email: ['user_fullname', 'user_email', 'user_phone', 'user_image', 'user_socity', 'user_address', 'building_number', 'apartment_number', 'special_marque'],
  facebook: ['user_fullname', 'user_email', 'user_phone', 'user_image', 'user_address', 'user_socity', 'building_number', 'apartment_number', 'special_marque'],
  register: ['user_fullname', 'user_email', 'user_phone', 'user_address', 'user_socity', 'building_number', 'floor_number', 'apartment_number', 'special_marque'],
  completion: ['user_fullname', 'user_email', 'user_phone', 'user_address', 'user_socity', 'building_number', 'apartment_number', 'special_marque'],
  reset: ['user_fullname', 'user_email', 'user_phone', 'user_address', 'user_socity', 'building_number', 'floor_number', 'apartment_number', 'special_marque'],
} as const;

export type LoginFlow = keyof typeof FLOW_KEYS;

/** Keys logout removes, `user_id` last; the address keys and `user_image` stay. */
export const LOGOUT_KEYS = ['user_fullname', 'user_email', 'user_address', 'user_phone'] as const;

/** A copied field: missing or null is stored as the empty text, so no value of an earlier account lingers. */
function copied(record: Rec, key: string): string {
  const v = record[key];
  return v === undefined || v === null ? '' : text(v, `the field "${key}"`);
}

/**
 * A request's `lasting` step for a login-like flow: on a true `responce`, the store
 * sequence with the user record `pick` finds in the reply (the reply itself by default).
 */
export function storeOnSuccess(
  screen: Screen,
  flow: LoginFlow,
  pick: (reply: Rec) => unknown = (r) => r,
  overrides?: Partial<Record<string, string>>,
): (reply: unknown) => void {
  return (reply) => {
    const r = rec(reply);
    if (isTrue(r.responce)) storeUserRecord(screen, pick(r), flow, overrides);
  };
}

/**
 * The store sequence after a login-like success: the flow's keys in order, then
 * `user_id`; "home" replaces the screen once the `user_id` write reports success.
 * `overrides` hold values taken from the screen rather than the reply (the typed floor).
 * The writes are done even when the screen has been left; the move only while it shows.
 */
export function storeUserRecord(screen: Screen, record: unknown, flow: LoginFlow, overrides: Partial<Record<string, string>> = {}): void {
  const r = rec(record, 'the user record');
  // Without an id there is no one to log in: stop before anything is written.
  const id = copied(r, 'user_id');
  if (id === '') throw new ReplyError('the field "user_id"');
  const values = FLOW_KEYS[flow].map((key) => [key, overrides[key] ?? copied(r, key)] as const);
  const { device } = screen;
  for (const [key, value] of values) device.set(key, value);
  device.set(
    'user_id',
    id,
    screen.guard((ok: boolean) => {
      if (ok) screen.replace('home');
    }),
  );
}

/** The guest test: `loggedIn(id)` with the stored id, or `guest()`. */
export function withUser(screen: Screen, loggedIn: (userId: string) => void, guest?: () => void): void {
  screen.get('user_id', loggedIn, guest);
}

/** The delivery areas; the reply is a bare list of `socity` records. */
export function get_socity(screen: Screen, busy: 'show' | 'hide', onReply: (reply: unknown) => void): void {
  screen.request({ method: 'GET', endpoint: 'get_socity', busy, parse: 'alert' }, onReply);
}

/** The id form of the area select: one option per area after the placeholder, value = the id. */
export function fillSocity(screen: Screen, reply: unknown): void {
  const select = screen.$<HTMLSelectElement>('select[name="socity_id"]');
  if (!select) return;
  for (const area of bareList(reply)) {
    select.append(h('option', { value: field(area, 'socity_id') }, field(area, 'socity_name')));
  }
}

/**
 * The name form of the area select: value and text the area's name, `data-id` its id;
 * the last area named exactly `storedName` ends up selected.
 */
export function loadProfileSocity(screen: Screen, storedName?: string): void {
  get_socity(screen, 'hide', (reply) => {
    const select = screen.$<HTMLSelectElement>('select[name="socity_id"]');
    if (!select) return;
    for (const area of bareList(reply)) {
      const name = field(area, 'socity_name');
      const option = h('option', { value: name, 'data-id': field(area, 'socity_id') }, name);
      select.append(option);
      if (storedName !== undefined && name === storedName) option.selected = true;
    }
  });
}

/** The chosen area of a name-form select: its name and id, or none while the placeholder is chosen. */
export function chosenArea(select: HTMLSelectElement | null): { name: string; id: string } | undefined {
  const option = select?.selectedOptions[0];
  if (!option || option.value === '') return undefined;
  return { name: option.value, id: option.dataset.id ?? '' };
}

import { field, isTrue, rec } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { named, valueOf } from './forms';
import { chosenArea, LOGOUT_KEYS, loadProfileSocity, withUser } from './profile';

/** Set-up of "editProfile": edit, save (logged in) or away to "login" (guest), fill, areas, logout. */
export function setupEditProfile(screen: Screen): void {
  const edit = screen.$('.editData');
  if (edit) screen.onTap(edit, () => enableProfileEdit(screen));
  withUser(
    screen,
    (userId) => {
      const save = screen.$('.save');
      if (save) screen.onTap(save, () => saveProfile(screen, userId));
    },
    () => screen.push('login'),
  );
  fillProfile(screen);
  screen.get(
    'user_socity',
    (name) => loadProfileSocity(screen, name),
    () => loadProfileSocity(screen),
  );
  const logout = screen.$('.logout');
  if (logout) screen.onTap(logout, () => logoutUser(screen));
}

/** Puts each stored value in place as it arrives; a missing key leaves the default. */
export function fillProfile(screen: Screen): void {
  const into = (selector: string) => (value: string) => {
    const el = screen.$<HTMLElement>(selector);
    if (!el) return;
    if (el instanceof HTMLInputElement) el.value = value;
    else el.textContent = value;
  };
  screen.get('user_fullname', (v) => {
    into('#profile .name')(v);
    into(named('user_fullname'))(v);
  });
  screen.get('user_email', into('#profile .email'));
  screen.get('user_phone', into(named('user_phone')));
  screen.get('user_address', into(named('address')));
  for (const key of ['apartment_number', 'floor_number', 'building_number', 'special_marque']) {
    screen.get(key, into(named(key)));
  }
}

export function enableProfileEdit(screen: Screen): void {
  const save = screen.$('.save');
  if (save) save.hidden = false;
  for (const el of screen.$$<HTMLInputElement>('.profile-form input[readonly]')) el.readOnly = false;
  const select = screen.$<HTMLSelectElement>(named('socity_id'));
  if (select) select.disabled = false;
  const edit = screen.$('.editData');
  if (edit) edit.hidden = true;
}

export function saveProfile(screen: Screen, userId: string): void {
  const v = (name: string) => valueOf(screen, `.profile-form ${named(name)}`);
  const area = chosenArea(screen.$<HTMLSelectElement>(named('socity_id')));
  const typed = {
    building_number: v('building_number'),
    floor_number: v('floor_number'),
    apartment_number: v('apartment_number'),
    special_marque: v('special_marque'),
  };
  const fields = [
    ['user_id', userId],
    ['user_fullname', v('user_fullname')],
    ['user_mobile', v('user_phone')],
    ['address', v('address')],
    ['socity_id', area?.id ?? ''],
    ['building', typed.building_number],
    ['flat', typed.apartment_number],
    ['floor', typed.floor_number],
    ['special_marque', typed.special_marque],
  ] as const;
  screen.request({
    method: 'POST',
    endpoint: 'update_userdata',
    fields,
    // The saved profile is stored even when the screen has been left; the move only while it shows.
    lasting: (reply) => {
      const r = rec(reply);
      if (!isTrue(r.responce)) return;
      const { device } = screen;
      // Each echoed value is written as it is read; an echo that lacks one stops there.
      const data = rec(r.data, 'the saved data');
      device.set('user_fullname', field(data, 'user_fullname'));
      device.set('user_address', field(data, 'address'));
      device.set('user_phone', field(data, 'user_phone'));
      // With no area chosen the server keeps its own, so the stored name stays too.
      if (area) device.set('user_socity', area.name);
      for (const [key, value] of Object.entries(typed)) device.set(key, value);
      screen.guard(() => screen.replace('home'))();
    },
  });
}

/** Removes the account's keys, `user_id` last; the address keys stay for the next login. */
export function logoutUser(screen: Screen): void {
  const { device } = screen;
  for (const key of LOGOUT_KEYS) device.remove(key);
  device.remove(
    'user_id',
    screen.guard((ok: boolean) => {
      if (ok) screen.replace('login');
    }),
  );
}

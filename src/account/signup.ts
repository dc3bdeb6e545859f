/*
 * Collects the data for a new account and posts it to signup, from the two-step register form or
 * from the one-page compelete form. The set-up functions load the areas and bind controls; a tap
 * then reads the fields straight from the page, so no form state is kept here between steps. The
 * store sequence runs as the request's lasting step, while the reply handler deals with refusals
 * alone.
 */
import type { FormField } from '../platform/http';
import { decodeParam } from '../shell/address';
import { isFalse, rec, showRefusal } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { registerTexts } from '../screens/register';
import { named, valueOf } from './forms';
import { fillSocity, get_socity, storeOnSuccess } from './profile';

/** Set-up of "register": the areas, then the next control. */
export function setupRegister(screen: Screen): void {
  get_socity(screen, 'show', (reply) => fillSocity(screen, reply));
  const next = screen.$('.register_finish');
  if (next) screen.onTap(next, () => nextSignupStep(screen));
}

/** Bound as the register screen loads, before the platform is ready. */
export function bindSignupFinish(screen: Screen): void {
  const finish = screen.$('.two-step .loginBtn');
  if (finish) screen.onTap(finish, () => submitSignup(screen));
}

/** A typo in the password would make an account whose password nobody knows. */
function passwordsDiffer(screen: Screen): boolean {
  if (valueOf(screen, named('password')) === valueOf(screen, named('re-password'))) return false;
  const t = screen.t(registerTexts);
  screen.confirm(t.passwordMismatch, t.noticeTitle);
  return true;
}

export function nextSignupStep(screen: Screen): void {
  // Checked before the step changes, so the user can correct the password while its field is still
  // visible.
  if (passwordsDiffer(screen)) return;
  const name = `${valueOf(screen, '.first_name')} ${valueOf(screen, '.last_name')}`;
  const one = screen.$('.one-step');
  const two = screen.$('.two-step');
  if (one) one.hidden = true;
  if (two) two.hidden = false;
  const span = screen.$('.two-step .color-petrol');
  if (span) span.textContent = name;
}

export function submitSignup(screen: Screen): void {
  // The placeholder has the empty value, so an empty area means no choice was made. This test
  // returns before the password one, so a tap shows one notice at most.
  const area = valueOf(screen, named('socity_id'));
  if (area === '') {
    screen.confirm(screen.t(registerTexts).selectCity, 'Done');
    return;
  }
  if (passwordsDiffer(screen)) return;
  const v = (name: string) => valueOf(screen, named(name));
  // Read once for two uses: the request field and the override that stores the typed floor. An
  // empty floor also overrides the reply, since storeUserRecord falls back only on null or
  // undefined.
  const floor = v('floor_number');
  const apartment: FormField = ['apartment_number', v('apartment_number')];
  const floorField: FormField = ['floor_number', floor];
  const fields: FormField[] = [
    ['user_name', `${valueOf(screen, '.first_name')} ${valueOf(screen, '.last_name')}`],
    ['user_mobile', v('user_mobile')],
    ['user_email', v('user_email')],
    ['password', v('password')],
    ['address', v('address')],
    ['building_number', v('building_number')],
    ...(screen.lang === 'ar' ? [apartment, floorField] : [floorField, apartment]),
    ['special_marque', v('special_marque')],
    ['socity_id', area],
  ];
  screen.request(
    {
      method: 'POST',
      endpoint: 'signup',
      fields,
      busy: 'none',
      lasting: storeOnSuccess(screen, 'register', undefined, { floor_number: floor }),
    },
    (reply) => {
      const r = rec(reply);
      // Only a false flag shows the server's reason; one that is neither true nor false passes
      // without a message.
      if (isFalse(r.responce)) showRefusal(screen, r);
    },
  );
}

/** Set-up of "compelete": the areas, the hidden Facebook values, the done control. */
export function setupCompelete(screen: Screen): void {
  get_socity(screen, 'show', (reply) => fillSocity(screen, reply));
  for (const name of ['name', 'email', 'password']) {
    // The hidden inputs have the same names as the address parameters, so one loop serves both. A
    // missing parameter arrives as 0 and gives an empty input.
    const hidden = screen.$<HTMLInputElement>(named(name));
    const raw = screen.urlParam(name);
    if (hidden) hidden.value = raw === 0 ? '' : decodeParam(raw);
  }
  const done = screen.$('.rgfb');
  if (done) screen.onTap(done, () => completeSignup(screen));
}

export function completeSignup(screen: Screen): void {
  const v = (name: string) => valueOf(screen, named(name));
  const fields: FormField[] = [
    ['user_name', v('name')],
    ['user_mobile', v('user_mobile')],
    ['user_email', v('email')],
    ['password', v('password')],
    ['address', v('address')],
    // No area chosen: the field goes with an empty value.
    ['socity_id', v('socity_id')],
  ];
  // With no pick given, the reply itself is taken as the user record, and no typed floor is passed
  // because the completion flow does not store one.
  screen.request(
    {
      method: 'POST',
      endpoint: 'signup',
      fields,
      parse: 'alert',
      lasting: storeOnSuccess(screen, 'completion'),
    },
    (reply) => {
      const r = rec(reply);
      if (isFalse(r.responce)) showRefusal(screen, r);
    },
  );
}

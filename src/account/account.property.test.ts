/*
 * Drives the account pages with generated server replies and looks at what they write to the
 * store, where they navigate and what their dialogs show. Each entry in `flows` opens a page and
 * acts up to the point where a request is pending; `answerAll` then feeds it the generated bodies.
 * The profile test answers twice, once for loading and once for saving. Both read the store's log,
 * whose order of keys matters as much as its content.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';
import { answerAll, replyBody, RUNS, withoutFaults } from '../testing/replies';
import { AREAS } from './fixtures';
import { FLOW_KEYS } from './profile';

const USER_FIELDS = ['user_id', ...FLOW_KEYS.reset, 'user_image', 'address', 'socity_id', 'socity_name'];

/**
 * Each tuple holds a label, the address to open, the initial store, the action that sends the
 * request, and the keys expected in the log before `user_id`.
 */
const flows: Array<[string, string, Record<string, string>, (t: Harness) => Promise<void>, readonly string[]]> = [
  ['e-mail login', 'en/login', {}, async (t) => {
    await t.type('[name="user_email"]', 'a@b.c');
    await t.type('[name="password"]', 'pw');
    await t.tap('.loginRequest');
  }, FLOW_KEYS.email],
  ['Facebook login', 'ar/login', {}, async (t) => {
    // The profile has to be in place before the tap that starts the Facebook login.
    t.facebook.profile = { id: '7', name: 'S', email: 's@x.y' };
    await t.tap('.fbLogin');
  }, FLOW_KEYS.facebook],
  ['registration', 'en/register', {}, async (t) => {
    // The areas are answered first, because the choice of area below needs them loaded.
    await t.respond('get_socity', AREAS);
    await t.tap('.register_finish');
    await t.choose('[name="socity_id"]', '1');
    await t.tap('.two-step .loginBtn');
  }, FLOW_KEYS.register],
  ['completion', 'ar/compelete?name=S&email=s@x.y&password=7', {}, async (t) => {
    await t.tap('.rgfb');
  }, FLOW_KEYS.completion],
  ['password reset', 'en/reset_password?email=a@b.c', {}, async (t) => {
    await t.tap('.send_mail');
  }, FLOW_KEYS.reset],
  ['forgotten password', 'ar/forget_password', {}, async (t) => {
    await t.tap('.send_mail');
  }, []],
];

describe('account replies, arbitrary', () => {
  it.each(flows)('%s: the profile is stored whole, user_id last, or not at all; the indicator ends down', async (_label, address, store, act, keys) => {
    await fc.assert(
      fc.property(fc.array(replyBody(USER_FIELDS), { minLength: 1, maxLength: 3 }), async (bodies) => {
        await withoutFaults(async () => {
          const t = await open(address, { store, below: ['en/about'] });
          await act(t);
          await answerAll(t, bodies);
          expect(t.busy.visible).toBe(false);
          const written = t.store.log.map(([, key]) => key);
          // An empty log is a valid outcome, for replies that carry no usable profile. Once
          // anything is written, the whole list must be there in order, with `user_id` last.
          if (written.length > 0) {
            expect(written).toEqual([...keys, 'user_id']);
            expect(t.nav.current().endsWith('/home')).toBe(true);
          }
          for (const d of t.dialogs.shown) expect(typeof d.message).toBe('string');
        });
      }),
      RUNS,
    );
  });

  it('profile: any stored values and any replies; a save writes only what it read, then goes home', async () => {
    const stored = fc.dictionary(fc.constantFrom('user_fullname', 'user_socity', 'floor_number', 'user_phone', 'user_email'), fc.string({ maxLength: 6 }));
    await fc.assert(
      fc.property(stored, fc.array(replyBody(USER_FIELDS), { minLength: 1, maxLength: 3 }), async (profile, bodies) => {
        await withoutFaults(async () => {
          // `user_id` comes after the spread, so the page opens with a signed-in user whatever was
          // generated.
          const t = await open('en/editProfile', { store: { ...profile, user_id: '42' } });
          await answerAll(t, bodies);
          await t.tap('.editData');
          await t.tap('.save');
          // Drops what loading wrote, so the log below holds only the writes of the save.
          t.store.log.length = 0;
          await answerAll(t, bodies);
          expect(t.busy.visible).toBe(false);
          const written = t.store.log.map(([, key]) => key);
          const order = ['user_fullname', 'user_address', 'user_phone', 'user_socity', 'building_number', 'floor_number', 'apartment_number', 'special_marque'];
          // Filtering `order` by what was written gives the same list only if the keys came in
          // this order, without repeats or unknown keys. Gaps are allowed, since a reply may lack
          // fields.
          expect(written).toEqual(order.filter((k) => written.includes(k)));
          // `special_marque` is last in the order, so its presence marks a finished save.
          if (written.includes('special_marque')) expect(t.title).toBe('home');
          else expect(t.title).toBe('editProfile');
        });
      }),
      RUNS,
    );
  });
});

/*
 * Drives the two screens of the forgotten-password flow through the test harness: the request for
 * a code, then the new password sent with that code. A test opens a screen by its address, types
 * and taps, answers the captured request with a chosen reply, and then looks at the dialogs, the
 * stored keys and the current screen. Replies with a wrong flag type or without the user record
 * check that the flow neither moves on nor stores anything.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { USER } from './fixtures';

/**
 * Expected wording per language, as message then button label. The texts are matched letter for
 * letter, spelling included, so changing one on the screen means changing it here.
 */
const notices = {
  ar: {
    title: 'نسيان كلمة السر',
    sent: ['تم ارسال بيانات الدخول الى بريدك الالكتروني, ادخل كود التفعيل', 'موافق'],
    refused: ['البريد الالكتروني الذي ادخلته غير صحيح', 'موافق'],
    changed: ['تم تغيير كلمة السر بنجاح', 'موافق'],
    badCode: ['تاكد من الكود الذي ادخلته واعد المحاولة', 'موافق'],
  },
  en: {
    title: 'Forgot password',
    sent: ['We have sent you an email with a verfication code, check and enter', 'ok'],
    refused: ['Email you have enterd is not corred', 'ok'],
    changed: ['Password Changed', 'Ok'],
    badCode: ['Check code and try again', 'ok'],
  },
};

describe('forget_password', () => {
  it.each(['ar', 'en'] as const)('%s: a sent code alerts and opens reset_password with the e-mail at once', async (lang) => {
    const t = await open(`${lang}/forget_password`, { below: [`${lang}/login`] });
    await t.type('[name="user_email"]', 'mona@example.com');
    await t.tap('.send_mail');
    expect(t.http.last('forgot_password').fields).toEqual([['email', 'mona@example.com']]);
    await t.respond('forgot_password', { responce: true });
    const [message, button] = notices[lang].sent;
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', message, title: notices[lang].title, labels: button, open: true });
    expect(t.nav.current()).toBe(`${lang}/reset_password?email=mona@example.com`);
    // Going back must land on forget_password, which holds only if the reset screen was pushed on
    // top and did not replace it.
    await t.back();
    expect(t.title).toBe('forget_password');
  });

  // The string "true" counts as a refusal because sendCode takes the success branch only when
  // isTrue accepts the flag. The empty e-mail is still sent, since nothing is checked before the
  // request.
  it.each([
    ['a refusal', { responce: false }, 'refused'],
    ['the flag "true"', { responce: 'true' }, 'refused'],
    ['a reply that is not JSON', 'nope', 'JSON parsing error'],
  ] as const)('an empty e-mail is sent; %s shows %s and stays', async (_label, reply, shown) => {
    const t = await open('en/forget_password');
    await t.tap('.send_mail');
    expect(t.http.last('forgot_password').form.email).toBe('');
    await t.respond('forgot_password', reply);
    expect(t.dialogs.messages()).toEqual([shown === 'refused' ? notices.en.refused[0] : shown]);
    expect(t.title).toBe('forget_password');
  });
});

describe('reset_password', () => {
  const address = 'ar/reset_password?email=mona%2Bgarden@example.com';

  it('sends the decoded e-mail of the address, the code and the password; success stores all ten keys and opens home', async () => {
    const t = await open(address, { store: { user_image: 'kept.png' } });
    await t.type('[name="user_code"]', '012345');
    await t.type('[name="user_password"]', 'new secret');
    await t.tap('.send_mail');
    expect(t.http.last('reset_password').fields).toEqual([['email', 'mona+garden@example.com'], ['code', '012345'], ['password', 'new secret']]);
    await t.respond('reset_password', { responce: true, user: USER });
    expect(t.dialogs.last()).toMatchObject({ message: notices.ar.changed[0], title: notices.ar.title, labels: notices.ar.changed[1] });
    expect(t.store.setKeys()).toEqual([
      'user_fullname', 'user_email', 'user_phone', 'user_address', 'user_socity', 'building_number',
      'floor_number', 'apartment_number', 'special_marque', 'user_id',
    ]);
    // The reset flow passes no override, so this floor comes from the user record in the reply;
    // user_image is not among the flow's keys and keeps its old value.
    expect(t.store.data.get('floor_number')).toBe('9');
    expect(t.store.data.get('user_image')).toBe('kept.png');
    expect(t.nav.current()).toBe('ar/home');
  });

  it('a refused code alerts and keeps both fields filled', async () => {
    const t = await open('en/reset_password?email=a@b.c');
    await t.type('[name="user_code"]', '999');
    await t.type('[name="user_password"]', 'pw');
    await t.tap('.send_mail');
    await t.respond('reset_password', { responce: 0 });
    expect(t.dialogs.last()).toMatchObject({ message: notices.en.badCode[0], title: notices.en.title, labels: 'ok' });
    expect([(t.el('[name="user_code"]') as HTMLInputElement).value, (t.el('[name="user_password"]') as HTMLInputElement).value]).toEqual(['999', 'pw']);
  });

  // The notice comes first because resetPassword alerts before it hands r.user to storeUserRecord,
  // which rejects the missing record ahead of its first write; hence two messages and an empty
  // store log.
  it('a true flag without the user record alerts "JSON parsing error" and stores nothing', async () => {
    const t = await open('en/reset_password?email=a@b.c');
    await t.tap('.send_mail');
    await t.respond('reset_password', { responce: true });
    expect(t.dialogs.messages()).toEqual([notices.en.changed[0], 'JSON parsing error']);
    expect(t.store.log).toEqual([]);
    expect(t.title).toBe('reset_password');
  });
});

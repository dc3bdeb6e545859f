/*
 * Drives the about, terms and contact screens through the test harness: each case opens an
 * address, answers the requests it sends, then checks the page, the dialogs, the busy indicator or
 * the history. The replies are chosen to reach the different ends of a handler: a full drawing, a
 * stop partway, a refusal, a thank-you and a transport failure.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';

/**
 * Two records, so that "First" must be overwritten by the second; that one holds a line break,
 * which has to become a blank, and markup, which has to stay text.
 */
const texts = { data: [{ pg_descri: 'First', pg_descri_ar: 'الأول' }, { pg_descri: 'We grow\nplants <b>here</b>', pg_descri_ar: 'نزرع\nالنباتات' }] };

describe('about and terms', () => {
  it.each([
    ['en/about', 'aboutus', 'We grow plants <b>here</b>'],
    ['ar/about', 'aboutus', 'نزرع النباتات'],
    ['en/terms', 'terms', 'We grow plants <b>here</b>'],
    ['ar/terms', 'terms', 'نزرع النباتات'],
  ])('%s shows the last record of %s as one paragraph of text', async (address, endpoint, shown) => {
    const t = await open(address);
    expect(t.http.last(endpoint).method).toBe('GET');
    expect(t.busy.visible).toBe(true);
    await t.respond(endpoint, texts);
    const p = t.el('.about-us');
    expect(p.textContent).toBe(shown);
    // No child elements means the `<b>` was set as text and not parsed.
    expect(p.children).toHaveLength(0);
    expect(t.busy.visible).toBe(false);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no data list', [texts.data[0]]],
    ['text that is not JSON', '<html>'],
  ])('%s leaves the paragraph empty and shows nothing', async (_label, reply) => {
    const t = await open('en/about');
    await t.respond('aboutus', reply);
    expect(t.el('.about-us').textContent).toBe('');
    expect(t.dialogs.shown).toHaveLength(0);
  });
});

describe('contact', () => {
  it.each(['ar', 'en'] as const)('%s: lists every pg_descri with its line breaks, up to a record without one', async (lang) => {
    const t = await open(`${lang}/contact`);
    // The support request runs with busy 'hide', so nothing is shown even while the reply is
    // pending.
    expect(t.busy.visible).toBe(false);
    // The third record lacks `pg_descri`, so reading it throws a `ReplyError`: the two items drawn
    // before stay and "never" is not reached.
    await t.respond('support', { data: [{ pg_descri: 'Call 0100\nor 0122', pg_descri_ar: 'x' }, { pg_descri: '<i>9 to 5</i>' }, { pg_descri_ar: 'y' }, { pg_descri: 'never' }] });
    const items = t.all('.contactUs li');
    // A `br` adds nothing to `textContent`, hence "0100or" with one break counted.
    expect(items.map((li) => [li.querySelector('img')?.getAttribute('src'), li.textContent, li.querySelectorAll('br').length])).toEqual([
      ['img/call.svg', 'Call 0100or 0122', 1],
      ['img/call.svg', '<i>9 to 5</i>', 0],
    ]);
    expect(t.el('.contactUs').getAttribute('dir')).toBe('ltr');
  });

  it.each([
    ['a logged-in user', { user_id: '42', user_fullname: 'Mona', user_phone: '100', user_email: 'm@x.eg' }, ['Mona', '100', 'm@x.eg', '42']],
    ['a guest', {}, ['', '', '', '0']],
  ])('%s sends the message with the stored profile, then the thank-you overlay leads home', async (_label, store, [name, phone, email, id]) => {
    const t = await open('en/contact', { store, answers: { support: { data: [] } }, below: ['en/home'] });
    expect(t.el('.overlay').hidden).toBe(true);
    await t.tap('.send');
    expect(t.busy.visible).toBe(true);
    // The empty message is sent as it is, since the screen checks no field; a guest's id "0" comes
    // from the store's missing branch.
    expect(t.http.last('add_message').fields).toEqual([['body', ''], ['name', name], ['phone', phone], ['email', email], ['user_id', id]]);
    await t.respond('add_message', { responce: true });
    expect(t.el('.overlay').hidden).toBe(false);
    expect(t.dialogs.shown).toHaveLength(0);
    await t.tap('.homeNow');
    // `.homeNow` replaces the contact entry, so the history keeps its length of two.
    expect(t.nav.entries).toEqual(['en/home', 'en/home']);
  });

  // The three `responce` values false, "0" and "" all count as false for `isFalse`, which alone
  // makes a reply a refusal.
  it.each([
    ['ar', { responce: false, error: 'الرسالة فارغة <b>' }],
    ['en', { responce: '0', error: 'The message is empty' }],
    ['en', { responce: '', error: 'Too many messages' }],
  ] as const)('%s: a refusal %j shows the server\'s reason and keeps the form', async (lang, reply) => {
    const t = await open(`${lang}/contact`, { answers: { support: { data: [] } } });
    await t.type('[name="msg"]', 'Hello');
    await t.tap('.send');
    await t.respond('add_message', reply);
    expect(t.dialogs.shown.map((d) => [d.kind, d.message, d.title, d.labels])).toEqual([['alert', reply.error, reply.error, 'Failed']]);
    expect(t.el('.overlay').hidden).toBe(true);
    expect(t.el<HTMLTextAreaElement>('[name="msg"]').value).toBe('Hello');
    expect(t.busy.visible).toBe(false);
  });

  // "ok" and the empty body are not JSON and arrive through `notJson`; a list and null are no
  // objects; the rest have a `responce` that is absent or not false, as "true" and 1 are.
  it.each([['ok'], [''], ['[]'], ['null'], ['{}'], ['{"responce":"true"}'], ['{"status":200}'], ['{"responce":1}']])(
    'any other reply (%s) thanks the user',
    async (body) => {
      const t = await open('en/contact', { answers: { support: { data: [] } } });
      await t.tap('.send');
      await t.respond('add_message', body);
      expect(t.el('.overlay').hidden).toBe(false);
      expect(t.dialogs.shown).toHaveLength(0);
    },
  );

  it('a transport failure alerts the error and keeps the form', async () => {
    const t = await open('ar/contact', { answers: { support: { data: [] } } });
    await t.type('[name="msg"]', 'Hello');
    await t.tap('.send');
    // The failure ends in the request frame before any reply handler runs, so neither the
    // thank-you nor a refusal appears.
    t.http.last('add_message').fail('Network down');
    await t.settle();
    expect(t.dialogs.messages()).toEqual(['Network down']);
    expect(t.el('.overlay').hidden).toBe(true);
    expect(t.busy.visible).toBe(false);
  });
});

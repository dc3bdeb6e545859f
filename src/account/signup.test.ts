/*
 * Walks both ways of making an account through the harness: the two-step register form, and the
 * one-page compelete form that takes a name, e-mail and password from its address. Both post to
 * the signup endpoint but differ in fields, checks, busy indicator and stored keys, and the tests
 * cover those differences. An area can be chosen only after the area list has arrived, so tests
 * that choose one pass a ready answer for get_socity when opening the screen.
 */
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';
import { AREAS, USER } from './fixtures';

/**
 * Leaves the two passwords equal, so a test that wants the mismatch overwrites the confirmation
 * afterwards.
 */
async function fillStepOne(t: Harness) {
  await t.type('.first_name', 'Mona');
  await t.type('.last_name', 'Adel');
  await t.type('[name="user_email"]', 'mona@example.com');
  await t.type('[name="password"]', 'secret1');
  await t.type('[name="re-password"]', 'secret1');
}

/**
 * Area 2 exists only once the area reply has filled the select, so get_socity must be answered
 * before this runs.
 */
async function fillStepTwo(t: Harness) {
  await t.type('[name="user_mobile"]', '1001234567');
  await t.choose('[name="socity_id"]', '2');
  await t.type('[name="address"]', '12 Nile Street');
  await t.type('[name="building_number"]', '4');
  await t.type('[name="floor_number"]', '3');
  await t.type('[name="apartment_number"]', '7');
  await t.type('[name="special_marque"]', 'near the pharmacy');
}

describe('register', () => {
  it('fills the areas in the id form behind the placeholder, with the busy indicator until the reply', async () => {
    const t = await open('en/register');
    expect(t.busy.visible).toBe(true);
    // The third area adds a numeric id and a name with markup: the id must become the text 3, and
    // the name must appear literally, not as a bold element.
    await t.respond('get_socity', [...AREAS, { socity_id: 3, socity_name: '<b>Dokki</b>' }]);
    expect(t.busy.visible).toBe(false);
    expect(t.all<HTMLOptionElement>('[name="socity_id"] option').map((o) => [o.value, o.textContent, o.disabled])).toEqual([
      ['', 'City', true], ['1', 'Maadi', false], ['2', 'Zamalek', false], ['3', '<b>Dokki</b>', false],
    ]);
    // Appending areas must not move the selection off the disabled placeholder, because
    // submitSignup reads the empty value as no city chosen.
    expect((t.el('[name="socity_id"]') as HTMLSelectElement).value).toBe('');
  });

  // An empty list is a valid reply and passes silently; text that is not JSON and an object
  // wrapping the list are both reported, and in all three cases no option is added.
  it.each([
    ['an empty list', [], []],
    ['a reply that is not JSON', 'oops', ['JSON parsing error']],
    ['an object, not a list', { data: AREAS }, ['JSON parsing error']],
  ])('get_socity with %s leaves the placeholder alone and alerts %j', async (_label, reply, alerts) => {
    const t = await open('ar/register');
    await t.respond('get_socity', reply);
    expect(t.all('[name="socity_id"] option')).toHaveLength(1);
    expect(t.dialogs.messages()).toEqual(alerts);
  });

  // Two empty names give two spaces after Welcome: one from the greeting, one that nextSignupStep
  // puts between first and last name. The empty passwords are equal, so the mismatch check lets
  // the step through.
  it.each([
    ['Mona', 'Adel', 'Welcome Mona Adel'],
    ['', '', 'Welcome  '],
  ])('next with "%s" "%s" opens step 2 greeting "%s", testing nothing', async (first, last, greeting) => {
    const t = await open('en/register', { answers: { get_socity: AREAS } });
    await t.type('.first_name', first);
    await t.type('.last_name', last);
    await t.tap('.register_finish');
    expect(t.el('.one-step').hidden).toBe(true);
    expect(t.el('.two-step').hidden).toBe(false);
    expect(t.el('.greeting').textContent).toBe(greeting);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it.each([
    ['ar', 'كلمة المرور وتأكيدها غير متطابقين', 'موافق'],
    ['en', 'The password and its confirmation do not match', 'Done'],
  ] as const)('%s: a confirmation that differs from the password stops at step 1 with a notice', async (lang, message, title) => {
    const t = await open(`${lang}/register`, { answers: { get_socity: AREAS } });
    await fillStepOne(t);
    await t.type('[name="re-password"]', 'secret2');
    await t.tap('.register_finish');
    expect(t.dialogs.shown.map((d) => [d.kind, d.message, d.title])).toEqual([['confirm', message, title]]);
    expect([t.el('.one-step').hidden, t.el('.two-step').hidden]).toEqual([false, true]);
    // Corrected, it goes on; a confirmation changed behind step 2 still sends nothing.
    await t.type('[name="re-password"]', 'secret1');
    await t.tap('.register_finish');
    expect(t.el('.two-step').hidden).toBe(false);
    await fillStepTwo(t);
    // The step 1 fields keep their values while hidden and can still change, so submitSignup
    // compares the passwords again. That gives the second dialog; the area is already chosen, so
    // the city notice is not its cause.
    await t.type('[name="re-password"]', 'x');
    await t.tap('.two-step .loginBtn');
    expect(t.http.to('signup')).toHaveLength(0);
    expect(t.dialogs.shown).toHaveLength(2);
  });

  // Both password fields are empty and therefore equal, so step 1 lets the user on. The title is
  // Done in Arabic too, since submitSignup passes it as a literal.
  it.each(['ar', 'en'] as const)('%s: finish with the placeholder shows the city notice only', async (lang) => {
    const t = await open(`${lang}/register`, { answers: { get_socity: AREAS } });
    await t.tap('.register_finish');
    await t.tap('.two-step .loginBtn');
    expect(t.dialogs.shown.map((d) => [d.kind, d.message, d.title, d.labels])).toEqual([
      ['confirm', lang === 'ar' ? 'رجاء اختيار المدينة للمتابعة' : 'Select a city to continue', 'Done', undefined],
    ]);
    expect(t.http.to('signup')).toHaveLength(0);
  });

  // Only the floor and apartment fields trade places between the languages. The whole key list is
  // compared in order, so an extra field such as re-password would fail the test.
  it.each([
    ['ar', ['user_name', 'user_mobile', 'user_email', 'password', 'address', 'building_number', 'apartment_number', 'floor_number', 'special_marque', 'socity_id']],
    ['en', ['user_name', 'user_mobile', 'user_email', 'password', 'address', 'building_number', 'floor_number', 'apartment_number', 'special_marque', 'socity_id']],
  ] as const)('%s: sends signup in its field order, the +20 box and the confirmation left out', async (lang, order) => {
    const t = await open(`${lang}/register`, { answers: { get_socity: AREAS } });
    await fillStepOne(t);
    await t.tap('.register_finish');
    await fillStepTwo(t);
    await t.tap('.two-step .loginBtn');
    const sent = t.http.last('signup');
    expect(sent.fields.map(([k]) => k)).toEqual(order);
    expect(sent.form).toMatchObject({ user_name: 'Mona Adel', user_mobile: '1001234567', password: 'secret1', socity_id: '2', floor_number: '3' });
  });

  it('finish with only an area sends empty values', async () => {
    const t = await open('en/register', { answers: { get_socity: AREAS } });
    await t.tap('.register_finish');
    await t.choose('[name="socity_id"]', '1');
    await t.tap('.two-step .loginBtn');
    // The name is a single space, the joiner between two empty names; the other eight fields are
    // empty strings.
    expect(t.http.last('signup').fields.filter(([k]) => k !== 'socity_id').map(([, v]) => v)).toEqual([' ', '', '', '', '', '', '', '', '']);
  });

  it('repeated taps send one signup each, with no busy indicator', async () => {
    const t = await open('en/register', { answers: { get_socity: AREAS } });
    await t.tap('.register_finish');
    await fillStepTwo(t);
    // Loading the areas has already used the indicator, so its log is emptied to leave just what
    // signup does.
    t.busy.log.length = 0;
    await t.tap('.two-step .loginBtn');
    await t.tap('.two-step .loginBtn');
    await t.tap('.two-step .loginBtn');
    expect(t.http.pending('signup')).toHaveLength(3);
    await t.respond('signup', { responce: false, error: 'Taken' });
    expect(t.busy.log).toEqual([]);
  });

  // USER is spread into the reply because signup takes the reply itself as the record, not a
  // nested user field as the password reset does.
  it('success stores the registration keys with the typed floor, user_id last, then home', async () => {
    const t = await open('ar/register', { answers: { get_socity: AREAS }, store: { user_image: 'old.png' } });
    await fillStepOne(t);
    await t.tap('.register_finish');
    await fillStepTwo(t);
    await t.tap('.two-step .loginBtn');
    await t.respond('signup', { responce: true, ...USER });
    expect(t.store.setKeys()).toEqual([
      'user_fullname', 'user_email', 'user_phone', 'user_address', 'user_socity', 'building_number',
      'floor_number', 'apartment_number', 'special_marque', 'user_id',
    ]);
    // The typed 3 wins over the floor in the reply through the overrides argument; user_image is
    // outside the register keys and is left as it was.
    expect(t.store.data.get('floor_number')).toBe('3');
    expect(t.store.data.get('user_image')).toBe('old.png');
    expect(t.nav.current()).toBe('ar/home');
  });

  it('a refusal alerts the server reason with "Failed" and keeps the fields', async () => {
    const t = await open('en/register', { answers: { get_socity: AREAS } });
    await fillStepOne(t);
    await t.tap('.register_finish');
    await fillStepTwo(t);
    await t.tap('.two-step .loginBtn');
    await t.respond('signup', { responce: false, error: 'This e-mail is already registered' });
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', message: 'This e-mail is already registered', title: 'This e-mail is already registered', labels: 'Failed' });
    expect((t.el('[name="address"]') as HTMLInputElement).value).toBe('12 Nile Street');
    expect(t.store.log).toEqual([]);
  });
});

describe('compelete', () => {
  const address = 'en/compelete?name=Sara%20Ali&email=sara@example.com&password=100200300';

  it('fills the hidden fields from the decoded parameters and sends the completion field set', async () => {
    const t = await open(address, { answers: { get_socity: AREAS }, below: ['en/login'] });
    await t.type('[name="user_mobile"]', '1009998887');
    await t.choose('[name="socity_id"]', '1');
    await t.type('[name="address"]', '5 Tahrir');
    await t.tap('.rgfb');
    // Unlike the register form, this request keeps the indicator on while it waits.
    expect(t.busy.visible).toBe(true);
    expect(t.http.last('signup').fields).toEqual([
      ['user_name', 'Sara Ali'], ['user_mobile', '1009998887'], ['user_email', 'sara@example.com'],
      ['password', '100200300'], ['address', '5 Tahrir'], ['socity_id', '1'],
    ]);
  });

  // Decoding keeps a plus as a plus and does not turn it into a space. One bad escape leaves the
  // whole value raw, so even the valid %25 before it stays as written.
  it.each([
    ['an Arabic name', 'ar/compelete?name=%D9%86%D9%88%D8%B1%20%D9%81%D8%AA%D8%AD%D9%89&email=a+b@x.eg&password=55', ['نور فتحى', 'a+b@x.eg', '55']],
    ['a "%" that begins no escape', 'en/compelete?name=100%25%zz&email=e@x.eg&password=9', ['100%25%zz', 'e@x.eg', '9']],
    ['missing parameters', 'en/compelete', ['', '', '']],
  ])('the hidden fields with %s', async (_label, at, values) => {
    const t = await open(at, { answers: { get_socity: AREAS } });
    expect(['name', 'email', 'password'].map((n) => (t.el(`[name="${n}"]`) as HTMLInputElement).value)).toEqual(values);
  });

  // completeSignup has no city check, so the request goes out where register would stop with a
  // notice.
  it('with no area chosen still sends signup, the area empty', async () => {
    const t = await open(address, { answers: { get_socity: AREAS } });
    await t.tap('.rgfb');
    expect(t.http.last('signup').form.socity_id).toBe('');
  });

  // The completion keys have no floor_number, so the stored 2 survives although USER brings a
  // floor of its own.
  it('success stores the completion keys, leaving floor_number and user_image alone', async () => {
    const t = await open(address, { answers: { get_socity: AREAS }, store: { floor_number: '2' } });
    await t.tap('.rgfb');
    await t.respond('signup', { responce: true, ...USER });
    expect(t.store.setKeys()).toEqual([
      'user_fullname', 'user_email', 'user_phone', 'user_address', 'user_socity', 'building_number',
      'apartment_number', 'special_marque', 'user_id',
    ]);
    expect(t.store.data.get('floor_number')).toBe('2');
    expect(t.nav.current()).toBe('en/home');
  });

  // The string "true" is accepted by neither isTrue nor isFalse, so nothing is stored and no
  // reason is shown.
  it.each([
    ['a refusal', { responce: false, error: 'Bad phone' }, ['Bad phone']],
    ['a reply that is not JSON', '<p>', ['JSON parsing error']],
    ['the flag "true"', { responce: 'true', ...USER }, []],
  ])('%s shows %j and stays', async (_label, reply, messages) => {
    const t = await open(address, { answers: { get_socity: AREAS } });
    await t.tap('.rgfb');
    await t.respond('signup', reply);
    expect(t.dialogs.messages()).toEqual(messages);
    expect(t.title).toBe('compelete');
    expect(t.busy.visible).toBe(false);
  });
});

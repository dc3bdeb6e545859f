/**
 * The shop server's refusal reasons. The app shows the one `error` field on its Arabic and its
 * English screens alike, so each reason carries both languages, in the form the area names use.
 */
function both(en: string, ar: string): string {
  // The English half comes first, then a spaced hyphen, so `both('Not found', 'غير موجود')` gives
  // `Not found - غير موجود`. It runs while the module loads, once for each entry of `texts`, so
  // every entry is a finished string and a handler or test can compare it with plain equality.
  return `${en} - ${ar}`;
}

/**
 * Must stand above `texts`, because the template strings there read it while the module loads; a
 * `const` declared further down would throw at that point. The Arabic wording uses the plural that
 * goes with 3 to 10, so a minimum of 11 or more needs another noun form as well as another number.
 */
export const MIN_PASSWORD = 6;
/**
 * An inclusive bound that two texts share: `quantity` states it for a single request, `lineFull`
 * for the total of a cart line. By that wording a line of 998 has room for 1 more (999), while
 * adding 2 would make 1000 and go past it.
 */
export const MAX_QTY = 999;

/**
 * `as const` makes the entries read-only for the type checker but does not freeze the object at
 * run time. Their type is `string`, as `both` returns it, not the literal text. The limits on
 * password length and quantity come from the constants above, but waiting times such as an hour or
 * half an hour are written out as words in both languages and have to be edited by hand.
 */
export const texts = {
  wrongLogin: both('Wrong e-mail or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'),
  loginLocked: both(
    'Too many failed logins for this e-mail from this device. Try again in an hour.',
    'محاولات دخول فاشلة كثيرة لهذا البريد من هذا الجهاز. حاول مرة أخرى بعد ساعة.',
  ),
  noFacebookAccount: both('No shop account belongs to this Facebook login yet', 'لا يوجد حساب في المتجر مرتبط بحساب فيسبوك هذا بعد'),
  enterName: both('Please enter your name', 'من فضلك اكتب اسمك'),
  validEmail: both('Please enter a valid e-mail address', 'من فضلك اكتب بريدًا إلكترونيًا صحيحًا'),
  shortPassword: both(
    `The password needs at least ${MIN_PASSWORD} characters`,
    `كلمة المرور يجب ألا تقل عن ${MIN_PASSWORD} أحرف`,
  ),
  fieldTooLong: both('One of the fields is too long', 'أحد الحقول أطول من اللازم'),
  chooseListedArea: both('Please choose a delivery area from the list', 'من فضلك اختر منطقة توصيل من القائمة'),
  emailTaken: both('This e-mail is already registered', 'هذا البريد الإلكتروني مسجل بالفعل'),
  accountNotCreated: both('The account could not be created', 'تعذر إنشاء الحساب'),
  checkCode: both('Check the code and try again', 'راجع الكود وحاول مرة أخرى'),
  codeLocked: both(
    'Too many wrong codes for this e-mail from this device. Try again in half an hour.',
    'أكواد خاطئة كثيرة لهذا البريد من هذا الجهاز. حاول مرة أخرى بعد نصف ساعة.',
  ),
  tooManyResetMails: both(
    'Codes were asked for this e-mail too often. Use a code already sent, or try again in an hour.',
    'تم طلب أكواد لهذا البريد مرات كثيرة. استخدم كودًا وصلك بالفعل، أو حاول مرة أخرى بعد ساعة.',
  ),
  unknownUser: both('Unknown user', 'مستخدم غير معروف'),
  logInFirst: both('Please log in first', 'من فضلك سجل الدخول أولًا'),
  noProduct: both('No such product', 'هذا المنتج غير موجود'),
  quantity: both(
    `The quantity must be a whole number from 1 to ${MAX_QTY}`,
    `الكمية يجب أن تكون عددًا صحيحًا من 1 إلى ${MAX_QTY}`,
  ),
  lineFull: both(
    `A cart line holds at most ${MAX_QTY}; this one would go past that`,
    `لا يمكن أن تزيد كمية البند في السلة عن ${MAX_QTY}، وهذه الإضافة تتجاوزها`,
  ),
  chooseOption: both('Choose one of the product\u2019s options', 'اختر أحد اختيارات المنتج'),
  chooseColour: both('Choose one of the option\u2019s colours', 'اختر أحد ألوان هذا الاختيار'),
  noCartLine: both('No such cart line', 'هذا البند غير موجود في السلة'),
  notInCart: both('This product is not in the cart', 'هذا المنتج غير موجود في السلة'),
  noArea: both('No such delivery area', 'منطقة التوصيل هذه غير موجودة'),
  chooseArea: both('Please choose a delivery area', 'من فضلك اختر منطقة التوصيل'),
  cartEmpty: both('The cart is empty', 'السلة فارغة'),
  noAlarm: both('No such alarm', 'هذا المنبه غير موجود'),
  namePlant: both('Please name the plant', 'من فضلك اكتب اسم النبات'),
  notesTooLong: both('The notes are too long', 'الملاحظات أطول من اللازم'),
  careFlags: both('Water and fertilise take true or false', 'الري والتسميد قيمتهما true أو false'),
  weekDays: both('The days are week-day names, each at most once', 'الأيام أسماء أيام الأسبوع، كل يوم مرة واحدة على الأكثر'),
  alarmTime: both(
    'The time is an hour 1 to 12, a minute 00 to 59 and AM or PM',
    'الوقت ساعة من 1 إلى 12 ودقيقة من 00 إلى 59 ثم AM أو PM',
  ),
  writeMessage: both('Please write a message', 'من فضلك اكتب رسالتك'),

  // Replies of the server itself, with an HTTP error status.
  notFound: both('Not found', 'غير موجود'),
  unreadable: both('The request could not be read', 'تعذرت قراءة الطلب'),
  serverFault: both('The shop server could not handle this request', 'تعذر على خادم المتجر تنفيذ هذا الطلب'),
  tooManyRequests: both(
    'Too many requests from this device. Wait a minute and try again.',
    'طلبات كثيرة من هذا الجهاز. انتظر دقيقة ثم حاول مرة أخرى.',
  ),
  busy: both('The shop server is busy. Try again in a moment.', 'خادم المتجر مشغول. حاول مرة أخرى بعد لحظات.'),
  notFromApp: both('This request was not sent by the app', 'هذا الطلب لم يرسله التطبيق'),
} as const;

/** A refusal that ends a request with an HTTP error status, answered in the app's shape. */
export class Refusal extends Error {
  /**
   * The `readonly` parameters become fields of the same names. `retryAfter` stays undefined when
   * left out; the hash queue passes it, as in `new Refusal(503, texts.busy, 5)`, which asks the
   * client to wait five seconds.
   */
  constructor(
    readonly statusCode: number,
    readonly text: string,
    /** Seconds, for Retry-After. */
    readonly retryAfter?: number,
  ) {
    // The text also becomes the error's `message`, so logs show the same words as the reply.
    // `name` stays `Error`, so tell a refusal from other errors with `instanceof`.
    super(text);
  }
}

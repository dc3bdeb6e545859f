/*
 * Turns the catalog lists into database rows: areas, categories, products with their options,
 * banners and the text pages. Categories go in before products, because a product row needs the id
 * its category was given, and option rows in turn need the product's id. List positions become
 * sort values, and a product's position also decides its picture names. Size prices are not listed
 * anywhere but computed from the base price and a factor per size.
 */
import type { Db } from './db.ts';
import { resetSchema } from './db.ts';
import { foldForSearch } from './search.ts';
import { areas, banners, categories, categoryPicture, productPictures, products, type OptionKind } from './seed-data.ts';

/**
 * One size of a product. The colour lists are optional; left out they are stored as '', which the
 * cart route takes as no colour to choose.
 */
interface OptionSeed {
  en: string;
  ar: string;
  /**
   * Multiplies the product's base price; 1 marks the size sold at exactly that price.
   */
  factor: number;
  color_en?: string;
  color_ar?: string;
}

/**
 * Comma-separated because the cart route splits on commas, so a colour name cannot contain one.
 * Both languages list the same colours in the same order.
 */
const clayColors = { color_en: 'Terracotta,White,Grey', color_ar: 'تيراكوتا,أبيض,رمادي' };
const plasticColors = { color_en: 'Green,Black,White', color_ar: 'أخضر,أسود,أبيض' };

/**
 * Sizes appear in this order for the shopper, as the index is stored as sort.
 */
const optionSets: Record<OptionKind, OptionSeed[]> = {
  plant: [
    { en: 'Small (15 cm pot)', ar: 'صغير (أصيص 15 سم)', factor: 1 },
    { en: 'Medium (20 cm pot)', ar: 'وسط (أصيص 20 سم)', factor: 1.8 },
    { en: 'Large (30 cm pot)', ar: 'كبير (أصيص 30 سم)', factor: 3 },
  ],
  herb: [
    { en: 'Single pot', ar: 'أصيص واحد', factor: 1 },
    { en: 'Tray of 6', ar: 'صينية 6 شتلات', factor: 5 },
  ],
  clay: [
    { en: '15 cm', ar: '15 سم', factor: 1, ...clayColors },
    { en: '25 cm', ar: '25 سم', factor: 2, ...clayColors },
    { en: '35 cm', ar: '35 سم', factor: 3.5, ...clayColors },
  ],
  plastic: [
    { en: '15 cm', ar: '15 سم', factor: 1, ...plasticColors },
    { en: '25 cm', ar: '25 سم', factor: 1.75, ...plasticColors },
  ],
  seeds: [
    { en: 'Packet 5 g', ar: 'ظرف 5 جم', factor: 1 },
    { en: 'Packet 25 g', ar: 'ظرف 25 جم', factor: 4 },
  ],
  soil: [
    { en: '5 L bag', ar: 'شيكارة 5 لتر', factor: 1 },
    { en: '20 L bag', ar: 'شيكارة 20 لتر', factor: 3.5 },
    { en: '50 L bag', ar: 'شيكارة 50 لتر', factor: 8 },
  ],
  liquid: [
    { en: '250 ml', ar: '250 مل', factor: 1 },
    { en: '1 L', ar: '1 لتر', factor: 3 },
  ],
  tool: [{ en: 'Standard', ar: 'عادي', factor: 1, color_en: 'Green,Orange', color_ar: 'أخضر,برتقالي' }],
  gloves: [
    { en: 'Medium', ar: 'وسط', factor: 1, color_en: 'Green,Pink,Grey', color_ar: 'أخضر,وردي,رمادي' },
    { en: 'Large', ar: 'كبير', factor: 1, color_en: 'Green,Grey', color_ar: 'أخضر,رمادي' },
  ],
  can: [{ en: 'Standard', ar: 'عادي', factor: 1, color_en: 'Green,Blue,Red', color_ar: 'أخضر,أزرق,أحمر' }],
  none: [],
};

/** The base price times the size factor, to the nearest half pound (the first size keeps its exact price). */
function optionPrice(base: string, factor: number): string {
  // Rounding would change some base prices: 12.75 would become 13.
  if (factor === 1) return base;
  // Doubling, rounding and halving lands on steps of 0.5. For 12.75 and factor 1.75 the product is
  // 22.3125, doubled 44.625, rounded 45, which gives '22.5'.
  return String(Math.round(Number(base) * factor * 2) / 2);
}

const about = [
  {
    en: 'Garden Corner is a family plant nursery in Qalyubia, growing indoor and outdoor plants since 1998.',
    ar: 'ركن الحديقة مشتل عائلي في القليوبية يزرع النباتات الداخلية والخارجية منذ عام 1998.',
  },
  {
    en: 'We deliver plants, pots, seeds, soil and tools to your door across Egypt, and you pay upon receipt.',
    ar: 'نوصل النباتات والأصص والبذور والتربة والأدوات إلى باب بيتك في أنحاء مصر، والدفع عند الاستلام.',
  },
];

const terms = [
  {
    en: 'Prices are in Egyptian pounds and include VAT. The delivery charge depends on your area and is shown before you confirm.',
    ar: 'الأسعار بالجنيه المصري شاملة ضريبة القيمة المضافة. تختلف مصاريف الشحن حسب المنطقة وتظهر قبل تأكيد الطلب.',
  },
  {
    en: 'Payment is upon receipt. Please check your plants when they arrive; a damaged plant is replaced free within 3 days.',
    ar: 'الدفع عند الاستلام. يرجى فحص النباتات عند وصولها، ويتم استبدال النبات التالف مجانا خلال 3 أيام.',
  },
  {
    en: 'Orders are delivered within 2 to 4 working days. We will call you before delivery.',
    ar: 'يتم توصيل الطلبات خلال 2 إلى 4 أيام عمل، وسنتصل بك قبل التوصيل.',
  },
];

/**
 * The \n splits one entry into two lines of text within a single row.
 */
const support = [
  { en: 'Phone: 0100 555 1234\nPhone: 02 2555 6789', ar: 'تليفون: 0100 555 1234\nتليفون: 02 2555 6789' },
  { en: 'WhatsApp: 0111 555 4321\nSaturday to Thursday, 10 am to 8 pm', ar: 'واتساب: 0111 555 4321\nمن السبت إلى الخميس، 10 صباحا حتى 8 مساء' },
  { en: 'E-mail: care@garden-corner.example\nNursery: Qalyub road, km 12', ar: 'البريد: care@garden-corner.example\nالمشتل: طريق قليوب، الكيلو 12' },
];

/** Empties the database and fills it with the shop's starting catalog (`npm run seed`). */
export function seedDatabase(db: Db): void {
  // The fill step is handed over as a callback, so resetSchema decides when it runs.
  resetSchema(db, fillSeedData);
}

/** Puts the shop's starting catalog into a database whose tables are empty. */
export function fillSeedData(db: Db): void {
  const addArea = db.prepare('INSERT INTO socity (socity_name, charge) VALUES (?, ?)');
  for (const a of areas) addArea.run(a.name, a.charge);

  const addCat = db.prepare('INSERT INTO categories (title, title_ar, image, parent, is_home, sort) VALUES (?, ?, ?, ?, ?, ?)');
  // Maps seed keys to the ids the database assigned, for child categories and products to look up.
  const catIds = new Map<string, number>();
  categories.forEach((c, i) => {
    // Works only for parents already inserted; no parent, or one not yet in the map, gives 0.
    const parent = c.parent ? catIds.get(c.parent) ?? 0 : 0;
    const info = addCat.run(c.title, c.title_ar, categoryPicture(c.key), parent, c.is_home ? 1 : 0, i);
    catIds.set(c.key, Number(info.lastInsertRowid));
  });

  const addProduct = db.prepare(
    `INSERT INTO products (cat_id, product_name, product_name_ar, product_description, product_description_ar, price,
       product_image, product_image2, product_image3, product_image4, product_image5, product_image6, is_home, search_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addOption = db.prepare(
    'INSERT INTO product_options (product_id, option_en, option_ar, price, color_en, color_ar, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  products.forEach((p, i) => {
    const pics = productPictures(i, p.pictures);
    // Pads to six values because the insert has six picture placeholders: three pictures give
    // three names and three empty strings.
    const six = Array.from({ length: 6 }, (_, k) => pics[k] ?? '');
    const catId = catIds.get(p.cat);
    // Stops the seed rather than storing a product without a valid category.
    if (catId === undefined) throw new Error(`seed: unknown category ${p.cat}`);
    const info = addProduct.run(
      catId, p.name, p.name_ar, p.about, p.about_ar, p.price, ...six, p.home ? 1 : 0,
      `${foldForSearch(p.name_ar)}\n${foldForSearch(p.name)}`,
    );
    const id = Number(info.lastInsertRowid);
    // The kind 'none' has an empty set, so the loop adds no rows for it.
    optionSets[p.options].forEach((o, k) => {
      addOption.run(id, o.en, o.ar, optionPrice(p.price, o.factor), o.color_en ?? '', o.color_ar ?? '', k);
    });
  });

  const addBanner = db.prepare('INSERT INTO banners (image, sort) VALUES (?, ?)');
  banners.forEach((b, i) => addBanner.run(b.file, i));

  const addText = db.prepare('INSERT INTO info_texts (kind, pg_descri, pg_descri_ar, sort) VALUES (?, ?, ?, ?)');
  // The kind words must match those the info routes query, or the page comes back empty.
  about.forEach((t, i) => addText.run('about', t.en, t.ar, i));
  terms.forEach((t, i) => addText.run('terms', t.en, t.ar, i));
  support.forEach((t, i) => addText.run('support', t.en, t.ar, i));
}

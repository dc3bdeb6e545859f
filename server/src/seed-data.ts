/** The garden shop's starting catalog, shared by the seed and the picture maker. */

export type Motif =
  | 'leafy' | 'cactus' | 'flower' | 'tree' | 'herb' | 'pot' | 'tray' | 'packet'
  | 'bag' | 'bottle' | 'trowel' | 'pruner' | 'gloves' | 'can' | 'hose';

/**
 * Picks which set of sizes a product is sold in. The seed keys its optionSets record by this type,
 * so adding a kind here fails type checking until a set exists for it. The kind 'none' has an
 * empty set: such a product gets no product_options rows, and the cart then charges its base
 * price.
 */
export type OptionKind = 'plant' | 'herb' | 'clay' | 'plastic' | 'seeds' | 'soil' | 'liquid' | 'tool' | 'gloves' | 'can' | 'none';

/**
 * One entry becomes one categories row. fillSeedData stores the titles, the picture name, the
 * parent's row id, the home flag and the entry's position as sort. The key itself gets no column
 * of its own and serves to link entries while seeding.
 */
export interface CategorySeed {
  /**
   * Must be unique. Row ids are collected in a map under this key, so a second entry with the same
   * key would replace the first one's id and take over its later children and products. It also
   * forms the picture name.
   */
  key: string;
  title: string;
  title_ar: string;
  /**
   * Key of the category this one sits under, which must stand earlier in the list. Left out, the
   * row gets parent 0. A key that has not been inserted yet also ends up as 0, with no error, so a
   * typo here silently makes a top-level category.
   */
  parent?: string;
  /**
   * Left out counts as false and is stored as 0. Among the entries below only top-level categories
   * set it, though the type does not require that.
   */
  is_home?: boolean;
  /**
   * Not stored in the database by fillSeedData, so changing it has no effect on the seeded rows.
   */
  motif: Motif;
  /**
   * Also stays out of the seeded rows. The values used for categories run from 0 to 330.
   */
  hue: number;
}

/**
 * Order carries meaning twice. A parent has to come before its children, because the seed looks up
 * the parent's id while it inserts the child: with 'foliage' above 'indoor' the lookup would find
 * nothing and store 0. The position is also the sort value, so 'indoor' gets 0, 'foliage' 1 and
 * 'outdoor' 3. The tree is two levels deep, and the products below are all filed under child
 * categories, not under the top ones.
 */
export const categories: CategorySeed[] = [
  { key: 'indoor', title: 'Indoor plants', title_ar: 'نباتات داخلية', is_home: true, motif: 'leafy', hue: 130 },
  { key: 'foliage', title: 'Foliage plants', title_ar: 'نباتات ورقية', parent: 'indoor', motif: 'leafy', hue: 110 },
  { key: 'succulents', title: 'Cacti & succulents', title_ar: 'صبار ونباتات عصارية', parent: 'indoor', motif: 'cactus', hue: 90 },
  { key: 'outdoor', title: 'Outdoor plants', title_ar: 'نباتات خارجية', is_home: true, motif: 'tree', hue: 100 },
  { key: 'flowering', title: 'Flowering shrubs', title_ar: 'شجيرات مزهرة', parent: 'outdoor', motif: 'flower', hue: 330 },
  { key: 'fruit', title: 'Fruit trees', title_ar: 'أشجار فاكهة', parent: 'outdoor', motif: 'tree', hue: 50 },
  { key: 'herbs', title: 'Herbs', title_ar: 'أعشاب عطرية', parent: 'outdoor', motif: 'herb', hue: 140 },
  { key: 'pots', title: 'Pots & planters', title_ar: 'أصص وأحواض', is_home: true, motif: 'pot', hue: 20 },
  { key: 'clay', title: 'Clay pots', title_ar: 'أصص فخار', parent: 'pots', motif: 'pot', hue: 15 },
  { key: 'plastic', title: 'Plastic pots', title_ar: 'أصص بلاستيك', parent: 'pots', motif: 'pot', hue: 200 },
  { key: 'seeds', title: 'Seeds', title_ar: 'بذور', is_home: true, motif: 'packet', hue: 45 },
  { key: 'vegseeds', title: 'Vegetable seeds', title_ar: 'بذور خضروات', parent: 'seeds', motif: 'packet', hue: 0 },
  { key: 'flowerseeds', title: 'Flower seeds', title_ar: 'بذور زهور', parent: 'seeds', motif: 'packet', hue: 290 },
  { key: 'soil', title: 'Soil & compost', title_ar: 'تربة وكمبوست', motif: 'bag', hue: 30 },
  { key: 'mixes', title: 'Potting mixes', title_ar: 'خلطات زراعة', parent: 'soil', motif: 'bag', hue: 35 },
  { key: 'amend', title: 'Peat moss & perlite', title_ar: 'بيتموس وبيرلايت', parent: 'soil', motif: 'bag', hue: 25 },
  { key: 'fert', title: 'Fertilisers', title_ar: 'أسمدة', motif: 'bottle', hue: 180 },
  { key: 'organic', title: 'Organic fertilisers', title_ar: 'أسمدة عضوية', parent: 'fert', motif: 'bag', hue: 60 },
  { key: 'liquid', title: 'Liquid fertilisers', title_ar: 'أسمدة سائلة', parent: 'fert', motif: 'bottle', hue: 190 },
  { key: 'tools', title: 'Garden tools', title_ar: 'أدوات الحديقة', motif: 'trowel', hue: 210 },
  { key: 'hand', title: 'Hand tools', title_ar: 'أدوات يدوية', parent: 'tools', motif: 'pruner', hue: 220 },
  { key: 'watering', title: 'Watering', title_ar: 'أدوات الري', parent: 'tools', motif: 'can', hue: 195 },
];

/**
 * One entry becomes one products row, plus one product_options row for each size in the set that
 * options names. The entry has no id of its own: its place in the list decides its picture names,
 * and the database supplies the row id that its options are tied to.
 */
export interface ProductSeed {
  /**
   * Key of a category in the list above. It is a plain string, so the compiler does not catch a
   * typo, but the seed throws on an unknown key instead of filing the product under 0 as it does
   * for a parent.
   */
  cat: string;
  name: string;
  /**
   * Stored as written and also folded into search_text, where it comes before the English name. A
   * second name in brackets, as several entries have, therefore becomes part of the searched text
   * too.
   */
  name_ar: string;
  /**
   * Chosen per product and free to differ from the category's: the peace lily is a 'flower' inside
   * the 'leafy' foliage category.
   */
  motif: Motif;
  /**
   * Independent of the category's hue as well; golden pothos has 80 while foliage has 110. Neither
   * value reaches the products table.
   */
  hue: number;
  /**
   * Price in pounds of the first size, kept as text so that '12.75' is stored exactly as typed.
   * Larger sizes are worked out from it with Number(), so it has to be a plain decimal: a currency
   * sign or a comma would turn those prices into 'NaN'.
   */
  price: string;
  /**
   * For a kind other than 'none' the cart charges the price of the chosen option row, not the
   * product's own price, so the set decides what the shopper pays.
   */
  options: OptionKind;
  /**
   * Left out is stored as 0. It is separate from the category's is_home flag: golden pothos is
   * marked although its category foliage is not.
   */
  home?: boolean;
  /**
   * How many pictures the product has, from 1 to 6. The table has six picture columns, so names
   * past the sixth would be dropped, and unused columns are filled with empty strings. A value of
   * 0 would leave even the main picture blank.
   */
  pictures: number;
  /**
   * Goes to product_description only. It is not folded into search_text, so a word that appears
   * just here does not become part of that column.
   */
  about: string;
  about_ar: string;
}

/**
 * The position in this list fixes the picture names, since the seed passes the index to
 * productPictures. Golden pothos at index 0 owns p01-1.webp to p01-6.webp, snake plant at index 1
 * owns p02-1.webp to p02-3.webp, and the classic clay pot at index 20 starts at p21-1.webp.
 * Inserting, removing or moving an entry renumbers the ones after it, and their pictures would no
 * longer match. A new product added at the end leaves the existing names alone.
 */
export const products: ProductSeed[] = [
  { cat: 'foliage', name: 'Golden pothos', name_ar: 'بوتس ذهبي', motif: 'leafy', hue: 80, price: '85', options: 'plant', home: true, pictures: 6,
    about: 'A trailing plant with heart-shaped leaves splashed with gold. Forgiving and fast growing.', about_ar: 'نبات متدل بأوراق على شكل قلب مبرقشة بالذهبي، سهل الرعاية وسريع النمو.' },
  { cat: 'foliage', name: 'Snake plant', name_ar: 'نبات الثعبان (سانسيفيريا)', motif: 'leafy', hue: 100, price: '150', options: 'plant', home: true, pictures: 3,
    about: 'Upright sword leaves that clean the air and shrug off missed waterings.', about_ar: 'أوراق قائمة كالسيوف تنقي الهواء وتتحمل نسيان الري.' },
  { cat: 'foliage', name: 'Peace lily', name_ar: 'زنبق السلام (سباثيفيلم)', motif: 'flower', hue: 60, price: '120', options: 'plant', pictures: 2,
    about: 'Glossy dark leaves and white blooms; it droops to tell you it is thirsty.', about_ar: 'أوراق لامعة داكنة وزهور بيضاء، تذبل قليلا لتخبرك أنها عطشى.' },
  { cat: 'foliage', name: 'Rubber plant', name_ar: 'فيكس مطاطي', motif: 'tree', hue: 150, price: '175', options: 'plant', pictures: 2,
    about: 'Broad burgundy-green leaves on a sturdy stem, a bold indoor tree.', about_ar: 'أوراق عريضة خضراء داكنة على ساق قوية، شجرة داخلية مميزة.' },
  { cat: 'foliage', name: 'Monstera deliciosa', name_ar: 'مونستيرا', motif: 'leafy', hue: 120, price: '240', options: 'plant', home: true, pictures: 4,
    about: 'The split-leaf favourite. Bright indirect light and a moss pole keep it happy.', about_ar: 'النبات الشهير بأوراقه المشقوقة، يحب الضوء غير المباشر ودعامة من الطحالب.' },
  { cat: 'foliage', name: 'ZZ plant', name_ar: 'زاميا', motif: 'leafy', hue: 140, price: '130', options: 'plant', pictures: 1,
    about: 'Waxy leaves that tolerate low light and dry air.', about_ar: 'أوراق شمعية تتحمل الإضاءة الضعيفة والهواء الجاف.' },
  { cat: 'succulents', name: 'Aloe vera', name_ar: 'صبار الألوفيرا', motif: 'cactus', hue: 110, price: '45', options: 'plant', home: true, pictures: 2,
    about: 'Soothing gel in every leaf. Sun and little water.', about_ar: 'جل مهدئ في كل ورقة، يحب الشمس وقليلا من الماء.' },
  { cat: 'succulents', name: 'Echeveria rosette', name_ar: 'إشيفيريا', motif: 'cactus', hue: 170, price: '37.5', options: 'plant', pictures: 2,
    about: 'A pastel rosette for a sunny windowsill.', about_ar: 'وردة عصارية بألوان هادئة لحافة نافذة مشمسة.' },
  { cat: 'succulents', name: 'Golden barrel cactus', name_ar: 'صبار برميلي ذهبي', motif: 'cactus', hue: 70, price: '60', options: 'plant', pictures: 1,
    about: 'A round cactus with golden spines; full sun.', about_ar: 'صبار كروي بأشواك ذهبية، يحتاج شمسا كاملة.' },
  { cat: 'succulents', name: 'Jade plant', name_ar: 'نبات اليشم (كراسولا)', motif: 'cactus', hue: 130, price: '55', options: 'plant', pictures: 1,
    about: 'Plump leaves on woody stems, said to bring good luck.', about_ar: 'أوراق ممتلئة على سيقان خشبية، يقال إنه يجلب الحظ.' },
  { cat: 'flowering', name: 'Bougainvillea', name_ar: 'جهنمية', motif: 'flower', hue: 320, price: '95', options: 'plant', home: true, pictures: 3,
    about: 'Clouds of magenta bracts all summer; loves heat and sun.', about_ar: 'سحب من اللون الفوشيا طوال الصيف، تحب الحرارة والشمس.' },
  { cat: 'flowering', name: 'Arabian jasmine', name_ar: 'فل بلدي', motif: 'flower', hue: 50, price: '70', options: 'plant', pictures: 2,
    about: 'Sweet-scented white flowers for balconies and gates.', about_ar: 'زهور بيضاء عطرة للشرفات والمداخل.' },
  { cat: 'flowering', name: 'Hibiscus', name_ar: 'هيبسكس', motif: 'flower', hue: 0, price: '85', options: 'plant', pictures: 2,
    about: 'Large red blooms that open fresh every morning.', about_ar: 'زهور حمراء كبيرة تتفتح كل صباح.' },
  { cat: 'flowering', name: 'Gardenia', name_ar: 'جاردينيا', motif: 'flower', hue: 40, price: '110', options: 'plant', pictures: 1,
    about: 'Creamy, fragrant flowers; keep the soil slightly acid.', about_ar: 'زهور كريمية عطرة، تحب التربة الحمضية قليلا.' },
  { cat: 'fruit', name: 'Lemon tree', name_ar: 'شجرة ليمون بلدي', motif: 'tree', hue: 55, price: '250', options: 'plant', home: true, pictures: 3,
    about: 'A grafted lemon that fruits in a large pot on a sunny roof.', about_ar: 'ليمون مطعم يثمر في أصيص كبير على سطح مشمس.' },
  { cat: 'fruit', name: 'Grafted mango tree', name_ar: 'شجرة مانجو مطعمة', motif: 'tree', hue: 35, price: '320', options: 'plant', pictures: 2,
    about: 'A young grafted mango for the garden; fruits in two to three years.', about_ar: 'شتلة مانجو مطعمة للحديقة، تثمر بعد سنتين إلى ثلاث.' },
  { cat: 'fruit', name: 'Guava tree', name_ar: 'شجرة جوافة', motif: 'tree', hue: 90, price: '180', options: 'plant', pictures: 1,
    about: 'Hardy and generous, with fragrant fruit in autumn.', about_ar: 'شجرة قوية كريمة بثمار عطرة في الخريف.' },
  { cat: 'herbs', name: 'Mint', name_ar: 'نعناع', motif: 'herb', hue: 150, price: '15', options: 'herb', pictures: 1,
    about: 'Fresh mint for tea; keep it moist and in part shade.', about_ar: 'نعناع طازج للشاي، يحب الرطوبة والظل الجزئي.' },
  { cat: 'herbs', name: 'Basil', name_ar: 'ريحان', motif: 'herb', hue: 120, price: '17.5', options: 'herb', pictures: 1,
    about: 'Sweet basil for the kitchen window; pinch the tips often.', about_ar: 'ريحان للمطبخ، اقطف الأطراف باستمرار.' },
  { cat: 'herbs', name: 'Rosemary', name_ar: 'روزماري (حصا لبان)', motif: 'herb', hue: 170, price: '25', options: 'herb', pictures: 1,
    about: 'A fragrant, drought-tolerant herb for sunny spots.', about_ar: 'عشب عطري يتحمل الجفاف للأماكن المشمسة.' },
  { cat: 'clay', name: 'Classic clay pot', name_ar: 'أصيص فخار كلاسيك', motif: 'pot', hue: 18, price: '35', options: 'clay', home: true, pictures: 4,
    about: 'Hand-thrown clay that breathes, with a drainage hole.', about_ar: 'فخار مصنوع يدويا يسمح بتهوية الجذور، به فتحة تصريف.' },
  { cat: 'clay', name: 'Clay pot with saucer', name_ar: 'أصيص فخار بطبق', motif: 'pot', hue: 25, price: '55', options: 'clay', pictures: 2,
    about: 'A clay pot with its matching saucer to keep floors dry.', about_ar: 'أصيص فخار مع طبق مطابق يحمي الأرضيات.' },
  { cat: 'clay', name: 'Hanging clay pot', name_ar: 'أصيص فخار معلق', motif: 'pot', hue: 10, price: '65', options: 'clay', pictures: 2,
    about: 'A clay pot on jute ropes for trailing plants.', about_ar: 'أصيص فخار بحبال من الجوت للنباتات المتدلية.' },
  { cat: 'plastic', name: 'Round plastic pot', name_ar: 'أصيص بلاستيك دائري', motif: 'pot', hue: 130, price: '12.75', options: 'plastic', pictures: 2,
    about: 'Light, unbreakable and cheap; ideal for repotting.', about_ar: 'خفيف لا ينكسر واقتصادي، مثالي لإعادة الزراعة.' },
  { cat: 'plastic', name: 'Self-watering pot', name_ar: 'أصيص ذاتي الري', motif: 'pot', hue: 200, price: '95', options: 'plastic', home: true, pictures: 3,
    about: 'A reservoir and a water gauge keep the roots moist for days.', about_ar: 'خزان ومؤشر للمياه يحافظان على رطوبة الجذور لأيام.' },
  { cat: 'plastic', name: 'Seedling tray, 24 cells', name_ar: 'صينية شتلات 24 عين', motif: 'tray', hue: 0, price: '22.5', options: 'none', pictures: 1,
    about: 'Start your seeds in neat cells and transplant with ease.', about_ar: 'ابدأ بذورك في عيون منظمة وانقلها بسهولة.' },
  { cat: 'vegseeds', name: 'Tomato seeds', name_ar: 'بذور طماطم', motif: 'packet', hue: 5, price: '12', options: 'seeds', home: true, pictures: 1,
    about: 'A heavy-cropping variety suited to Egyptian summers.', about_ar: 'صنف غزير الإنتاج يناسب صيف مصر.' },
  { cat: 'vegseeds', name: 'Cucumber seeds', name_ar: 'بذور خيار', motif: 'packet', hue: 120, price: '10', options: 'seeds', pictures: 1,
    about: 'Crisp baladi cucumbers; sow from March to August.', about_ar: 'خيار بلدي مقرمش، يزرع من مارس إلى أغسطس.' },
  { cat: 'vegseeds', name: 'Sweet pepper seeds', name_ar: 'بذور فلفل رومي', motif: 'packet', hue: 30, price: '14.5', options: 'seeds', pictures: 1,
    about: 'Blocky sweet peppers for pots and beds.', about_ar: 'فلفل رومي للأصص والأحواض.' },
  { cat: 'vegseeds', name: 'Molokhia seeds', name_ar: 'بذور ملوخية', motif: 'packet', hue: 100, price: '8.5', options: 'seeds', pictures: 1,
    about: 'Grow your own molokhia; cut again and again.', about_ar: 'ازرع ملوخيتك بنفسك واحصدها مرة بعد مرة.' },
  { cat: 'flowerseeds', name: 'Sunflower seeds', name_ar: 'بذور عباد الشمس', motif: 'packet', hue: 48, price: '9', options: 'seeds', pictures: 1,
    about: 'Tall, cheerful sunflowers that children love to grow.', about_ar: 'عباد شمس طويل مبهج يحب الأطفال زراعته.' },
  { cat: 'flowerseeds', name: 'Petunia seeds', name_ar: 'بذور بتونيا', motif: 'packet', hue: 300, price: '18', options: 'seeds', pictures: 1,
    about: 'Mixed colours for balcony boxes; sow in autumn.', about_ar: 'ألوان مختلطة لأحواض الشرفات، تزرع في الخريف.' },
  { cat: 'mixes', name: 'All-purpose potting mix', name_ar: 'تربة زراعة متعددة الأغراض', motif: 'bag', hue: 30, price: '45', options: 'soil', home: true, pictures: 2,
    about: 'Peat, compost and perlite, ready for any pot.', about_ar: 'بيتموس وكمبوست وبيرلايت، جاهزة لأي أصيص.' },
  { cat: 'mixes', name: 'Cactus & succulent mix', name_ar: 'تربة صبار', motif: 'bag', hue: 40, price: '55', options: 'soil', pictures: 1,
    about: 'A gritty, fast-draining mix for desert plants.', about_ar: 'خلطة رملية سريعة التصريف لنباتات الصحراء.' },
  { cat: 'amend', name: 'Peat moss', name_ar: 'بيتموس', motif: 'bag', hue: 20, price: '120', options: 'soil', pictures: 1,
    about: 'Holds water and air; mix it into sandy soil.', about_ar: 'يحتفظ بالماء والهواء، يخلط مع التربة الرملية.' },
  { cat: 'amend', name: 'Perlite', name_ar: 'بيرلايت', motif: 'bag', hue: 210, price: '65', options: 'soil', pictures: 1,
    about: 'Light volcanic grains that loosen heavy soil.', about_ar: 'حبيبات بركانية خفيفة تفكك التربة الثقيلة.' },
  { cat: 'organic', name: 'Organic compost', name_ar: 'سماد كمبوست عضوي', motif: 'bag', hue: 45, price: '40', options: 'soil', pictures: 1,
    about: 'Well-rotted plant compost to feed beds and pots.', about_ar: 'كمبوست نباتي متحلل جيدا لتغذية الأحواض والأصص.' },
  { cat: 'organic', name: 'Worm castings', name_ar: 'سماد دودي (فيرمي كمبوست)', motif: 'bag', hue: 15, price: '75', options: 'soil', pictures: 1,
    about: 'Gentle, odourless food made by earthworms.', about_ar: 'غذاء لطيف بلا رائحة تنتجه ديدان الأرض.' },
  { cat: 'liquid', name: 'Balanced liquid feed 20-20-20', name_ar: 'سماد سائل متوازن 20-20-20', motif: 'bottle', hue: 180, price: '60', options: 'liquid', home: true, pictures: 2,
    about: 'Dilute 2 ml per litre and feed every two weeks.', about_ar: 'يخفف 2 مل لكل لتر ويستخدم كل أسبوعين.' },
  { cat: 'liquid', name: 'Seaweed extract', name_ar: 'مستخلص الطحالب البحرية', motif: 'bottle', hue: 150, price: '85', options: 'liquid', pictures: 1,
    about: 'A natural tonic for roots and new growth.', about_ar: 'منشط طبيعي للجذور والنموات الجديدة.' },
  { cat: 'liquid', name: 'Chelated iron', name_ar: 'حديد مخلبي', motif: 'bottle', hue: 10, price: '47.5', options: 'liquid', pictures: 1,
    about: 'Greens up yellowing leaves on citrus and gardenias.', about_ar: 'يعالج اصفرار أوراق الموالح والجاردينيا.' },
  { cat: 'hand', name: 'Hand trowel', name_ar: 'كوريك يدوي (مجرفة)', motif: 'trowel', hue: 120, price: '65', options: 'tool', home: true, pictures: 2,
    about: 'A stainless blade with a soft grip for planting and repotting.', about_ar: 'نصل من الاستانلس بمقبض مريح للزراعة وإعادة الزراعة.' },
  { cat: 'hand', name: 'Pruning shears', name_ar: 'مقص تقليم', motif: 'pruner', hue: 0, price: '140', options: 'tool', pictures: 2,
    about: 'Sharp bypass shears for clean cuts up to 2 cm.', about_ar: 'مقص حاد لقطع نظيفة حتى 2 سم.' },
  { cat: 'hand', name: 'Garden gloves', name_ar: 'قفازات حديقة', motif: 'gloves', hue: 100, price: '35', options: 'gloves', pictures: 1,
    about: 'Breathable gloves with a latex palm.', about_ar: 'قفازات جيدة التهوية بكف من اللاتكس.' },
  { cat: 'hand', name: 'Hand rake', name_ar: 'شوكة يدوية (مدمة)', motif: 'trowel', hue: 30, price: '55', options: 'none', pictures: 1,
    about: 'Three strong tines to loosen soil between plants.', about_ar: 'ثلاثة أسنان قوية لتقليب التربة بين النباتات.' },
  { cat: 'watering', name: 'Watering can 5 L', name_ar: 'رشاشة مياه 5 لتر', motif: 'can', hue: 200, price: '90', options: 'can', pictures: 2,
    about: 'A balanced can with a fine rose for seedlings.', about_ar: 'رشاشة متوازنة بفوهة ناعمة للشتلات.' },
  { cat: 'watering', name: 'Mist spray bottle', name_ar: 'بخاخ رذاذ', motif: 'bottle', hue: 220, price: '30', options: 'none', pictures: 1,
    about: 'A fine mist for ferns, orchids and cuttings.', about_ar: 'رذاذ ناعم للسراخس والأوركيد والعقل.' },
  { cat: 'watering', name: 'Garden hose 15 m', name_ar: 'خرطوم حديقة 15 متر', motif: 'hose', hue: 130, price: '210', options: 'none', pictures: 1,
    about: 'A kink-resistant hose with a brass connector.', about_ar: 'خرطوم مقاوم للالتواء بوصلة نحاسية.' },
];

/**
 * Delivery areas, each with its charge in pounds. The charge is text like the product prices, so
 * '62.5' needs no rounding, and send_order converts it to piastres before adding it to the cart's
 * sum. Both languages share one name because the seed fills a single socity_name column.
 */
export const areas: { name: string; charge: string }[] = [
  { name: 'Cairo - القاهرة', charge: '30' },
  { name: 'Giza - الجيزة', charge: '30' },
  { name: 'New Cairo - القاهرة الجديدة', charge: '35' },
  { name: '6th of October - السادس من أكتوبر', charge: '40' },
  { name: 'Qalyubia - القليوبية', charge: '35' },
  { name: 'Alexandria - الإسكندرية', charge: '60' },
  { name: 'Sharqia - الشرقية', charge: '55' },
  { name: 'Ismailia - الإسماعيلية', charge: '62.5' },
];

/**
 * The seed stores just the file name and the position as sort, so reordering the entries reorders
 * the banners. The titles and hue are not written to the banners table. The file names are spelled
 * out here rather than derived from the index, so moving an entry does not rename its picture.
 */
export const banners = [
  { file: 'banner-1.webp', title: 'Spring planting', title_ar: 'موسم الزراعة', hue: 120 },
  { file: 'banner-2.webp', title: 'Clay pots', title_ar: 'أصص الفخار', hue: 20 },
  { file: 'banner-3.webp', title: 'Free care tips', title_ar: 'نصائح الرعاية', hue: 190 },
];

/**
 * Derives a product's picture names from its place in the list, so the names need not be written
 * out per product. Index 1 with count 3 gives p02-1.webp, p02-2.webp and p02-3.webp, and a count
 * of 0 gives an empty list. It only builds names and does not check that the files exist.
 */
export function productPictures(index: number, count: number): string[] {
  // Turns the zero-based index into a number from 1 with at least two digits: 0 becomes '01' and 9
  // becomes '10'. padStart does not shorten, so index 99 would give '100'.
  const n = String(index + 1).padStart(2, '0');
  // The picture number also starts at 1. The hyphen keeps the two numbers apart, and the first
  // name is the one the seed puts in product_image, which the cart and order lines show.
  return Array.from({ length: count }, (_, k) => `p${n}-${k + 1}.webp`);
}

/**
 * Depends on the key alone, so categories can be moved in the list without renaming pictures,
 * unlike products. Changing a key does change the name: 'indoor' gives cat-indoor.webp.
 */
export function categoryPicture(key: string): string {
  return `cat-${key}.webp`;
}

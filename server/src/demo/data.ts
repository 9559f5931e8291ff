/** The demo catalogue in compact form; ./catalogue.ts expands it into rows. */

export interface TopDef {
  /**
   * Key by which the home sections in ./catalogue.ts refer to a group, for example `snacks-drinks`
   * in the deals rail. Those references are plain strings that the type checker does not compare
   * with this tree, so a rename has to be made in both places.
   */
  slug: string;
  /**
   * Becomes the name of a level 1 category, a row without a parent.
   */
  name: string;
  /**
   * An empty string means there is no Hindi name, as with Home & Cleaning. It is stored as it
   * stands, not replaced by the English name, so code that shows it has to expect an empty value.
   */
  nameHi: string;
  /**
   * Written by hand at this level only. The two lower levels have no such field: their short label
   * is the first word of their name, so `Fish & Seafood` is cut to `Fish`.
   */
  short: string;
  /**
   * Name of an illustration, not a path. Seeded categories have an empty `image`, so this is the
   * one picture reference their rows carry.
   */
  icon: string;
  /**
   * Colour copied to every middle and leaf category of the branch, which have no tint of their
   * own. One change here therefore recolours the whole branch.
   */
  tint: string;
  /**
   * Must hold at least one name, because the seeder picks by remainder of the list's length. The
   * choice goes into the product slug and from there into the photo path: Toned Milk comes at
   * running number 30, and 30 % 4 = 2 gives Gokul Farms, so its first slug is
   * `gokul-farms-toned-milk-500-ml`. Adding, removing or reordering brands thus renames products
   * and the picture files they expect.
   */
  brands: string[];
  /**
   * List order is data: the position becomes the `sort` value, and the walk through these lists
   * numbers the products.
   */
  mids: MidDef[];
}

/**
 * Middle level of the tree. It holds no products itself; they hang on its leaves, and its row
 * exists to group those under a top category.
 */
export interface MidDef {
  /**
   * All three levels are stored in one `categories` table, and banners and home sections name a
   * category by slug alone, without its level. Slugs should therefore differ across the whole
   * tree, not just among siblings; that is why the dairy group is `dairy` while its parent is
   * `dairy-bread-eggs`.
   */
  slug: string;
  /**
   * The first word doubles as the short label, so it should make sense alone: `Milk & Dairy` is
   * shortened to `Milk`, `Home Needs` to `Home`. The split is at a single space, which means that
   * a leading space would leave the label empty.
   */
  name: string;
  /**
   * Required by the type, though an empty string is accepted as at the other levels.
   */
  nameHi: string;
  /**
   * Independent of the parent and the leaves: nothing is inherited here, unlike the tint, so each
   * group has to name its own illustration.
   */
  icon: string;
  /**
   * Their order gives the `sort` values, which restart at 0 for each group. An empty list would
   * still produce the group's row, with nothing beneath it.
   */
  leaves: LeafDef[];
}

/**
 * Lowest level, and the one products belong to: the seeder puts the leaf's id into `category_id`.
 * To find the products of a middle or top category, a reader has to go down the tree from there.
 */
export interface LeafDef {
  /**
   * Some leaves are referred to by name in ./catalogue.ts. `electricals` gives its products a
   * delivery time of one day unless they are limited to the slow depot, which makes it three;
   * `chocolates`, `electricals` and `dal` fill the festival page; `seasonal-fruits` is the target
   * of a popup link and `chips-namkeen` of a banner. Renaming one of these without the other side
   * breaks the link with no compile error.
   */
  slug: string;
  /**
   * Shortened to its first word like the middle level: `Butter & Cheese` gets the label `Butter`.
   * Product names and slugs do not include it, so it can be reworded without touching product
   * photos.
   */
  name: string;
  /**
   * Empty for several leaves, such as Exotic Fruits, so the demo also contains categories that
   * lack a translation at this depth.
   */
  nameHi: string;
  /**
   * Used for the category row alone. Each item names its own illustration in the third position of
   * its tuple, and does not fall back to this one.
   */
  icon: string;
  /** name, Hindi name ('' when missing), illustration, pack sizes (a family when more than one), price of the first size, food type */
  items: [string, string, string, string[], number, ('veg' | 'non-veg' | 'egg')?][];
}

/**
 * Order matters throughout, since products are numbered as the tree is walked, one number per pack
 * size. The first item shows the result: Alphonso Mango has two sizes, so it takes numbers 0 and
 * 1, gets the first brand, Desi Farm, and becomes two products of one family, priced 249.50 and
 * 461. Numbers also decide discounts, stock, labels, videos and reviews, so an item or size
 * inserted in the middle changes those for everything after it. Adding at the very end leaves the
 * earlier products as they were.
 */
export const TREE: TopDef[] = [
  {
    slug: 'fruits-vegetables',
    name: 'Fruits & Vegetables',
    nameHi: 'फल और सब्ज़ियाँ',
    short: 'Fresh',
    icon: 'leafy-green',
    tint: '#E8F5E9',
    brands: ['Desi Farm', 'GreenLeaf', 'Kisan Fresh'],
    mids: [
      {
        slug: 'fresh-fruits',
        name: 'Fresh Fruits',
        nameHi: 'ताज़े फल',
        icon: 'red-apple',
        leaves: [
          {
            slug: 'seasonal-fruits',
            name: 'Seasonal Fruits',
            nameHi: 'मौसमी फल',
            icon: 'mango',
            items: [
              ['Alphonso Mango', 'अल्फांसो आम', 'mango', ['1 kg', '2 kg'], 249],
              ['Robusta Banana', 'केला', 'banana', ['6 pcs', '12 pcs'], 45],
              ['Kinnow Orange', 'किन्नू', 'tangerine', ['1 kg'], 89],
              ['Shimla Apple', 'शिमला सेब', 'red-apple', ['1 kg', '500 g'], 179],
              ['Tender Coconut', 'नारियल पानी', 'coconut', ['1 pc'], 55],
              ['Pomegranate', 'अनार', 'basket', ['500 g', '1 kg'], 120],
            ],
          },
          {
            slug: 'exotic-fruits',
            name: 'Exotic Fruits',
            nameHi: '',
            icon: 'avocado',
            items: [
              ['Hass Avocado', '', 'avocado', ['2 pcs'], 199],
              ['Green Olives', 'जैतून', 'olive', ['200 g'], 149],
              ['Imported Cherries', '', 'basket', ['250 g'], 399],
            ],
          },
        ],
      },
      {
        slug: 'fresh-vegetables',
        name: 'Fresh Vegetables',
        nameHi: 'ताज़ी सब्ज़ियाँ',
        icon: 'carrot',
        leaves: [
          {
            slug: 'daily-veggies',
            name: 'Daily Veggies',
            nameHi: 'रोज़ की सब्ज़ियाँ',
            icon: 'onion',
            items: [
              ['Onion', 'प्याज़', 'onion', ['1 kg', '2 kg', '5 kg'], 39],
              ['Potato', 'आलू', 'potato', ['1 kg', '2 kg'], 32],
              ['Tomato Hybrid', 'टमाटर', 'tomato', ['500 g', '1 kg'], 28],
              ['Garlic', 'लहसुन', 'garlic', ['250 g'], 59],
              ['Cucumber', 'खीरा', 'cucumber', ['500 g'], 25],
              ['Lemon', 'नींबू', 'lemon', ['250 g'], 30],
              ['Brinjal Bharta', 'भर्ता बैंगन', 'eggplant', ['500 g'], 35],
            ],
          },
          {
            slug: 'leafy-herbs',
            name: 'Leafy Greens & Herbs',
            nameHi: 'हरी पत्तेदार सब्ज़ियाँ',
            icon: 'herb',
            items: [
              ['Coriander Bunch', 'धनिया', 'herb', ['100 g'], 15],
              ['Spinach', 'पालक', 'leafy-green', ['250 g'], 22],
              ['Green Chilli', 'हरी मिर्च', 'hot-pepper', ['100 g'], 12],
              ['Broccoli', '', 'broccoli', ['1 pc'], 79],
              ['Sweet Corn', 'भुट्टा', 'ear-of-corn', ['2 pcs'], 40],
              ['Capsicum Mix', 'शिमला मिर्च', 'bell-pepper', ['500 g'], 69],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'dairy-bread-eggs',
    name: 'Dairy, Bread & Eggs',
    nameHi: 'डेयरी, ब्रेड और अंडे',
    short: 'Dairy',
    icon: 'glass-of-milk',
    tint: '#FFF8E1',
    brands: ['Amrit Dairy', 'Sunrise', 'Gokul Farms', 'Baker Street'],
    mids: [
      {
        slug: 'dairy',
        name: 'Milk & Dairy',
        nameHi: 'दूध और डेयरी',
        icon: 'glass-of-milk',
        leaves: [
          {
            slug: 'milk',
            name: 'Milk',
            nameHi: 'दूध',
            icon: 'glass-of-milk',
            items: [
              ['Toned Milk', 'टोंड दूध', 'glass-of-milk', ['500 ml', '1 L'], 28],
              ['Full Cream Milk', 'फुल क्रीम दूध', 'glass-of-milk', ['500 ml', '1 L'], 34],
              ['Masala Chaas', 'मसाला छाछ', 'cup-with-straw', ['200 ml'], 15],
              ['Fresh Curd', 'दही', 'glass-of-milk', ['400 g', '1 kg'], 45],
            ],
          },
          {
            slug: 'cheese-butter',
            name: 'Butter & Cheese',
            nameHi: 'मक्खन और चीज़',
            icon: 'butter',
            items: [
              ['Salted Butter', 'मक्खन', 'butter', ['100 g', '500 g'], 58],
              ['Cheese Slices', 'चीज़ स्लाइस', 'cheese-wedge', ['200 g'], 135],
              ['Fresh Paneer', 'पनीर', 'cheese-wedge', ['200 g', '500 g'], 90],
              ['Desi Ghee', 'देसी घी', 'honey-pot', ['500 ml', '1 L'], 320],
            ],
          },
        ],
      },
      {
        slug: 'bakery',
        name: 'Bread & Eggs',
        nameHi: 'ब्रेड और अंडे',
        icon: 'bread',
        leaves: [
          {
            slug: 'bread',
            name: 'Bread & Buns',
            nameHi: 'ब्रेड',
            icon: 'bread',
            items: [
              ['Whole Wheat Bread', 'आटा ब्रेड', 'bread', ['400 g'], 50],
              ['French Baguette', '', 'baguette-bread', ['1 pc'], 95],
              ['Butter Croissant', '', 'bread', ['2 pcs'], 120],
              ['Chocolate Cupcake', '', 'cupcake', ['2 pcs'], 80],
              ['Pav Buns', 'पाव', 'bread', ['6 pcs'], 35],
            ],
          },
          {
            slug: 'eggs',
            name: 'Eggs',
            nameHi: 'अंडे',
            icon: 'egg',
            items: [
              ['Farm Eggs', 'अंडे', 'egg', ['6 pcs', '12 pcs', '30 pcs'], 48, 'egg'],
              ['Brown Eggs', 'ब्राउन अंडे', 'egg', ['6 pcs'], 72, 'egg'],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'atta-rice-dal',
    name: 'Atta, Rice & Dal',
    nameHi: 'आटा, चावल और दाल',
    short: 'Staples',
    icon: 'cooked-rice',
    tint: '#FBE9E7',
    brands: ['Kisan Gold', 'Annapurna Mills', 'Rasoi Raja'],
    mids: [
      {
        slug: 'rice-atta',
        name: 'Rice & Atta',
        nameHi: 'चावल और आटा',
        icon: 'cooked-rice',
        leaves: [
          {
            slug: 'rice',
            name: 'Rice',
            nameHi: 'चावल',
            icon: 'cooked-rice',
            items: [
              ['Basmati Rice', 'बासमती चावल', 'cooked-rice', ['1 kg', '5 kg'], 149],
              ['Sona Masoori Rice', 'सोना मसूरी चावल', 'rice-ball', ['5 kg'], 389],
              ['Poha Thick', 'पोहा', 'cooked-rice', ['500 g'], 42],
              ['Brown Rice', 'ब्राउन चावल', 'cooked-rice', ['1 kg'], 159],
            ],
          },
          {
            slug: 'atta',
            name: 'Atta & Flours',
            nameHi: 'आटा',
            icon: 'flatbread',
            items: [
              ['Chakki Atta', 'चक्की आटा', 'flatbread', ['5 kg', '10 kg'], 245],
              ['Besan', 'बेसन', 'flatbread', ['500 g'], 62],
              ['Maida', 'मैदा', 'flatbread', ['1 kg'], 48],
            ],
          },
        ],
      },
      {
        slug: 'dal-spices',
        name: 'Dal & Masala',
        nameHi: 'दाल और मसाले',
        icon: 'beans',
        leaves: [
          {
            slug: 'dal',
            name: 'Dals & Pulses',
            nameHi: 'दालें',
            icon: 'beans',
            items: [
              ['Toor Dal', 'तूर दाल', 'beans', ['1 kg', '500 g'], 165],
              ['Moong Dal', 'मूंग दाल', 'beans', ['1 kg'], 140],
              ['Kabuli Chana', 'काबुली चना', 'chestnut', ['500 g'], 85],
              ['Roasted Peanuts', 'मूंगफली', 'peanuts', ['500 g'], 95],
            ],
          },
          {
            slug: 'spices',
            name: 'Spices & Salt',
            nameHi: '',
            icon: 'hot-pepper',
            items: [
              ['Turmeric Powder', 'हल्दी', 'hot-pepper', ['100 g', '200 g'], 38],
              ['Red Chilli Powder', 'लाल मिर्च', 'hot-pepper', ['100 g'], 45],
              ['Garam Masala', 'गरम मसाला', 'curry-rice', ['100 g'], 75],
              ['Iodised Salt', 'नमक', 'salt', ['1 kg'], 25],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'snacks-drinks',
    name: 'Snacks & Drinks',
    nameHi: 'स्नैक्स और पेय',
    short: 'Snacks',
    icon: 'popcorn',
    tint: '#F3E5F5',
    brands: ['Crunchy Co', 'Chai Bazaar', 'Munchwell', 'Sip & Co'],
    mids: [
      {
        slug: 'snacks',
        name: 'Snacks & Sweets',
        nameHi: 'नमकीन और मिठाई',
        icon: 'popcorn',
        leaves: [
          {
            slug: 'chips-namkeen',
            name: 'Chips & Namkeen',
            nameHi: 'चिप्स और नमकीन',
            icon: 'french-fries',
            items: [
              ['Salted Potato Chips', 'नमकीन चिप्स', 'french-fries', ['52 g', '130 g'], 20],
              ['Aloo Bhujia', 'आलू भुजिया', 'pretzel', ['200 g', '400 g'], 55],
              ['Butter Popcorn', '', 'popcorn', ['90 g'], 45],
              ['Nacho Crisps', '', 'taco', ['150 g'], 60],
              ['Masala Peanuts', '', 'peanuts', ['200 g'], 45],
            ],
          },
          {
            slug: 'biscuits',
            name: 'Biscuits & Cookies',
            nameHi: 'बिस्कुट',
            icon: 'cookie',
            items: [
              ['Marie Biscuits', 'मैरी बिस्कुट', 'cookie', ['250 g'], 30],
              ['Choco Chip Cookies', '', 'cookie', ['150 g', '300 g'], 70],
              ['Glucose Biscuits', 'ग्लूकोज़ बिस्कुट', 'cookie', ['800 g'], 90],
            ],
          },
          {
            slug: 'chocolates',
            name: 'Chocolates & Sweets',
            nameHi: 'चॉकलेट और मिठाई',
            icon: 'chocolate-bar',
            items: [
              ['Dark Chocolate', 'डार्क चॉकलेट', 'chocolate-bar', ['100 g'], 120],
              ['Fruit Candy', 'टॉफ़ी', 'candy', ['200 g'], 50],
              ['Kaju Katli', 'काजू कतली', 'candy', ['250 g', '500 g'], 320],
              ['Vanilla Ice Cream', 'वनीला आइसक्रीम', 'ice-cream', ['500 ml', '1 L'], 150],
            ],
          },
        ],
      },
      {
        slug: 'beverages',
        name: 'Tea, Coffee & Drinks',
        nameHi: 'चाय, कॉफ़ी और पेय',
        icon: 'hot-beverage',
        leaves: [
          {
            slug: 'tea-coffee',
            name: 'Tea & Coffee',
            nameHi: 'चाय और कॉफ़ी',
            icon: 'hot-beverage',
            items: [
              ['Assam Tea', 'असम चाय', 'teacup-without-handle', ['250 g', '500 g', '1 kg'], 145],
              ['Filter Coffee', 'फ़िल्टर कॉफ़ी', 'hot-beverage', ['200 g'], 185],
              ['Green Tea Bags', '', 'teacup-without-handle', ['25 bags'], 160],
              ['Wild Honey', 'शहद', 'honey-pot', ['250 g', '500 g'], 199],
            ],
          },
          {
            slug: 'juices',
            name: 'Juices & Soft Drinks',
            nameHi: 'जूस',
            icon: 'beverage-box',
            items: [
              ['Mixed Fruit Juice', 'मिक्स फ्रूट जूस', 'beverage-box', ['200 ml', '1 L'], 25],
              ['Mango Drink', 'आम का जूस', 'beverage-box', ['600 ml'], 40],
              ['Sparkling Lemonade', '', 'bottle-with-popping-cork', ['750 ml'], 99],
            ],
          },
          {
            slug: 'water',
            name: 'Water',
            nameHi: 'पानी',
            icon: 'potable-water',
            items: [
              ['Packaged Drinking Water', 'पीने का पानी', 'potable-water', ['1 L', '20 L'], 20],
              ['Mineral Water', 'मिनरल वाटर', 'droplet', ['500 ml'], 15],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'meat-fish',
    name: 'Meat & Fish',
    nameHi: 'मांस और मछली',
    short: 'Meat',
    icon: 'poultry-leg',
    tint: '#FFEBEE',
    brands: ['FreshCatch', 'Tandoor Cuts'],
    mids: [
      {
        slug: 'chicken-mutton',
        name: 'Chicken & Mutton',
        nameHi: 'चिकन और मटन',
        icon: 'poultry-leg',
        leaves: [
          {
            slug: 'chicken',
            name: 'Chicken',
            nameHi: 'चिकन',
            icon: 'poultry-leg',
            items: [
              ['Chicken Curry Cut', 'चिकन करी कट', 'poultry-leg', ['500 g', '1 kg'], 179, 'non-veg'],
              ['Chicken Breast Boneless', '', 'poultry-leg', ['450 g'], 249, 'non-veg'],
              ['Chicken Seekh Kebab', 'सीख कबाब', 'dumpling', ['250 g'], 199, 'non-veg'],
            ],
          },
          {
            slug: 'mutton',
            name: 'Mutton',
            nameHi: 'मटन',
            icon: 'cut-of-meat',
            items: [
              ['Mutton Curry Cut', 'मटन करी कट', 'cut-of-meat', ['500 g'], 449, 'non-veg'],
              ['Mutton Keema', 'कीमा', 'cut-of-meat', ['250 g'], 299, 'non-veg'],
            ],
          },
        ],
      },
      {
        slug: 'seafood',
        name: 'Fish & Seafood',
        nameHi: 'मछली',
        icon: 'fish',
        leaves: [
          {
            slug: 'fish',
            name: 'Fish',
            nameHi: 'मछली',
            icon: 'fish',
            items: [
              ['Rohu Fish Steaks', 'रोहू मछली', 'fish', ['500 g'], 229, 'non-veg'],
              ['Basa Fillet', '', 'fish', ['250 g'], 189, 'non-veg'],
              ['Fish Fingers', '', 'fish', ['300 g'], 220, 'non-veg'],
            ],
          },
          {
            slug: 'prawns',
            name: 'Prawns',
            nameHi: 'झींगा',
            icon: 'shrimp',
            items: [
              ['Medium Prawns', 'झींगा', 'shrimp', ['250 g', '500 g'], 299, 'non-veg'],
              ['Prawn Pickle', '', 'shrimp', ['200 g'], 180, 'non-veg'],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'home-cleaning',
    name: 'Home & Cleaning',
    nameHi: '',
    short: 'Home',
    icon: 'sponge',
    tint: '#E3F2FD',
    brands: ['Sparkle', 'HomeBright', 'CleanKraft'],
    mids: [
      {
        slug: 'cleaning',
        name: 'Cleaning Essentials',
        nameHi: 'सफ़ाई',
        icon: 'bucket',
        leaves: [
          {
            slug: 'detergents',
            name: 'Detergents',
            nameHi: 'डिटर्जेंट',
            icon: 'soap',
            items: [
              ['Detergent Powder', 'डिटर्जेंट पाउडर', 'soap', ['1 kg', '4 kg'], 120],
              ['Liquid Detergent', '', 'lotion-bottle', ['1 L', '2 L'], 210],
              ['Dishwash Bar', 'बर्तन साबुन', 'soap', ['3 pcs'], 45],
            ],
          },
          {
            slug: 'cleaners',
            name: 'Floor & Surface Cleaners',
            nameHi: '',
            icon: 'bucket',
            items: [
              ['Floor Cleaner', 'फ़र्श क्लीनर', 'bucket', ['1 L'], 189],
              ['Scrub Sponge', '', 'sponge', ['3 pcs'], 60],
              ['Soft Broom', 'झाड़ू', 'broom', ['1 pc'], 140],
              ['Toilet Cleaner', '', 'toilet', ['500 ml'], 95],
            ],
          },
        ],
      },
      {
        slug: 'home-needs',
        name: 'Home Needs',
        nameHi: 'घर की ज़रूरतें',
        icon: 'light-bulb',
        leaves: [
          {
            slug: 'tissues',
            name: 'Tissues & Paper',
            nameHi: '',
            icon: 'roll-of-paper',
            items: [
              ['Kitchen Towel Roll', '', 'roll-of-paper', ['2 rolls', '4 rolls'], 110],
              ['Toilet Paper', '', 'roll-of-paper', ['6 rolls'], 199],
            ],
          },
          {
            slug: 'electricals',
            name: 'Bulbs & Batteries',
            nameHi: 'बल्ब और बैटरी',
            icon: 'light-bulb',
            items: [
              ['LED Bulb 9W', 'एलईडी बल्ब', 'light-bulb', ['1 pc'], 99],
              ['AA Batteries', '', 'battery', ['4 pcs'], 120],
              ['Extension Board', '', 'electric-plug', ['1 pc'], 349],
              ['Scented Candle', 'मोमबत्ती', 'candle', ['1 pc'], 249],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'personal-care',
    name: 'Personal Care',
    nameHi: 'पर्सनल केयर',
    short: 'Care',
    icon: 'lotion-bottle',
    tint: '#FCE4EC',
    brands: ['PureGlow', 'Herbal Roots', 'DailyCare'],
    mids: [
      {
        slug: 'bath-body',
        name: 'Bath & Body',
        nameHi: 'नहाने का सामान',
        icon: 'bathtub',
        leaves: [
          {
            slug: 'soaps',
            name: 'Soaps & Body Wash',
            nameHi: 'साबुन',
            icon: 'soap',
            items: [
              ['Sandal Soap', 'चंदन साबुन', 'soap', ['3 x 100 g'], 135],
              ['Body Wash', '', 'lotion-bottle', ['250 ml'], 199],
              ['Neem Face Wash', 'नीम फेस वॉश', 'lotion-bottle', ['100 ml'], 149],
            ],
          },
          {
            slug: 'skin-care',
            name: 'Skin & Beauty',
            nameHi: '',
            icon: 'lipstick',
            items: [
              ['Moisturising Lotion', '', 'lotion-bottle', ['200 ml', '400 ml'], 225],
              ['Matte Lipstick', '', 'lipstick', ['4 g'], 299],
              ['Nail Polish', '', 'nail-polish', ['9 ml'], 149],
            ],
          },
        ],
      },
      {
        slug: 'oral-grooming',
        name: 'Oral Care & Grooming',
        nameHi: 'दांत और ग्रूमिंग',
        icon: 'toothbrush',
        leaves: [
          {
            slug: 'oral-care',
            name: 'Oral Care',
            nameHi: 'ओरल केयर',
            icon: 'toothbrush',
            items: [
              ['Herbal Toothpaste', 'हर्बल टूथपेस्ट', 'toothbrush', ['100 g', '200 g'], 95],
              ['Soft Toothbrush', 'टूथब्रश', 'toothbrush', ['2 pcs'], 80],
            ],
          },
          {
            slug: 'grooming',
            name: 'Shaving & Grooming',
            nameHi: '',
            icon: 'razor',
            items: [
              ['Twin Blade Razor', '', 'razor', ['3 pcs'], 125],
              ['Antiseptic Bandages', '', 'adhesive-bandage', ['20 pcs'], 60],
              ['Vitamin C Tablets', '', 'pill', ['30 tabs'], 240],
            ],
          },
        ],
      },
    ],
  },
  {
    slug: 'baby-pet',
    name: 'Baby & Pet Care',
    nameHi: 'बच्चे और पालतू',
    short: 'Baby',
    icon: 'baby-bottle',
    tint: '#E0F7FA',
    brands: ['LittleSteps', 'Happy Paws'],
    mids: [
      {
        slug: 'baby-care',
        name: 'Baby Care',
        nameHi: 'बच्चों की देखभाल',
        icon: 'baby',
        leaves: [
          {
            slug: 'diapers',
            name: 'Diapers & Wipes',
            nameHi: 'डायपर',
            icon: 'baby-symbol',
            items: [
              ['Baby Diapers Medium', 'डायपर', 'baby-symbol', ['20 pcs', '40 pcs'], 399],
              ['Baby Wipes', '', 'baby', ['72 pcs'], 149],
            ],
          },
          {
            slug: 'baby-food',
            name: 'Baby Food',
            nameHi: 'बेबी फ़ूड',
            icon: 'baby-bottle',
            items: [
              ['Rice Cereal', '', 'baby-bottle', ['300 g'], 225],
              ['Feeding Bottle', '', 'baby-bottle', ['250 ml'], 299],
            ],
          },
        ],
      },
      {
        slug: 'pet-care',
        name: 'Pet Care',
        nameHi: 'पालतू जानवर',
        icon: 'paw-prints',
        leaves: [
          {
            slug: 'dog-food',
            name: 'Dog Food',
            nameHi: 'कुत्ते का खाना',
            icon: 'dog',
            items: [
              ['Adult Dog Food Chicken', '', 'dog', ['1.2 kg', '3 kg'], 499, 'non-veg'],
              ['Dog Biscuits', '', 'dog', ['500 g'], 199, 'veg'],
            ],
          },
          {
            slug: 'cat-food',
            name: 'Cat Food',
            nameHi: 'बिल्ली का खाना',
            icon: 'cat',
            items: [
              ['Cat Food Ocean Fish', '', 'cat', ['1.2 kg'], 549, 'non-veg'],
              ['Cat Litter', '', 'paw-prints', ['5 kg'], 399],
            ],
          },
        ],
      },
    ],
  },
];

/** Product descriptions: plain text, and the light markup the product page renders. */
export const DESCRIPTIONS = {
  // Used for products with an odd number. The blank line between the two sentences is made of real
  // newline characters, so a page has to keep line breaks for the text to appear as two
  // paragraphs.
  plain: (name: string) =>
    `${name} is picked and packed the same day at our warehouse.\n\nStore in a cool, dry place. Best before: see pack.`,
  // Used for products with an even number, so both forms turn up in each longer category. It puts
  // a heading, bold and italic text, a list, a link and an HTML comment into one description,
  // giving whatever renders it each of these to deal with; the comment is part of the stored text
  // and is not meant to be seen by customers. The name goes into the markup as it is, so names in
  // TREE should stay free of angle brackets.
  markup: (name: string) =>
    `<h3>About ${name}</h3><p>Sourced from trusted growers and makers, checked for <b>freshness</b> and <i>quality</i> before it leaves the warehouse.</p><ul><li>Hygienically packed</li><li>No added preservatives</li><li>Easy returns if anything is wrong</li></ul><p>Questions? <a href="https://velmora.in/help">Read our help pages</a>.</p><!-- internal note: keep under 120 words -->`,
};

/**
 * Products that no picture of the app's illustration set shows: their photos are drawn from our own
 * pictures in server/site/art/ (the `icon` stays a near, neutral name of the set for the app).
 */
export const PRODUCT_PICTURES: Readonly<Record<string, string>> = {
  Pomegranate: 'pomegranate',
  'Imported Cherries': 'cherries',
  'Fresh Curd': 'curd',
  'Kaju Katli': 'kaju-katli',
};

/** The own picture of a product name, if it has one. */
export function productPicture(name: string): string | undefined {
  // Checks for an own key because a plain object also inherits members: a lookup of `constructor`
  // would otherwise return a function instead of undefined. The match is exact, including capitals
  // and spaces, and takes the item name without brand or size, so all sizes of Pomegranate share
  // one picture. The seeder uses the result to give such products a photo even where their number,
  // ending in 3, would leave them without one.
  return Object.prototype.hasOwnProperty.call(PRODUCT_PICTURES, name) ? PRODUCT_PICTURES[name] : undefined;
}

/** Product videos: each kind the app recognises, and one link it does not. */
export const VIDEOS = [
  'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  'https://youtu.be/aqz-KE-bpKQ',
  'https://www.youtube.com/shorts/aqz-KE-bpKQ',
  'https://vimeo.com/76979871',
  '/uploads/videos/harvest.mp4',
  'https://cdn.example.com/clips/unboxing.webm?v=2',
  'https://www.example.com/not-a-video',
];

/**
 * Null stands for a review without an author name. The seeder starts at the product number plus
 * the review number and wraps round, so product 5 starts at index 5, and a product with twelve
 * reviews goes through all eight entries and then repeats four. No random draw is involved:
 * changing this list alters names but leaves ratings, stock and popularity as they were.
 */
export const REVIEWERS = ['Ananya S.', 'Rohit', null, 'Meera K.', null, 'Vikram', 'Farah', 'Deepak M.'];

/**
 * Picked at random, one draw per review whatever the length of the list, so texts can be added
 * without disturbing the figures drawn later. The empty entry is deliberate data: it is stored as
 * a null comment, which yields reviews that have stars and no words, about one in six. One text is
 * in Hindi, so that script appears among the reviews too.
 */
export const REVIEW_TEXTS = [
  'Fresh and well packed. Arrived in 12 minutes!',
  'Good quality, will order again.',
  '',
  'Slightly smaller than expected but tasty.',
  'बहुत अच्छा, एकदम ताज़ा।',
  'Value for money.',
];

/**
 * Newest first: the seeder dates each entry seven hours before the one above it, which puts the
 * welcome message at the end as the oldest. A new notice at the top pushes all the others back by
 * seven hours. The texts are fixed and not derived from the shop rows, so delivery times, areas
 * and the free delivery amount quoted here have to be kept in step with those by hand.
 */
export const NOTICES = [
  'Deliveries in Karol Bagh are paused for today. We will be back tomorrow at 7 AM.',
  'Free delivery on orders above ₹199 this week.',
  'Heavy rain in parts of Delhi: some orders may take a little longer.',
  'New: fresh fish and prawns are now delivered in 19 minutes.',
  'Festive hampers are live in the Diwali Dhamaka tab.',
  'Cash on delivery is available till 10 PM.',
  'We now deliver to Okhla and Jasola in 2–3 days.',
  'Refer a friend and both of you get coins.',
  'Milk and bread restocked every morning at 6 AM.',
  'Our customer care is available from 7 AM to 11 PM.',
  'Prices of seasonal fruits have dropped. Check the Fresh tab.',
  'Welcome to Velmora! Groceries in minutes.',
];

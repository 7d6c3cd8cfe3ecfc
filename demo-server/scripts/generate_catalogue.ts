/**
 * Generates the demo catalogue (fixtures/catalogue.json) and its drawings (storage/stores,
 * storage/products, storage/categories). Deterministic: the same run gives the same files.
 * Run with `npx tsx demo-server/scripts/generate_catalogue.ts`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own URL, one folder up from `scripts`, so the output lands in the
 * same place whatever directory the command is started from.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const STORAGE = join(ROOT, 'storage');

/**
 * Returns a generator that keeps its 32-bit state in a closure, so two generators never disturb
 * each other. The same seed gives the same sequence on any engine, which `Math.random` cannot
 * promise as it takes no seed.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state moves by a fixed step and wraps at 32 bits through `>>> 0`. The mixing below works
    // on the copy `t`, so the scrambled value never feeds back into the state.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the product to its low 32 bits. A plain `*` would pass the range where
    // doubles hold whole numbers exactly, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift to unsigned comes before the division by 2^32, so the result lies from 0 up to but
    // not including 1. `pick` relies on that upper bound to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream serves the whole script, so the order and number of draws are part of the output. A
 * draw added, removed or moved changes the records drawn after it. That is why the later sections
 * use fixed data and take no draws.
 */
const rand = random(20260114);
/**
 * Takes exactly one draw whatever the list's length, so a longer list changes which item comes out
 * but not the position of later draws. The list must not be empty: the `!` only quiets the type
 * checker and the result would be undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;

/**
 * Turns a name into the lower-case form used in file names and slugs. "Rice, Atta & Dal" becomes
 * "rice-atta-and-dal": the ampersand is spelled out first, then each run of other characters
 * collapses to one hyphen, so at most one is left to trim at either end. An apostrophe also
 * splits, so "Men's Wear" gives "men-s-wear". Text without ASCII letters or digits gives an empty
 * string.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
/**
 * The ampersand must be replaced first; done last, it would turn a fresh `&lt;` into `&amp;lt;`.
 * Quotes are left alone, so the result belongs in element text and not in an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * `KIND_STYLE`, `TEMPLATES` and `STORE_TYPE_NAMES` are records over this union, so a new kind does
 * not type-check until each has an entry. `COMMISSIONS` is a plain array and gets no such check;
 * its row has to be added by hand, in the matching position.
 */
type Kind = 'grocery' | 'fashion' | 'electronics' | 'beauty' | 'showpiece' | 'books';

/**
 * In a glyph, the quoted value "C" is a placeholder that `tile` swaps for the chosen colour.
 * Colours written out, such as the white phone screen, stay as they are. `colour` also fills the
 * logo disc and the left end of the banner, while `tint` is the tile's background.
 */
const KIND_STYLE: Record<Kind, { colour: string; tint: string; glyph: string }> = {
  grocery: {
    colour: '#2E7D32',
    tint: '#E8F5E9',
    glyph:
      '<path d="M22 40h56l-6 30H28z" fill="C"/><path d="M34 40l10-16M66 40L56 24" stroke="C" stroke-width="5" fill="none"/>',
  },
  fashion: {
    colour: '#AD1457',
    tint: '#FCE4EC',
    glyph:
      '<path d="M36 22l-16 10 7 12 7-4v32h32V40l7 4 7-12-16-10c-2 6-8 9-14 9s-12-3-14-9z" fill="C"/>',
  },
  electronics: {
    colour: '#1565C0',
    tint: '#E3F2FD',
    glyph:
      '<rect x="34" y="18" width="32" height="60" rx="6" fill="C"/><rect x="38" y="25" width="24" height="42" fill="#FFFFFF"/>',
  },
  beauty: {
    colour: '#6A1B9A',
    tint: '#F3E5F5',
    glyph:
      '<rect x="40" y="46" width="20" height="32" rx="3" fill="C"/><path d="M42 46V30l16-8v24z" fill="C" opacity=".7"/>',
  },
  showpiece: {
    colour: '#E65100',
    tint: '#FFF3E0',
    glyph:
      '<path d="M42 20h16v8c10 6 14 16 12 28-2 14-10 22-20 22s-18-8-20-22c-2-12 2-22 12-28z" fill="C"/>',
  },
  books: {
    colour: '#4E342E',
    tint: '#EFEBE9',
    glyph:
      '<path d="M20 28c10-4 20-4 30 2v46c-10-6-20-6-30-2zM80 28c-10-4-20-4-30 2v46c10-6 20-6 30-2z" fill="C"/>',
  },
};

/** Drawings of a product category's goods, in the colour "C". */
const CATEGORY_GLYPHS: Record<number, string> = {
  1: '<circle cx="50" cy="52" r="22" fill="C"/><path d="M50 30c2-8 10-12 18-10-2 8-10 12-18 10z" fill="#2E7D32"/>',
  2: '<path d="M32 30h36l-4 8c8 6 10 22 8 36H28c-2-14 0-30 8-36z" fill="C"/><path d="M36 30l14 6 14-6" stroke="#FFFFFF" stroke-width="2" fill="none"/>',
  3: '<path d="M22 50h56c0 16-12 26-28 26S22 66 22 50z" fill="C"/><circle cx="38" cy="44" r="8" fill="C" opacity=".7"/><circle cx="56" cy="42" r="9" fill="C" opacity=".7"/>',
  4: KIND_STYLE.fashion.glyph,
  5: '<path d="M42 20h16l-2 14 16 44H28l16-44z" fill="C"/><path d="M50 34l-12 44" stroke="#FFFFFF" stroke-width="2" opacity=".6"/>',
  6: '<path d="M20 62c0-8 4-20 10-24l8 8c8 2 20 4 30 10 6 2 10 6 10 10v4H20z" fill="C"/><rect x="20" y="66" width="58" height="6" rx="2" fill="C" opacity=".6"/>',
  7: KIND_STYLE.electronics.glyph,
  8: '<path d="M26 58V48a24 24 0 0148 0v10" stroke="C" stroke-width="6" fill="none"/><rect x="20" y="54" width="14" height="22" rx="5" fill="C"/><rect x="66" y="54" width="14" height="22" rx="5" fill="C"/>',
  9: '<rect x="32" y="38" width="36" height="38" rx="8" fill="C"/><rect x="36" y="28" width="28" height="12" rx="3" fill="C" opacity=".7"/>',
  10: '<rect x="36" y="40" width="28" height="38" rx="6" fill="C"/><path d="M46 40V28h12M50 28v-6" stroke="C" stroke-width="4" fill="none"/>',
  11: KIND_STYLE.showpiece.glyph,
  12: '<path d="M24 56h52c-2 12-12 20-26 20S26 68 24 56z" fill="C"/><path d="M50 54c-8-8-4-18 0-26 4 8 8 18 0 26z" fill="#F59E0B"/>',
  13: KIND_STYLE.books.glyph,
};

/**
 * A square drawing with its kind's tint and glyph. `label` is written under the glyph; product
 * pictures go without one, as their cards lay the name and stock tags over the picture's foot.
 */
function tile(
  kind: Kind,
  label: string | null,
  hue: string,
  glyph = KIND_STYLE[kind].glyph,
): string {
  // The tint always follows the kind, even when the caller passes another hue or a category's
  // glyph. A glyph argument of undefined falls back to the kind's own, so a category id without an
  // entry in `CATEGORY_GLYPHS` still gets a drawing.
  const style = KIND_STYLE[kind];
  // The label is cut to 26 characters before escaping. The other way round, the cut could fall
  // inside an entity such as `&amp;` and leave broken XML. The test is for null, so an empty label
  // would still write an empty text element.
  const caption =
    label === null
      ? ''
      : `<text x="50" y="93" font-family="sans-serif" font-size="7" text-anchor="middle" fill="#071D49">${escapeXml(label.slice(0, 26))}</text>`;
  // The replacement matches "C" with its quotes, which leaves the curve commands inside path data
  // untouched. The same hue fills the faint disc behind the glyph.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="400" height="400">` +
    `<rect width="100" height="100" rx="8" fill="${style.tint}"/>` +
    `<circle cx="50" cy="46" r="34" fill="${hue}" opacity=".18"/>` +
    glyph.replace(/"C"/g, `"${hue}"`) +
    `${caption}</svg>`
  );
}

/**
 * Draws a round badge with up to two initials. The filter lets through only words that start with
 * A to Z, so the initials need no XML escaping.
 */
function logo(kind: Kind, name: string): string {
  // "Gariahat Fresh Mart" gives "GF": the words starting with a capital are kept, the first two
  // are taken, and their first letters joined. A name with no such word would give a badge without
  // letters.
  const initials = name
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const style = KIND_STYLE[kind];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="200" height="200">` +
    `<circle cx="50" cy="50" r="48" fill="${style.colour}"/><circle cx="50" cy="50" r="40" fill="none" stroke="#FFFFFF" stroke-width="2" opacity=".6"/>` +
    `<text x="50" y="62" font-family="sans-serif" font-size="32" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${initials}</text></svg>`
  );
}

/**
 * Unlike the logo, this prints the name and area as given, so both go through `escapeXml`. The
 * gradient id "g" is the same in each banner, which works because each one is its own SVG
 * document.
 */
function banner(kind: Kind, name: string, area: string): string {
  const style = KIND_STYLE[kind];
  // A Howrah-bridge-like skyline keeps every banner recognisably Kolkata.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100" width="900" height="300">` +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${style.colour}"/><stop offset="1" stop-color="#071D49"/></linearGradient></defs>` +
    `<rect width="300" height="100" fill="url(#g)"/>` +
    `<path d="M150 88V40h6v48M240 88V40h6v48M156 48q42 30 84 0M156 60h84" stroke="#FFFFFF" stroke-width="2" fill="none" opacity=".35"/>` +
    `<rect y="88" width="300" height="12" fill="#FFFFFF" opacity=".15"/>` +
    `<text x="16" y="44" font-family="sans-serif" font-size="16" font-weight="bold" fill="#FFFFFF">${escapeXml(name)}</text>` +
    `<text x="16" y="62" font-family="sans-serif" font-size="9" fill="#FFFFFF" opacity=".85">${escapeXml(area)}, Kolkata</text></svg>`
  );
}

// [name, category id, sub-category, option name, options [value, printed, final], keywords]
type Template = [string, number, string, string, Array<[string, number, number]>, string];

/**
 * Each row is id, name, title, kind and tax, with the row's place giving the display position.
 * `TEMPLATES` refers to the id and the drawing's file name comes from the name. The showcase
 * spells out some of those file names, for example "category-sweets-and-snacks.svg", so renaming a
 * category here means changing them there too.
 */
const CATEGORIES: Array<[number, string, string, Kind, string]> = [
  [1, 'Fruits & Vegetables', 'Fresh produce', 'grocery', '0'],
  [2, 'Rice, Atta & Dal', 'Staples', 'grocery', '5'],
  [3, 'Sweets & Snacks', 'Bengal sweets', 'grocery', '12'],
  [4, "Men's Wear", 'Ethnic and casual', 'fashion', '5'],
  [5, "Women's Wear", 'Sarees and kurtis', 'fashion', '5'],
  [6, 'Footwear', 'Sandals and shoes', 'fashion', '12'],
  [7, 'Mobiles & Accessories', 'Phones', 'electronics', '18'],
  [8, 'Audio', 'Headphones and speakers', 'electronics', '18'],
  [9, 'Skin Care', 'Face and body', 'beauty', '18'],
  [10, 'Hair Care', 'Oils and shampoos', 'beauty', '18'],
  [11, 'Clay & Terracotta', 'Handmade', 'showpiece', '12'],
  [12, 'Brass & Dokra', 'Metal craft', 'showpiece', '12'],
  [13, 'Books', 'Bengali and English', 'books', '0'],
];

/**
 * The lists are the pool each store of a kind draws from. The second field must be an id in
 * `CATEGORIES`, because the lookup in the store loop assumes a match. Prices are base figures that
 * the store's own factor scales later. Adding or removing a template changes the shuffle, and with
 * it the names, prices and stock of stores handled afterwards.
 */
const TEMPLATES: Record<Kind, Template[]> = {
  grocery: [
    [
      'Gobindobhog Rice',
      2,
      'Rice',
      'Weight',
      [
        ['1 kg', 160, 142],
        ['5 kg', 780, 699],
      ],
      'rice aromatic bengal',
    ],
    [
      'Basmati Rice Premium',
      2,
      'Rice',
      'Weight',
      [
        ['1 kg', 210, 189],
        ['5 kg', 990, 925],
      ],
      'rice basmati long grain',
    ],
    [
      'Chakki Fresh Atta',
      2,
      'Atta',
      'Weight',
      [
        ['5 kg', 315, 279],
        ['10 kg', 610, 545],
      ],
      'atta wheat flour',
    ],
    [
      'Masoor Dal',
      2,
      'Dal',
      'Weight',
      [
        ['500 g', 72, 68],
        ['1 kg', 140, 128],
      ],
      'dal lentil',
    ],
    ['Toor Dal', 2, 'Dal', 'Weight', [['1 kg', 185, 169]], 'dal arhar'],
    [
      'Kachi Ghani Mustard Oil',
      2,
      'Oil',
      'Volume',
      [
        ['1 L', 199, 178],
        ['5 L', 960, 899],
      ],
      'mustard oil sorshe',
    ],
    [
      'Darjeeling First Flush Tea',
      2,
      'Tea',
      'Weight',
      [
        ['100 g', 350, 320],
        ['250 g', 820, 760],
      ],
      'tea darjeeling',
    ],
    [
      'Nolen Gur',
      3,
      'Jaggery',
      'Weight',
      [
        ['500 g', 240, 240],
        ['1 kg', 460, 430],
      ],
      'date palm jaggery winter',
    ],
    ['Rosogolla Tin', 3, 'Bengal sweets', 'Pack', [['1 kg (16 pcs)', 280, 255]], 'rasgulla sweet'],
    [
      'Kolkata Mixture',
      3,
      'Namkeen',
      'Weight',
      [
        ['200 g', 60, 55],
        ['400 g', 115, 104],
      ],
      'chanachur namkeen snack',
    ],
    ['Jhal Muri Mix', 3, 'Namkeen', 'Weight', [['250 g', 80, 72]], 'jhalmuri puffed rice'],
    ['Gondhoraj Lebu', 1, 'Citrus', 'Pack', [['4 pcs', 60, 54]], 'lemon gondhoraj'],
    ['Alphonso Mango', 1, 'Fruits', 'Weight', [['1 kg', 520, 480]], 'mango aam'],
    [
      'Himsagar Mango',
      1,
      'Fruits',
      'Weight',
      [
        ['1 kg', 180, 160],
        ['3 kg', 520, 465],
      ],
      'mango himsagar',
    ],
    [
      'Fresh Potatoes',
      1,
      'Vegetables',
      'Weight',
      [
        ['1 kg', 40, 36],
        ['5 kg', 190, 170],
      ],
      'aloo potato',
    ],
    ['Red Onion', 1, 'Vegetables', 'Weight', [['1 kg', 55, 49]], 'onion peyaj'],
    ['Posto (Poppy Seeds)', 2, 'Spices', 'Weight', [['100 g', 260, 240]], 'posto poppy'],
    ['Panch Phoron', 2, 'Spices', 'Weight', [['100 g', 45, 45]], 'spice mix five'],
    ['Sandesh Box', 3, 'Bengal sweets', 'Pack', [['12 pcs', 360, 330]], 'sandesh sweet'],
    ['Mishti Doi', 3, 'Bengal sweets', 'Cup', [['500 g', 120, 110]], 'curd doi sweet'],
  ],
  fashion: [
    [
      'Handloom Tant Saree',
      5,
      'Sarees',
      'Colour',
      [
        ['Red & White', 2400, 1999],
        ['Yellow', 2400, 2150],
      ],
      'saree tant handloom',
    ],
    [
      'Baluchari Silk Saree',
      5,
      'Sarees',
      'Colour',
      [
        ['Maroon', 8900, 7650],
        ['Navy', 8900, 7900],
      ],
      'saree silk baluchari',
    ],
    [
      'Cotton Kurti',
      5,
      'Kurtis',
      'Size',
      [
        ['S', 899, 749],
        ['M', 899, 749],
        ['L', 899, 799],
      ],
      'kurti cotton',
    ],
    ['Kantha Stitch Dupatta', 5, 'Dupattas', 'Colour', [['Mustard', 1250, 1099]], 'kantha dupatta'],
    [
      'Men Cotton Panjabi',
      4,
      'Ethnic',
      'Size',
      [
        ['M', 1499, 1249],
        ['L', 1499, 1249],
        ['XL', 1599, 1349],
      ],
      'panjabi kurta men',
    ],
    [
      'Khadi Shirt',
      4,
      'Shirts',
      'Size',
      [
        ['M', 1299, 1099],
        ['L', 1299, 1099],
      ],
      'shirt khadi',
    ],
    ['Dhoti Set', 4, 'Ethnic', 'Size', [['Free size', 799, 799]], 'dhoti'],
    [
      'Slim Fit Jeans',
      4,
      'Jeans',
      'Waist',
      [
        ['30', 1999, 1499],
        ['32', 1999, 1499],
        ['34', 1999, 1599],
      ],
      'jeans denim',
    ],
    [
      'Printed T-Shirt',
      4,
      'T-shirts',
      'Size',
      [
        ['M', 599, 449],
        ['L', 599, 449],
      ],
      'tshirt',
    ],
    [
      'Leather Kolhapuri Chappal',
      6,
      'Sandals',
      'Size',
      [
        ['UK 7', 1199, 999],
        ['UK 8', 1199, 999],
        ['UK 9', 1199, 1049],
      ],
      'chappal kolhapuri',
    ],
    [
      'Running Shoes',
      6,
      'Shoes',
      'Size',
      [
        ['UK 8', 2999, 2399],
        ['UK 9', 2999, 2399],
      ],
      'shoes sports',
    ],
    [
      'Embroidered Jutti',
      6,
      'Juttis',
      'Size',
      [
        ['UK 5', 1399, 1199],
        ['UK 6', 1399, 1199],
      ],
      'jutti women',
    ],
    [
      'Woollen Shawl',
      5,
      'Winter wear',
      'Colour',
      [
        ['Grey', 1800, 1500],
        ['Brown', 1800, 1500],
      ],
      'shawl winter',
    ],
    ['Linen Kurta Pyjama', 4, 'Ethnic', 'Size', [['L', 2199, 1899]], 'kurta pyjama linen'],
  ],
  electronics: [
    [
      'Redmi Note 14',
      7,
      'Smartphones',
      'Storage',
      [
        ['6 GB / 128 GB', 17999, 15999],
        ['8 GB / 256 GB', 20999, 18999],
      ],
      'phone android',
    ],
    [
      'Samsung Galaxy M35',
      7,
      'Smartphones',
      'Storage',
      [['8 GB / 128 GB', 19999, 17499]],
      'phone samsung',
    ],
    [
      'Realme Narzo 70',
      7,
      'Smartphones',
      'Colour',
      [
        ['Blue', 13999, 11999],
        ['Green', 13999, 11999],
      ],
      'phone realme',
    ],
    ['Fast Charger 33 W', 7, 'Chargers', 'Port', [['USB-C', 1299, 899]], 'charger adapter'],
    [
      'Power Bank 20000 mAh',
      7,
      'Power banks',
      'Colour',
      [
        ['Black', 2499, 1799],
        ['White', 2499, 1849],
      ],
      'powerbank battery',
    ],
    [
      'Tempered Glass Guard',
      7,
      'Accessories',
      'Model',
      [
        ['Galaxy M35', 399, 249],
        ['Redmi Note 14', 399, 249],
      ],
      'screen guard',
    ],
    [
      'boAt Airdopes 141',
      8,
      'Earbuds',
      'Colour',
      [
        ['Black', 2990, 1299],
        ['Blue', 2990, 1349],
      ],
      'earbuds wireless',
    ],
    ['Neckband Earphones', 8, 'Earphones', 'Colour', [['Black', 1999, 999]], 'neckband bluetooth'],
    [
      'Bluetooth Speaker 10 W',
      8,
      'Speakers',
      'Colour',
      [
        ['Red', 3499, 2299],
        ['Black', 3499, 2299],
      ],
      'speaker portable',
    ],
    ['Over-ear Headphones', 8, 'Headphones', 'Colour', [['Black', 4999, 3499]], 'headphones'],
    [
      'USB-C Cable 1.5 m',
      7,
      'Cables',
      'Length',
      [
        ['1.5 m', 499, 299],
        ['3 m', 699, 449],
      ],
      'cable usb',
    ],
    [
      'Smart Watch Lite',
      7,
      'Wearables',
      'Strap',
      [
        ['Silicone', 3999, 2499],
        ['Metal', 4499, 2999],
      ],
      'watch smart',
    ],
    ['Soundbar 2.1', 8, 'Home audio', 'Power', [['120 W', 8999, 6499]], 'soundbar tv'],
  ],
  beauty: [
    [
      'Kumkumadi Face Oil',
      9,
      'Face oils',
      'Volume',
      [
        ['15 ml', 795, 695],
        ['30 ml', 1395, 1195],
      ],
      'face oil ayurvedic',
    ],
    ['Aloe Vera Gel', 9, 'Gels', 'Volume', [['150 ml', 299, 249]], 'aloe gel'],
    [
      'Sunscreen SPF 50',
      9,
      'Sun care',
      'Volume',
      [
        ['50 ml', 499, 425],
        ['100 ml', 799, 699],
      ],
      'sunscreen spf',
    ],
    ['Sandalwood Soap', 9, 'Bath', 'Pack', [['3 x 125 g', 270, 240]], 'soap chandan'],
    ['Rose Water Toner', 9, 'Toners', 'Volume', [['200 ml', 250, 199]], 'rose toner'],
    ['Ubtan Face Pack', 9, 'Face packs', 'Weight', [['100 g', 350, 299]], 'ubtan haldi'],
    [
      'Bhringraj Hair Oil',
      10,
      'Hair oils',
      'Volume',
      [
        ['100 ml', 345, 310],
        ['200 ml', 620, 560],
      ],
      'hair oil bhringraj',
    ],
    ['Amla Shikakai Shampoo', 10, 'Shampoos', 'Volume', [['340 ml', 399, 349]], 'shampoo amla'],
    ['Coconut Hair Oil', 10, 'Hair oils', 'Volume', [['500 ml', 260, 235]], 'coconut oil'],
    [
      'Matte Lipstick',
      9,
      'Lips',
      'Shade',
      [
        ['Ruby Red', 699, 549],
        ['Nude Pink', 699, 549],
        ['Berry', 699, 599],
      ],
      'lipstick',
    ],
    ['Kajal Pencil', 9, 'Eyes', 'Pack', [['Single', 225, 199]], 'kajal kohl'],
    ['Alta Liquid', 9, 'Traditional', 'Volume', [['30 ml', 90, 90]], 'alta bengali'],
  ],
  showpiece: [
    [
      'Terracotta Bankura Horse',
      11,
      'Terracotta',
      'Height',
      [
        ['8 inch', 1200, 950],
        ['12 inch', 1900, 1650],
      ],
      'bankura horse terracotta',
    ],
    [
      'Clay Durga Idol',
      11,
      'Clay idols',
      'Height',
      [
        ['10 inch', 2500, 2200],
        ['18 inch', 5500, 4999],
      ],
      'durga idol kumartuli',
    ],
    ['Terracotta Wall Plate', 11, 'Wall decor', 'Diameter', [['10 inch', 850, 720]], 'wall plate'],
    [
      'Dokra Tribal Figurine',
      12,
      'Dokra',
      'Height',
      [
        ['6 inch', 1450, 1250],
        ['9 inch', 2250, 1990],
      ],
      'dokra brass figure',
    ],
    [
      'Brass Diya Set',
      12,
      'Brass',
      'Pack',
      [
        ['Set of 2', 899, 749],
        ['Set of 5', 1999, 1699],
      ],
      'diya lamp brass',
    ],
    ['Dokra Elephant', 12, 'Dokra', 'Height', [['5 inch', 1350, 1199]], 'elephant dokra'],
    ['Shola Pith Ganesha', 11, 'Shola craft', 'Height', [['7 inch', 990, 890]], 'shola ganesha'],
    [
      'Kantha Cushion Cover',
      11,
      'Textile decor',
      'Size',
      [['16 x 16 inch', 650, 520]],
      'cushion kantha',
    ],
    ['Bamboo Lamp Shade', 11, 'Lighting', 'Size', [['Medium', 1100, 950]], 'lamp bamboo'],
    ['Brass Urli Bowl', 12, 'Brass', 'Diameter', [['8 inch', 2200, 1850]], 'urli bowl'],
    [
      'Madhubani Wall Art',
      11,
      'Wall decor',
      'Size',
      [['12 x 16 inch', 1800, 1500]],
      'painting madhubani',
    ],
  ],
  books: [
    [
      'Pather Panchali',
      13,
      'Bengali novels',
      'Edition',
      [
        ['Paperback', 350, 315],
        ['Hardcover', 550, 495],
      ],
      'bibhutibhushan novel',
    ],
    [
      'Gitanjali',
      13,
      'Poetry',
      'Language',
      [
        ['Bengali', 250, 225],
        ['English', 299, 269],
      ],
      'tagore poems',
    ],
    [
      'Feluda Samagra Vol 1',
      13,
      'Mystery',
      'Edition',
      [['Hardcover', 800, 720]],
      'satyajit ray feluda',
    ],
    [
      'Byomkesh Samagra',
      13,
      'Mystery',
      'Edition',
      [['Hardcover', 900, 810]],
      'byomkesh sharadindu',
    ],
    [
      'The Hungry Tide',
      13,
      'English fiction',
      'Edition',
      [['Paperback', 499, 399]],
      'amitav ghosh',
    ],
    [
      'Calcutta: Two Hundred Years',
      13,
      'History',
      'Edition',
      [['Paperback', 650, 585]],
      'kolkata history',
    ],
    [
      'Thakurmar Jhuli',
      13,
      'Children',
      'Edition',
      [['Illustrated', 300, 270]],
      'fairy tales children',
    ],
    ['WBCS Guide', 13, 'Exam prep', 'Year', [['2026', 720, 648]], 'exam guide'],
    [
      'Sukumar Samagra',
      13,
      'Humour',
      'Edition',
      [['Hardcover', 600, 540]],
      'sukumar ray abol tabol',
    ],
  ],
};

// [name, kind, area, pincode, status, has address, owner, commission link style, product count]
type Link = 'direct' | 'admin' | 'object';
/**
 * A row's place sets its store id (index + 1), its admin id (11 + index), its phone numbers and
 * which optional fields are empty, so moving rows renumbers stores. The link style decides where
 * the commission appears: "direct" puts an id on the store, "admin" puts it on the nested admin,
 * and "object" adds a `commission` object with id and name. The first row must stay first, as the
 * showcase products are attached to admin id 11.
 */
const STORES: Array<[string, Kind, string, string, string, boolean, string, Link, number]> = [
  [
    'Gariahat Fresh Mart',
    'grocery',
    'Gariahat Road',
    '700019',
    'approved',
    true,
    'Subrata Pal',
    'direct',
    18,
  ],
  [
    'Salt Lake Daily Needs',
    'grocery',
    'Sector V, Salt Lake',
    '700091',
    'approved',
    true,
    'Moumita Roy',
    'admin',
    14,
  ],
  [
    'New Market Fashion House',
    'fashion',
    'Lindsay Street',
    '700087',
    'approved',
    true,
    'Imran Qureshi',
    'direct',
    14,
  ],
  [
    'Park Street Threads',
    'fashion',
    'Park Street',
    '700016',
    'approved',
    true,
    'Ritika Agarwal',
    'object',
    10,
  ],
  [
    'Chandni Chowk Electronics',
    'electronics',
    'Chandni Chowk',
    '700072',
    'approved',
    true,
    'Sanjay Jain',
    'direct',
    13,
  ],
  [
    'Esplanade Gadget Hub',
    'electronics',
    'Esplanade',
    '700069',
    'approved',
    true,
    'Farhan Ali',
    'admin',
    9,
  ],
  [
    'Ballygunge Beauty Bar',
    'beauty',
    'Ballygunge Circular Road',
    '700019',
    'approved',
    true,
    'Paromita Sen',
    'direct',
    12,
  ],
  [
    'Howrah Glow Cosmetics',
    'beauty',
    'Shibpur, Howrah',
    '711102',
    'approved',
    true,
    'Neha Shaw',
    'object',
    8,
  ],
  [
    'Kumartuli Clay Crafts',
    'showpiece',
    'Kumartuli',
    '700005',
    'approved',
    true,
    'Gopal Pal',
    'direct',
    11,
  ],
  [
    'Dakshinapan Handicrafts',
    'showpiece',
    'Dhakuria',
    '700068',
    'approved',
    true,
    'Anjali Das',
    'admin',
    9,
  ],
  [
    'College Street Books',
    'books',
    'College Street',
    '700073',
    'approved',
    true,
    'Debashis Dey',
    'direct',
    9,
  ],
  [
    'Shyambazar Footwear',
    'fashion',
    'Shyambazar',
    '700004',
    'approved',
    true,
    'Rakesh Gupta',
    'direct',
    8,
  ],
  [
    'New Town Home Decor',
    'showpiece',
    'Action Area I, New Town',
    '700156',
    'pending',
    true,
    'Tanushree Bose',
    'direct',
    8,
  ],
  [
    'Lake Town Mobile Point',
    'electronics',
    'Lake Town',
    '700089',
    'approved',
    false,
    'Arnab Saha',
    'admin',
    10,
  ],
];

/**
 * Rows must follow the key order of `STORE_TYPE_NAMES`, with ids counting from 1. Stores take
 * their commission id from the kind's place among those keys, and store types take their icon from
 * the row at the same index. Swapping two rows would give stores another kind's rate.
 */
const COMMISSIONS: Array<[number, string, Kind, string]> = [
  [1, 'Groceries & Staples', 'grocery', '3'],
  [2, 'Fashion & Apparel', 'fashion', '8'],
  [3, 'Mobiles & Electronics', 'electronics', '5'],
  [4, 'Beauty & Personal Care', 'beauty', '10'],
  [5, 'Home Decor & Handicrafts', 'showpiece', '12'],
  [6, 'Books & Stationery', 'books', '4'],
];

/**
 * The key order matters: it numbers the store types and the commission ids, as string keys like
 * these are listed in the order they are written. The second text also ends the store's "about"
 * sentence, in lower case.
 */
const STORE_TYPE_NAMES: Record<Kind, [string, string]> = {
  grocery: ['Grocery', 'Daily groceries, staples and sweets'],
  fashion: ['Fashion', 'Clothing, sarees and footwear'],
  electronics: ['Electronics', 'Phones, audio and accessories'],
  beauty: ['Beauty', 'Skin, hair and make-up'],
  showpiece: ['Showpiece', 'Handicrafts and home decor'],
  books: ['Books', 'Bengali and English books'],
};

const REVIEWERS = [
  'Ananya Sen',
  'Rahul Ghosh',
  'Priya Chatterjee',
  'Arijit Banerjee',
  'Sneha Mukherjee',
  'Soumya Das',
  'Rupa Bose',
  'Kunal Dutta',
  'Ishita Basu',
  'Sayan Majumdar',
];
/**
 * Rating and text are drawn as one pair so that stars and words agree. The eight ratings average
 * 4.0, so a store or product with many reviews tends towards that.
 */
const REVIEW_TEXTS: Array<[number, string]> = [
  [5, 'Excellent quality and very quick delivery.'],
  [5, 'Exactly as described. Will order again.'],
  [4, 'Good value for money, packing could be better.'],
  [4, 'Nice product, arrived a day late.'],
  [3, 'Average. Does the job.'],
  [5, 'Loved it! Bought one more for my mother.'],
  [2, 'Not what I expected, the colour was different.'],
  [4, 'Polite delivery person and fresh stock.'],
];

/**
 * Counts back from a fixed day instead of the clock, so a later run writes the same timestamps. A
 * larger `daysAgo` is further in the past.
 */
function isoDate(daysAgo: number, hour: number): string {
  // Months count from zero in `Date.UTC`, so 11 is December. `toISOString` ends in three decimals,
  // which are replaced by six zeros: hour 9 gives a time of "09:30:00.000000Z".
  const date = new Date(Date.UTC(2026, 11, 15, hour, 30, 0) - daysAgo * 86_400_000);
  return date.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}
/**
 * Scales a base price by the store's factor and rounds it to a believable figure: whole rupees up
 * to 1000, tens above.
 */
function money(value: number, factor: number): number {
  // The step is chosen from the value before scaling. With a factor of 1.05, 142 becomes 149.1 and
  // then 149, while 1999 becomes 2098.95, then 209.895 tens, then 2100. The floor of 1 keeps a
  // tiny price from rounding to zero.
  return Math.max(
    1,
    Math.round((value * factor) / (value > 1000 ? 10 : 1)) * (value > 1000 ? 10 : 1),
  );
}

// The three drawing folders are emptied first, so a renamed store or product leaves no old picture
// behind. `force` lets the first run pass when the folders do not exist yet. Anything kept by hand
// in them is lost on each run.
rmSync(join(STORAGE, 'stores'), { recursive: true, force: true });
rmSync(join(STORAGE, 'products'), { recursive: true, force: true });
rmSync(join(STORAGE, 'categories'), { recursive: true, force: true });
// Has to come before the first drawing, because `writeFileSync` does not create folders.
// `recursive` also creates `storage` itself when it is absent.
for (const folder of ['stores', 'products', 'categories'])
  mkdirSync(join(STORAGE, folder), { recursive: true });

/**
 * Writes each category's drawing while building its record, so the `img` path and the file come
 * from the same string. No random draws are taken here.
 */
const categories = CATEGORIES.map(([id, name, title, kind, tax], index) => {
  const file = `categories/category-${slugify(name)}.svg`;
  writeFileSync(
    join(STORAGE, file),
    tile(kind, name, KIND_STYLE[kind].colour, CATEGORY_GLYPHS[id]),
  );
  // `img` is relative to the storage folder, whereas product pictures carry a "manual_storage/"
  // prefix. The dates step by one day per row, so later categories are slightly newer.
  return {
    id,
    parent_id: 0,
    admin_id: 0,
    name,
    title,
    position: index + 1,
    tax,
    img: file,
    status: 1,
    created_at: isoDate(400 - index, 8),
    updated_at: isoDate(200 - index, 8),
  };
});

/**
 * These drawings share the folder with the category ones; the "commission-" prefix keeps the two
 * sets apart. No glyph is passed, so `tile` uses the kind's own.
 */
const commissions = COMMISSIONS.map(([id, name, kind, rate]) => {
  const file = `categories/commission-${slugify(name)}.svg`;
  writeFileSync(join(STORAGE, file), tile(kind, name, KIND_STYLE[kind].colour));
  return { id, name, image: file, commission: rate, status: 1 };
});

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order of this array is what turns a
 * kind into an id: grocery is 1, fashion 2, and so on to books at 6.
 */
const kinds = Object.keys(STORE_TYPE_NAMES) as Kind[];
/**
 * No new files are written: the icon points to the commission drawing made just above, found by
 * index.
 */
const storeTypes = kinds.map((kind, index) => {
  const [name, description] = STORE_TYPE_NAMES[kind];
  return {
    id: index + 1,
    name,
    icon: `categories/commission-${slugify(COMMISSIONS[index]![1])}.svg`,
    description,
  };
});

/** Existing stores listed among the ten newest, newest first. */
const FEATURED_STORES = [
  'Gariahat Fresh Mart',
  'Salt Lake Daily Needs',
  'New Market Fashion House',
  'Chandni Chowk Electronics',
  'Kumartuli Clay Crafts',
  'College Street Books',
  'New Town Home Decor',
];

/**
 * These four lists are filled by the store loop first and by the fixed sections after it, so the
 * order of the records in the JSON is the order of the calls.
 */
const stores: unknown[] = [];
const products: unknown[] = [];
const storeReviews: unknown[] = [];
const productReviews: unknown[] = [];
/**
 * Shared by the store loop and `showcaseProduct`, so ids run on without a gap. The stores above
 * the showcase use 1 to 153, the pantry range 154 to 173, and the page showcase 174 to 178.
 */
let productId = 1;
/**
 * Starts at 101, and the closing log line subtracts the same 101 to count the variants. Change
 * both together.
 */
let variantId = 101;
/**
 * One counter numbers store and product reviews alike, so an id is unique across both lists but
 * has gaps within either one.
 */
let reviewId = 1;

// Each store is finished, products included, before the next begins. Within a store the draws run
// in this order: delivery time, review count and reviews, price factor, template shuffle, then the
// products one by one. A change to one store's product count therefore alters the stores after it.
STORES.forEach(([name, kind, area, pincode, status, hasAddress, owner, link, count], index) => {
  const adminId = 11 + index;
  const slug = slugify(name);
  // Valid as a commission id only while `COMMISSIONS` keeps the same order as `kinds`.
  const commissionId = kinds.indexOf(kind) + 1;
  // Every row gets both pictures, pending stores included. Stores with missing pictures are made
  // separately, near the end.
  writeFileSync(join(STORAGE, `stores/${slug}-logo.svg`), logo(kind, name));
  writeFileSync(join(STORAGE, `stores/${slug}-banner.svg`), banner(kind, name, area));
  const [ownerFirst] = owner.toLowerCase().split(' ');
  // Contact details come from the index, not from draws. Phone digits are cut to eight: at index 7
  // the owner's number is 50000000 + 53580247 = 103580247, nine digits, so the last is dropped.
  // For the dates, the seven featured stores fall 4 to 10 days back and the pictureless ones 1 to
  // 3, which fills ten places; the next newest lies 16 days back. A featured name must match the
  // store's name exactly, or the store drops to the older dates.
  const store: Record<string, unknown> = {
    admin_id: adminId,
    id: index + 1,
    vendor_id: `TRV-V${String(adminId).padStart(4, '0')}`,
    store_name: name,
    store_slug: slug,
    store_type: STORE_TYPE_NAMES[kind][0],
    ...(link === 'direct' ? { commission_id: commissionId } : {}),
    logo: `stores/${slug}-logo.svg`,
    banner: `stores/${slug}-banner.svg`,
    address: hasAddress ? `${10 + ((index * 7) % 80)}, ${area}, Kolkata ${pincode}` : null,
    pincode: hasAddress ? pincode : null,
    contact_number: `+91 98${String(30000000 + index * 1234567).slice(0, 8)}`,
    about: `${name} serves ${area} and nearby neighbourhoods with ${STORE_TYPE_NAMES[kind][1].toLowerCase()}.`,
    delivery_time:
      index % 5 === 3 ? null : pick(['20-25 min', '30-40 min', '45-60 min', 'Same day']),
    working_hours: '10:00 AM - 9:00 PM',
    status,
    // The store list is newest first and the home screen shows its first ten: the featured
    // stores, with the pictureless ones added below, cover every store type and commission.
    created_at: isoDate(
      FEATURED_STORES.includes(name)
        ? 4 + FEATURED_STORES.indexOf(name)
        : index >= 12
          ? 3 + index
          : 20 + index * 20,
      9 + (index % 8),
    ),
    updated_at: isoDate(2, 10),
    admin: {
      id: adminId,
      name: owner,
      email: `${ownerFirst}.${slug.split('-')[0]}@trovaly.example`,
      phone: `+91 90${String(50000000 + index * 7654321).slice(0, 8)}`,
      picture: null,
      address: hasAddress ? area : null,
      city: hasAddress ? 'Kolkata' : null,
      state: 'West Bengal',
      country: 'India',
      ...(link === 'admin' ? { commission_id: commissionId } : {}),
    },
    ...(link === 'object'
      ? { commission: { id: commissionId, name: COMMISSIONS[commissionId - 1]![1] } }
      : {}),
  };
  stores.push(store);

  // Indexes 2, 6 and 10 get no reviews and take no draw, which gives the client stores with an
  // empty review list. The others get 2 to 6.
  const reviewCount = index % 4 === 2 ? 0 : 2 + Math.floor(rand() * 5);
  for (let r = 0; r < reviewCount; r += 1) {
    const [rating, review] = pick(REVIEW_TEXTS);
    // The text pair has been drawn already; the reviewer's name takes a second draw. Dates step
    // five days closer per review, from 60 days back to 35 for a sixth, so the list runs oldest
    // first.
    storeReviews.push({
      id: reviewId++,
      admin_id: adminId,
      user_id: null,
      name: pick(REVIEWERS),
      rating,
      review,
      picture: null,
      created_at: isoDate(60 - r * 5, 12),
    });
  }

  // One price level per store, from 0.92 up to just under 1.08, so the same template costs a
  // little more or less in different stores while one store's prices stay in step.
  const factor = 0.92 + rand() * 0.16;
  // The spread copies the list because `sort` works in place, and the next store of this kind must
  // start from the original order. Each comparison takes a draw, so the number of draws here
  // depends on the length of the list. The slice then takes at most as many distinct templates as
  // the kind has; a grocery count of 21 against 20 templates would leave one to be repeated by the
  // loop below.
  const templates = [...TEMPLATES[kind]]
    .sort(() => rand() - 0.5)
    .slice(0, Math.min(count, TEMPLATES[kind].length));
  // Stores with more products than templates list a second pack size of some items.
  while (templates.length < count) templates.push(pick(TEMPLATES[kind]));
  // Counts how often a base name has been used in this store. The first use keeps the plain name
  // and price; a repeat is named "Value Pack" and has its selling price cut by a tenth. Starting a
  // new map per store lets two stores sell the same item under the same name.
  const seen = new Map<string, number>();
  templates.forEach(([baseName, categoryId, sub, optionName, options, keywords], p) => {
    const repeat = seen.get(baseName) ?? 0;
    seen.set(baseName, repeat + 1);
    const productName = repeat === 0 ? baseName : `${baseName} Value Pack`;
    // Finds the category by id, not by position, for its name, title and tax. The `!` holds as
    // long as each template's category id is listed in `CATEGORIES`.
    const category = CATEGORIES.find(([id]) => id === categoryId)!;
    const id = productId++;
    // The product id in the file name keeps drawings apart when several stores list the same
    // template.
    const file = `products/p-${id}-${slugify(productName)}.svg`;
    // The glyph follows the template's category, so a saree and a shoe from one fashion store look
    // different, while the tint still follows the kind. The hue takes one draw, before any draw
    // for the variants.
    writeFileSync(
      join(STORAGE, file),
      tile(
        kind,
        null,
        pick(['#FF6B00', KIND_STYLE[kind].colour, '#071D49', '#10B981']),
        CATEGORY_GLYPHS[categoryId],
      ),
    );
    // Builds one sellable record per option. The printed price is written as text with two
    // decimals but the selling price as a number, and `price` repeats the printed figure, not the
    // selling one. Half a rupee is taken off some selling prices, so 149 becomes 148.5; as it only
    // lowers the figure, it cannot pass the printed price.
    const variants = options.map(([value, printed, final], v) => {
      const finalPrice = money(final * (repeat === 0 ? 1 : 0.9), factor);
      // Keeps the printed price from falling below the selling price when the two round by
      // different steps. At a factor of 1.002, a selling price of 1000 becomes 1002, while a
      // printed 1001 rounds down in tens to 1000 and is raised to 1002.
      const printedPrice = Math.max(finalPrice, money(printed, factor));
      // About one variant in eight is out of stock. The others take a second draw and hold 1 to 60
      // pieces; the added 1 keeps that draw from giving another zero.
      const stock = rand() < 0.12 ? 0 : Math.floor(rand() * 60) + 1;
      return {
        variant_id: variantId++,
        variant_uid: `VAR-${adminId}-${id}-${v + 1}`,
        variant_name: `${productName} ${value}`,
        option_name: optionName,
        option_value: value,
        printed_price: printedPrice.toFixed(2),
        price: printedPrice.toFixed(2),
        tax: category[4],
        // Some selling prices carry paise, as real stores' offers do.
        final_price: rand() < 0.15 ? finalPrice - 0.5 : finalPrice,
        stock,
        main_img: `manual_storage/${file}`,
        other_img: JSON.stringify([
          `manual_storage/${file}`,
          `manual_storage/categories/category-${slugify(category[1])}.svg`,
        ]),
        status: 1,
      };
    });
    // The slug ends in the product id, so products with equal names still have different slugs.
    // Dates step seven days closer per product: in a store of 18, the first is 200 days old and
    // the last 81. `keywords` keeps its spaces while `tags` holds the same words joined by commas.
    products.push({
      product_id: id,
      product_uid: `PRD-${String(id).padStart(5, '0')}`,
      admin_id: adminId,
      name: productName,
      slug: `${slugify(productName)}-${id}`,
      category_id: categoryId,
      category_name: category[1],
      subcategory_name: sub,
      description: `${productName} from ${name}, ${area}. ${category[2]}.`,
      keywords,
      tags: keywords.split(' ').join(','),
      audience_specific: kind === 'fashion' ? (categoryId === 4 ? 'Men' : 'Women') : 'All',
      return_day: kind === 'grocery' ? '0' : '7',
      return_day_unit: 'Days',
      warranty: kind === 'electronics' ? '1' : '',
      warranty_unit: kind === 'electronics' ? 'Year' : '',
      manufacturer_details: `${name}, Kolkata, West Bengal`,
      total_sold: Math.floor(rand() * 300),
      created_at: isoDate(200 - p * 7, 11),
      variants,
    });
    // Fewer than half of the products are reviewed, so products without any review are common in
    // the data.
    if (rand() < 0.45) {
      // The number of reviews, 1 to 3, is drawn once in the loop's first clause. Drawn in the
      // condition, it would change on each pass and use up more of the stream.
      for (let r = 0, n = 1 + Math.floor(rand() * 3); r < n; r += 1) {
        const [rating, review] = pick(REVIEW_TEXTS);
        // Reviews refer to a variant, not a product, and go to the product's first one. The other
        // variants have no review records.
        productReviews.push({
          id: reviewId++,
          variant_id: variants[0]!.variant_id,
          user_id: null,
          name: pick(REVIEWERS),
          rating,
          review,
          picture: null,
          created_at: isoDate(40 - r * 3, 15),
        });
      }
    }
  });
});

// ---- Store and product page showcase ------------------------------------------------------
// Drawn after every other record, from fixed data, so the stores and products above keep
// their names, ids and prices.

const SHOWCASE_STORE = 11;
/**
 * Points at the category drawings written earlier, so the showcase needs no files of its own. The
 * store constant above is an admin id: 11 is the first row of `STORES`.
 */
const SHOWCASE_IMAGES = 'manual_storage/categories';

/** A product of the showcase, with one record per variant. */
function showcaseProduct(
  name: string,
  categoryId: number,
  categoryName: string,
  description: string,
  variants: Array<Record<string, unknown>>,
  extra: Record<string, unknown> = {},
): void {
  // Takes the next id from the shared counter, so calls must come after the store loop and their
  // order fixes the ids. Nothing here draws from `rand`.
  const id = productId++;
  // Order decides which value wins. `extra` is spread after the product defaults and may replace
  // them, such as the date or warranty, but `variants` comes later still and cannot be replaced by
  // it. Within a variant the caller's fields are spread last, so an explicit empty picture or a
  // stock of 0 beats the default. Callers must supply `option_value`, `printed_price` and
  // `final_price`, which have no defaults of their own; `price` copies the printed one.
  products.push({
    product_id: id,
    product_uid: `PRD-${String(id).padStart(5, '0')}`,
    admin_id: SHOWCASE_STORE,
    name,
    slug: `${slugify(name)}-${id}`,
    category_id: categoryId,
    category_name: categoryName,
    subcategory_name: extra.subcategory_name ?? 'Pantry',
    description,
    keywords: name.toLowerCase(),
    tags: slugify(name).split('-').join(','),
    audience_specific: 'All',
    return_day: '0',
    return_day_unit: 'Days',
    warranty: '',
    warranty_unit: '',
    manufacturer_details: 'Gariahat Fresh Mart, Kolkata, West Bengal',
    total_sold: 10 + (id % 40),
    created_at: isoDate(1, 8 + (id % 10)),
    ...extra,
    variants: variants.map((variant, v) => ({
      variant_id: variantId++,
      variant_uid: `VAR-${SHOWCASE_STORE}-${id}-${v + 1}`,
      variant_name: `${name} ${String(variant.option_value)}`,
      option_name: 'Pack',
      price: variant.printed_price,
      tax: '5',
      stock: 20,
      status: 1,
      main_img: `${SHOWCASE_IMAGES}/category-rice-atta-and-dal.svg`,
      other_img: '',
      ...variant,
    })),
  });
}

/** A description of exactly `length` characters. */
function descriptionOf(length: number, opening: string): string {
  // Repeated until the text is long enough, then cut. For length 181, an opening of 61 characters
  // grows to 127 and then 193.
  const filler = ' Packed fresh every morning at the store and sealed for freshness.';
  let text = opening;
  while (text.length < length) text += filler;
  // Cuts to one less than the length and adds the closing full stop: 193 characters become 180,
  // then 181. If the cut leaves a space at the end, trimming would make the text too short, so
  // dots fill it up again. An opening longer than the length is cut in the same way.
  return `${text
    .slice(0, length - 1)
    .trimEnd()
    .padEnd(length - 1, '.')}.`;
}

/** Enough pantry staples that the store's first page of 100 does not hold them all. */
function addPantryRange(): void {
  // It is the variants that pass one hundred, not the products. Twenty staples in four packs make
  // 80; the store's 18 drawn products add 26 to 28 and the page showcase 5, so the store ends with
  // 111 to 113 variants across 43 products.
  const staples = [
    'Turmeric Powder',
    'Cumin Seeds',
    'Coriander Powder',
    'Red Chilli Powder',
    'Garam Masala',
    'Black Pepper',
    'Mustard Seeds',
    'Fenugreek Seeds',
    'Bay Leaves',
    'Green Cardamom',
    'Cloves',
    'Cinnamon Sticks',
    'Nigella Seeds',
    'Fennel Seeds',
    'Dry Ginger Powder',
    'Amchur Powder',
    'Kasuri Methi',
    'Hing',
    'Sendha Namak',
    'Jaggery Powder',
  ];
  // Each number multiplies the 50 g price and grows more slowly than the weight, so a bigger pack
  // is cheaper per gram: 500 g costs 8 times as much as 50 g, not 10.
  const packs: Array<[string, number]> = [
    ['50 g', 1],
    ['100 g', 1.8],
    ['200 g', 3.4],
    ['500 g', 8],
  ];
  staples.forEach((name, index) => {
    // Gives each staple its own 50 g price, from 30 for the first to 106 for the twentieth.
    const base = 30 + index * 4;
    // The second staple has base 34, so its 100 g pack sells at 61 (61.2 rounded) and prints
    // "71.00"; the gap is 10 for each pack. Stock is zero when the index plus the length of the
    // pack label divides by 9. "50 g" has four characters and the others five, so this meets the
    // 50 g pack at indexes 5 and 14, and the other three packs at indexes 4 and 13. The rest hold
    // 5 to 44.
    showcaseProduct(
      name,
      2,
      'Rice, Atta & Dal',
      `${name} from Gariahat Fresh Mart, Gariahat Road. Kitchen staples.`,
      packs.map(([pack, factor]) => ({
        option_value: pack,
        printed_price: (Math.round(base * factor) + 10).toFixed(2),
        final_price: Math.round(base * factor),
        stock: (index + pack.length) % 9 === 0 ? 0 : 5 + ((index * 7) % 40),
      })),
      { subcategory_name: 'Spices', created_at: isoDate(30 + index, 9) },
    );
  });
}

/** One product for each gallery shape, price print and description length the pages meet. */
function addPageShowcase(): void {
  // The name must equal the slug of a category in `CATEGORIES`, since that is how the drawing's
  // file was named.
  const image = (name: string) => `${SHOWCASE_IMAGES}/category-${name}.svg`;
  // Combines several unusual values: category id 99, which the category list does not contain, a
  // printed price with a rupee sign and a thousands comma, and gallery pictures as a
  // comma-separated string with uneven spacing instead of a JSON array. The description is 181
  // characters, one more than the next product's, so the pair sits on both sides of a
  // 180-character limit. The return period has a number but an empty unit.
  showcaseProduct(
    'Festive Hamper Deluxe',
    99,
    'Gift Hampers',
    descriptionOf(181, 'A festive hamper of Bengal sweets, Darjeeling tea and spices.'),
    [
      {
        option_value: 'Large',
        printed_price: '₹1,299.00',
        final_price: 999,
        stock: 12,
        main_img: image('sweets-and-snacks'),
        other_img: `${image('sweets-and-snacks')}, ${image('rice-atta-and-dal')},${image('books')}`,
      },
    ],
    {
      subcategory_name: 'Festive',
      warranty: '1',
      warranty_unit: 'Year',
      return_day: '10',
      return_day_unit: '',
    },
  );
  // The counterpart to the product above: the description is exactly 180 characters, the printed
  // and selling prices are the same amount, so there is no discount, and the gallery holds just
  // the main picture again.
  showcaseProduct(
    'Festive Hamper Classic',
    3,
    'Sweets & Snacks',
    descriptionOf(180, 'A classic festive hamper of sandesh, nolen gur and mixture.'),
    [
      {
        option_value: 'Regular',
        printed_price: '₹1,299.00',
        final_price: 1299,
        main_img: image('sweets-and-snacks'),
        other_img: image('sweets-and-snacks'),
      },
    ],
  );
  // The printed price is empty, and `price` copies it, so only the selling price of 199.5 is
  // usable. The gallery is a JSON array with the main picture, a blank entry and a path to a file
  // this script does not write, so a reader has to cope with one good entry in three.
  showcaseProduct('Loose Tea Sampler', 3, 'Sweets & Snacks', 'Loose leaf tea in four tins.', [
    {
      option_value: 'Set',
      printed_price: '',
      final_price: 199.5,
      main_img: image('sweets-and-snacks'),
      other_img: JSON.stringify([
        image('sweets-and-snacks'),
        ' ',
        'manual_storage/products/missing-tin.svg',
      ]),
    },
  ]);
  // The empty strings replace the default drawing, because variant fields are spread last. Leaving
  // `main_img` out would give this product the rice category's picture.
  showcaseProduct('Unlabelled Spice Tin', 2, 'Rice, Atta & Dal', 'A plain tin for spices.', [
    { option_value: 'Tin', printed_price: '149.00', final_price: 149, main_img: '', other_img: '' },
  ]);
  // Its only variant has no stock, which makes the whole product sold out. The gallery is left to
  // its default, an empty string.
  showcaseProduct('Sold Out Hamper', 3, 'Sweets & Snacks', 'Back next festive season.', [
    {
      option_value: 'Gift',
      printed_price: '899.00',
      final_price: 799,
      stock: 0,
      main_img: image('sweets-and-snacks'),
    },
  ]);
  // A review left without stars.
  const rated = products[products.length - 4] as { variants: Array<{ variant_id: number }> };
  productReviews.push({
    id: reviewId++,
    variant_id: rated.variants[0]!.variant_id,
    user_id: null,
    name: 'Rupa Ghosh',
    rating: null,
    review: 'Lovely tins, I did not rate the tea yet.',
    picture: null,
    created_at: isoDate(2, 15),
  });
}

// Both calls run after the store loop because they continue its product, variant and review ids.
// Swapping them would renumber these 25 products.
addPantryRange();
addPageShowcase();

// Three stores without products, newest of all, whose pictures are missing in three ways:
// neither logo nor banner, a banner and no logo, and a banner whose file is not there.
// Fixed data, drawn after everything else, so no store or product above changes.
const PICTURELESS_STORES: Array<[string, Kind, string, 'none' | 'banner' | 'missing']> = [
  ['Hatibagan Tailoring Point', 'fashion', 'Hatibagan', 'none'],
  ['Rashbehari Skin Studio', 'beauty', 'Rashbehari Avenue', 'banner'],
  ['Bowbazar Phone Repairs', 'electronics', 'Bowbazar', 'missing'],
];
// These stores take no draws and add no products or reviews. Each has a direct commission link, so
// the picture and address gaps are what sets them apart.
PICTURELESS_STORES.forEach(([name, kind, area, pictures], offset) => {
  // Carries on from the last row of `STORES`, so with 14 rows there the store ids are 15 to 17 and
  // the admin ids 25 to 27. Adding a row to `STORES` moves them up by one.
  const index = STORES.length + offset;
  const adminId = 11 + index;
  const slug = slugify(name);
  // The path is worked out for each store, but the file is written only for "banner". With
  // "missing" the record keeps a path that leads nowhere, and with "none" the record below holds
  // null instead of this path.
  const bannerFile =
    pictures === 'missing' ? `stores/${slug}-banner-missing.svg` : `stores/${slug}-banner.svg`;
  if (pictures === 'banner') writeFileSync(join(STORAGE, bannerFile), banner(kind, name, area));
  // Owners are matched to stores by position. A fourth store needs a fourth name here, or the next
  // line fails on an undefined value.
  const owner = ['Bapi Mondal', 'Shreya Kundu', 'Tapas Nandi'][offset]!;
  const [ownerFirst] = owner.toLowerCase().split(' ');
  // The "none" store has no address either, and no store here has a pincode or delivery time, so a
  // client also meets those gaps. Dates 1 to 3 days back put the three ahead of the featured
  // stores, whose newest is 4 days back.
  stores.push({
    admin_id: adminId,
    id: index + 1,
    vendor_id: `TRV-V${String(adminId).padStart(4, '0')}`,
    store_name: name,
    store_slug: slug,
    store_type: STORE_TYPE_NAMES[kind][0],
    commission_id: kinds.indexOf(kind) + 1,
    logo: null,
    banner: pictures === 'none' ? null : bannerFile,
    address: pictures === 'none' ? null : `${5 + offset * 11}, ${area}, Kolkata`,
    pincode: null,
    contact_number: `+91 97${String(40000000 + offset * 2345671).slice(0, 8)}`,
    about: `${name} serves ${area} with ${STORE_TYPE_NAMES[kind][1].toLowerCase()}.`,
    delivery_time: null,
    working_hours: '11:00 AM - 8:00 PM',
    status: 'approved',
    created_at: isoDate(1 + offset, 11),
    updated_at: isoDate(1, 11),
    admin: {
      id: adminId,
      name: owner,
      email: `${ownerFirst}.${slug.split('-')[0]}@trovaly.example`,
      phone: `+91 91${String(60000000 + offset * 3456789).slice(0, 8)}`,
      picture: null,
      address: null,
      city: 'Kolkata',
      state: 'West Bengal',
      country: 'India',
    },
  });
});

/**
 * Built last, once every list is complete. The property names become the top-level keys of the
 * JSON, so whatever reads the fixture depends on them.
 */
const catalogue = {
  categories,
  commissions,
  storeTypes,
  stores,
  products,
  storeReviews,
  productReviews,
};
// Replaces the whole file. The `fixtures` folder must already exist, as only the storage folders
// are created here. Indenting by one space keeps the file readable, and line by line comparable,
// at a small cost in size.
writeFileSync(join(ROOT, 'fixtures/catalogue.json'), `${JSON.stringify(catalogue, null, 1)}\n`);
// A quick check after an edit: the data as it stands gives 17 stores and 178 products.
console.log(`${stores.length} stores, ${products.length} products, ${variantId - 101} variants`);

// The marketplace's own logo (general settings "logo1"): fixed drawing, no random draws, so the
// catalogue above stays as it is.
const MARKETPLACE_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192" width="192" height="192">
<rect width="192" height="192" rx="44" fill="#FF6B00"/>
<path d="M70 70a26 26 0 0 1 52 0" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round"/>
<rect x="44" y="66" width="104" height="90" rx="14" fill="#FFFFFF"/>
<path d="M72 90h48M96 90v46" stroke="#071D49" stroke-width="12" stroke-linecap="round"/>
</svg>
`;
// This folder is not among those emptied at the start, so other files in it survive a run; only
// the logo is overwritten.
mkdirSync(join(STORAGE, 'settings'), { recursive: true });
writeFileSync(join(STORAGE, 'settings/logo.svg'), MARKETPLACE_LOGO);

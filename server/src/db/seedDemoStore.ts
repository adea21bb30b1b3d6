// Fills a new database with the demo store: catalogue, customers, coupons, blog, pages, menus and forms.
import type { FormDescription, ProductAttribute } from '../../../src/api/StoreTypes';
import type { ProductData } from '../services/Catalogue';
import { hashPassword } from '../services/passwords';
import { seedDemoOrders } from './demoOrders';
import { demoMainMenu, demoPages } from './demoPages';
import type { Db } from './openDatabase';

/**
 * Builds a complete sample store inside one transaction. seedIfEmpty is the guarded way in: it
 * counts the products and calls seedDemoStore only when there are none. Names, prices, stock and
 * reviews are computed from each product's position and id plus a seeded random source, so the
 * sequence of random draws is part of the result, while dates are relative to the moment of
 * seeding. Parents are inserted before the rows that refer to them, and product ratings are
 * calculated once the reviews exist. Page, menu and order content comes from the imported helpers.
 */
export interface DemoCustomer {
  username: string;
  password: string;
}

/** A small deterministic random source, so every new database holds the same store. */
function randomSource(seed: number) {
  // The returned function keeps this state to itself, so two sources never disturb each other. The
  // shift by zero turns the seed into an unsigned 32-bit integer.
  let s = seed >>> 0;
  return () => {
    // The step wraps around at 2 to the power 32, which keeps the state within 32 bits.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul multiplies in 32 bits; an ordinary product could exceed the exact range of a
    // number and lose its low bits, changing the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2 to the power 32 is at least 0 and below 1, so
    // Math.floor(random() * n) stays a valid index for a list of n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An empty nouns list marks a category that only groups others and gets no generated products.
 * Order and ids both matter: the order decides which product ids a category receives (T-Shirts 101
 * to 114, Hoodies 115 to 128), and the code below tests the ids 1, 4 and 9 directly.
 */
const CATEGORIES: { id: number; name: string; slug: string; parent: number | null; nouns: string[] }[] = [
  { id: 1, name: 'Clothing', slug: 'clothing', parent: null, nouns: [] },
  {
    id: 2,
    name: 'T-Shirts',
    slug: 't-shirts',
    parent: 1,
    nouns: ['Tee', 'Crew Tee', 'V-Neck', 'Pocket Tee', 'Long Sleeve Tee'],
  },
  {
    id: 3,
    name: 'Hoodies',
    slug: 'hoodies',
    parent: 1,
    nouns: ['Hoodie', 'Zip Hoodie', 'Pullover', 'Fleece', 'Sweatshirt'],
  },
  { id: 4, name: 'Shoes', slug: 'shoes', parent: null, nouns: ['Sneaker', 'Runner', 'Loafer', 'Boot', 'Sandal'] },
  {
    id: 5,
    name: 'Electronics',
    slug: 'electronics',
    parent: null,
    nouns: ['Headphones', 'Speaker', 'Charger', 'Smart Watch', 'Power Bank'],
  },
  {
    id: 6,
    name: 'Home & Kitchen',
    slug: 'home-kitchen',
    parent: null,
    nouns: ['Mug', 'Kettle', 'Cutting Board', 'Lamp', 'Throw Blanket'],
  },
  {
    id: 7,
    name: 'Books',
    slug: 'books',
    parent: null,
    nouns: ['Cookbook', 'Novel', 'Field Guide', 'Atlas', 'Notebook'],
  },
  {
    id: 8,
    name: 'Grocery',
    slug: 'grocery',
    parent: null,
    nouns: ['Coffee Beans', 'Green Tea', 'Olive Oil', 'Honey', 'Granola'],
  },
  {
    id: 9,
    name: 'Toys',
    slug: 'toys',
    parent: null,
    nouns: ['Puzzle', 'Building Set', 'Plush Bear', 'Kite', 'Board Game'],
  },
  {
    id: 10,
    name: 'Beauty',
    slug: 'beauty',
    parent: null,
    nouns: ['Face Cream', 'Lip Balm', 'Shampoo', 'Soap Bar', 'Body Oil'],
  },
];
/**
 * There are fourteen, as many as the standard products of a category, so within one category each
 * of them gets a different adjective. Changing the length renames products.
 */
const ADJECTIVES = [
  'Classic',
  'Everyday',
  'Premium',
  'Organic',
  'Urban',
  'Coastal',
  'Nordic',
  'Vintage',
  'Compact',
  'Deluxe',
  'Essential',
  'Handmade',
  'Rustic',
  'Modern',
];
/**
 * These values are the option slugs in the attributes below and also what variations store, so
 * both sides have to use the same spelling.
 */
const SIZES = ['s', 'm', 'l'];
const COLOURS = ['red', 'blue', 'green'];
const REVIEWERS = ['Alex', 'Priya', 'Jonas', 'Mei', 'Carlos', 'Fatima', 'Liam', 'Sofia'];
const REVIEW_TEXTS = [
  'Exactly as described, very happy with it.',
  'Good value for the price.',
  'Arrived quickly and well packed.',
  'Quality could be better, but it does the job.',
  'Bought a second one for a friend.',
  'Not quite my style, returned it without fuss.',
];

/**
 * Names are derived from the slugs ('s' becomes 'S'), so a size added to SIZES appears here by
 * itself.
 */
const sizeAttribute: ProductAttribute = {
  id: 'pa_size',
  name: 'Size',
  type: 'scroller',
  options: SIZES.map((s) => ({ name: s.toUpperCase(), slug: s, price: '' })),
};
/**
 * The shown name is the slug with a capital first letter: 'red' becomes 'Red'.
 */
const colourAttribute: ProductAttribute = {
  id: 'pa_color',
  name: 'Colour',
  type: 'color',
  options: COLOURS.map((c) => ({ name: c[0].toUpperCase() + c.slice(1), slug: c, price: '' })),
};

/**
 * The order array repeats the keys of items, so a field added to one belongs in the other too.
 */
const engravingFields: FormDescription = {
  items: {
    engraving_text: {
      type: 'text',
      id: 'engraving_text',
      label: 'Engraving (up to 20 letters)',
      placeholder: 'Your text',
      required: false,
      maxLength: 20,
    },
    gift_wrap: { type: 'checkbox', id: 'gift_wrap', label: 'Gift wrap', default_value: false },
  },
  order: ['engraving_text', 'gift_wrap'],
};

/** Products in the standard demo catalogue: fourteen in each of the nine leaf categories, and five special ones. */
export const DEMO_CATALOGUE_SIZE = 131;
/** Where the products of a larger demo store begin: after the standard catalogue's ids. */
const EXTRA_FIRST_ID = 1001;

/** Seeds the demo store; `products` above the standard catalogue adds more of the same kinds, after it. */
export function seedDemoStore(db: Db, customer: DemoCustomer, products = DEMO_CATALOGUE_SIZE): void {
  // Each call to random moves the sequence on. Adding, removing or reordering a draw anywhere
  // below changes the values of everything generated after it.
  const random = randomSource(20240601);
  // Read once, so all dates in the store are offsets from the same instant.
  const now = Date.now();
  const day = 86400000;
  // All or nothing: an error part-way leaves no products behind, so seedIfEmpty still finds the
  // database empty at the next attempt.
  db.transaction(() => {
    const addCategory = db.prepare('INSERT INTO categories (id, name, slug, parent, image) VALUES (?, ?, ?, ?, ?)');
    for (const c of CATEGORIES) addCategory.run(c.id, c.name, c.slug, c.parent, `media/category-${c.id}-400x400.png`);

    // The two zeros are average_rating and rating_count, which are filled in by one update after
    // all reviews have been inserted.
    const addProduct = db.prepare(
      `INSERT INTO products (id, type, name, slug, category_id, price, regular_price, in_stock, stock_quantity, featured,
        total_sales, average_rating, rating_count, color, size, created_at, data)
       VALUES (@id, @type, @name, @slug, @category_id, @price, @regular_price, @in_stock, @stock_quantity, @featured,
        @total_sales, 0, 0, @color, @size, @created_at, @data)`,
    );
    const addVariation = db.prepare(
      'INSERT INTO variations (product_id, attributes, price, regular_price, in_stock, stock_quantity) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The fixed NULL is user_id: these reviews carry a reviewer's name but belong to no account.
    const addReview = db.prepare(
      'INSERT INTO reviews (product_id, user_id, name, rating, content, created_at) VALUES (?, NULL, ?, ?, ?, ?)',
    );

    const leaves = CATEGORIES.filter((c) => c.nouns.length > 0);
    /** The `n`th product of a category, drawn from `random`. */
    const addCatalogueProduct = (
      category: (typeof CATEGORIES)[number],
      n: number,
      id: number,
      random: () => number,
    ) => {
      // Takes one draw per call, whatever the length of the list.
      const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
      const noun = category.nouns[n % category.nouns.length];
      // For T-Shirts (id 2) and n = 12, the adjective is number (12 + 2) % 14 = 0, 'Classic', the
      // noun is number 12 % 5 = 2, 'V-Neck', and the suffix is 12 - 9 = 3, giving 'Classic V-Neck
      // 3'. The suffix starts at n = 10, when the nouns come round for the third time.
      const name = `${ADJECTIVES[(n + category.id) % ADJECTIVES.length]} ${noun}${n >= 10 ? ` ${n - 9}` : ''}`;
      // Gives whole amounts from 5 to 149 plus 0.99, so 5.99 to 149.99.
      const regular = Math.floor(5 + random() * 145) + 0.99;
      // Goes by id, not by chance: product 105 is on sale because 105 is 15 times 7.
      const onSale = id % 7 === 0;
      // A sale price is 60 to just under 90 percent of the regular one, rounded to cents: 49.99 at
      // a factor of 0.75 becomes 37.49. The extra draw happens only for products on sale, so
      // changing the sale rule also shifts later random values.
      const price = onSale ? Math.round(regular * (0.6 + random() * 0.3) * 100) / 100 : regular;
      const outOfStock = id % 11 === 0;
      // True for the children of category 1 and for category 4, that is T-Shirts, Hoodies and
      // Shoes.
      const clothing = category.parent === 1 || category.id === 4;
      // Among the fourteen standard products of such a category these are n = 0, 3, 6, 9 and 12.
      const variable = clothing && n % 3 === 0;
      // Category 9 gets a colour too, but no size. The others store empty text and take no draw
      // here.
      const colour = clothing || category.id === 9 ? pick(COLOURS) : '';
      const data: ProductData = {
        description: `<p>The ${name.toLowerCase()} from our ${category.name.toLowerCase()} range.</p><p>Made to last, easy to care for.</p>`,
        images: [0, 1, 2].map((i) => `media/product-${id}-${i}-600x600.png`),
        specs: [
          { label: 'SKU', value: `TL-${id}` },
          { label: 'Weight', value: `${(0.1 + random() * 2).toFixed(2)} kg` },
        ],
      };
      // Only variable products carry attributes. The default names a size but no colour, so it
      // does not settle on one variation.
      if (variable) {
        data.attributes = [sizeAttribute, colourAttribute];
        data.default_attributes = [{ id: 'pa_size', option: 'm', name: 'Size' }];
      }
      // This and the vendor below go to one product per category. Products added for a larger
      // store start at n = 14, so they get neither, nor are they featured.
      if (n === 4) data.shipping_lookup = true;
      if (n === 5)
        data.vendor = {
          name: 'Northwind Outfitters',
          rating: 4.5,
          subtext: 'Ships from Oslo',
          image: 'media/vendor-northwind-128x128.png',
        };
      // The slug column is unique, and the id at the end guarantees that even if names repeat:
      // product 113 becomes 'classic-v-neck-3-113'. Stock is 0 when sold out, 25 for each fourth
      // n, and null otherwise. The creation date lies id % 90 days back, 23 days for product 113.
      addProduct.run({
        id,
        type: variable ? 'variable' : 'simple',
        name,
        slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
        category_id: category.id,
        price,
        regular_price: regular,
        in_stock: outOfStock ? 0 : 1,
        stock_quantity: outOfStock ? 0 : n % 4 === 0 ? 25 : null,
        featured: n < 2 ? 1 : 0,
        total_sales: Math.floor(random() * 500),
        color: colour,
        size: clothing ? pick(SIZES) : '',
        created_at: new Date(now - (id % 90) * day).toISOString(),
        data: JSON.stringify(data),
      });
      if (variable) {
        // Every size in red and blue (L-blue sold out); green only in M; S-green and L-green do not exist.
        for (const s of SIZES) {
          // Three sizes in two colours make six variations at the product's own price; the one
          // added after the loop is the seventh.
          for (const c of ['red', 'blue']) {
            addVariation.run(
              id,
              JSON.stringify([
                { id: 'pa_size', option: s },
                { id: 'pa_color', option: c },
              ]),
              price,
              regular,
              s === 'l' && c === 'blue' ? 0 : 1,
              null,
            );
          }
        }
        // Costs 5 more than the others and is the only one here with a counted stock, so price and
        // quantity visibly change when it is chosen.
        addVariation.run(
          id,
          JSON.stringify([
            { id: 'pa_size', option: 'm' },
            { id: 'pa_color', option: 'green' },
          ]),
          price + 5,
          regular + 5,
          1,
          10,
        );
      }
      // Gives 0 to 3 reviews, so some products have none. Each review then draws a name, a rating
      // from 3 to 5 and a text, in that order, and is dated one day before the previous one.
      const reviews = Math.floor(random() * 4);
      for (let r = 0; r < reviews; r += 1) {
        addReview.run(
          id,
          pick(REVIEWERS),
          3 + Math.floor(random() * 3),
          pick(REVIEW_TEXTS),
          new Date(now - r * day).toISOString(),
        );
      }
    };
    // Raised before use, so the first product is 101. Nine categories of fourteen end at 226,
    // which leaves the ids of the special products and of the larger store free.
    let id = 100;
    for (const category of leaves) {
      for (let n = 0; n < 14; n += 1) {
        id += 1;
        addCatalogueProduct(category, n, id, random);
      }
    }
    // Takes no random draws, so special products can be added or changed without altering the
    // generated ones. The slug is made from the name alone, without an id, so each name has to
    // give a different slug. Without a regular price the product counts as not reduced.
    const special = (row: {
      id: number;
      type: string;
      name: string;
      category: number;
      price: number;
      regular?: number;
      data: ProductData;
    }) =>
      addProduct.run({
        id: row.id,
        type: row.type,
        name: row.name,
        slug: row.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        category_id: row.category,
        price: row.price,
        regular_price: row.regular ?? row.price,
        in_stock: 1,
        stock_quantity: null,
        featured: 1,
        total_sales: 42,
        color: '',
        size: '',
        created_at: new Date(now).toISOString(),
        data: JSON.stringify(row.data),
      });
    // Bulk order: every size and colour in one matrix; XL-green is not made.
    const bulkId = 901;
    // The row and column attributes named under bulk refer to the ids of the two attributes listed
    // just above it.
    special({
      id: bulkId,
      type: 'variable',
      name: 'Team Tee Bulk Pack',
      category: 2,
      price: 9.5,
      data: {
        description: '<p>Order team shirts in every size and colour at once.</p>',
        images: [`media/product-${bulkId}-0-600x600.png`],
        attributes: [sizeAttribute, colourAttribute],
        default_attributes: [],
        bulk: { row_attribute: 'pa_size', column_attribute: 'pa_color' },
      },
    });
    // Nine combinations less the skipped large green one leave eight variations, all at 9.5 with
    // 200 in stock.
    for (const s of SIZES) {
      for (const c of COLOURS) {
        if (s === 'l' && c === 'green') continue;
        addVariation.run(
          bulkId,
          JSON.stringify([
            { id: 'pa_size', option: s },
            { id: 'pa_color', option: c },
          ]),
          9.5,
          9.5,
          1,
          200,
        );
      }
    }
    // The id 902 is also passed to demoPages further down, so the two have to change together.
    special({
      id: 902,
      type: 'simple',
      name: 'Engraved Steel Watch',
      category: 5,
      price: 129,
      regular: 159,
      data: {
        description: '<p>A steel watch engraved with your own words.</p>',
        images: ['media/product-902-0-600x600.png'],
        fields: engravingFields,
      },
    });
    // The auction ends three days after seeding, so it is open in a new store and closes by itself
    // later. The price equals the starting bid, and no bids are inserted here.
    special({
      id: 903,
      type: 'auction',
      name: 'Vintage Rangefinder Camera (auction)',
      category: 5,
      price: 250,
      data: {
        description: '<p>A 1960s rangefinder in working order. Highest bid when the countdown ends wins.</p>',
        images: ['media/product-903-0-600x600.png', 'media/product-903-1-600x600.png'],
        bid: { end: new Date(now + 3 * day).toISOString(), start: 250, step: 10 },
      },
    });
    special({
      id: 904,
      type: 'simple',
      name: 'Sourdough Baking E-book',
      category: 7,
      price: 12,
      data: {
        description: '<p>Downloadable guide to sourdough at home (PDF).</p>',
        images: ['media/product-904-0-600x600.png'],
        // Free samples on the product page; the book itself comes with a paid order.
        downloads: [{ title: 'Sample chapter', file: 'downloads/samples/sourdough-sample.txt' }],
      },
    });
    special({
      id: 905,
      type: 'simple',
      name: 'Trail Backpack 360',
      category: 9,
      price: 79,
      // Twelve views around the product, the frames of the 360-degree view.
      data: {
        description: '<p>Turn it around in the 360 view.</p>',
        images: Array.from({ length: 12 }, (_, i) => `media/product-905-${i}-600x600.png`),
        replace_with_360_image: true,
      },
    });
    // A larger store: the same kinds of products again, from their own random source so the standard ones stay as
    // they are.
    const extraRandom = randomSource(20240602);
    // With the default size the difference is 0 and nothing is added; a smaller number adds
    // nothing either and does not shrink the standard catalogue. For 140 products k runs from 0 to
    // 8: each of the nine categories gets one product with n = 14, with ids 1001 to 1009. At k = 9
    // the first category would continue with n = 15.
    for (let k = 0; k < products - DEMO_CATALOGUE_SIZE; k += 1) {
      addCatalogueProduct(
        leaves[k % leaves.length],
        14 + Math.floor(k / leaves.length),
        EXTRA_FIRST_ID + k,
        extraRandom,
      );
    }
    // Has to follow the last review insert. AVG over no rows is NULL, which the NOT NULL column
    // would reject, so COALESCE turns it into 0 for products without reviews.
    db.exec(`UPDATE products SET
      rating_count = (SELECT COUNT(*) FROM reviews r WHERE r.product_id = products.id),
      average_rating = COALESCE((SELECT AVG(rating) FROM reviews r WHERE r.product_id = products.id), 0)`);

    const addUser = db.prepare(
      'INSERT INTO users (username, email, phone, display_name, password_hash, points, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Only the login name and password come from the caller; the password is stored as the result
    // of hashPassword.
    const demo = addUser.run(
      customer.username,
      'demo@example.com',
      '+15550100',
      'Demo Customer',
      hashPassword(customer.password),
      1200,
      new Date(now).toISOString(),
    );
    // The driver types this as a number or a bigint; the conversion gives the helper and the
    // inserts below a plain number.
    const demoId = Number(demo.lastInsertRowid);
    db.prepare("INSERT INTO invite_codes (code, uses_left) VALUES ('WELCOME2024', 1000)").run();
    // Needs the customer's row, whose id it receives. It works on the same connection, so what it
    // writes belongs to the surrounding transaction.
    seedDemoOrders(db, demoId, now);
    const addDownload = db.prepare('INSERT INTO downloads (user_id, name, order_id, file) VALUES (?, ?, ?, ?)');
    // Both files refer to order 1001. The order_id column has no foreign key, so SQLite does not
    // check that number against the orders.
    addDownload.run(demoId, 'Sourdough Baking E-book', 1001, 'downloads/sourdough-ebook.txt');
    addDownload.run(demoId, 'Starter schedule', 1001, 'downloads/starter-schedule.txt');
    const addNotification = db.prepare(
      'INSERT INTO notifications (user_id, title, body, created_at) VALUES (?, ?, ?, ?)',
    );
    // Stored without a user id, unlike the next one, which is tied to the demo customer.
    addNotification.run(null, 'Weekend sale', 'Up to 40% off hoodies until Sunday.', new Date(now - day).toISOString());
    addNotification.run(
      demoId,
      'Your order shipped',
      'Order #1001 is on its way.',
      new Date(now - 2 * day).toISOString(),
    );

    const addCoupon = db.prepare(
      'INSERT INTO coupons (code, kind, amount, minimum, description) VALUES (?, ?, ?, ?, ?)',
    );
    // The kind has to be 'percent' or 'fixed'; anything else breaks the table's CHECK and rolls
    // back the whole seed. The number after the amount is the minimum, 0 here.
    addCoupon.run('SAVE10', 'percent', 10, 0, '10% off the cart');
    addCoupon.run('FIVEOFF', 'fixed', 5, 20, '$5 off orders over $20');
    addCoupon.run('BIGSPENDER', 'fixed', 25, 200, '$25 off orders over $200');

    const addPost = db.prepare(
      'INSERT INTO posts (id, title, excerpt, content, author, category, image, date_gmt) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Position carries meaning: it sets the post's id and age, its author and category, and which
    // entry of POST_LINKS it receives. Reordering the titles moves all of these.
    const topics = [
      'Packing for a weekend away',
      'Five breakfasts in five minutes',
      'Caring for merino',
      'Our spring lookbook',
      'Behind the scenes at the warehouse',
      'How we choose our coffee',
      'A guide to trail shoes',
      'Gifts under $30',
      'Making your kitchen greener',
      'Reading list for rainy days',
      'Meet our makers',
      'Ten years of the store',
    ];
    topics.forEach((title, i) => {
      // Posts lie three days apart, so the twelfth is 33 days old. The third has no image of its
      // own, though its text still contains one. Posts without an entry in POST_LINKS get an empty
      // string there instead of the word 'undefined'. The date loses its milliseconds and the Z,
      // so an ending of 'T10:00:00.000Z' is stored as 'T10:00:00'.
      addPost.run(
        i + 1,
        title,
        `<p>${title}: notes from our team.</p>`,
        `<h2>${title}</h2><p>Here is what we learned this season.</p><p><img src="{{site}}media/post-${i + 1}-body-800x400.png" /></p>${POST_LINKS[i] ?? ''}<p>Thanks for reading.</p>`,
        i % 2 ? 'Maya Lindqvist' : 'Tom Okafor',
        i % 3 ? 'Stories' : 'Guides',
        i === 2 ? '' : `media/post-${i + 1}-800x450.png`,
        new Date(now - i * 3 * day).toISOString().replace(/\.\d{3}Z$/, ''),
      );
    });

    const addPage = db.prepare('INSERT INTO pages (id, doc, updated_at) VALUES (?, ?, ?)');
    // Receives the same category list that was inserted above, so pages can refer to ids that
    // exist.
    for (const page of demoPages(CATEGORIES, 902))
      addPage.run(page.id, JSON.stringify(page.doc), new Date(now).toISOString());
    db.prepare('INSERT INTO menus (id, doc) VALUES (?, ?)').run('mainmenu', JSON.stringify(demoMainMenu(CATEGORIES)));
    // The form is declared further down the module; that works because this line runs only when
    // seeding is called, after the module has loaded.
    db.prepare('INSERT INTO forms (id, doc) VALUES (?, ?)').run('contact', JSON.stringify(contactForm));
  }).immediate();
}

/** Links of the first posts: a plain-http page outside the store, a secure one, and a mail address. */
const POST_LINKS: Record<number, string> = {
  0: '<p>Our packing list lives at <a href="http://example.com/packing-list">example.com</a>.</p>',
  1: '<p>More recipes on <a href="https://example.org/breakfasts">example.org</a>, or <a href="mailto:kitchen@example.com">write to us</a>.</p>',
};

/**
 * Stored whole as JSON. As with the engraving fields, order has to name the keys of items, and the
 * default topic has to be one of the keys in its options.
 */
const contactForm: FormDescription = {
  title: 'Contact us',
  items: {
    name: { type: 'text', id: 'name', label: 'Your name', required: true, maxLength: 80 },
    email: {
      type: 'email',
      id: 'email',
      label: 'E-mail',
      required: true,
      validate: { type: 'email', message: 'Enter a valid e-mail address' },
    },
    topic: {
      type: 'select',
      id: 'topic',
      label: 'Topic',
      options: { order: 'An order', product: 'A product', other: 'Something else' },
      default_value: 'order',
    },
    message: { type: 'textarea', id: 'message', label: 'Message', required: true, maxLength: 2000 },
  },
  order: ['name', 'email', 'topic', 'message'],
  submit_title: 'Send',
};

/** Seeds the database once: a database that already holds products is left as it is. */
export function seedIfEmpty(db: Db, customer: DemoCustomer, products = DEMO_CATALOGUE_SIZE): boolean {
  // COUNT returns exactly one row even for an empty table, so the result can be read without a
  // check for undefined.
  const count = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  // A single product is enough to stop seeding; the other tables are not looked at.
  if (count > 0) return false;
  // The result tells the caller whether the store was filled just now. If seeding fails, the error
  // passes through and nothing is returned.
  seedDemoStore(db, customer, products);
  return true;
}

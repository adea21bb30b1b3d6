// The demo store's in-app pages and menus. "{{site}}" stands for the store's own address; widgets with
// `products_query` or `posts_query` are filled from the catalogue and the blog when a page is served.
import type { MenuItemAnswer, StoreAction } from '../../../src/api/StoreTypes';

/**
 * Paths are appended without a leading slash, because the store's address already ends in one.
 */
const S = '{{site}}';
/**
 * The size is part of the file name: `img('slide-0', 1200, 600)` gives
 * "{{site}}media/slide-0-1200x600.png". Where a widget also states `dimensions`, change both
 * together so that they keep describing the same picture.
 */
const img = (name: string, w: number, h: number) => `${S}media/${name}-${w}x${h}.png`;
/**
 * The type is a plain string here, so a misspelt action name is not caught by this helper's
 * signature. Left out, `params` becomes a new empty object on each call, so no two actions share
 * one.
 */
const act = (type: string, params: Record<string, unknown> = {}): StoreAction => ({ type, params });

export interface StoredPage {
  /**
   * The name that `OPEN_IN_APP_PAGE` actions and tab sources use to point at the page. It can
   * differ from an `id` inside `doc`, as it does for the two chooser pages.
   */
  id: string;
  doc: Record<string, unknown>;
}

/**
 * Builds the pages in memory and writes nothing. `categories` must not be empty, since the slider
 * reads a category's id and name at once and would throw. Its order matters too: the slides, the
 * brand pictures, the vendor and the "Clothing" menu entries pick categories by position, not by
 * name. `featuredProductId` is what both the gift picture and the "Shop" button in the home page's
 * row open.
 */
export function demoPages(categories: { id: number; name: string }[], featuredProductId: number): StoredPage[] {
  // Wraps round, so a short list still fills every position. The brand pictures ask for positions
  // 2 to 6: with four categories those are 2, 3, 0, 1 and 2. An empty list gives `i % 0`, which is
  // NaN, and so undefined.
  const cat = (i: number) => categories[i % categories.length];
  // The first screen of the home page; unlike the other pages it gets its second part only in the
  // returned list. Its grid shows at most six categories and leaves the rest to the "All
  // categories" button. The product and post widgets hold a query instead of items, so they need
  // no change when products or posts are added.
  const home = {
    title: 'Home',
    widgets: [
      {
        type: 'slider',
        data: [0, 1, 2].map((i) => ({
          image: img(`slide-${i}`, 1200, 600),
          action: act('LIST_PRODUCT', { category: cat(i).id, title: cat(i).name }),
          dimensions: { width: 1200, height: 600 },
          inline_text: {
            text: `${cat(i).name}: new season`,
            style: { color: '#ffffff', fontSize: 18 },
            numberOfLines: 1,
          },
        })),
      },
      {
        type: 'banner',
        data: [
          {
            image: img('banner-sale', 1200, 400),
            action: act('OPEN_IN_APP_PAGE', { id: 'offers', title: 'Offers' }),
            dimensions: { width: 1200, height: 400 },
            inline_text: {
              text: 'Up to 40% off this week',
              style: { color: '#ffffff', fontWeight: 'bold' },
              numberOfLines: 2,
            },
          },
        ],
      },
      {
        type: 'grid',
        title: 'Shop by category',
        titleStyle: { fontSize: 18, fontWeight: 'bold', color: '#212121', padding: 10 },
        itemStyle: { spacing: 5 },
        meta: {
          items_per_line: 2,
          show_view_more_button: true,
          view_more_button_title: 'All categories',
          view_more_action: act('OPEN_IN_APP_PAGE', { id: 'categories', title: 'Categories' }),
        },
        data: categories.slice(0, 6).map((c) => ({
          image: img(`category-${c.id}`, 400, 400),
          action: act('LIST_PRODUCT', { category: c.id, title: c.name }),
          title: c.name,
          dimensions: { width: 400, height: 400 },
        })),
      },
      {
        type: 'product_scroller',
        title: 'Featured products',
        meta: {
          show_view_more_button: true,
          view_more_button_title: 'View all',
          view_more_action: act('LIST_PRODUCT', { featured: 'true', title: 'Featured' }),
        },
        products_query: { featured: 'true', per_page: '10' },
      },
      {
        type: 'image_scroller',
        data: [0, 1, 2, 3, 4].map((i) => ({
          image: img(`brand-${i}`, 300, 200),
          action: act('LIST_PRODUCT', { category: cat(i + 2).id, title: cat(i + 2).name }),
          dimensions: { width: 300, height: 200 },
        })),
      },
      {
        type: 'text',
        text: 'Free delivery on orders over $50',
        style: { color: '#20bd99', fontWeight: 'bold', fontSize: 16, textAlign: 'center', padding: 12 },
        action: act('OPEN_IN_APP_PAGE', { id: 'delivery', title: 'Delivery' }),
      },
      {
        type: 'menu',
        title: 'Quick links',
        data: [
          {
            title: 'Offers',
            image: img('icon-offers', 64, 64),
            action: act('OPEN_IN_APP_PAGE', { id: 'offers', title: 'Offers' }),
          },
          {
            title: 'Clothing',
            titleStyle: { fontWeight: 'bold' },
            image: img('icon-clothing', 64, 64),
            data: [
              { title: cat(0).name, action: act('LIST_PRODUCT', { category: cat(0).id, title: cat(0).name }) },
              { title: cat(1).name, action: act('LIST_PRODUCT', { category: cat(1).id, title: cat(1).name }) },
            ],
          },
          { title: 'Blog', image: img('icon-blog', 64, 64), action: act('LIST_POST', {}) },
          {
            title: 'Browse by tabs',
            image: img('icon-tabs', 64, 64),
            action: act('OPEN_IN_APP_PAGE', { id: 'browse', title: 'Browse' }),
          },
        ],
      },
      {
        type: 'row',
        style: { padding: 10, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'space-between' },
        data: [
          {
            type: 'image',
            image: img('row-gift', 80, 80),
            style: { width: 60, height: 60 },
            action: act('OPEN_PRODUCT', { id: featuredProductId }),
          },
          {
            type: 'text',
            text: 'Gift cards for every occasion',
            style: { fontSize: 15, color: '#212121', flex: 1, marginHorizontal: 10 },
          },
          { type: 'button', text: 'Shop', color: '#20bd99', action: act('OPEN_PRODUCT', { id: featuredProductId }) },
        ],
      },
      {
        type: 'html',
        data: [
          {
            html: '<h3>Why shop with us</h3><ul><li>30-day returns</li><li>Secure payments</li><li>Support seven days a week</li></ul>',
          },
        ],
      },
      {
        type: 'vendor',
        attributes: {
          title: 'Northwind Outfitters',
          image: img('vendor-northwind', 128, 128),
          rating: 4.5,
          subtext: 'Outdoor clothing and gear since 1998',
          store_action: act('LIST_PRODUCT', { category: cat(1).id, title: 'Northwind Outfitters' }),
        },
      },
      {
        type: 'post_list',
        title: 'From the blog',
        template: 'post-scroller-1',
        meta: {
          show_view_more_button: true,
          view_more_button_title: 'All posts',
          view_more_action: act('LIST_POST', {}),
        },
        posts_query: { limit: 5, template: 'post-list-1' },
      },
      {
        type: 'author',
        data: [
          {
            title: 'Editor\u2019s pick',
            name: 'Maya Lindqvist',
            description: 'Our head buyer picks five things she loves each month.',
            textColor: '#ffffff',
            backgroundColor: '#20bd99',
            image: img('author-maya', 128, 128),
          },
        ],
      },
    ],
  };
  // A bare list of widgets, not a page with a title, because it becomes one entry of the home
  // page's `more_pages`. The `dynamic` widget is a tree of its own: a node's `children` is either
  // a list of further nodes, as in the View, or the text itself, as in the Text nodes.
  const homePage2 = [
    {
      type: 'post',
      title: 'Story of the week',
      template: 'post-detail-1',
      posts_query: { limit: 1, template: 'post-detail-1' },
    },
    {
      type: 'dynamic',
      data: {
        type: 'View',
        style: { padding: 16, backgroundColor: '#212121', margin: 10, borderRadius: 8 },
        children: [
          {
            type: 'Text',
            style: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
            children: 'Join our newsletter',
          },
          {
            type: 'Text',
            style: { color: '#cccccc', marginVertical: 6 },
            children: 'News, offers and first looks, once a month.',
          },
          { type: 'Image', source: { uri: img('newsletter', 600, 200) }, style: { width: '100%', height: 100 } },
          {
            type: 'Button',
            title: 'Sign up',
            color: '#20bd99',
            action: act('OPEN_IN_APP_PAGE', { id: 'newsletter', title: 'Newsletter' }),
          },
        ],
      },
    },
    {
      type: 'webview',
      source: {
        source_type: 'html',
        url: '',
        html: '<div style="font-family:sans-serif;padding:12px"><h3>Opening hours</h3><p>Mon\u2013Sat 9:00\u201318:00</p></div>',
      },
    },
    {
      type: 'product_scroller',
      title: 'On sale now',
      meta: {
        show_view_more_button: 'true',
        view_more_button_title: 'More deals',
        view_more_action: act('LIST_PRODUCT', { on_sale: 'true', title: 'On sale' }),
      },
      products_query: { on_sale: 'true', per_page: '10' },
    },
  ];
  // Its webview loads a page by address, so `url` is filled and `html` left empty; the opening
  // hours on the home page do the reverse. `source_type` says which of the two applies, so change
  // it along with them.
  const offers = {
    title: 'Offers',
    pages: 1,
    widgets: [
      {
        type: 'banner',
        data: [
          {
            image: img('offers-top', 1200, 500),
            action: act('LIST_PRODUCT', { on_sale: 'true', title: 'On sale' }),
            dimensions: { width: 1200, height: 500 },
          },
        ],
      },
      { type: 'product_scroller', title: 'Deals', meta: {}, products_query: { on_sale: 'true', per_page: '12' } },
      { type: 'webview', source: { source_type: 'url', url: `${S}store/delivery/`, html: '' } },
    ],
  };
  // Lists every category it is given, subcategories included, while the home page's grid stops at
  // six. Both grids build the picture name from the category's id in the same size, so one picture
  // per category serves both.
  const categoriesPage = {
    title: 'Categories',
    pages: 1,
    widgets: [
      {
        type: 'grid',
        title: 'All categories',
        meta: { items_per_line: 3 },
        data: categories.map((c) => ({
          image: img(`category-${c.id}`, 400, 400),
          action: act('LIST_PRODUCT', { category: c.id, title: c.name }),
          title: c.name,
          dimensions: { width: 400, height: 400 },
        })),
      },
    ],
  };
  // A page of tabs: `widgets` stays empty and the content comes from each tab's `source`. A source
  // either names another page by `id`, which must then be in the list returned below, or carries a
  // whole page as `json`. The "Note" page exists only inline, so it has no entry in that list and
  // cannot be found there by its id.
  const browse = {
    title: 'Browse',
    type: 'tab',
    pages: 1,
    widgets: [],
    tabs: [
      { title: 'Offers', source: { id: 'offers' } },
      { title: 'Categories', source: { id: 'categories' } },
      {
        title: 'Note',
        source: {
          json: {
            id: 'note',
            title: 'Note',
            pages: 1,
            hash: 'note-1',
            widgets: [{ type: 'text', text: 'New arrivals every Friday.', style: { padding: 16 } }],
          },
        },
      },
    ],
    tabBarOptions: {
      type: 'material-top',
      activeTintColor: '#FFFFFF',
      inactiveTintColor: '#BBBBBB',
      style: { backgroundColor: '#212121' },
    },
  };
  // Opened by the free delivery line on the home page. The $50 threshold is written out in both
  // texts, so change them together.
  const delivery = {
    title: 'Delivery',
    pages: 1,
    widgets: [
      {
        type: 'html',
        data: [{ html: '<p>Orders over $50 ship free. Standard delivery takes 2\u20134 working days.</p>' }],
      },
    ],
  };
  // Opened by the "Sign up" button in the second part of the home page.
  const newsletter = {
    title: 'Newsletter',
    pages: 1,
    widgets: [
      {
        type: 'text',
        text: 'Ask for our newsletter at any till, or reply to any order e-mail.',
        style: { padding: 16 },
      },
    ],
  };
  // The ids are what the actions and tabs above refer to, so renaming one means changing each
  // `OPEN_IN_APP_PAGE` action and tab source that names it, those in the main menu below included.
  // The home page is copied with `more_pages` added: a list of pages, each itself a list of
  // widgets, hence the extra brackets around `homePage2`.
  return [
    { id: 'home', doc: { ...home, more_pages: [homePage2] } },
    { id: 'offers', doc: offers },
    { id: 'categories', doc: categoriesPage },
    { id: 'browse', doc: browse },
    { id: 'delivery', doc: delivery },
    { id: 'newsletter', doc: newsletter },
    { id: 'language_chooser', doc: { id: 'language', title: '', pages: 1, widgets: [{ type: 'language_chooser' }] } },
    { id: 'currency_chooser', doc: { id: 'currency', title: '', pages: 1, widgets: [{ type: 'currency_chooser' }] } },
  ];
}

/**
 * Turns the flat category list into a menu two levels deep, set between fixed entries. A category
 * below the second level is left out, and so is one whose parent is not in the list. Given 1 (no
 * parent), 2 (parent 1) and 3 (parent 2), the menu shows 1 with 2 under it, and 3 does not appear.
 */
export function demoMainMenu(categories: { id: number; name: string; parent: number | null }[]): MenuItemAnswer[] {
  // Only null marks a top category; a parent of 0 would be looked up as an ordinary id.
  const top = categories.filter((c) => c.parent === null);
  // Entries keep this order. Those of type `title` are headings without an action. The `category-`
  // prefix keeps the ids made from categories apart from fixed ones such as "shop" and "offers".
  return [
    {
      id: 'home',
      title: 'Home',
      icon: img('icon-home', 64, 64),
      type: 'item',
      action: act('OPEN_IN_APP_PAGE', { id: 'home' }),
      nodes: [],
    },
    { id: 'shop', title: 'Shop', type: 'title', nodes: [] },
    ...top.map((c) => {
      // Searches the full list, not `top`, which holds no children. A category without any gets an
      // empty `nodes`, the same shape as the fixed entries.
      const children = categories.filter((k) => k.parent === c.id);
      return {
        id: `category-${c.id}`,
        title: c.name,
        icon: img('icon-tag', 64, 64),
        type: 'item',
        action: act('LIST_PRODUCT', { category: c.id, title: c.name }),
        nodes: children.map((k) => ({
          id: `category-${k.id}`,
          title: k.name,
          type: 'item',
          action: act('LIST_PRODUCT', { category: k.id, title: k.name }),
          nodes: [],
        })),
      };
    }),
    { id: 'more', title: 'More', type: 'title', nodes: [] },
    {
      id: 'offers',
      title: 'Offers',
      icon: img('icon-percent', 64, 64),
      type: 'item',
      action: act('OPEN_IN_APP_PAGE', { id: 'offers', title: 'Offers' }),
      nodes: [],
    },
    {
      id: 'blog',
      title: 'Blog',
      icon: img('icon-book-open', 64, 64),
      type: 'item',
      action: act('LIST_POST', {}),
      nodes: [],
    },
    {
      id: 'orders',
      title: 'My orders',
      icon: img('icon-package', 64, 64),
      type: 'item',
      action: act('LIST_ORDER', {}),
      nodes: [],
    },
    {
      id: 'wishlist',
      title: 'Wish list',
      icon: img('icon-heart', 64, 64),
      type: 'item',
      action: act('OPEN_WISHLIST', {}),
      nodes: [],
    },
    {
      id: 'contact',
      title: 'Contact us',
      icon: img('icon-mail', 64, 64),
      type: 'item',
      action: act('OPEN_DYNAMIC_FORM', { form: 'contact', title: 'Contact us' }),
      nodes: [],
    },
  ];
}

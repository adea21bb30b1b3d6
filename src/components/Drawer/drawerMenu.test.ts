/*
 * Tests the menu functions as plain state in, state out, without drawing a drawer. A small menu of
 * three levels feeds the stack tests and the `takeMenu` tests, while the `menuTap` tests build
 * single rows. Several checks compare whole results, so a field added to the state or to an Action
 * shows up here.
 */
import { initialMenuState, menuTap, popMenu, pushMenu, takeMenu, type DrawerMenuRow } from './drawerMenu';

const sub2: DrawerMenuRow = { id: 'c', title: 'Tees', nodes: [{ id: 'd', title: 'V-Neck', nodes: [] }] };
const sub1: DrawerMenuRow = { id: 'b', title: 'Clothing', nodes: [sub2] };
const top: DrawerMenuRow[] = [{ id: 'a', title: 'Home', nodes: [] }, sub1];

describe('submenus', () => {
  test('two levels down, then back twice', () => {
    let state = initialMenuState({ data: top, hash: 'h1' });
    // Each push stores the title and rows being left. The title stack grows from empty to [false]
    // and then [false, 'Clothing'], and the two pops take these back in reverse order.
    state = pushMenu(state, sub1);
    expect(state).toMatchObject({ currentTitle: 'Clothing', currentMenu: sub1.nodes });
    state = pushMenu(state, sub2);
    expect(state).toMatchObject({ currentTitle: 'Tees', currentMenu: sub2.nodes });
    state = popMenu(state);
    expect(state).toMatchObject({ currentTitle: 'Clothing', currentMenu: sub1.nodes });
    state = popMenu(state);
    expect(state).toMatchObject({ currentTitle: false, currentMenu: top, menuStack: [], titleStack: [] });
  });

  test('back at the top level leaves an empty list and the normal header', () => {
    // With both stacks empty, `popMenu` falls back to no rows instead of keeping the top ones, so
    // a back control belongs only where a submenu is open.
    expect(popMenu(initialMenuState({ data: top, hash: 'h' }))).toMatchObject({ currentMenu: [], currentTitle: false });
  });
});

describe('takeMenu', () => {
  // Starts one level down, so a replaced menu can be told from a kept one by its title and stacks
  // as well as its rows.
  const open = pushMenu(initialMenuState({ data: top, hash: 'h1' }), sub1);

  test('an equal hash changes nothing', () => {
    // The empty `data` would clear the rows if it were taken in, so null proves that the hash is
    // compared first.
    expect(takeMenu(open, { data: [], hash: 'h1' })).toBeNull();
  });

  test('a new hash replaces the rows and closes the open submenu', () => {
    const rows = [{ id: 'z', title: 'Sale' }];
    expect(takeMenu(open, { data: rows, hash: 'h2' })).toEqual({
      currentMenu: rows,
      menuHash: 'h2',
      currentTitle: false,
      menuStack: [],
      titleStack: [],
    });
  });

  test.each([[undefined], [{}], [{ hash: 'h3' }]])('a menu without rows is ignored: %j', (menu) => {
    // The last case has a new hash but no rows: the whole menu is refused, and the old hash stays
    // with the old rows.
    expect(takeMenu(open, menu)).toBeNull();
  });

  test('a menu without hash replaces the rows', () => {
    // Without a hash there is nothing to compare, so even the same rows count as new and close the
    // open submenu.
    expect(takeMenu(open, { data: top })?.currentMenu).toBe(top);
  });
});

describe('menuTap', () => {
  // `nodes` defaults to an empty list, which `hasSubmenu` treats as no submenu, so the Action
  // decides the result.
  const row = (action: DrawerMenuRow['action'], nodes: DrawerMenuRow[] = []): DrawerMenuRow => ({
    id: 1,
    title: 'Row',
    action,
    nodes,
  });

  // The first row has both an Action and child rows, and the submenu wins. Signed-out login gets
  // empty params, without the row's title, because it replaces the titled Action.
  test.each([
    ['submenu', row({ type: 'LIST_PRODUCT' }, [sub2]), true, { kind: 'submenu' }],
    [
      'product list gets the row title',
      row({ type: 'LIST_PRODUCT', params: { category: 3 } }),
      true,
      { kind: 'run', action: { type: 'LIST_PRODUCT', params: { category: 3, title: 'Row' } } },
    ],
    [
      'params created when missing',
      row({ type: 'OPEN_CART' }),
      true,
      { kind: 'run', action: { type: 'OPEN_CART', params: { title: 'Row' } } },
    ],
    [
      'own title keeps params',
      row({ type: 'LIST_POST', title: 'T', params: { title: 'P' } }),
      true,
      { kind: 'run', action: { type: 'LIST_POST', title: 'T', params: { title: 'P' } } },
    ],
    ['home page resets', row({ type: 'OPEN_IN_APP_PAGE', params: { id: 'home' } }), true, { kind: 'home' }],
    [
      'other page runs',
      row({ type: 'OPEN_IN_APP_PAGE', params: { id: 'offers' } }),
      true,
      { kind: 'run', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'offers', title: 'Row' } } },
    ],
    [
      'account while signed in',
      row({ type: 'OPEN_ACCOUNT_PAGE' }),
      true,
      { kind: 'run', action: { type: 'OPEN_ACCOUNT_PAGE', params: { title: 'Row' } } },
    ],
    [
      'account while signed out opens login',
      row({ type: 'OPEN_ACCOUNT_PAGE' }),
      false,
      { kind: 'run', action: { type: 'OPEN_LOGIN', params: {} } },
    ],
    ['dynamic form does nothing', row({ type: 'OPEN_DYNAMIC_FORM', params: { form: 1 } }), true, { kind: 'none' }],
    ['heading does nothing', { id: 2, title: 'Shop', type: 'title' }, true, { kind: 'none' }],
  ])('%s', (_name, item, signedIn, expected) => {
    expect(menuTap(item, signedIn)).toEqual(expected);
  });

  test('the row keeps its own Action unchanged', () => {
    const item = row({ type: 'OPEN_CART', params: { a: 1 } });
    menuTap(item, true);
    // The title goes into a copy. Writing it into the row would change the menu held in state and
    // make the title look like part of the store's params.
    expect(item.action).toEqual({ type: 'OPEN_CART', params: { a: 1 } });
  });
});

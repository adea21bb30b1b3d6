// The drawer-menu cache ("nav-menu") and a generic settings store on the phone's key-value storage.
import type { MenuAnswer } from '../../api/StoreTypes';
import { readRecord, saveRecord } from './recordStorage';

export const MENU_STORAGE_KEY = 'nav-menu';

export const MenuStore = {
  /** Stores the menu whole, replacing the cached one. */
  save: (menu: MenuAnswer): Promise<void> => saveRecord(MENU_STORAGE_KEY, menu),
  /** The cached menu, or undefined when none is stored or it is not a menu. */
  get: async (): Promise<MenuAnswer | undefined> => {
    const menu = await readRecord<MenuAnswer>(MENU_STORAGE_KEY);
    return menu && Array.isArray(menu.data) ? menu : undefined;
  },
};

export const SettingStore = {
  save: (key: string, value: unknown): Promise<void> => saveRecord(key, value),
  get: (key: string) => readRecord(key),
};

export const localStores = { MenuStore, SettingStore };

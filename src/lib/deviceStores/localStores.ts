// The drawer-menu cache and a generic settings store on the phone's key-value storage.
import type { MenuAnswer } from '../../api/StoreTypes';
import { StorageKeys } from '../../services/StorageKeys';
import { readRecord, saveRecord } from './recordStorage';

export const MenuStore = {
  /** Stores the menu whole, replacing the cached one. */
  save: (menu: MenuAnswer): Promise<void> => saveRecord(StorageKeys.menu, menu),
  /** The cached menu, or undefined when none is stored or it is not a menu. */
  get: async (): Promise<MenuAnswer | undefined> => {
    const menu = await readRecord<MenuAnswer>(StorageKeys.menu);
    return menu && Array.isArray(menu.data) ? menu : undefined;
  },
};

export const SettingStore = {
  save: (key: string, value: unknown): Promise<void> => saveRecord(key, value),
  get: (key: string) => readRecord(key),
};

export const localStores = { MenuStore, SettingStore };

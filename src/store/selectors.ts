// The store's selectors: components read the store with `useSelector(selectX)` from here, never by
// reaching into the state themselves. Each one tolerates a state whose slices are missing or partial
// (as in tests that hand a small store), answering what the slice starts with.
import type { UserRecord } from '../api/StoreTypes';
import type { SettingsState } from './settingsReducer';
import { initialSettingsState } from './settingsReducer';
import type { UserState } from './userReducer';
import { initialUserState } from './userReducer';

/** Any state that may hold the app's slices; the full `RootState` is one. */
export interface SliceState {
  user?: UserState;
  settings?: SettingsState;
}

/** The `user` slice, or the signed-out one when the store has none. */
export const selectUser = (state: SliceState): UserState => state.user ?? initialUserState;

export const selectIsLoggedIn = (state: SliceState): boolean => Boolean(state.user?.isLoggedIn);

/** The signed-in user's record; an empty record when nobody is signed in. */
export const selectUserRecord = (state: SliceState): UserRecord => state.user?.user ?? initialUserState.user;

/** The `settings` slice, or the one the app starts with. */
export const selectSettings = (state: SliceState): SettingsState => state.settings ?? initialSettingsState;

export const selectCartCount = (state: SliceState): number => state.settings?.cartCount ?? 0;

export const selectLanguage = (state: SliceState): string => state.settings?.language ?? initialSettingsState.language;

export const selectCurrency = (state: SliceState): string => state.settings?.currency ?? initialSettingsState.currency;

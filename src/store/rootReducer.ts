// The store's state: the `user` slice and the `settings` slice.
import { combineReducers } from 'redux';

import type { SettingsState } from './settingsReducer';
import { settingsReducer } from './settingsReducer';
import type { UserState } from './userReducer';
import { userReducer } from './userReducer';

export const rootReducer = combineReducers({ user: userReducer, settings: settingsReducer });

export interface RootState {
  user: UserState;
  settings: SettingsState;
}

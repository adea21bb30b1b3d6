// The app-wide record of Action creators, store-action creators and the wish-list store.
import { bookmarkStore } from '../lib/deviceStores/bookmarkStore';
import { linkActions, postActions } from './actionCreators';
import { navigationActions, settingsActions, userActions } from './storeActions';

export const appActions = {
  ...navigationActions,
  ...postActions,
  ...bookmarkStore,
  ...linkActions,
  ...userActions,
  ...settingsActions,
};

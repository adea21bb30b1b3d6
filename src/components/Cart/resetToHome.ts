// Going home from a cart screen: a reset to the single route "NavigationView" on the navigator that holds it.
import { CommonActions } from '@react-navigation/native';

interface NavigationLike {
  dispatch?(action: unknown): void;
  getParent?(): NavigationLike | undefined;
  getState?(): { routeNames?: readonly string[] } | undefined;
}

export const HOME_ROUTE = 'NavigationView';

/**
 * The cart may be a tab inside "NavigationView" or a stack route beside it; the reset goes to the nearest
 * navigator (this one or a parent) whose routes include the home, else to the given one.
 */
export function resetToHome(navigation: unknown): void {
  const start = navigation as NavigationLike | undefined;
  let target: NavigationLike | undefined = start;
  for (let nav = start; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(HOME_ROUTE)) {
      target = nav;
      break;
    }
  }
  target?.dispatch?.(CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] }));
}

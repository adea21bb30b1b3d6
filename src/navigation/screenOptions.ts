// Reads a screen's own header settings (a static `navigationOptions`) and lays them over the route's defaults.
import type { StackNavigationOptions } from '@react-navigation/stack';

type OptionsArgs = { navigation: unknown; route: unknown };
export type ScreenOptions = StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions);

export type ScreenComponent = React.ComponentType<any> & { navigationOptions?: unknown };

/**
 * A function is called afresh with the navigation and route on every read, while an object is used
 * as it is. `typeof null` is also 'object', hence the extra check.
 */
function ownOptions(screen: ScreenComponent, args: OptionsArgs): StackNavigationOptions | undefined {
  const own = screen.navigationOptions;
  if (typeof own === 'function') return (own as (a: OptionsArgs) => StackNavigationOptions)(args);
  if (typeof own === 'object' && own !== null) return own;
  return undefined;
}

export function withScreenOptions(
  screen: ScreenComponent,
  defaults: StackNavigationOptions,
): (args: OptionsArgs) => StackNavigationOptions {
  // Spreading undefined adds nothing, so a screen without settings keeps the defaults. The merge
  // is shallow: a screen's own `headerStyle` replaces the default one whole.
  return (args) => ({ ...defaults, ...ownOptions(screen, args) });
}

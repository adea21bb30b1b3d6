// Reads a screen's own header settings (a static `navigationOptions`) and lays them over the route's defaults.
import type { StackNavigationOptions } from '@react-navigation/stack';

type OptionsArgs = { navigation: unknown; route: unknown };
export type ScreenOptions = StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions);

export type ScreenComponent = React.ComponentType<any> & { navigationOptions?: ScreenOptions };

export function withScreenOptions(
  screen: ScreenComponent,
  defaults: StackNavigationOptions,
): (args: OptionsArgs) => StackNavigationOptions {
  return (args) => {
    const own = screen.navigationOptions;
    const resolved = typeof own === 'function' ? own(args) : own;
    return { ...defaults, ...resolved };
  };
}

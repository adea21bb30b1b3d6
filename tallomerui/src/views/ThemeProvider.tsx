// The kit's theme context and the provider that sets it for everything drawn inside.
import { PureComponent, createContext, type ReactNode } from 'react';

export const theme = createContext<unknown>(undefined);

export class ThemeProvider extends PureComponent<{ theme?: unknown; children?: ReactNode }> {
  render() {
    return <theme.Provider value={this.props.theme}>{this.props.children}</theme.Provider>;
  }
}

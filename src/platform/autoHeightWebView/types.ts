// A web view of a piece of HTML that grows to the height of its page, behind one interface: keeps the
// screens independent of the web view module, so the browser build and tests can run without it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AutoHeightWebViewProps {
  /** The page text; it must hold a closing body tag. */
  html: string;
  /** The least height; by default the window's height minus 200. */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A tapped web (http or https) link; the page stays where it is. Links of other schemes are refused. */
  onOpenLink: (url: string) => void;
}

export type AutoHeightWebViewComponent = React.ComponentType<AutoHeightWebViewProps>;

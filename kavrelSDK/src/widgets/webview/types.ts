// The kit's self-sizing web view, one per platform behind this interface.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MeasuredSource = { uri: string } | { html: string };

export interface MeasuredNavigation {
  url: string;
  canGoBack: boolean;
}

export interface MeasuredWebViewProps {
  source: MeasuredSource;
  width?: number;
  /**
   * measuredViewHeight reads this only when autoHeight is false; missing, 0 or negative gives the
   * window's height.
   */
  defaultHeight?: number;
  /**
   * When true, measuredViewHeight ignores defaultHeight, so an undefined measurement gives the
   * window's height.
   */
  autoHeight?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
  onNavigationStateChange?: (state: MeasuredNavigation) => void;
}

export interface MeasuredWebViewHandle {
  goBack(): void;
  reload(): void;
  stopLoading(): void;
}

/**
 * Refs are typed as the handle, so callers on either platform depend only on its methods.
 */
export type MeasuredWebViewComponent = React.ForwardRefExoticComponent<
  MeasuredWebViewProps & React.RefAttributes<MeasuredWebViewHandle>
>;

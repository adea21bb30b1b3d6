// The app's picture view for store pictures: content over the picture, a progress indicator while it loads
// (after a short threshold), and an error glyph when it fails.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { colors } from '../../theme/colors';

export interface IndicatorProps {
  progress: number;
  indeterminate: boolean;
  /**
   * Lets indicatorProps carry extra props through to a custom indicator or to ActivityIndicator.
   */
  [other: string]: unknown;
}

/**
 * The four load handlers are left out of the base type and declared again below with this
 * component's own signatures; other image props pass through unchanged.
 */
export type ProgressImageProps = Omit<ImageBackgroundProps, 'onLoadStart' | 'onProgress' | 'onLoad' | 'onError'> & {
  children?: React.ReactNode;
  indicator?: React.ComponentType<IndicatorProps>;
  indicatorProps?: Record<string, unknown>;
  renderIndicator?: (progress: number, indeterminate: boolean) => React.ReactNode;
  threshold?: number;
  onLoadStart?: () => void;
  onProgress?: (event: ProgressEvent) => void;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
};

interface ProgressEvent {
  nativeEvent: { loaded: number; total: number };
}

interface ProgressImageState {
  error: boolean;
  loading: boolean;
  progress: number;
  thresholdReached: boolean;
}

/** The remote address of a picture source, when it has one. */
export function sourceAddress(source: ImageSourcePropType | undefined): string | undefined {
  // A bundled picture is a number, not an object, so it has no address. For an array of sources
  // only the first entry is read, and an empty uri counts as none.
  if (!source || typeof source !== 'object') return undefined;
  const first = Array.isArray(source) ? source[0] : source;
  const uri = (first as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

function SpinnerIndicator(props: IndicatorProps): React.JSX.Element {
  // ActivityIndicator has no use for these two values, so they are taken out before the rest is
  // spread.
  const { progress: _progress, indeterminate: _indeterminate, ...rest } = props;
  return <ActivityIndicator {...rest} />;
}

export class ProgressImage extends React.Component<ProgressImageProps, ProgressImageState> {
  static defaultProps = { threshold: 50 };

  static getSize(
    uri: string,
    callback: (width: number, height: number) => void,
    onFailure?: (error: unknown) => void,
  ): void {
    Image.getSize(uri, callback, onFailure);
  }

  /**
   * Set by the ref in render and null while nothing is mounted, in which case setNativeProps does
   * nothing.
   */
  private image: { setNativeProps?: (props: object) => void } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: ProgressImageProps) {
    super(props);
    // A threshold of 0 counts as reached at once, so the indicator can appear in the first render
    // and no timer is needed.
    this.state = { error: false, loading: false, progress: 0, thresholdReached: props.threshold === 0 };
  }

  /**
   * The timer runs once per mount and is not restarted for a new source: after it has fired, a
   * later picture shows its indicator without delay.
   */
  componentDidMount(): void {
    const { threshold = 50 } = this.props;
    if (threshold !== 0) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.setState({ thresholdReached: true });
      }, threshold);
    }
  }

  componentDidUpdate(prevProps: ProgressImageProps): void {
    // An update caused by setState keeps the same props object. Returning here stops the
    // component's own progress updates from resetting themselves.
    if (prevProps === this.props) return;
    const before = sourceAddress(prevProps.source);
    const after = sourceAddress(this.props.source);
    if (before !== undefined && after !== undefined && before === after) return;
    // A new address is a new picture: an earlier failure no longer applies to it.
    const error = before !== after ? false : this.state.error;
    // State is set only when something would change, which spares a render for a picture that has
    // not begun loading.
    if (this.state.loading || this.state.progress !== 0 || error !== this.state.error) {
      this.setState({ loading: false, progress: 0, error });
    }
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  setNativeProps(props: object): void {
    this.image?.setNativeProps?.(props);
  }

  private handleLoadStart = (): void => {
    // Progress 1 marks a finished picture, so a further load start for the same address does not
    // bring the indicator back. The caller's handler runs either way.
    if (!this.state.loading && this.state.progress !== 1) this.setState({ loading: true, progress: 0 });
    this.props.onLoadStart?.();
  };

  private handleProgress = (event: ProgressEvent): void => {
    const { loaded, total } = event.nativeEvent;
    // An unknown total of 0 gives 0, which draws as indeterminate, and avoids a division by zero.
    const p = total > 0 ? loaded / total : 0;
    // 3 of 4 gives progress 0.75 and loading true; 4 of 4 gives 1 and loading false, so the
    // children return even before the load event. After that, later fractions are ignored.
    if (p !== this.state.progress && this.state.progress !== 1) this.setState({ progress: p, loading: p < 1 });
    this.props.onProgress?.(event);
  };

  private handleLoad = (event: unknown): void => {
    if (this.state.progress !== 1) this.setState({ loading: false, progress: 1 });
    this.props.onLoad?.(event);
  };

  private handleError = (event: unknown): void => {
    // Progress is left as it was; the error flag alone makes render choose the glyph.
    this.setState({ loading: false, error: true });
    this.props.onError?.(event);
  };

  render(): React.ReactNode {
    const {
      children,
      style,
      indicator,
      indicatorProps,
      renderIndicator,
      threshold: _threshold,
      onLoadStart: _onLoadStart,
      onProgress: _onProgress,
      onLoad: _onLoad,
      onError: _onError,
      ...imageProps
    } = this.props;
    const { error, loading, progress, thresholdReached } = this.state;
    let content: React.ReactNode = children;
    let contentStyle: StyleProp<ViewStyle> = style;
    // The indicator replaces the children and is not laid over them. A picture that has not
    // started (progress 0) is included, so silence also shows it. Loading at 0.25 is determinate;
    // loading at 0 is not.
    if ((loading || progress < 1) && thresholdReached) {
      const indeterminate = !loading || progress === 0;
      contentStyle = [style, styles.centred];
      if (renderIndicator) {
        content = renderIndicator(progress, indeterminate);
      } else {
        const Indicator = indicator ?? SpinnerIndicator;
        // indicatorProps comes last, so a caller can override progress and indeterminate too.
        content = <Indicator progress={progress} indeterminate={indeterminate} {...indicatorProps} />;
      }
    }
    // Checked last so that a failure wins over both the children and the indicator chosen above.
    if (error) content = <Icon android="alert-circle" size={60} color={colors.faint} />;
    return (
      <ImageBackground
        {...imageProps}
        ref={(ref: unknown) => {
          this.image = ref as typeof this.image;
        }}
        style={contentStyle}
        onLoadStart={this.handleLoadStart}
        onProgress={this.handleProgress}
        onLoad={this.handleLoad}
        onError={this.handleError}
      >
        {content}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

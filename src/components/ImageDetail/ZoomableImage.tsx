// A picture that two fingers zoom and one finger pans, never smaller than the width-fitting scale.
import React from 'react';
import { Image, PanResponder, View } from 'react-native';
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  LayoutChangeEvent,
  PanResponderInstance,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { endStep, initialZoomState, layoutStep, moveStep, pinchStep } from './zoomGeometry';
import type { ZoomState } from './zoomGeometry';

export interface ZoomableImageProps {
  /**
   * Width of the picture at scale 1; the size of the view around it comes from its layout event.
   */
  imageWidth: number;
  imageHeight: number;
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export class ZoomableImage extends React.Component<ZoomableImageProps, ZoomState & { laidOut: boolean }> {
  private readonly responder: PanResponderInstance;

  /**
   * The responder is built once; its handlers go through `this` and state updaters, so they see
   * current props and state. The capture handlers claim a touch before child views can. Granting
   * termination requests lets a parent, such as a paging list, take the gesture over, and that
   * ends the step just as a release does, so no gesture flag stays set.
   */
  constructor(props: ZoomableImageProps) {
    super(props);
    this.state = { ...initialZoomState(), laidOut: false };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderMove: (e) => this.onMove(e),
      onPanResponderRelease: () => this.setState((s) => endStep(s)),
      onPanResponderTerminate: () => this.setState((s) => endStep(s)),
    });
  }

  /**
   * Two fingers pinch and one finger pans; three or more are ignored. When one finger of a pinch
   * lifts, `isZooming` is still set, so the other finger does not pan until the gesture ends.
   */
  private onMove(e: GestureResponderEvent): void {
    const touches = e.nativeEvent.touches ?? [];
    const { imageWidth, imageHeight } = this.props;
    if (touches.length === 2) {
      const [a, b] = touches;
      // The updater form lets several moves that arrive before a render build on each other.
      this.setState((s) =>
        pinchStep(s, { x: a.pageX, y: a.pageY }, { x: b.pageX, y: b.pageY }, imageWidth, imageHeight),
      );
    } else if (touches.length === 1 && !this.state.isZooming) {
      const [a] = touches;
      this.setState((s) => moveStep(s, { x: a.pageX, y: a.pageY }, imageWidth, imageHeight));
    }
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // `layoutStep` puts the scale back to the fitting one, so a repeated event with the same size
    // must not reach it.
    if (width === this.state.width && height === this.state.height) return;
    this.setState((s) => ({
      ...layoutStep(s, width, height, this.props.imageWidth, this.props.imageHeight),
      laidOut: true,
    }));
  };

  /**
   * The picture waits for the first layout, as its scale is unknown before. `offsetTop` centres it
   * vertically and `top` adds the pan on that.
   */
  render(): React.ReactNode {
    const { imageWidth, imageHeight, source, style, children } = this.props;
    const s = this.state;
    return (
      <View style={style} onLayout={this.onLayout} {...this.responder.panHandlers}>
        {s.laidOut ? (
          <Image
            source={source}
            resizeMode="contain"
            style={{
              position: 'absolute',
              top: s.offsetTop + s.top,
              left: s.left,
              width: imageWidth * s.zoom,
              height: imageHeight * s.zoom,
            }}
          />
        ) : null}
        {children}
      </View>
    );
  }
}

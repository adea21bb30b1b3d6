// What `react-native` is in the browser build: react-native-web, with two differences. A text or a text field that
// names no family would take the browser's system stack; here an outermost text and every field (its placeholder
// too) start from the app's own regular family (their own style still wins), and texts inside a text inherit from
// it as they do on the phone. And a list that pages also learns its end from the scroll position (src/lib/ListEnd.ts).
import React from 'react';
import {
  FlatList as WebFlatList,
  Text as WebText,
  TextInput as WebTextInput,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextProps,
} from 'react-native-web';

import { ListEnd } from '../src/lib/ListEnd';
import { appFonts } from '../src/theme/appFonts';

export * from 'react-native-web';

const InsideText = React.createContext(false);
const appFamily = { fontFamily: appFonts.regular };

export const Text = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>(function AppText(props, ref) {
  const inside = React.useContext(InsideText);
  if (inside) return <WebText ref={ref} {...props} />;
  return (
    <InsideText.Provider value>
      <WebText ref={ref} {...props} style={[appFamily, props.style]} />
    </InsideText.Provider>
  );
});

export const TextInput = Object.assign(
  React.forwardRef<React.ComponentRef<typeof WebTextInput>, TextInputProps>(function AppTextInput(props, ref) {
    return <WebTextInput ref={ref} {...props} style={[appFamily, props.style]} />;
  }),
  { State: WebTextInput.State },
);

type ListProps = FlatListProps<unknown>;

export const FlatList = React.forwardRef<WebFlatList<unknown>, ListProps>(function AppFlatList(props, ref) {
  const latest = React.useRef(props);
  latest.current = props;
  const [end] = React.useState(() => new ListEnd(() => latest.current.onEndReachedThreshold));
  const [handlers] = React.useState(() => {
    const horizontal = () => Boolean(latest.current.horizontal);
    const report = (distanceFromEnd: number | null) => {
      if (distanceFromEnd !== null) latest.current.onEndReached?.({ distanceFromEnd });
    };
    return {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        latest.current.onScroll?.(event);
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        report(
          end.scrolled(
            horizontal()
              ? { offset: contentOffset.x, visibleLength: layoutMeasurement.width, contentLength: contentSize.width }
              : { offset: contentOffset.y, visibleLength: layoutMeasurement.height, contentLength: contentSize.height },
          ),
        );
      },
      onContentSizeChange: (width: number, height: number) => {
        latest.current.onContentSizeChange?.(width, height);
        report(end.resized(horizontal() ? width : height));
      },
      onEndReached: (info: { distanceFromEnd: number }) => {
        if (end.reportedByList()) latest.current.onEndReached?.(info);
      },
    };
  });
  if (!props.onEndReached) return <WebFlatList ref={ref} {...props} />;
  return (
    <WebFlatList
      ref={ref}
      {...props}
      onScroll={handlers.onScroll}
      onContentSizeChange={handlers.onContentSizeChange}
      onEndReached={handlers.onEndReached}
    />
  );
});

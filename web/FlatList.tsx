// The browser build's FlatList: react-native-web's, where a list that pages also learns its end from the scroll
// position (src/lib/ListEnd.ts).
import React from 'react';
import {
  FlatList as WebFlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native-web';

import { ListEnd } from '../src/lib/ListEnd';

type ListProps = FlatListProps<unknown>;

export const FlatList = React.forwardRef<WebFlatList<unknown>, ListProps>(function AppFlatList(props, ref) {
  const latest = React.useRef(props);
  // The handlers below are created once per mounted list, so they read the props through this ref;
  // closing over `props` would leave them calling the first render's callbacks.
  latest.current = props;
  const [end] = React.useState(() => new ListEnd(() => latest.current.onEndReachedThreshold));
  const [handlers] = React.useState(() => {
    const horizontal = () => Boolean(latest.current.horizontal);
    const report = (distanceFromEnd: number | null) => {
      // Only null means there is nothing to report: a distance of 0 still reaches `onEndReached`,
      // which a plain truthiness test would drop.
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
        // Only the length along the scroll axis counts: content of 900 by 200 passes on 900 when
        // horizontal, 200 otherwise.
        report(end.resized(horizontal() ? width : height));
      },
      onEndReached: (info: { distanceFromEnd: number }) => {
        // The list's own report goes through the same `end` as scrolls and resizes, and reaches
        // the caller only if `end` answers true.
        if (end.reportedByList()) latest.current.onEndReached?.(info);
      },
    };
  });
  if (!props.onEndReached) return <WebFlatList ref={ref} {...props} />;
  // The handlers must follow the spread to replace the caller's, which they call themselves.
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

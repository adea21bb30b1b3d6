// The wish-list toggle of product and post views: flips its picture at once and tells its owner, who stores the record.
import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TestIds } from '../../TestIds';
import { Touchable } from '../Touchable';
import { t } from '../../../i18n/t';
import activeImage from './img/wishlist_active.png';
import inactiveImage from './img/wishlist_inactive.png';

export interface BookMarkButtonProps<T = unknown> {
  item: T;
  saved?: boolean;
  onClick?: (item: T, saved: boolean) => void;
  styleSheet?: StyleProp<ViewStyle>;
  /**
   * Other props are accepted by the type, but render does not pass them on.
   */
  [iconProps: string]: unknown;
}

interface BookMarkButtonState {
  saved: boolean;
}

export class BookMarkButton<T = unknown> extends React.Component<BookMarkButtonProps<T>, BookMarkButtonState> {
  constructor(props: BookMarkButtonProps<T>) {
    super(props);
    // Boolean turns a missing `saved` into false, so the state holds a real boolean from the
    // start.
    this.state = { saved: Boolean(props.saved) };
  }

  componentDidUpdate(prevProps: BookMarkButtonProps<T>): void {
    // Only a changed prop may overwrite the state. After a press the state is true while the prop
    // may still be false; a rerender with that same false must not undo the flip. When the owner
    // then passes true, the state already matches and no update is made.
    if (prevProps.saved !== this.props.saved && Boolean(this.props.saved) !== this.state.saved) {
      this.setState({ saved: Boolean(this.props.saved) });
    }
  }

  private press = (): void => {
    const next = !this.state.saved;
    // The owner gets the same `next` that goes into the state, and gets it first: if onClick
    // throws, the picture does not flip.
    this.props.onClick?.(this.props.item, next);
    this.setState({ saved: next });
  };

  render(): React.ReactNode {
    const { saved } = this.state;
    return (
      <Touchable
        testID={TestIds.PRODUCT_PAGE_WISHLIST}
        accessibilityLabel={t('icon_wishlist', 'Wish List')}
        accessibilityState={{ selected: saved }}
        style={this.props.styleSheet}
        onPress={this.press}
      >
        <Image source={saved ? activeImage : inactiveImage} resizeMode="contain" style={styles.picture} />
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: 25, height: 25 },
});

// A header item as the page frame's bars read it: a glyph with a label and its press action.
export interface HeaderItem {
  layout: 'icon';
  title: string;
  iconName: string;
  /** Android only: shown in the bar ("always") or in the overflow menu ("never"). */
  show?: 'always' | 'never';
  onPress: () => void;
}

/** The two platform forms of one header item. */
export interface HeaderItemPair {
  android: HeaderItem;
  ios: HeaderItem;
}

export interface SearchProps {
  isSearch?: boolean;
  onSearch?: (text: string) => void;
  onBackSearch?: (searching: boolean) => void;
  searchQuery?: string;
  searchFocus?: boolean;
  onChangeText?: (text: string) => void;
  onSearchCancel?: () => void;
  onSearchButtonPress?: () => void;
}

export function isHeaderItem(value: unknown): value is HeaderItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !('$$typeof' in value) &&
    'iconName' in value
  );
}

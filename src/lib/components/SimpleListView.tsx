// The shared scrolling list: a list of rows or a map of sections, with the empty view when there is nothing to show.
import React from 'react';
import {
  FlatList,
  SectionList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollResponderMixin,
  type ScrollViewProps,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../platform/deviceKind/deviceKind';
import { ErrorView } from './ErrorView';

type Row = unknown;
/**
 * A section holds its rows either as an array, with the index as row id, or as an object, with the
 * key as row id.
 */
export type SectionMap = Record<string, Record<string, Row> | Row[]>;

export interface SimpleListViewProps {
  data?: Row[] | SectionMap | null;
  showError?: boolean;
  wishlist?: boolean;
  renderFooter?: () => React.ReactNode;
  renderEmptyList?: () => React.ReactNode;
  /** Draws one row: the row, its section's id and its own id. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row is whatever the caller's list holds
  renderRow?: (row: any, sectionId: string, rowId: string) => React.ReactNode;
  renderHeader?: () => React.ReactNode;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a section is whatever the caller's list holds
  renderSectionHeader?: (sectionData: any, sectionId: string) => React.ReactNode;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  renderScrollComponent?: (props: ScrollViewProps) => React.ReactElement<ScrollViewProps>;
  removeClippedSubviews?: boolean;
  /**
   * Props not named above are handed on to the underlying list.
   */
  [other: string]: unknown;
}

/**
 * Each entry carries its own ids, so drawing a row or making its key needs no lookup of the
 * section it came from.
 */
interface RowEntry {
  row: Row;
  sectionId: string;
  rowId: string;
}

interface SectionEntry {
  sectionId: string;
  sectionData: unknown;
  data: RowEntry[];
}

const DEFAULT_SECTION = 's1';
/**
 * Defined once at module level: a component created during render would be a new type each time
 * and would be remounted.
 */
const Separator = (): React.JSX.Element => <View />;

/** Rows of a list, or sections of a map; rebuilt only when a different `data` object arrives. */
function toSections(data: Row[] | SectionMap): SectionEntry[] {
  // A plain list becomes a single section: ['p', 'q'] gives rows "0" and "1", both under section
  // "s1".
  if (Array.isArray(data)) {
    return [
      {
        sectionId: DEFAULT_SECTION,
        sectionData: data,
        data: data.map((row, i) => ({ row, sectionId: DEFAULT_SECTION, rowId: String(i) })),
      },
    ];
  }
  // Sections follow the key order of JavaScript objects: integer-like keys first in ascending
  // order, then the others as inserted. Keys "10" and "2" are therefore drawn as 2, 10.
  return Object.keys(data).map((sectionId) => {
    const value = data[sectionId];
    // A section whose value is null or undefined yields no rows, because its keys are read from an
    // empty object.
    const rows = Array.isArray(value)
      ? value.map((row, i) => ({ row, sectionId, rowId: String(i) }))
      : Object.keys(value ?? {}).map((rowId) => ({ row: value[rowId], sectionId, rowId }));
    return { sectionId, sectionData: value, data: rows };
  });
}

/** A list is empty when it has a length below 1; a map of sections has no length and never counts as empty. */
export function isEmptyListData(data: SimpleListViewProps['data']): boolean {
  if (data === undefined || data === null) return true;
  const length = (data as { length?: unknown }).length;
  // The type check matters for a map that has a section named "length": its value is an object,
  // not a number, so the map is not taken for an empty list.
  return typeof length === 'number' && length < 1;
}

export class SimpleListView extends React.Component<SimpleListViewProps> {
  /**
   * Defaults apply to undefined only; a null data still reaches the methods, which treat it as an
   * empty list.
   */
  static defaultProps = { data: [], showError: true };

  private list: FlatList<RowEntry> | SectionList<RowEntry, SectionEntry> | null = null;
  private heldData: SimpleListViewProps['data'] = undefined;
  private sections: SectionEntry[] = [];

  scrollTo(...args: unknown[]): void {
    const target = args[0] as { x?: number; y?: number; animated?: boolean } | undefined;
    // The scroll responder is preferred because it takes the arguments as they are. Otherwise the
    // offset is derived from the first one: { y: 120 } scrolls a vertical list to 120, and a
    // missing coordinate means 0.
    const responder = this.getScrollResponder() as { scrollTo?: (...a: unknown[]) => void } | undefined;
    if (responder?.scrollTo) {
      responder.scrollTo(...args);
      return;
    }
    (this.list as FlatList<RowEntry> | null)?.scrollToOffset?.({
      offset: (this.props.horizontal ? target?.x : target?.y) ?? 0,
      animated: target?.animated,
    });
  }

  getScrollResponder(): ScrollResponderMixin | undefined {
    return (this.list as { getScrollResponder?: () => ScrollResponderMixin } | null)?.getScrollResponder?.();
  }

  private currentSections(): SectionEntry[] {
    const data = this.props.data ?? [];
    // Compared by identity, so a caller must pass a new object to show changed rows; changes made
    // in place are not seen. Reuse also keeps the same row array for the list between renders.
    if (data !== this.heldData) {
      this.heldData = data;
      this.sections = toSections(data);
    }
    return this.sections;
  }

  /**
   * Reads the sections that render has just refreshed through currentSections, so that call has to
   * come before the list is drawn. Without rows, renderEmptyList takes the slot; if it is not
   * given, renderFooter still applies.
   */
  private footer = (): React.ReactElement | null => {
    const { renderEmptyList, renderFooter } = this.props;
    const hasRows = this.sections.some((section) => section.data.length > 0);
    const node = !hasRows && renderEmptyList ? renderEmptyList() : renderFooter ? renderFooter() : null;
    return node ? <>{node}</> : null;
  };

  /**
   * Header and footer are fields, not functions made in render, because the list uses them as
   * component types: a new identity would remount them and lose their state.
   */
  private header = (): React.ReactElement | null => {
    const node = this.props.renderHeader?.();
    return node ? <>{node}</> : null;
  };

  private renderItem = ({ item }: ListRenderItemInfo<RowEntry>): React.ReactElement | null => {
    const node = this.props.renderRow?.(item.row, item.sectionId, item.rowId);
    return node ? <>{node}</> : null;
  };

  render(): React.ReactNode {
    const {
      data,
      showError,
      wishlist,
      renderFooter: _renderFooter,
      renderEmptyList: _renderEmptyList,
      renderRow: _renderRow,
      renderHeader: _renderHeader,
      renderSectionHeader,
      ...listProps
    } = this.props;
    // Decided before any rows are built. With showError false an empty array goes on, so that its
    // header and footer can still be drawn.
    if (isEmptyListData(data) && showError) {
      return <ErrorView errorType={wishlist ? 'wishlist' : 'empty'} />;
    }
    const sections = this.currentSections();
    const common = {
      initialNumToRender: 10,
      maxToRenderPerBatch: isIOS() ? 1 : 20,
      showsVerticalScrollIndicator: false,
      contentInset: { top: 0, bottom: 0 },
      ItemSeparatorComponent: Separator,
      // Row ids repeat between sections, so the section id is part of the key: "a:0" and "b:0"
      // stay distinct.
      keyExtractor: (entry: RowEntry) => `${entry.sectionId}:${entry.rowId}`,
      renderItem: this.renderItem,
      ListHeaderComponent: this.header,
      ListFooterComponent: this.footer,
    };
    // Null data counts as an array here. Caller props are spread after the common ones and may
    // override them, but the data comes last and cannot be replaced.
    if (Array.isArray(data ?? [])) {
      return (
        <FlatList<RowEntry>
          ref={(ref) => {
            this.list = ref;
          }}
          {...common}
          {...listProps}
          data={sections[0]?.data ?? []}
        />
      );
    }
    // For a map, sticky headers and the sections are also set after the caller's props, so neither
    // can be changed from outside.
    return (
      <SectionList<RowEntry, SectionEntry>
        ref={(ref) => {
          this.list = ref;
        }}
        {...common}
        {...listProps}
        stickySectionHeadersEnabled={false}
        sections={sections}
        renderSectionHeader={
          renderSectionHeader
            ? ({ section }: { section: SectionListData<RowEntry, SectionEntry> }) => (
                <>{renderSectionHeader(section.sectionData, section.sectionId)}</>
              )
            : undefined
        }
      />
    );
  }
}

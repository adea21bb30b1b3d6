// The sort orders the sort modal offers, and the modal's height for them.
import { isOne } from '../../config/BuildConfig';
import type { FlagValue } from '../../config/BuildConfig';
import { t } from '../../i18n/t';

export interface SortParams {
  order: 'asc' | 'desc';
  orderby: string;
}

export interface SortOption {
  label: string;
  params: SortParams;
}

export interface SortFlags {
  ADD_POPULARITY_IN_SORT: FlagValue;
  ADD_RATING_IN_SORT: FlagValue;
}

/** The options in the order shown; the labels are translated when this is called. */
export function sortOptions(flags: SortFlags): SortOption[] {
  const options: SortOption[] = [
    { label: t('default', 'Default'), params: { order: 'asc', orderby: 'default' } },
    { label: t('newest_first', 'Newest First'), params: { order: 'desc', orderby: 'date' } },
    { label: t('price_low_to_high', 'Price - Low to High'), params: { order: 'asc', orderby: 'price' } },
    { label: t('price_high_to_low', 'Price - High to Low'), params: { order: 'desc', orderby: 'price' } },
  ];
  if (isOne(flags.ADD_POPULARITY_IN_SORT)) {
    options.push({ label: t('popularity', 'Popularity'), params: { order: 'desc', orderby: 'popularity' } });
  }
  if (isOne(flags.ADD_RATING_IN_SORT)) {
    options.push({ label: t('rating', 'Rating'), params: { order: 'desc', orderby: 'rating' } });
  }
  return options;
}

/** 252 for the four fixed options, 302 with Popularity, 352 whenever Rating is offered. */
export function sortModalHeight(flags: SortFlags): number {
  if (isOne(flags.ADD_RATING_IN_SORT)) return 352;
  if (isOne(flags.ADD_POPULARITY_IN_SORT)) return 302;
  return 252;
}

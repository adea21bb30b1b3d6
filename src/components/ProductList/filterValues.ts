// The working filter values of the filter modal and how ticks and ranges change them.
import type { AppFilter, FilterField } from '../../api/StoreTypes';

/** A deep copy, so that values handed over at Apply no longer change with the modal. */
export function copyFilter(filter: AppFilter | null | undefined): AppFilter {
  const copy: AppFilter = {};
  for (const [id, value] of Object.entries(filter ?? {})) {
    copy[id] = Array.isArray(value) ? [...value] : { ...value };
  }
  return copy;
}

export function tickValue(working: AppFilter, fieldId: string, value: string): void {
  const list = working[fieldId];
  if (Array.isArray(list)) list.push(value);
  else working[fieldId] = [value];
}

/** Removes the first occurrence; the field's list stays, possibly empty. */
export function untickValue(working: AppFilter, fieldId: string, value: string): void {
  const list = working[fieldId];
  if (!Array.isArray(list)) return;
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

export function setRange(working: AppFilter, fieldId: string, min: number, max: number): void {
  working[fieldId] = { min, max };
}

export function isTicked(working: AppFilter, fieldId: string, value: string): boolean {
  const list = working[fieldId];
  return Array.isArray(list) && list.includes(value);
}

/** The slider's start: the working range when there is one, else the field's own ends. */
export function rangeOf(working: AppFilter, field: FilterField): { min: number; max: number } {
  const value = working[field.id];
  if (value && !Array.isArray(value)) return { min: value.min, max: value.max };
  return { min: Number(field.min ?? 0), max: Number(field.max ?? 0) };
}

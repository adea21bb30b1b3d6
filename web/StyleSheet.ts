// The browser build's StyleSheet: react-native-web's, with `create` compiling each style of a sheet into the
// page's CSS rules the first time it is read rather than at once. Every module of the first script declares its
// sheets as it loads; compiled at once they would all be turned into CSS before the first screen, most of them
// for views that are not drawn yet.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

type Create = (typeof WebStyleSheet)['create'];

const create = (<T extends Record<string, unknown>>(styles: T): T => {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: styles[key] } as never)[key] as T[typeof key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true, writable: false });
        return compiled;
      },
    });
  }
  return sheet;
}) as unknown as Create;

// react-native-web's StyleSheet is also the function its views resolve styles with, which the types of
// react-native do not show.
const resolve = WebStyleSheet as unknown as (...args: unknown[]) => unknown;

export const StyleSheet = Object.assign((...args: unknown[]) => resolve(...args), WebStyleSheet, {
  create,
}) as unknown as typeof WebStyleSheet;

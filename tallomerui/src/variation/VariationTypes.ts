// The option items that the variation widgets show.
export type OptionItem = {
  /** Identity: compared with the selected key without any type conversion. */
  key: unknown;
  text?: string;
  color?: string;
  image?: unknown;
};

export type PickerItem = { text: string; subtext?: string };

export type OptionPress<T extends OptionItem = OptionItem> = (key: T['key'], item: T) => void;

// The app's named colours. A colour literal in a screen is a sign that a name is missing here.
// The build's own colours (PRIMARY_COLOR, BACKGROUND_COLOR, ...) stay in BuildConfig; these are the fixed ones.
export const colors = {
  /** Body text, headings and most glyphs. */
  text: '#212121',
  /** Labels, secondary lines and section headings; dark enough to read on white (4.5 : 1 and more). */
  textMuted: '#6b6b6b',
  /** Texts that report a success, such as the coupon row. */
  success: '#2e7d05',
  /** The sign of an expandable section and other quiet glyphs. */
  textQuiet: '#757575',
  white: '#ffffff',
  black: '#000000',
  /** The grey behind loading, error and empty screens. */
  screen: '#e5e5e5',
  /** Hairlines between rows, cells and sections. */
  divider: '#d6d6d6',
  /** Field frames, stepper buttons, faint glyphs of empty and error views. */
  faint: '#cccccc',
  /** Fields that cannot be edited, a chosen picker option. */
  disabledField: '#eeeeee',
  /** Error texts and a saved wish-list mark. */
  error: '#ff0000',
  /** The kit's accent blue (links, chosen filter values). */
  accent: '#3452CB',
  /** Facebook's own blue, behind its sign-in button. */
  facebook: '#1877f2',
  /** The title and rule of a small dialog. */
  dialogTitle: '#787c86',
  /** The check mark of the chosen language or currency. */
  checkMark: '#00bfff',
  /** A chosen radio row and a done or current checkout step. */
  selection: '#1CAADE',
  /** The ring of a radio row that is not chosen. */
  unselected: '#6d6d6d',
  /** The checkout's terms link and its ticked box. */
  link: '#247fd2',
  /** The page dot of an image carousel that is on show. */
  activeDot: '#007aff',
  /** The other page dots. */
  dot: 'rgba(0,0,0,.2)',
} as const;

export type ColorName = keyof typeof colors;

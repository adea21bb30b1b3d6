// The kit's named colours.
export const Palette = {
  accentBlue: '#3452CB',
  fieldGrey: '#E9EDF1',
  mutedGrey: '#A9AEB7',
  successGreen: '#34CB80',
  dim: 'rgba(26, 26, 26, 0.3)',
} as const;

/** The three colours the marks and screens share. The names are historical; the values count. */
export const MyTheme = {
  /** Magenta-pink: every O. */
  green: 0xffe51ead,
  /** Purple: the X bars, the start background, the continue button. */
  red: 0xff6b18a4,
  /** Indigo: the X bars, the start background, the continue button, radios and the switch. */
  orange: 0xff3726b3,
} as const;

// The named colours of the whole app. `white` is a light grey on purpose; `cleanWhite` is pure white.
export const Colors = {
  white: '#F5F5F5',
  cleanWhite: '#FFFFFF',
  black: '#292F38',
  gray: '#B8BBC8',
  blue: '#1473F8',
  lightBlack: '#6A717C',
  lightGreen: '#07B967',
  lightGray: '#CED4DE',
  lineGray: '#E6E6E6',
  lightBlue: '#95BDFF',
  lightRed: '#EC2156',
  darkGray: '#535961',
  freshGreen: '#07B967',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;

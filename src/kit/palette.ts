// The app's colours, named by their role; translucent shades stay beside the style that uses them.
export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** The accent of the drawn artwork: speed, energy, the chosen item. */
  racingOrange: '#ff5a1f',
  /** The second accent of the artwork. */
  electricCyan: '#2ad4ff',
  textDark: '#333333',
  textMuted: '#666666',
  textFaint: '#999999',
  nearBlack: '#111111',
  panelDark: '#222222',
  midGrey: '#5a5a5a',
  slate: '#53555d',
  lightGrey: '#d8d8d8',
  nightBlue: '#05070c',
  inkBlue: '#0b0f1a',
  navy: '#131b33',
  blue: '#2196f3',
  deepBlue: '#1e88e5',
  skyBlue: '#4daae8',
  lightBlue: '#add8e6',
  green: '#4caf50',
  amber: '#ff9800',
  red: '#ff0000',
  alertRed: '#ff2a2a',
  errorRed: '#f44336',
} as const;

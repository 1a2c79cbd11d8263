// The palette: plain values with no imports, so the platform layer's own dialogs draw in it as
// well as the shared UI and the screens.
export const Colors = {
  background: '#1b202c',
  primary: '#252b3d',
  darkPrimary: '#181c26',
  secondary: '#eb5757',
  white: '#fff',
  green: '#10B981',
  red: '#FF0000',
  purple: '#6441A4',
  gmail: '#DB4437',
  // The payout notice and the crypto estimate's note on the withdrawal form.
  orange: '#FFA500',
} as const;

// The header and the tab bar share this shade, darker than any card.
export const NAVBAR_COLOR = '#141821';

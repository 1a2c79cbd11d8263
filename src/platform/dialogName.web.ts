// In the browser the modal's own element already is the dialog: the name goes there, and the view
// inside stays a plain one (a label on a plain view names nothing). react-native-web takes the
// dialog role off a modal another one covers but leaves it modal; the role given here stays, so the
// covered dialog is still a dialog.
export function dialogName(name: string) {
  return { shell: { 'aria-label': name, accessibilityRole: 'dialog' as const }, content: {} };
}

// In the browser the modal's own element already is the dialog: the name goes there, and the view
// inside stays a plain one (a label on a plain view names nothing).
export function dialogName(name: string) {
  return { shell: { 'aria-label': name }, content: {} };
}

// Where a dialog's name goes so that a screen reader announces it. On the phone a modal is a
// window of its own: the name and the dialog role sit on the view that holds its content.
export function dialogName(name: string) {
  return {
    shell: {},
    content: { accessibilityLabel: name, role: 'dialog' as const, accessibilityViewIsModal: true },
  };
}

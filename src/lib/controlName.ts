/**
 * A control's name for a screen reader and for voice control: the texts it shows, in the order
 * they are drawn, then any context the texts leave out. Empty parts are left out.
 */
export function controlName(...parts: (string | number | null | undefined)[]): string {
  return parts
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(', ');
}

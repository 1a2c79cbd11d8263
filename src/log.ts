// The app's log. Callers pass paths and statuses, never addresses, bodies or tokens.
export const log = {
  info: (message: string, ...rest: unknown[]) => console.log(message, ...rest),
  warn: (message: string, ...rest: unknown[]) => console.warn(message, ...rest),
};

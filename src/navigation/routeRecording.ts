export const CURRENT_SCREEN_KEY = 'currentScreen';

/** Whether a newly focused leaf route is worth writing: only a change of name is. */
export function shouldRecordRoute(remembered: string | undefined, current: string | undefined): current is string {
  return current !== undefined && current !== remembered;
}

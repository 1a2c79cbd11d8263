import type { Timers } from '../lib/timers';
import type { log } from '../log';
import type { RecordAccess } from '../record/access';
import type { ToastKind } from './toast';

// What every screen controller (`create<X>Controller(deps)`) reaches outside itself, in one shape,
// so tests and the benchmark hand in fakes (src/testing/controllerDeps.ts) and drive the clock.

export interface ControllerDeps {
  timers: Timers;
  record: RecordAccess;
  toast(text: string, type: ToastKind): void;
  log: Pick<typeof log, 'info' | 'warn'>;
}

import type { log } from '../log';
import type { RecordAccess } from '../record/access';
import type { ToastKind } from './toast';

// What every screen controller (`create<X>Controller(deps)`) reaches outside itself, in one shape,
// so tests and the benchmark hand in fakes (src/testing/controllerDeps.ts) and drive the clock.

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle),
};

export interface ControllerDeps {
  timers: Timers;
  record: RecordAccess;
  toast(text: string, type: ToastKind): void;
  log: Pick<typeof log, 'info' | 'warn'>;
}

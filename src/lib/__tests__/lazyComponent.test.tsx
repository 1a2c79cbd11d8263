import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, preloadEveryLazyComponent } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** Stands in for the app root's guard: a child that throws shows a line instead. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <Text>could not draw</Text> : this.props.children;
  }
}

/** A module whose fetch the test finishes by hand, counting the fetches. */
function pendingModule() {
  const state = { fetches: 0, finish: () => {} };
  const load = () => {
    state.fetches += 1;
    return new Promise<{ Greeting: typeof Greeting }>((resolve) => {
      state.finish = () => resolve({ Greeting });
    });
  };
  return { state, load };
}

afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the fallback until the code is there, then the component, fetching once', async () => {
    const { state, load } = pendingModule();
    const Lazy = lazyComponent(load, 'Greeting', <Text>waiting</Text>);
    render(<Lazy name="ana" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    state.finish();
    expect(await screen.findByText('hello ana')).toBeOnTheScreen();
    render(<Lazy name="bia" />);
    expect(screen.getByText('hello bia')).toBeOnTheScreen();
    expect(state.fetches).toBe(1);
  });

  it('draws at once, with no fallback, once preloaded', async () => {
    const { state, load } = pendingModule();
    const Lazy = lazyComponent(load, 'Greeting', <Text>waiting</Text>);
    const preloaded = Lazy.preload();
    state.finish();
    await preloaded;
    render(<Lazy name="ana" />);
    expect(screen.getByText('hello ana')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('a fetch that failed is tried again at the next drawing, and meanwhile the error reaches the boundary', async () => {
    let fetches = 0;
    const load = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ Greeting });
    };
    const Lazy = lazyComponent(load, 'Greeting', <Text>waiting</Text>);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <Lazy name="ana" />
      </Boundary>,
    );
    expect(await screen.findByText('could not draw')).toBeOnTheScreen();
    first.unmount();

    render(
      <Boundary>
        <Lazy name="bia" />
      </Boundary>,
    );
    expect(await screen.findByText('hello bia')).toBeOnTheScreen();
    expect(fetches).toBe(2);
  });

  it('a failed preload leaves the first drawing to fetch again', async () => {
    let fetches = 0;
    const load = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting });
    };
    const Lazy = lazyComponent(load, 'Greeting', <Text>waiting</Text>);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    render(<Lazy name="ana" />);
    expect(await screen.findByText('hello ana')).toBeOnTheScreen();
    expect(fetches).toBe(2);
  });

  it('preloadEveryLazyComponent fetches every lazy component made so far', () => {
    const first = pendingModule();
    const second = pendingModule();
    lazyComponent(first.load, 'Greeting', null);
    lazyComponent(second.load, 'Greeting', null);
    preloadEveryLazyComponent();
    expect([first.state.fetches, second.state.fetches]).toEqual([1, 1]);
  });

  it("preloadEveryLazyComponent runs each component's code in a task of its own", async () => {
    // The tasks the preload queues, run here one at a time.
    const tasks: (() => void)[] = [];
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void) => {
      tasks.push(run);
      return 0;
    }) as unknown as typeof setTimeout);
    // One piece holding two screens: reading a screen runs its code.
    const ran: string[] = [];
    const piece = {
      get First() {
        ran.push('First');
        return Greeting;
      },
      get Second() {
        ran.push('Second');
        return Greeting;
      },
    };
    const load = () => Promise.resolve(piece);
    lazyComponent(load, 'First', null);
    lazyComponent(load, 'Second', null);
    preloadEveryLazyComponent();
    const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
    await settle();
    expect(ran).toEqual([]);
    const perTask: string[][] = [];
    while (tasks.length > 0) {
      const before = ran.length;
      tasks.shift()!();
      await settle();
      if (ran.length > before) perTask.push(ran.slice(before));
    }
    expect(perTask).toEqual([['First'], ['Second']]);
  });

  it('a failed background preload leaves the first drawing to fetch again', async () => {
    let fetches = 0;
    const load = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting });
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Lazy = lazyComponent(load, 'Greeting', <Text>waiting</Text>);
    preloadEveryLazyComponent();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    render(<Lazy name="ana" />);
    expect(await screen.findByText('hello ana')).toBeOnTheScreen();
    expect(fetches).toBe(2);
  });
});

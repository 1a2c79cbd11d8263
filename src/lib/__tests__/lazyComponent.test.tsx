import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, preloadEveryLazyComponent } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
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

  it('preloadEveryLazyComponent fetches every lazy component made so far', () => {
    const first = pendingModule();
    const second = pendingModule();
    lazyComponent(first.load, 'Greeting', null);
    lazyComponent(second.load, 'Greeting', null);
    preloadEveryLazyComponent();
    expect([first.state.fetches, second.state.fetches]).toEqual([1, 1]);
  });
});

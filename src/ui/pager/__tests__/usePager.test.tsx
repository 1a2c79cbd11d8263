import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PagerControls } from '../PagerControls';
import { usePager, type PagerOptions } from '../usePager';

// The real icon set loads its font asynchronously and redraws outside act().
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../iconSubsets', () => require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank' }));

const positions = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => `entry ${from + i}`);

function Host(props: PagerOptions<string>) {
  const pager = usePager(props);
  return (
    <View>
      {pager.isLoading ? (
        <Text>loading</Text>
      ) : (
        pager.pageEntries.map((entry, i) => (
          <Text key={entry} onPress={() => pager.toggleAccordionItem(i)}>
            {pager.openIndex === i ? `${entry} (open)` : entry}
          </Text>
        ))
      )}
      <PagerControls pager={pager} />
    </View>
  );
}

/** A backend whose replies the test releases one by one. */
function deferredBackend() {
  const pending: { after: number; resolve: (batch: readonly string[] | null) => void }[] = [];
  const fetchPage = jest.fn(
    (after: number) => new Promise<readonly string[] | null>((resolve) => pending.push({ after, resolve })),
  );
  return { fetchPage, pending };
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
const page = () => screen.getByTestId('pager-page').props.children;
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePager', () => {
  it('shows the placeholders at once, asks after the held entries and shows the rows 1000 ms after the reply', async () => {
    const backend = deferredBackend();
    render(<Host pageSize={10} entries={positions(0, 10)} totalCount={23} fetchPage={backend.fetchPage} />);
    expect(page()).toBe('1/3');
    expect(screen.getByText('entry 0 (open)')).toBeTruthy();
    expect(disabled('Previous page')).toBe(true);

    next();
    next(); // refused while the first request is under way
    expect(page()).toBe('2/3');
    expect(screen.getByText('loading')).toBeTruthy();
    expect(backend.fetchPage.mock.calls).toEqual([[10]]);
    expect([disabled('Previous page'), disabled('Next page')]).toEqual([true, true]);

    await act(async () => backend.pending[0].resolve(positions(10, 20)));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // The open row keeps its position on the new page.
    expect(screen.getByText('entry 10 (open)')).toBeTruthy();
    expect(screen.getByText('entry 19')).toBeTruthy();

    previous();
    expect(page()).toBe('1/3');
    expect(screen.getByText('entry 0 (open)')).toBeTruthy();
    expect(backend.fetchPage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (resolve: (batch: readonly string[] | null) => void) => void]>([
    ['a failed request', (resolve) => resolve(null)],
    ['an empty batch', (resolve) => resolve([])],
  ])('%s steps back to the page shown, 1000 ms later', async (_why, answer) => {
    const backend = deferredBackend();
    render(<Host pageSize={10} entries={positions(0, 10)} totalCount={23} fetchPage={backend.fetchPage} />);
    next();
    await act(async () => answer(backend.pending[0].resolve));
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe('1/3');
    expect(screen.getByText('entry 9')).toBeTruthy();
    expect(disabled('Next page')).toBe(false);
  });

  it('a fetch that throws counts as a failure', async () => {
    const fetchPage = jest.fn(async () => {
      throw new Error('boom');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Host pageSize={5} entries={positions(0, 5)} totalCount={12} fetchPage={fetchPage} />);
    next();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe('1/3');
    expect(screen.getByText('entry 4')).toBeTruthy();
  });

  it('a reply after the screen has closed changes nothing', async () => {
    const backend = deferredBackend();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Host pageSize={10} entries={positions(0, 10)} totalCount={23} fetchPage={backend.fetchPage} />,
    );
    next();
    view.unmount();
    await act(async () => backend.pending[0].resolve(positions(10, 20)));
    act(() => jest.runAllTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads the entries once, and the request bound at each press', () => {
    const backend = deferredBackend();
    const props = { pageSize: 10, fetchPage: backend.fetchPage };
    const view = render(<Host {...props} entries={positions(0, 10)} totalCount={23} />);
    // A refresh of the record: a new list and a count that says nothing more is to be had.
    view.rerender(<Host {...props} entries={positions(100, 110)} totalCount={10} />);
    expect(screen.getByText('entry 0 (open)')).toBeTruthy();
    expect(page()).toBe('1/3');
    expect(disabled('Next page')).toBe(true);
    next();
    expect(backend.fetchPage).not.toHaveBeenCalled();
  });
});

import { act, renderHook } from '@testing-library/react-native';

import type { ApiCall } from '../../api';
import { replyLine, successLine, useMessage } from '../messages';

describe('useMessage', () => {
  it('starts empty, defaults the type to "Failed" and empties the line on null', () => {
    const { result } = renderHook(() => useMessage());
    expect(result.current).toMatchObject({ message: '', messageType: 'Failed' });

    act(() => result.current.handleMessage('Saved', 'Success'));
    expect(result.current).toMatchObject({ message: 'Saved', messageType: 'Success' });

    act(() => result.current.handleMessage('Network error'));
    expect(result.current).toMatchObject({ message: 'Network error', messageType: 'Failed' });

    act(() => result.current.handleMessage('Saved', 'Success'));
    act(() => result.current.handleMessage(null));
    expect(result.current).toMatchObject({ message: '', messageType: 'Failed' });
  });

  it('keeps the same handleMessage across draws, so effects can depend on it', () => {
    const { result } = renderHook(() => useMessage());
    const first = result.current.handleMessage;
    act(() => first('x'));
    expect(result.current.handleMessage).toBe(first);
  });
});

describe('replyLine: what a reply puts on a message line', () => {
  const NET = 'Check your network';
  const reply = (outcome: 'success' | 'refused', body: Record<string, unknown>) =>
    ({ kind: outcome, httpStatus: 200, response: body }) as ApiCall<unknown>;

  it.each<[string, ApiCall<unknown>, unknown[]]>([
    ['no usable reply', { kind: 'failed', error: { reason: 'network', message: 'offline' } }, [NET]],
    ['a refusal with words', reply('refused', { status: 'Failed', message: 'Taken' }), ['Taken', 'Failed']],
    ['a refusal with an empty text', reply('refused', { status: 'Failed', message: '' }), ['', 'Failed']],
    ['a refusal whose message is an object', reply('refused', { status: 'Failed', message: { text: 'x' } }), [NET]],
    ['a refusal whose message is a number', reply('refused', { status: 'Failed', message: 7 }), [NET]],
    ['a refusal without a message', reply('refused', { status: 'Failed' }), [NET]],
    ['a success with words', reply('success', { status: 'Success', message: 'Welcome' }), ['Welcome', 'Success']],
    ['a success whose message is a list', reply('success', { status: 'Success', message: ['x'] }), ['', 'Success']],
    ['a "none"-tested reply that failed, with an object', reply('success', { status: 'Failed', message: {} }), [NET]],
    ['words with a status that is not a text', reply('refused', { status: 5, message: 'Odd' }), ['Odd', 'Failed']],
  ])('%s', (_case, input, line) => {
    expect(replyLine(input, NET)).toEqual(line);
  });

  it('successLine hands over only texts', () => {
    expect(successLine({ status: 'Success', message: { a: 1 } } as never)).toEqual(['', 'Success']);
    expect(successLine({ status: 'Success', message: 'Hi' })).toEqual(['Hi', 'Success']);
  });
});

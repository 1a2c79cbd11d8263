import { act, renderHook } from '@testing-library/react-native';

import { useMessage } from '../messages';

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

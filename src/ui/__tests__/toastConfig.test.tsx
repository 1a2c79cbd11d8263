import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../toastConfig';

// The toast stays drawn, faded out, between showings.
describe('the toast between showings', () => {
  const box = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
  const hidden = { focusable: false, importantForAccessibility: 'no-hide-descendants' };

  it('is out of the Tab order and hidden from a screen reader; shown, a screen reader reads it', async () => {
    render(<Toast config={toastConfig} />);
    expect(box().props).toMatchObject(hidden);

    await act(async () => Toast.show({ type: 'success', text1: 'Copied!' }));
    expect(box().props.focusable).toBe(false);
    expect(box().props.importantForAccessibility).not.toBe('no-hide-descendants');
    expect(screen.getByText('Copied!')).toBeOnTheScreen();

    await act(async () => Toast.hide());
    expect(box().props).toMatchObject(hidden);
  });
});

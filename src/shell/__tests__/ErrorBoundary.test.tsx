import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDeviceLanguage } from '../../i18n';
import { RootErrorBoundary } from '../ErrorBoundary';

// A screen that fails while drawing until the test says otherwise.
let failing = true;
function Screen() {
  if (failing) throw new Error('screen failed');
  return <Text>the first screen</Text>;
}

beforeEach(() => {
  failing = true;
  setDeviceLanguage('en');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('a screen that throws while drawing shows a message with a way back, logged', async () => {
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).toContain('screen failed');

    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Back to the start')));
    expect(screen.getByText('the first screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('speaks the device language', () => {
    setDeviceLanguage('tr');
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Başa dön')).toBeTruthy();
  });
});

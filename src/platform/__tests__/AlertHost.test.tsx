import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, resetAlertsForTests, showAlert } from '../alert';

beforeEach(() => {
  resetAlertsForTests();
});

describe('AlertHost', () => {
  it('draws the title, text and buttons, and a press closes the dialog before calling onPress', () => {
    const onClose = jest.fn();
    const onContact = jest.fn();
    render(<AlertHost />);

    act(() => {
      showAlert('Banned', 'Your account has been suspended.', [
        { text: 'Contact', onPress: onContact },
        { text: 'Close', style: 'cancel', onPress: onClose },
      ]);
    });

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByLabelText('Banned').props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    expect(screen.getByText('Banned')).toBeTruthy();
    expect(screen.getByText('Your account has been suspended.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContact).not.toHaveBeenCalled();
    expect(screen.queryByText('Banned')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers one "OK" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));

    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows alerts raised together one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', 'one');
      showAlert('Second', 'two');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an alert raised from a button press after the pressed one', () => {
    render(<AlertHost />);
    act(() => showAlert('Sure?', undefined, [{ text: 'Yes', onPress: () => showAlert('Done') }]));

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(screen.queryByText('Sure?')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('shows an alert raised before the host was mounted', () => {
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });
});

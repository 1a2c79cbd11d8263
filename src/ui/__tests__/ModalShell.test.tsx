import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalShell } from '../ModalShell';

describe('ModalShell', () => {
  it.each([false, true])('names its dialog by the title it is given (shade %p)', (shade) => {
    render(
      <ModalShell onRequestClose={() => {}} shade={shade} accessibilityLabel="How to get tickets?">
        <Text>content</Text>
      </ModalShell>,
    );
    const dialog = screen.getByLabelText('How to get tickets?');
    expect(dialog.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    expect(screen.getByText('content')).toBeTruthy();
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { installTextTable, setDeviceLanguage } from '../../../i18n';
import { EmailLoginModal } from '../EmailLoginModal';
import { loginTexts } from '../loginTexts';

afterEach(() => setDeviceLanguage('en'));

describe('EmailLoginModal', () => {
  it.each([
    ['en', 'Email Login'],
    ['es', 'Acceso con correo'],
  ])('under %s is a dialog named by its title, %p', async (language, title) => {
    setDeviceLanguage(language);
    const t = installTextTable(loginTexts);
    render(
      <EmailLoginModal
        t={t}
        visible
        message=""
        messageType=""
        onClose={jest.fn()}
        handleLogin={jest.fn()}
        onRegister={jest.fn()}
        onResetPassword={jest.fn()}
      />,
    );
    // The icon font finishes loading after the first draw.
    await act(async () => {});
    expect(screen.getByLabelText(title).props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors } from '../../lib/colors';
import { KeyboardAvoidingWrapper } from '../KeyboardAvoidingWrapper';

function rootStyle(): ViewStyle {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('expected one root element');
  return StyleSheet.flatten(root.props.style) ?? {};
}

describe('KeyboardAvoidingWrapper', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => dismiss.mockRestore());

  it('fills the screen on the page background', () => {
    render(
      <KeyboardAvoidingWrapper>
        <Text>Form</Text>
      </KeyboardAvoidingWrapper>,
    );
    expect(rootStyle()).toMatchObject({ flex: 1, backgroundColor: Colors.background });
  });

  it('inside a modal card (streamPage) has no fill and no background of its own', () => {
    render(
      <KeyboardAvoidingWrapper streamPage>
        <Text>Trade</Text>
      </KeyboardAvoidingWrapper>,
    );
    const style = rootStyle();
    expect(style.backgroundColor).toBeUndefined();
    expect(style.flex).toBeUndefined();
  });

  it('dismisses the keyboard on a tap that no control takes', () => {
    const onPress = jest.fn();
    render(
      <KeyboardAvoidingWrapper>
        <Text>Hint</Text>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Send</Text>
        </Pressable>
      </KeyboardAvoidingWrapper>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Hint'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps a web text field focused when the click inside it bubbles up', () => {
    render(
      <KeyboardAvoidingWrapper>
        <Text>Field</Text>
      </KeyboardAvoidingWrapper>,
    );

    fireEvent.press(screen.getByText('Field'), { target: { tagName: 'INPUT' } });
    expect(dismiss).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import {
  ButtonText,
  MessageBox,
  ModalContainer,
  ModalHeader,
  PageTitle,
  PrimaryButton,
  StyledTextInput,
} from '../styles';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
}

describe('MessageBox', () => {
  it.each([
    ['Success', Colors.green],
    ['Failed', Colors.red],
    [undefined, Colors.red],
    ['success', Colors.red],
  ])('of type %p is drawn in %s', (type, color) => {
    render(<MessageBox type={type}>done</MessageBox>);
    expect(StyleSheet.flatten(screen.getByText('done').props.style).color).toBe(color);
  });
});

describe('StyledTextInput glyph room', () => {
  it.each([
    ['none', { paddingLeft: 10, paddingRight: 0 }],
    ['mail', { paddingLeft: 55, paddingRight: 55 }],
    [undefined, { paddingLeft: 55, paddingRight: 55 }],
  ])('with icon %p', (icon, padding) => {
    render(<StyledTextInput testID="input" icon={icon} />);
    expect(styleOf('input')).toMatchObject(padding);
  });
});

describe('variant order', () => {
  it.each<[string, () => ReactElement, ViewStyle]>([
    [
      'the later card variant wins',
      () => <ModalContainer testID="x" socialModal videoModal />,
      { height: '95%', marginTop: 0, borderRadius: 10, backgroundColor: Colors.background },
    ],
    [
      'the caller style wins over both variants',
      () => <ModalContainer testID="x" socialModal videoModal style={{ height: 100, marginTop: 7 }} />,
      { height: 100, marginTop: 7, width: '95%' },
    ],
    [
      'the window size of a tall card comes after its border variants',
      () => <ModalContainer testID="x" rules boostModal deviceHeight={650} deviceWidth={380} />,
      { width: '85%', height: '80%', marginTop: '10%', borderWidth: 3 },
    ],
    [
      'the window size alone changes nothing',
      () => <ModalContainer testID="x" deviceHeight={650} />,
      { height: '40%', marginTop: '55%' },
    ],
    [
      'the header of a short rules card is taller, and the social bar comes after it',
      () => <ModalHeader testID="x" rules deviceHeight={650} socialModal />,
      { height: '20%', backgroundColor: Colors.secondary },
    ],
    ['the header of a rules card above 700 high', () => <ModalHeader testID="x" rules deviceHeight={750} />, { height: '15%' }],
    [
      'claim after twitch: half width, still purple',
      () => <PrimaryButton testID="x" twitch claim />,
      { width: '50%', backgroundColor: Colors.purple, flexDirection: 'row', borderRadius: 25 },
    ],
    [
      'the caller overrides the button background',
      () => <PrimaryButton testID="x" gmail style={{ backgroundColor: '#00000090' }} />,
      { backgroundColor: '#00000090', flexDirection: 'row' },
    ],
  ])('%s', (_name, element, expected) => {
    render(element());
    expect(styleOf('x')).toMatchObject(expected);
  });

  it.each<[string, () => ReactElement, object]>([
    [
      'a narrow window shrinks a claim label but keeps it bold',
      () => <ButtonText claim deviceWidth={360}>go</ButtonText>,
      { fontSize: 10, fontWeight: 'bold' },
    ],
    ['a wide window keeps the claim size', () => <ButtonText claim deviceWidth={420}>go</ButtonText>, { fontSize: 18 }],
    [
      'a title without padding is left-aligned',
      () => <PageTitle removePadding>go</PageTitle>,
      { textAlign: 'left', padding: 0, fontSize: 30 },
    ],
  ])('%s', (_name, element, expected) => {
    render(element());
    expect(StyleSheet.flatten(screen.getByText('go').props.style)).toMatchObject(expected);
  });
});

describe('PrimaryButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: presses handled %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <PrimaryButton disabled={disabled} onPress={onPress}>
        <Text>Claim</Text>
      </PrimaryButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../lib/colors';
import { composeStyle, type Variant } from '../composeStyle';
import {
  ButtonText,
  MessageBox,
  ModalContainer,
  ModalHeader,
  PageTitle,
  PrimaryButton,
  StyledTextInput,
  rulesHeaderHeight,
  tallCardSize,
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

describe('composeStyle', () => {
  // Made-up looks: only the order matters here.
  const base: ViewStyle = { backgroundColor: 'base', width: 1, height: 1 };
  const first: ViewStyle = { width: 2, height: 2, margin: 2 };
  const second: ViewStyle = { height: 3, padding: 3 };

  it.each<[string, Variant<ViewStyle>[], StyleProp<ViewStyle>, ViewStyle]>([
    [
      'with no variant on, the base alone',
      [
        [false, first],
        [0, second],
      ],
      undefined,
      base,
    ],
    [
      'a variant that is on wins over the base',
      [[true, first]],
      undefined,
      { backgroundColor: 'base', width: 2, height: 2, margin: 2 },
    ],
    [
      'the later variant wins where two set a property, and each keeps the rest',
      [
        [true, first],
        [true, second],
      ],
      undefined,
      { backgroundColor: 'base', width: 2, height: 3, margin: 2, padding: 3 },
    ],
    [
      'the order given counts, not which variant is which',
      [
        [true, second],
        [true, first],
      ],
      undefined,
      { backgroundColor: 'base', width: 2, height: 2, margin: 2, padding: 3 },
    ],
    [
      'a variant that is off adds nothing, wherever it stands',
      [
        [null, first],
        [true, second],
        [undefined, first],
      ],
      undefined,
      { backgroundColor: 'base', width: 1, height: 3, padding: 3 },
    ],
    [
      'the caller style wins over the base and every variant',
      [
        [true, first],
        [true, second],
      ],
      { height: 4, backgroundColor: 'caller' },
      { backgroundColor: 'caller', width: 2, height: 4, margin: 2, padding: 3 },
    ],
  ])('%s', (_name, variants, callerStyle, expected) => {
    expect(StyleSheet.flatten(composeStyle<ViewStyle>(base, variants, callerStyle))).toEqual(expected);
  });
});

type Props = Record<string, unknown>;
type Component = (props: Props) => ReactElement;

const card: Component = (props) => <ModalContainer testID="x" {...props} />;
const header: Component = (props) => <ModalHeader testID="x" {...props} />;
const button: Component = (props) => <PrimaryButton testID="x" {...props} />;
const label: Component = (props) => (
  <ButtonText testID="x" {...props}>
    go
  </ButtonText>
);
const title: Component = (props) => (
  <PageTitle testID="x" {...props}>
    go
  </PageTitle>
);

/** The flattened style a component draws with these props. */
function lookOf(component: Component, props: Props = {}): Props {
  const view = render(component(props));
  const style = StyleSheet.flatten(view.getByTestId('x').props.style as StyleProp<ViewStyle>) as Props;
  view.unmount();
  return style;
}

/** What these props alone change in the component's plain look (a property set to its plain value does not show). */
function changedBy(component: Component, props: Props): Props {
  const plain = lookOf(component);
  return Object.fromEntries(Object.entries(lookOf(component, props)).filter(([key, value]) => plain[key] !== value));
}

// A component lays its variants over its plain look in the order it lists them, then the window
// size or the caller's style. Each row gives the props, then the layers the look must be made of,
// in order; no row names a size of the stylesheet.
describe('the variant order of the styled components', () => {
  it.each<[string, Component, Props, Props[]]>([
    [
      'the later card variant wins',
      card,
      { socialModal: true, videoModal: true },
      [{ socialModal: true }, { videoModal: true }],
    ],
    [
      'the caller style wins over both variants',
      card,
      { socialModal: true, videoModal: true, style: { height: 100, marginTop: 7 } },
      [{ socialModal: true }, { videoModal: true }, { style: { height: 100, marginTop: 7 } }],
    ],
    [
      'the window size of a tall card comes after its border variants',
      card,
      { rules: true, boostModal: true, deviceHeight: 650, deviceWidth: 380 },
      [{ rules: true }, { boostModal: true }, { style: tallCardSize(650, 380) }],
    ],
    ['the window size alone changes nothing', card, { deviceHeight: 650 }, []],
    [
      'the header of a short rules card is sized for the window, and the social bar comes after it',
      header,
      { rules: true, deviceHeight: 650, socialModal: true },
      [{ style: { height: rulesHeaderHeight(650) } }, { socialModal: true }],
    ],
    [
      'the header of a rules card above 700 high',
      header,
      { rules: true, deviceHeight: 750 },
      [{ style: { height: rulesHeaderHeight(750) } }],
    ],
    [
      'claim after twitch: the claim width, the twitch colour',
      button,
      { twitch: true, claim: true },
      [{ twitch: true }, { claim: true }],
    ],
    [
      'the caller overrides the button background',
      button,
      { gmail: true, style: { backgroundColor: '#00000090' } },
      [{ gmail: true }, { style: { backgroundColor: '#00000090' } }],
    ],
    [
      'a narrow window shrinks a claim label but keeps it bold',
      label,
      { claim: true, deviceWidth: 360 },
      [{ claim: true }, { deviceWidth: 360 }],
    ],
    ['a wide window keeps the claim size', label, { claim: true, deviceWidth: 420 }, [{ claim: true }]],
  ])('%s', (_name, component, props, layers) => {
    const expected = Object.assign({}, lookOf(component), ...layers.map((layer) => changedBy(component, layer)));
    expect(lookOf(component, props)).toEqual(expected);
  });

  it('a title without padding is left-aligned and keeps the title size', () => {
    expect(lookOf(title, { removePadding: true })).toMatchObject({
      textAlign: 'left',
      padding: 0,
      fontSize: lookOf(title).fontSize,
    });
  });
});

describe('the window-size rules of the tall cards', () => {
  it.each<[number, number | undefined, ViewStyle]>([
    [650, 380, { height: '80%', marginTop: '10%' }],
    [650, 420, { height: '80%', marginTop: '15%' }],
    [750, 380, { height: '70%', marginTop: '25%' }],
    [750, undefined, { height: '70%', marginTop: '30%' }],
  ])('a %i high, %p wide window', (height, width, size) => {
    expect(tallCardSize(height, width)).toEqual(size);
  });

  it.each([
    [650, '20%'],
    [750, '15%'],
  ])('the rules header of a %i high window is %s high', (height, headerHeight) => {
    expect(rulesHeaderHeight(height)).toBe(headerHeight);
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

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../lib/colors';
import { FormTextInput } from '../FormTextInput';

// The real icon sets load their fonts asynchronously; a glyph here is its set and name as text.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../iconSubsets', () =>
  require('../../testing/icons').iconSubsetsWith({ Ionicons: 'labelled', Octicons: 'labelled' }),
);
/* eslint-enable @typescript-eslint/no-require-imports */

describe('FormTextInput', () => {
  it('draws the label, the left glyph in the accent colour and passes input props through', () => {
    const onChangeText = jest.fn();
    render(<FormTextInput label="E-mail" icon="mail" placeholder="you@example.com" onChangeText={onChangeText} />);

    expect(screen.getByText('E-mail')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Octicons:mail').props.style).color).toBe(Colors.secondary);
    fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('with icon "none" draws no glyph and leaves no glyph room', () => {
    render(<FormTextInput icon="none" placeholder="Streamer" />);

    expect(screen.queryByText(/^Octicons:/)).toBeNull();
    const inputStyle = StyleSheet.flatten(screen.getByPlaceholderText('Streamer').props.style);
    expect(inputStyle).toMatchObject({ paddingLeft: 10 });
  });

  it('lets the screen give the input its own look', () => {
    const own = { backgroundColor: Colors.background, height: 45 };
    render(<FormTextInput icon="none" placeholder="Amount" inputStyle={own} />);

    expect(StyleSheet.flatten(screen.getByPlaceholderText('Amount').props.style)).toMatchObject(own);
  });

  it.each([true, false, undefined])(
    'without isPassword: no eye toggle, text shown (hidePassword %p)',
    (hidePassword) => {
      render(<FormTextInput placeholder="Name" hidePassword={hidePassword} setHidePassword={jest.fn()} />);

      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText(/eye/)).toBeNull();
      expect(screen.getByPlaceholderText('Name').props.secureTextEntry).toBeFalsy();
    },
  );

  it('asks for the negated flag when the eye is pressed', () => {
    const setHidePassword = jest.fn();
    render(<FormTextInput placeholder="Password" isPassword hidePassword setHidePassword={setHidePassword} />);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(setHidePassword).toHaveBeenCalledWith(false);
  });

  describe('two fields sharing one hidden flag', () => {
    function PasswordPair() {
      const [hidePassword, setHidePassword] = useState(true);
      return (
        <View>
          {['Password', 'Password again'].map((placeholder) => (
            <FormTextInput
              key={placeholder}
              placeholder={placeholder}
              icon="lock"
              isPassword
              hidePassword={hidePassword}
              setHidePassword={setHidePassword}
            />
          ))}
        </View>
      );
    }

    const secureFlags = () =>
      ['Password', 'Password again'].map((p) => screen.getByPlaceholderText(p).props.secureTextEntry);

    it('show and hide together, whichever eye is pressed', () => {
      render(<PasswordPair />);
      expect(secureFlags()).toEqual([true, true]);
      expect(screen.getAllByText('Ionicons:eye-off')).toHaveLength(2);

      fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
      expect(secureFlags()).toEqual([false, false]);
      expect(screen.getAllByText('Ionicons:eye')).toHaveLength(2);

      fireEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[1]);
      expect(secureFlags()).toEqual([true, true]);
      expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
    });
  });

  describe('search button', () => {
    it('calls handleSubmit when pressed and shows a white magnifier', () => {
      const handleSubmit = jest.fn();
      render(<FormTextInput icon="none" placeholder="Streamer" handleSubmit={handleSubmit} />);

      expect(StyleSheet.flatten(screen.getByText('Ionicons:search-outline').props.style).color).toBe(Colors.white);
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(handleSubmit).toHaveBeenCalledTimes(1);
    });

    it('is absent without handleSubmit', () => {
      render(<FormTextInput icon="none" placeholder="Streamer" />);
      expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    });
  });
});

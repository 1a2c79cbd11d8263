import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheetModal, snapAfterDrag, snapHeight, type BottomSheetModalHandle } from '../BottomSheetModal';

describe('snap points', () => {
  it.each<[string | number, number, number]>([
    ['60%', 860, 516],
    ['90%', 650, 585],
    [' 50% ', 800, 400],
    [320, 860, 320],
    ['60', 860, 0],
    ['lots', 860, 0],
  ])('%p of a %i-high window is %p high', (point, windowHeight, height) => {
    expect(snapHeight(point, windowHeight)).toBeCloseTo(height);
  });

  it.each<[string, number[], number, number, number, number]>([
    // heights, index, drag down, velocity down, where it ends
    ['a small drag springs back', [516], 0, 100, 0.2, 0],
    ['a drag below half of the sheet closes it', [516], 0, 300, 0.1, -1],
    ['a fling down closes it', [516], 0, 40, 2, -1],
    ['a drag up stays on the only point', [516], 0, -200, -1, 0],
    ['between two points: the nearer one', [300, 600], 1, 200, 0.1, 0],
    ['up to the higher point', [300, 600], 0, -250, -0.3, 1],
  ])('%s', (_why, heights, index, drag, velocity, expected) => {
    expect(snapAfterDrag(heights, index, drag, velocity)).toBe(expected);
  });
});

describe('BottomSheetModal', () => {
  function draw() {
    const ref = createRef<BottomSheetModalHandle>();
    const onChange = jest.fn();
    render(
      <BottomSheetModal ref={ref} snapPoints={['60%']} onChange={onChange} accessibilityLabel="Promo codes">
        <Text>sheet content</Text>
      </BottomSheetModal>,
    );
    return { ref, onChange, shown: () => screen.queryByText('sheet content') !== null };
  }

  it('reports each change once: 0 when presented, -1 when dismissed', () => {
    const { ref, onChange, shown } = draw();
    expect(shown()).toBe(false);
    act(() => ref.current!.present());
    act(() => ref.current!.present());
    expect(shown()).toBe(true);
    act(() => ref.current!.dismiss());
    act(() => ref.current!.dismiss());
    expect(shown()).toBe(false);
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
  });

  it.each<[string, () => void]>([
    ['a tap above the sheet', () => fireEvent.press(screen.getByLabelText('Close the sheet'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it and reports -1', (_why, close) => {
    const { ref, onChange, shown } = draw();
    act(() => ref.current!.present());
    close();
    expect(shown()).toBe(false);
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
  });

  it('with the page kept live it takes no window and no backdrop: only the sheet takes touches', () => {
    const ref = createRef<BottomSheetModalHandle>();
    const onChange = jest.fn();
    const view = render(
      <BottomSheetModal
        ref={ref}
        snapPoints={['60%']}
        onChange={onChange}
        pageStaysLive
        accessibilityLabel="Promo codes"
      >
        <Text>sheet content</Text>
      </BottomSheetModal>,
    );
    act(() => ref.current!.present());
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByLabelText('Close the sheet')).toBeNull();
    expect(StyleSheet.flatten(view.root.props.style).pointerEvents).toBe('box-none');
    // Still named for a screen reader, as a dialog that leaves the page beside it live.
    expect(screen.getByLabelText('Promo codes').props).toMatchObject({ testID: 'bottom-sheet', role: 'dialog' });
    expect(screen.getByLabelText('Promo codes').props.accessibilityViewIsModal).toBeUndefined();
    act(() => ref.current!.dismiss());
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
  });

  it('with the page kept live it is never higher than the area that holds it', () => {
    const ref = createRef<BottomSheetModalHandle>();
    const view = render(
      <BottomSheetModal ref={ref} snapPoints={[10_000]} pageStaysLive accessibilityLabel="Promo codes">
        <Text>sheet content</Text>
      </BottomSheetModal>,
    );
    fireEvent(view.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
    act(() => ref.current!.present());
    const sheet = screen.getByTestId('bottom-sheet');
    expect(StyleSheet.flatten(sheet.props.style).height).toBe(500);
  });
});

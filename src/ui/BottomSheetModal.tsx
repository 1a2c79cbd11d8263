import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../lib/colors';
import { ModalShell } from './ModalShell';
import { useLatest } from '../lib/useLatest';

/** A height as a share of the window ("60%") or in points. */
export type SnapPoint = string | number;

export interface BottomSheetModalHandle {
  /** Opens the sheet at its first snap point. */
  present: () => void;
  /** Closes the sheet; `onChange(-1)` follows. */
  dismiss: () => void;
}

export interface BottomSheetModalProps {
  snapPoints: readonly SnapPoint[];
  /** Each snap change: the new index, -1 once the sheet has closed (by any road). */
  onChange?: (index: number) => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /**
   * The page beside the sheet stays live: no window of its own, no backdrop and no back-button
   * handling (the caller's). Drawn over the area of the view that holds it, at its bottom, never
   * higher than that area.
   */
  pageStaysLive?: boolean;
  /** The sheet's name for a screen reader: its dialog's, a modal one unless the page stays live. */
  accessibilityLabel: string;
  children: ReactNode;
}

export function snapHeight(point: SnapPoint, windowHeight: number): number {
  if (typeof point === 'number') return point;
  const share = /^(\d+(?:\.\d+)?)%$/.exec(point.trim());
  return share ? (Number(share[1]) / 100) * windowHeight : 0;
}

/**
 * Where a drag of the handle ends: the snap point nearest to the height the sheet was dragged
 * to, or -1 (closed) when it was pulled below half of the lowest one or flung down.
 */
export function snapAfterDrag(
  heights: readonly number[],
  index: number,
  dragDown: number,
  velocityDown: number,
): number {
  const height = heights[index] - dragDown;
  if (velocityDown > 1.2 || height < Math.min(...heights) / 2) return -1;
  let nearest = 0;
  heights.forEach((candidate, i) => {
    if (Math.abs(candidate - height) < Math.abs(heights[nearest] - height)) nearest = i;
  });
  return nearest;
}

/**
 * A modal sheet from the bottom of the window, opened with `present()` at its first snap point.
 * It closes on `dismiss()`, a tap above it, the back button, or a drag of its handle downwards.
 * With `pageStaysLive` taps above it reach the page instead, which decides what they do.
 */
export const BottomSheetModal = forwardRef<BottomSheetModalHandle, BottomSheetModalProps>(function BottomSheetModal(
  {
    snapPoints,
    onChange,
    backgroundStyle,
    handleStyle,
    handleIndicatorStyle,
    pageStaysLive = false,
    accessibilityLabel,
    children,
  },
  ref,
) {
  const { height: windowHeight } = useWindowDimensions();
  const [index, setIndex] = useState(-1);
  const current = useRef(-1);
  const changed = useLatest(onChange);
  const drag = useRef(new Animated.Value(0)).current;

  const heights = useMemo(() => snapPoints.map((point) => snapHeight(point, windowHeight)), [snapPoints, windowHeight]);
  const latestHeights = useLatest(heights);

  const moveTo = useCallback(
    (next: number) => {
      drag.setValue(0);
      if (current.current === next) return;
      current.current = next;
      setIndex(next);
      changed.current?.(next);
    },
    [changed, drag],
  );

  useImperativeHandle(ref, () => ({ present: () => moveTo(0), dismiss: () => moveTo(-1) }), [moveTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          const next = snapAfterDrag(latestHeights.current, Math.max(0, current.current), gesture.dy, gesture.vy);
          if (next === current.current) Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          else moveTo(next);
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, latestHeights, moveTo],
  );

  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const dismiss = () => moveTo(-1);
  const open = index >= 0;

  // A docked sheet is a dialog of its own beside the live page; a modal one is named by its shell.
  const docked = pageStaysLive ? { role: 'dialog' as const, accessibilityLabel } : {};
  const sheet = (height: number) => (
    <Animated.View
      testID="bottom-sheet"
      style={[styles.sheet, { height, transform: [{ translateY: drag }] }, backgroundStyle]}
      {...docked}
    >
      <View {...pan.panHandlers} style={[styles.handle, handleStyle]}>
        <View style={[styles.indicator, handleIndicatorStyle]} />
      </View>
      <View style={styles.fill}>{children}</View>
    </Animated.View>
  );

  if (pageStaysLive) {
    return (
      <View style={styles.docked} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        {open ? sheet(Math.min(heights[index], areaHeight ?? heights[index])) : null}
      </View>
    );
  }

  return (
    <ModalShell visible={open} onRequestClose={dismiss} accessibilityLabel={accessibilityLabel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the sheet"
        style={styles.fill}
        onPress={dismiss}
      />
      {open ? sheet(heights[index]) : null}
    </ModalShell>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Only the sheet takes touches; the rest of the area is the page's.
  docked: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handle: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  indicator: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#999' },
});

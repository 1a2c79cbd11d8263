import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../ui';

export interface PagerControlsProps {
  currentPage: number;
  pageCount: number;
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Left chevron, "2/7", right chevron; a chevron whose press would do nothing is grey. */
export function PagerControls({ currentPage, pageCount, canPrevious, canNext, onPrevious, onNext, style }: PagerControlsProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        accessibilityState={{ disabled: !canPrevious }}
        disabled={!canPrevious}
        onPress={onPrevious}
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={24} color={canPrevious ? Colors.white : 'grey'} />
      </Pressable>
      <Text style={styles.page} accessibilityLabel="page">{`${currentPage}/${pageCount}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next page"
        accessibilityState={{ disabled: !canNext }}
        disabled={!canNext}
        onPress={onNext}
        hitSlop={8}
      >
        <Ionicons name="chevron-forward" size={24} color={canNext ? Colors.white : 'grey'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  page: { color: Colors.white, fontSize: 15, marginHorizontal: 12 },
});

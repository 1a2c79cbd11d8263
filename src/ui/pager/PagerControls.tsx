import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '..';
import { Ionicons } from '../iconSubsets';
import type { Pager } from './usePager';

export interface PagerControlsProps {
  pager: Pick<
    Pager<unknown>,
    'currentPage' | 'pageCount' | 'canPrevious' | 'canNext' | 'handlePreviousPage' | 'handleNextPage'
  >;
  style?: StyleProp<ViewStyle>;
}

interface ChevronProps {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  enabled: boolean;
  onPress: () => void;
}

function Chevron({ label, icon, enabled, onPress }: ChevronProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons name={icon} size={24} color={enabled ? Colors.white : 'grey'} />
    </Pressable>
  );
}

/** Left chevron, "2/7", right chevron; a chevron whose press would do nothing is grey. */
export function PagerControls({ pager, style }: PagerControlsProps) {
  const { currentPage, pageCount, canPrevious, canNext, handlePreviousPage, handleNextPage } = pager;
  return (
    <View style={[styles.row, style]}>
      <Chevron label="Previous page" icon="chevron-back" enabled={canPrevious} onPress={handlePreviousPage} />
      <Text style={styles.page} testID="pager-page">{`${currentPage}/${pageCount}`}</Text>
      <Chevron label="Next page" icon="chevron-forward" enabled={canNext} onPress={handleNextPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  page: { color: Colors.white, fontSize: 15, marginHorizontal: 12 },
});

import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, DefaultText } from '..';

export interface LoadingRowsProps {
  /** A page's worth of rows. */
  count: number;
  /** The position of the row that carries the loading text and the spinner. */
  loadingRow: number;
  text: string;
  rowStyle?: StyleProp<ViewStyle>;
}

/** The empty rows a history draws in place of its page while the page is on its way. */
export function LoadingRows({ count, loadingRow, text, rowStyle }: LoadingRowsProps) {
  return (
    <>
      {Array.from({ length: count }, (_unused, i) => (
        <View key={i} style={rowStyle}>
          {i === loadingRow ? (
            <View style={styles.loading}>
              <DefaultText>{text}</DefaultText>
              <ActivityIndicator size="large" color={Colors.white} />
            </View>
          ) : null}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});

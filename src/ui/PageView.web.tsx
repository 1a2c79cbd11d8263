import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './PageView';

// The web view library has no web build; a frame shows the same page.
export function PageView({ uri, testID, title, media = false }: PageViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        data-testid={testID}
        title={title}
        src={uri}
        allow={media ? 'autoplay; fullscreen' : undefined}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

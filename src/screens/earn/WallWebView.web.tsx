import { StyleSheet, View } from 'react-native';

import type { WallWebViewProps } from './WallWebView';

// The web view library has no web build; a frame shows the same page.
export function WallWebView({ uri }: WallWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        data-testid="wall-web-view"
        title="Offer wall"
        src={uri}
        allow="autoplay; fullscreen"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import type { ClaimWebViewProps } from './ClaimWebView';

// The web view library has no web build; a frame shows the same page.
export function ClaimWebView({ uri }: ClaimWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        data-testid="claim-web-view"
        title="Claim page"
        src={uri}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

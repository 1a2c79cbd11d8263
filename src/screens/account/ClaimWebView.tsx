import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ClaimWebViewProps {
  uri: string;
}

/** The payout service's claim page. */
export function ClaimWebView({ uri }: ClaimWebViewProps) {
  return <WebView testID="claim-web-view" source={{ uri }} style={styles.view} />;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

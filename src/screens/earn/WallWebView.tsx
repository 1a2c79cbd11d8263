import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WallWebViewProps {
  uri: string;
}

/** A wall's own pages, filling the screen; videos may go full screen and start by themselves. */
export function WallWebView({ uri }: WallWebViewProps) {
  return (
    <WebView
      testID="wall-web-view"
      source={{ uri }}
      style={styles.view}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

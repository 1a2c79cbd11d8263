import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageViewProps {
  uri: string;
  testID: string;
  /** The frame's title on web, for screen readers. */
  title: string;
  /** Videos may go full screen and start by themselves. */
  media?: boolean;
}

/** An outside page filling the screen. */
export function PageView({ uri, testID, media = false }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.view}
      allowsFullscreenVideo={media}
      allowsInlineMediaPlayback={media}
      mediaPlaybackRequiresUserAction={!media}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

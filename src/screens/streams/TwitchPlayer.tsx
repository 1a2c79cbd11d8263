/*
 * Shows a player page in a native web view that fills a frame sized by the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface TwitchPlayerProps {
  /** The player page with its channel, parent and muted query. */
  uri: string;
  /**
   * Comes after the frame's own style and so may override it. The frame sets no height, so the
   * caller has to give one.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The media flags let the video start without a tap and play inside the frame on iPhones.
 */
export function TwitchPlayer({ uri, style }: TwitchPlayerProps) {
  return (
    <View style={[styles.frame, style]}>
      <WebView
        testID="twitch-player"
        source={{ uri }}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#000' },
});

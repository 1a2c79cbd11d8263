import { StyleSheet, View } from 'react-native';

import type { TwitchPlayerProps } from './TwitchPlayer';

// The web view library draws nothing on web; the player page goes in a plain frame.
export function TwitchPlayer({ uri, style }: TwitchPlayerProps) {
  return (
    <View style={[styles.frame, style]}>
      <iframe
        data-testid="twitch-player"
        title="Twitch player"
        src={uri}
        allow="autoplay; fullscreen; encrypted-media"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#000' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});

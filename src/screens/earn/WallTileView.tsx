import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlName } from '../../lib/controlName';
import { Colors } from '../../ui';
import type { WallTile } from './wallLists';

export interface WallTileViewProps {
  tile: WallTile;
  open: boolean;
  badge?: string;
  onOpen: (tile: WallTile) => void;
}

const BADGE_GREEN = '#388e3c';

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** One wall's logo tile: pressable when open, a labelled box that ignores presses when locked. */
export function WallTileView({ tile, open, badge, onOpen }: WallTileViewProps) {
  if (open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlName(tile.title, badge)}
        onPress={() => onOpen(tile)}
        style={({ pressed }) => [styles.tile, { backgroundColor: tile.color }, pressed ? styles.pressed : null]}
      >
        <Image source={tile.image} style={styles.logo} resizeMode="contain" />
        {badge ? <Badge text={badge} /> : null}
      </Pressable>
    );
  }
  return (
    <View style={[styles.tile, { backgroundColor: tile.color }]} testID={`locked-${tile.title}`}>
      <Image source={tile.image} style={[styles.logo, styles.faded]} resizeMode="contain" />
      <View style={styles.lockCover} pointerEvents="none">
        <View style={styles.lockLabel}>
          <Text style={styles.lockText}>{tile.title}</Text>
          <Text style={styles.lockText}>{`Unlocked level ${tile.level}`}</Text>
        </View>
      </View>
      {badge ? <Badge text={badge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '45%',
    marginHorizontal: '2.5%',
    marginVertical: 8,
    height: 100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  logo: { width: 130, height: 70 },
  faded: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    backgroundColor: BADGE_GREEN,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    zIndex: 2,
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  lockCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  lockLabel: { backgroundColor: Colors.secondary, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  lockText: { color: Colors.white, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});

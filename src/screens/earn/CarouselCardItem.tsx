import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlName } from '../../lib/controlName';
import { Colors } from '../../ui';
import { dollarTag, type FeaturedOffer } from './featuredOfferRules';

export interface CarouselCardItemProps {
  offer: FeaturedOffer;
  slotWidth: number;
  cardWidth: number;
  onPress: (offer: FeaturedOffer) => void;
}

export function CarouselCardItem({ offer, slotWidth, cardWidth, onPress }: CarouselCardItemProps) {
  const tag = dollarTag(offer.points);
  return (
    <View style={{ width: slotWidth }}>
      <Pressable
        accessibilityRole="button"
        // The price sits on the picture, above the name.
        accessibilityLabel={controlName(tag, offer.name)}
        onPress={() => onPress(offer)}
        style={({ pressed }) => [styles.card, { maxWidth: cardWidth }, pressed ? styles.pressed : null]}
      >
        <View>
          <Image source={{ uri: offer.image }} style={styles.image} resizeMode="cover" />
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {offer.name}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, borderRadius: 8, overflow: 'hidden', width: '100%' },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: 90 },
  tag: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: Colors.green, fontSize: 12, fontWeight: 'bold' },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: 14, padding: 6 },
});

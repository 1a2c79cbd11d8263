import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getFeaturedOffers } from '../../api';
import { useSignedInRecord } from '../../record/hooks';
import { log } from '../../log';
import { useLifetime } from '../../lib/lifetime';
import { device } from '../../platform/device';
import { PageTitle } from '../../ui';
import { CarouselCardItem } from './CarouselCardItem';
import { checkGeoValue } from '../../record/checkGeoValue';
import { androidOffers, type FeaturedOffer } from './featuredOfferRules';
import { OfferModalComponent } from './OfferModalComponent';

export interface FeaturedOffersComponentProps {
  /** On the Earn hub: left-aligned title and side margins of its own. */
  earnPage?: boolean;
}

/** The carousel's sizes, fixed from the window width at mount. */
export function carouselLayout(windowWidth: number) {
  const carouselWidth = windowWidth * 0.9;
  const slotWidth = Math.round(carouselWidth * 0.4);
  return { carouselWidth, slotWidth, cardWidth: slotWidth - 30 };
}

/**
 * Reads the offers featured for the user's country and keeps those that run on Android. Every
 * failure is only logged: the block stays hidden.
 */
export async function fetchFeaturedOffers(
  username: string,
  ip: string,
  countryCode: string,
): Promise<FeaturedOffer[] | null> {
  try {
    const userAgent = await device.getUserAgent();
    const reply = await getFeaturedOffers(countryCode, { username, ip, userAgent });
    if (reply.kind !== 'success' || !Array.isArray(reply.response.data)) {
      log.warn('Featured offers not accepted');
      return null;
    }
    return androidOffers(reply.response.data);
  } catch (error) {
    log.warn('Featured offers failed', error);
    return null;
  }
}

export function FeaturedOffersComponent({ earnPage = false }: FeaturedOffersComponentProps) {
  const record = useSignedInRecord();
  const [layout] = useState(() => carouselLayout(device.getWindowSize().width));
  const [offers, setOffers] = useState<FeaturedOffer[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [chosen, setChosen] = useState<FeaturedOffer | null>(null);
  const [offerModal, setOfferModal] = useState(false);
  const name = record?.name ?? '';

  const lifetime = useLifetime();

  useEffect(() => {
    // A block that has gone asks for nothing, and a reply after it has gone changes nothing.
    void checkGeoValue().then(
      lifetime.guard((geo) => {
        if (!geo.settled) return;
        void fetchFeaturedOffers(name, geo.ip, geo.countryCode).then(
          lifetime.guard((list) => {
            if (list === null) return;
            setOffers(list);
            setLoaded(true);
          }),
        );
      }),
    );
    // Loaded once per mount, for the user of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded || offers.length === 0) return null;

  const choose = (offer: FeaturedOffer) => {
    setChosen(offer);
    setOfferModal(true);
  };

  return (
    <View style={earnPage ? styles.earnPage : null} testID="featured-offers">
      <PageTitle removePadding={earnPage}>Featured Offers</PageTitle>
      <FlatList
        horizontal
        data={offers}
        keyExtractor={(offer, index) => `${index}-${offer.name}`}
        renderItem={({ item }) => (
          <CarouselCardItem offer={item} slotWidth={layout.slotWidth} cardWidth={layout.cardWidth} onPress={choose} />
        )}
        style={[{ width: layout.carouselWidth }, earnPage ? null : styles.centred]}
        showsHorizontalScrollIndicator={false}
        snapToInterval={layout.slotWidth}
        snapToAlignment="start"
        decelerationRate="fast"
      />
      {offerModal && chosen ? <OfferModalComponent offer={chosen} setOfferModal={setOfferModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  earnPage: { marginHorizontal: 15 },
  centred: { alignSelf: 'center' },
});

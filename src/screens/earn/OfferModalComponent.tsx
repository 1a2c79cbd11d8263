import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../log';
import { ButtonText, Colors, ModalShell, PrimaryButton } from '../../ui';
import { BoostPointsIcon, CoinIcon, WatchTimeIcon } from '../../ui/balanceIcons';
import {
  OWN_PROVIDER,
  hasText,
  isOpenableOfferUrl,
  requirementsText,
  rewardChips,
  type FeaturedOffer,
} from './featuredOfferRules';

export interface OfferModalComponentProps {
  offer: FeaturedOffer;
  setOfferModal: (open: boolean) => void;
}

function Chip({ icon, value, label }: { icon: ReactNode; value: number; label: string }) {
  return (
    <View style={styles.chip} accessible accessibilityRole="image" accessibilityLabel={`${label} ${value}`}>
      {icon}
      <Text style={styles.chipText}>{value}</Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function openOffer(url: unknown): void {
  if (!isOpenableOfferUrl(url)) {
    log.warn('Offer not opened: not a web or store address');
    return;
  }
  Linking.openURL(url.trim()).catch((error: unknown) => log.warn('Offer could not be opened', error));
}

/** What one featured offer pays and asks, and the button that starts it outside the app. */
export function OfferModalComponent({ offer, setOfferModal }: OfferModalComponentProps) {
  const navigation = useNavigation();
  const chips = rewardChips(offer.points);
  const provider = hasText(offer.provider) ? offer.provider : undefined;
  const close = () => setOfferModal(false);

  const openSupport = () => {
    if (!provider) return;
    setOfferModal(false);
    navigation.navigate('Offer', { task_name: provider });
  };

  return (
    <ModalShell onRequestClose={close} accessibilityLabel={offer.name}>
      <Pressable
        testID="offer-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={close}
      />
      <View style={styles.dialog} accessibilityRole="none">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <Image source={{ uri: offer.image }} style={styles.image} />
            <View style={styles.headText}>
              <Text style={styles.name}>{offer.name}</Text>
              <View style={styles.chips}>
                <Chip icon={<CoinIcon />} value={chips.points} label="points" />
                {chips.watchTime !== undefined ? (
                  <Chip icon={<WatchTimeIcon />} value={chips.watchTime} label="watch time" />
                ) : null}
                {chips.boostPoints !== undefined ? (
                  <Chip icon={<BoostPointsIcon />} value={chips.boostPoints} label="boost points" />
                ) : null}
              </View>
            </View>
          </View>

          <Section title="Description">
            <Text style={styles.description}>{offer.description}</Text>
            {hasText(offer.description2) ? <Text style={styles.description}>{offer.description2}</Text> : null}
            {hasText(offer.description3) ? <Text style={styles.description}>{offer.description3}</Text> : null}
          </Section>

          {hasText(offer.requirements) ? (
            <Section title="Requirements">
              <Text style={styles.bold}>{requirementsText(offer.requirements, provider)}</Text>
            </Section>
          ) : null}

          {hasText(offer.disclaimer) ? (
            <Section title="Disclaimer">
              <Text style={styles.bold}>{offer.disclaimer}</Text>
            </Section>
          ) : null}

          {provider && provider !== OWN_PROVIDER ? (
            <Section title="Support">
              <Text style={styles.body}>
                {`This offer is provided by ${provider}, for support on this offer contact them directly through their offer wall by `}
                <Text accessibilityRole="link" style={styles.link} onPress={openSupport}>
                  clicking here
                </Text>
                .
              </Text>
              <Text style={styles.body}>
                Please wait at least 24 hours before contacting them after starting an offer.
              </Text>
            </Section>
          ) : null}

          <PrimaryButton claim style={styles.start} onPress={() => openOffer(offer.url)}>
            <ButtonText claim> Start Offer</ButtonText>
          </PrimaryButton>
        </ScrollView>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    position: 'absolute',
    top: '20%',
    maxHeight: '75%',
    alignSelf: 'center',
    width: '90%',
    backgroundColor: Colors.primary,
    borderRadius: 8,
  },
  content: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 90, height: 90, borderRadius: 10 },
  headText: { flex: 1, marginLeft: 12 },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: 17 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { color: Colors.white, fontWeight: 'bold', marginLeft: 4 },
  section: { marginTop: 15 },
  sectionTitle: { color: Colors.secondary, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  description: { color: '#c8c8c8', fontStyle: 'italic', marginBottom: 4 },
  bold: { color: Colors.white, fontWeight: 'bold' },
  body: { color: Colors.white, marginBottom: 4 },
  link: { color: Colors.secondary },
  start: { width: '100%', borderRadius: 0, marginTop: 20, backgroundColor: Colors.secondary },
});

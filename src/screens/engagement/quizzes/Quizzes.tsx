import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { installTextTable, type TextLookup } from '../../../i18n';
import { controlName } from '../../../lib/controlName';
import { useSignedInRecord } from '../../../record';
import {
  ButtonText,
  Colors,
  ModalBody,
  ModalBodyText,
  ModalContainer,
  ModalHeader,
  ModalShell,
  PrimaryButton,
} from '../../../ui';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '../../../ui/iconSubsets';
import { CoinIcon, RaffleTicketIcon, WatchTimeIcon } from '../../../ui/balanceIcons';
import { openQuizApp, QUIZ_CATEGORIES, QUIZ_TICKETS, type QuizCategoryInfo, type QuizIcon } from './quizRules';
import { quizzesTexts } from './quizzesTexts';
import { useQuizzes, type Availability } from './useQuizzes';

type QuizText = keyof typeof quizzesTexts.en;

const ICON_BLUE = '#3b82f6';
const GREY = '#9ca3af';
const ICON_SIZE = 60;

function CategoryIcon({ icon }: { icon: QuizIcon }) {
  switch (icon.family) {
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={icon.name} size={ICON_SIZE} color={ICON_BLUE} />;
    case 'Ionicons':
      return <Ionicons name={icon.name} size={ICON_SIZE} color={ICON_BLUE} />;
    case 'MaterialIcons':
      return <MaterialIcons name={icon.name} size={ICON_SIZE} color={ICON_BLUE} />;
  }
}

interface CardProps {
  item: QuizCategoryInfo;
  availability: Availability;
  points: number | undefined;
  watchTime: number | undefined;
  t: TextLookup<QuizText>;
  onOpen: (title: string) => void;
}

function QuizCard({ item, availability, points, watchTime, t, onOpen }: CardProps) {
  const title = t(item.titleKey as QuizText);
  const description = t(item.descriptionKey as QuizText);
  const open = availability.isAvailable;
  const press = open ? () => onOpen(title) : undefined;
  // An open card is a button named by all it shows; a closed one is only its texts.
  const name = open ? controlName(title, description, t('quizSubDesc'), points, watchTime, QUIZ_TICKETS) : undefined;
  return (
    <Pressable
      accessibilityRole={open ? 'button' : undefined}
      accessibilityLabel={name}
      accessibilityState={{ disabled: !open }}
      disabled={!open}
      onPress={press}
      style={[styles.card, open ? null : styles.closed]}
      testID={`quiz-${item.category}`}
    >
      <CategoryIcon icon={item.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <Text style={styles.subDescription}>{t('quizSubDesc')}</Text>
      {open ? (
        <Pressable
          onPress={press}
          accessible={false}
          tabIndex={-1}
          style={styles.box}
          testID={`quiz-reward-${item.category}`}
        >
          <View style={styles.reward}>
            <CoinIcon size={16} />
            <Text style={styles.boxText}>{points ?? ''}</Text>
          </View>
          <View style={styles.reward}>
            <WatchTimeIcon size={16} />
            <Text style={styles.boxText}>{watchTime ?? ''}</Text>
          </View>
          <View style={styles.reward}>
            <RaffleTicketIcon size={16} />
            <Text style={styles.boxText}>{QUIZ_TICKETS}</Text>
          </View>
        </Pressable>
      ) : (
        <View style={styles.box}>
          <Text style={styles.waitText}>Available in: {availability.timeUntilAvailable}</Text>
        </View>
      )}
    </Pressable>
  );
}

interface RequirementsProps {
  t: TextLookup<QuizText>;
  category: string;
  name: string;
  close: () => void;
}

function RequirementsModal({ t, category, name, close }: RequirementsProps) {
  return (
    <ModalShell onRequestClose={close} shade accessibilityLabel={t('quizTitle', { selectedQuizCategory: category })}>
      <ModalContainer style={styles.modalCard}>
        <ModalHeader style={styles.modalHeader}>
          <Text style={styles.modalTitle} accessibilityRole="header">
            {t('quizTitle', { selectedQuizCategory: category })}
          </Text>
        </ModalHeader>
        <ModalBody style={styles.modalBody}>
          <ModalBodyText style={styles.requirementsTitle}>{t('requirementsTitle')}</ModalBodyText>
          <ModalBodyText style={styles.requirement}>{t('requirementOne')}</ModalBodyText>
          <ModalBodyText style={styles.requirement}>
            {t('requirementTwo')} (<Text style={styles.accent}>{name}</Text>)
          </ModalBodyText>
          <ModalBodyText style={styles.requirement}>
            {t('requirementThreeOne')}
            <Text style={styles.accent}>{category}</Text> {t('requirementThreeTwo')}
          </ModalBodyText>
          <ModalBodyText style={styles.requirement}>{t('requirementFour')}</ModalBodyText>
          <View style={styles.buttons}>
            <PrimaryButton style={[styles.button, { backgroundColor: Colors.secondary }]} onPress={close}>
              <ButtonText>{t('close')}</ButtonText>
            </PrimaryButton>
            <PrimaryButton style={[styles.button, { backgroundColor: Colors.green }]} onPress={() => openQuizApp(name)}>
              <ButtonText>{t('openApp')}</ButtonText>
            </PrimaryButton>
          </View>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

export function Quizzes() {
  const t = installTextTable(quizzesTexts);
  const name = useSignedInRecord()?.name ?? '';
  const { ready, points, watchTime, availability } = useQuizzes();
  const [selectedQuizCategory, setSelectedQuizCategory] = useState('');
  const [modal, setModal] = useState(false);

  const handleQuizNavigation = (title: string) => {
    setSelectedQuizCategory(title);
    setModal(true);
  };

  if (!ready) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <Text style={styles.loadingText}>{t('loading')}</Text>
        <ActivityIndicator size="large" color={Colors.white} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {modal ? (
        <RequirementsModal t={t} category={selectedQuizCategory} name={name} close={() => setModal(false)} />
      ) : null}
      <FlatList
        data={QUIZ_CATEGORIES}
        keyExtractor={(item) => item.category}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <QuizCard
            item={item}
            availability={availability[item.category]}
            points={points}
            watchTime={watchTime}
            t={t}
            onOpen={handleQuizNavigation}
          />
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: Colors.white, fontSize: 18, marginBottom: 12 },
  list: { padding: 20 },
  separator: { height: 20 },
  card: { backgroundColor: Colors.darkPrimary, borderRadius: 10, padding: 20, alignItems: 'center' },
  closed: { opacity: 0.75 },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  description: { color: Colors.white, fontSize: 15, textAlign: 'center', marginTop: 8 },
  subDescription: { color: GREY, fontSize: 13, textAlign: 'center', marginTop: 8 },
  box: {
    backgroundColor: ICON_BLUE,
    borderRadius: 8,
    marginTop: 15,
    paddingVertical: 10,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    alignSelf: 'stretch',
  },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  waitText: { color: Colors.white, fontSize: 16, fontWeight: 'normal' },
  modalCard: { height: 'auto', marginTop: '35%', justifyContent: 'flex-start', overflow: 'hidden', borderRadius: 5 },
  modalHeader: { position: 'relative' },
  modalTitle: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  modalBody: { flex: 0, marginTop: 0 },
  requirementsTitle: { textAlign: 'center', fontWeight: 'bold', marginBottom: 10 },
  requirement: { marginBottom: 8 },
  accent: { color: Colors.secondary },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, width: undefined, height: 45 },
});

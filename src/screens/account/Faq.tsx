import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { config } from '../../config';
import { installTextTable, type TextLookup } from '../../i18n';
import { openWebLink } from '../../platform/links';
import { Body, Colors, InfoText, PageTitle, SubTitle, TextLinkContent } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { BoostPointsIcon, CoinIcon } from '../../ui/balanceIcons';
import {
  ALL_CLOSED,
  FAQ_LAYOUT,
  missingPointsUrl,
  openSectionsAfter,
  type FaqEntryKeys,
  type FaqGroup,
  type FaqIcon,
  type FaqKey,
  type OpenSections,
} from './faqRules';
import { faqTexts } from './faqTexts';

const ANIMATION_MS = 400;

// A header that dims while pressed and tells assistive tools, on the phone and on web, whether
// its answer is open.
function HeaderTouchable(props: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      {...props}
      accessibilityRole="button"
      aria-expanded={props.accessibilityState?.expanded ?? false}
    />
  );
}

function EntryIcon({ icon }: { icon: FaqIcon }) {
  switch (icon) {
    case 'coin':
      return <CoinIcon size={22} />;
    case 'clock':
      return <Ionicons name="time" size={24} color={Colors.secondary} />;
    case 'lightning':
      return <BoostPointsIcon size={22} color={Colors.secondary} />;
  }
}

function Answer({ entry, t }: { entry: FaqEntryKeys; t: TextLookup<FaqKey> }) {
  const link = entry.missingPointsLink;
  if (!link) return <Text style={styles.answer}>{t(entry.content)}</Text>;
  // One text block, so the link and its tail end the answer's last sentence.
  return (
    <Text style={styles.answer}>
      {`${t(entry.content)} `}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebLink(missingPointsUrl(config.productWebsite))}
      >
        {t(link.text)}
      </Text>
      {` ${t(link.tail)}`}
    </Text>
  );
}

export function Faq() {
  const t = installTextTable(faqTexts);
  const [openSections, setOpenSections] = useState<OpenSections>(ALL_CLOSED);

  // Whichever group reports a change, the others close: one answer open on the whole screen.
  const changeHandler = (group: FaqGroup) => (reported: (number | undefined)[]) =>
    setOpenSections(openSectionsAfter(group, reported));
  const setSections = changeHandler('general');
  const setRules = changeHandler('rules');
  const setTasks = changeHandler('tasks');
  const setPayments = changeHandler('payment');
  const handlers = { general: setSections, rules: setRules, tasks: setTasks, payment: setPayments };

  const renderHeader = (entry: FaqEntryKeys, _index: number, isActive: boolean) => (
    <View style={styles.header}>
      <View style={styles.question}>
        <Text style={styles.questionText}>
          {t(entry.title)}
          {entry.icon ? ' ' : null}
        </Text>
        {entry.icon ? <EntryIcon icon={entry.icon} /> : null}
      </View>
      <Ionicons name={isActive ? 'chevron-up' : 'chevron-down'} size={12} color={Colors.secondary} />
    </View>
  );

  const renderContent = (entry: FaqEntryKeys) => (
    <View style={styles.content}>
      <Answer entry={entry} t={t} />
    </View>
  );

  return (
    <Body>
      <ScrollView contentContainerStyle={styles.scroll}>
        <PageTitle>{t('pageTitle')}</PageTitle>
        {FAQ_LAYOUT.map((group) => (
          <View key={group.group}>
            <SubTitle>{t(group.title)}</SubTitle>
            <Accordion
              sections={group.entries}
              activeSections={openSections[group.group]}
              renderHeader={renderHeader}
              renderContent={renderContent}
              onChange={handlers[group.group]}
              duration={ANIMATION_MS}
              touchableComponent={HeaderTouchable}
            />
          </View>
        ))}
        <InfoText style={styles.contact}>
          {`${t('contactMessage')} `}
          <TextLinkContent>{config.supportEmailAddress}</TextLinkContent>
        </InfoText>
      </ScrollView>
    </Body>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primary,
    padding: 15,
    marginTop: 5,
  },
  question: { flexDirection: 'row', alignItems: 'center', maxWidth: '95%', flexShrink: 1 },
  questionText: { color: Colors.white, fontSize: 18, fontWeight: '500', flexShrink: 1 },
  content: { backgroundColor: Colors.darkPrimary, padding: 15 },
  answer: { color: Colors.white, textAlign: 'center', lineHeight: 20 },
  link: { color: Colors.secondary },
  contact: { textAlign: 'center', marginTop: 30 },
});

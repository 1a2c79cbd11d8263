import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { accountConfig } from '../../config/account';
import { installTextTable } from '../../i18n';
import { addBackListener } from '../../platform/backButton';
import { openWebLink } from '../../platform/links';
import { showAlert } from '../../platform/alert';
import { clearLogin } from '../../record/store';
import { useSignedInRecord } from '../../record/hooks';
import { Body, Colors, KeyboardAvoidingWrapper, type BottomSheetModalHandle } from '../../ui';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../../ui/iconSubsets';
import { useLatest } from '../../lib/useLatest';
import { showToast } from '../../ui/toast';
import { userLevel, userXp } from '../../record/userLevel';
import { accountTexts } from './accountTexts';
import { PromoCodeSheet } from './PromoCodeSheet';
import { defaultPromoDeps, submitPromoCode, type PromoDeps } from './promoRedemption';

const APP_ICON = require('../../../assets/img/icon.png');

interface MenuRowProps {
  icon: ReactNode;
  title: string;
  color: string;
  last?: boolean;
  onPress: () => void;
}

function MenuRow({ icon, title, color, last, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.menuRow, { backgroundColor: color }, last ? null : styles.divider]}
    >
      <View style={styles.menuIcon}>{icon}</View>
      <Text style={styles.menuTitle}>{title}</Text>
      <MaterialIcons name="chevron-right" size={24} color={Colors.white} />
    </Pressable>
  );
}

export interface AccountProps {
  /** Tests hand in fakes of the backend call and the record store. */
  promoDeps?: Pick<PromoDeps, 'redeem' | 'recordFor'>;
}

export function Account({ promoDeps = defaultPromoDeps }: AccountProps = {}) {
  const t = installTextTable(accountTexts);
  const navigation = useNavigation();
  const record = useSignedInRecord();
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheetModalHandle>(null);
  const sheetIsOpen = useLatest(sheetOpen);
  const latest = useLatest({ record, t, promoDeps });
  const closeTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const cardColor = sheetOpen ? Colors.darkPrimary : Colors.primary;
  const level = userLevel(record);
  const xp = userXp(record);
  const email =
    typeof record?.email === 'string' && record.email !== '' ? record.email : accountConfig.guestEmailPlaceholder;
  const photoUrl = typeof record?.photoUrl === 'string' && record.photoUrl !== '' ? record.photoUrl : null;

  const openPromoSheet = useCallback(() => {
    setSheetOpen(true);
    sheet.current?.present();
  }, []);

  const closePromoSheet = useCallback(() => {
    setSheetOpen(false);
    sheet.current?.dismiss();
  }, []);

  const handlePromoSheetChange = useCallback(
    (index: number) => {
      if (index === -1) closePromoSheet();
    },
    [closePromoSheet],
  );

  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        if (!sheetIsOpen.current) return false;
        closePromoSheet();
        return true;
      };
      const remove = addBackListener(onBackPress);
      return () => {
        remove();
        sheet.current?.dismiss();
      };
    }, [closePromoSheet, sheetIsOpen]),
  );

  // The closing timer only sets the closed state again; it goes with the screen.
  useEffect(() => () => closeTimers.current.forEach(clearTimeout), []);

  const onSubmitPromo = (typed: string, setSubmitting: (busy: boolean) => void) => {
    const { record: drawn, t: lookup, promoDeps: deps } = latest.current;
    void submitPromoCode(typed, drawn, setSubmitting, {
      ...deps,
      t: lookup,
      toast: showToast,
      closeSheet: closePromoSheet,
      later: (run, ms) => {
        closeTimers.current.push(setTimeout(run, ms));
      },
    });
  };

  const alertLogout = () => {
    showAlert(t('alertTitle'), t('alertBody'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => void clearLogin() },
    ]);
  };

  const icon = {
    material: (name: 'person-add' | 'help' | 'gavel' | 'policy' | 'logout') => (
      <MaterialIcons name={name} size={24} color={Colors.secondary} />
    ),
    fontAwesome: (name: 'shopping-cart' | 'star') => <FontAwesome name={name} size={22} color={Colors.secondary} />,
  };

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingWrapper>
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={sheetOpen ? closePromoSheet : undefined}
          style={[styles.page, sheetOpen ? styles.dimmed : null]}
        >
          <Body style={[styles.body, sheetOpen ? styles.dimmedBody : null]}>
            <View testID="profile-card" style={[styles.card, { backgroundColor: cardColor }]}>
              <Image
                source={photoUrl ? { uri: photoUrl } : APP_ICON}
                style={styles.picture}
                accessibilityLabel="Profile picture"
                accessibilityRole="image"
              />
              <Text style={styles.name}>{record?.name ?? ''}</Text>
              <Text style={styles.email}>{email}</Text>
              <View style={styles.levelRow}>
                <Text style={styles.levelText}>
                  {'Level '}
                  <Text style={styles.accent}>{level}</Text>
                </Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{`${xp} XP`}</Text>
                </View>
              </View>
            </View>

            <View style={[styles.menu, { backgroundColor: cardColor }]}>
              <MenuRow
                color={cardColor}
                icon={icon.material('person-add')}
                title={t('referralTitle')}
                onPress={() => navigation.navigate('Referral')}
              />
              <MenuRow
                color={cardColor}
                icon={<MaterialCommunityIcons name="piggy-bank" size={24} color={Colors.secondary} />}
                title={t('earningsTitle')}
                onPress={() => navigation.navigate('EarningHistory')}
              />
              <MenuRow
                color={cardColor}
                icon={icon.fontAwesome('shopping-cart')}
                title={t('withdrawalsTitle')}
                onPress={() => navigation.navigate('WithdrawalHistory')}
              />
              <MenuRow
                color={cardColor}
                icon={icon.fontAwesome('star')}
                title={t('promoTitle')}
                last
                onPress={sheetOpen ? closePromoSheet : openPromoSheet}
              />
            </View>

            <View style={[styles.menu, { backgroundColor: cardColor }]}>
              <MenuRow
                color={cardColor}
                icon={icon.material('help')}
                title={t('faqTitle')}
                onPress={() => navigation.navigate('Faq')}
              />
              <MenuRow
                color={cardColor}
                icon={icon.material('gavel')}
                title={t('tosTitle')}
                onPress={() => openWebLink(`${config.productWebsite}/tos`)}
              />
              <MenuRow
                color={cardColor}
                icon={icon.material('policy')}
                title={t('privacyTitle')}
                onPress={() => openWebLink(`${config.productWebsite}/pp`)}
              />
              <MenuRow
                color={cardColor}
                icon={icon.material('logout')}
                title={t('logoutTitle')}
                last
                onPress={alertLogout}
              />
            </View>
          </Body>
        </Pressable>
      </KeyboardAvoidingWrapper>
      {/* Over the page, not in a window of its own: the menu rows beside it keep their actions. */}
      <PromoCodeSheet ref={sheet} t={t} onChange={handlePromoSheetChange} onSubmit={onSubmitPromo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, cursor: 'auto' },
  dimmed: { opacity: 0.6 },
  body: { alignItems: 'center', paddingBottom: 60 },
  dimmedBody: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '100%', alignItems: 'center', borderRadius: 10, paddingVertical: 20, marginTop: 20 },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: Colors.secondary },
  name: { color: Colors.secondary, fontSize: 20, fontWeight: '600', marginTop: 10 },
  email: { color: Colors.white, fontSize: 12, marginTop: 4 },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '80%',
    marginTop: 14,
  },
  levelText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  accent: { color: Colors.secondary },
  badge: { backgroundColor: Colors.secondary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: Colors.white, fontSize: 12 },
  menu: { width: '100%', alignItems: 'center', borderRadius: 10, marginTop: 30, paddingVertical: 5 },
  menuRow: { width: '95%', flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.background },
  menuIcon: { width: 34 },
  menuTitle: { flex: 1, color: Colors.white, fontSize: 16 },
});

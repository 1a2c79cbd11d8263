import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ButtonText,
  Colors,
  FormTextInput,
  KeyboardAvoidingWrapper,
  MessageBox,
  ModalContainer,
  PrimaryButton,
} from '../../ui';
import { FontAwesome5, Ionicons } from '../../ui/iconSubsets';
import { SlideModal } from './StreamModals';
import { LightningIcon, WatchTimeIcon } from './StreamIcons';
import type { TradeState } from './streamState';
import type { StreamTextLookup } from './streamTexts';

export interface TradeModalProps {
  visible: boolean;
  t: StreamTextLookup;
  /**
   * Used for nothing but the card's top margin.
   */
  windowHeight: number;
  /**
   * `amount` stays text and goes back into the field as it is, so a half-typed number is not
   * reformatted under the user's fingers.
   */
  trade: TradeState;
  /**
   * Shown as the available amount when Watch Time is given away. The typed amount is not compared
   * with it here.
   */
  watchTime: number;
  boostPoints: number;
  /**
   * Receives the raw text of the field. The handler has to bring it back as `trade.amount`, since
   * the field shows that value.
   */
  onAmountChange: (text: string) => void;
  /**
   * Expected to flip `watchTimeToBoost`; both direction lines and the available figure follow from
   * that one flag.
   */
  onSwap: () => void;
  /**
   * Shared by the cancel button and the back request. Neither is switched off while `busy`, so the
   * call can come with a trade still under way.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * `kind` picks only the icon; the words come ready from the caller. The icon column is 30 wide,
 * which keeps the two lines aligned although the icons measure 20 and 22.
 */
function Balance({ kind, label, name }: { kind: 'watchTime' | 'boostPoints'; label: string; name: string }) {
  return (
    <View style={styles.directionLine}>
      <View style={styles.directionIcon}>
        {kind === 'watchTime' ? (
          <Ionicons name="time" size={20} color={Colors.secondary} />
        ) : (
          <LightningIcon size={22} />
        )}
      </View>
      <Text style={styles.directionText}>
        {label}: <Text style={styles.bold}>{name}</Text>
      </Text>
    </View>
  );
}

export function TradeModal({
  visible,
  t,
  windowHeight,
  trade,
  watchTime,
  boostPoints,
  onAmountChange,
  onSwap,
  onCancel,
  onConfirm,
}: TradeModalProps) {
  const from = trade.watchTimeToBoost ? 'watchTime' : 'boostPoints';
  const to = trade.watchTimeToBoost ? 'boostPoints' : 'watchTime';
  const confirmEnabled = trade.messageType === 'Success' && !trade.busy;

  return (
    <SlideModal visible={visible} onRequestClose={onCancel} accessibilityLabel={t('trade')}>
      <KeyboardAvoidingWrapper streamPage>
        <ModalContainer howItWorksModal style={[styles.card, { marginTop: windowHeight > 700 ? '45%' : '25%' }]}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('trade')}
          </Text>
          <Text style={styles.description}>{t('tradeModalDesc')}</Text>

          <View style={styles.directionBox}>
            <View style={styles.directionLines}>
              <Balance kind={from} label={t('from')} name={t(from)} />
              <Balance kind={to} label={t('to')} name={t(to)} />
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Swap" onPress={onSwap} style={styles.swap}>
              <FontAwesome5 name="arrows-alt-v" size={26} color={Colors.secondary} />
            </Pressable>
          </View>

          <View style={styles.amountRow}>
            <Text style={styles.label}>{t('amount')}</Text>
            <Text style={styles.available}>
              {from === 'watchTime' ? <WatchTimeIcon /> : <LightningIcon />}{' '}
              {from === 'watchTime' ? watchTime : boostPoints} {t('available')}
            </Text>
          </View>
          <FormTextInput
            icon="none"
            accessibilityLabel={t('amount')}
            value={trade.amount}
            onChangeText={onAmountChange}
            maxLength={60}
            keyboardType="decimal-pad"
            style={styles.field}
          />
          {trade.message !== '' ? <MessageBox type={trade.messageType}>{trade.message}</MessageBox> : null}

          <View style={styles.buttons}>
            <PrimaryButton onPress={onCancel} style={styles.button}>
              <ButtonText>{t('cancelButton')}</ButtonText>
            </PrimaryButton>
            <PrimaryButton
              onPress={onConfirm}
              disabled={!confirmEnabled}
              accessibilityState={{ disabled: !confirmEnabled, busy: trade.busy }}
              style={[styles.button, styles.confirm, confirmEnabled ? null : styles.disabled]}
            >
              {trade.busy ? <ActivityIndicator size="small" color={Colors.white} style={styles.spinner} /> : null}
              <ButtonText>{t('confirmButton')}</ButtonText>
            </PrimaryButton>
          </View>
        </ModalContainer>
      </KeyboardAvoidingWrapper>
    </SlideModal>
  );
}

/**
 * `disabled` appends two hex digits for opacity: 70 is 112 of 255, about 44 percent. This works
 * only while `Colors.green` is a six-digit hex colour. It must also come after `confirm` in the
 * style array to win.
 */
const styles = StyleSheet.create({
  card: { width: '90%', height: 425, padding: 15, justifyContent: 'space-between' },
  title: { color: Colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  description: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  directionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.background,
  },
  directionLines: { flex: 1 },
  directionLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  directionIcon: { width: 30, alignItems: 'center' },
  directionText: { color: Colors.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  swap: { padding: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  label: { color: Colors.secondary, fontSize: 15 },
  available: { color: Colors.white, fontSize: 15 },
  field: { width: '100%', marginBottom: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '45%', flexDirection: 'row' },
  confirm: { backgroundColor: Colors.green },
  disabled: { backgroundColor: `${Colors.green}70` },
  spinner: { marginRight: 6 },
});

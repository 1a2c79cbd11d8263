import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchWithdrawalHistory } from '../../api/account';
import { installTextTable, type TextLookup } from '../../i18n';
import { textOf } from '../../record/balance';
import { useSignedInRecord } from '../../record/hooks';
import { Body, ButtonText, Colors, KeyboardAvoidingWrapper, ModalShell, PageTitle, PrimaryButton } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { PageView } from '../../ui/PageView';
import { AccordionBody, countOf, formatHistoryDate, LoadingRows, PagerControls, usePager } from '../../ui/pager/index';
import { CoinIcon } from '../../ui/balanceIcons';
import {
  claimLink,
  dollarValue,
  statusLabel,
  WITHDRAWAL_PAGE_SIZE,
  withdrawalRows,
  type WithdrawalRow,
} from './withdrawalHistoryRules';
import { withdrawalHistoryTexts } from './withdrawalHistoryTexts';

type Lookup = TextLookup<keyof typeof withdrawalHistoryTexts.en>;

function hasWithdrawals(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

interface RowProps {
  entry: WithdrawalRow;
  open: boolean;
  t: Lookup;
  onToggle: () => void;
  onClaim: (link: string) => void;
}

function WithdrawalItem({ entry, open, t, onToggle, onClaim }: RowProps) {
  const label = statusLabel(entry.status);
  const value = dollarValue(entry);
  const link = claimLink(entry);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.line}
      >
        <Text style={[styles.cell, styles.statusCell, { color: label.color }]}>
          {'key' in label ? t(label.key) : label.text}
        </Text>
        <Text style={[styles.cell, styles.rewardCell]}>{textOf(entry.rewardName)}</Text>
        <Text style={[styles.cell, styles.valueCell]}>{value === null ? '–' : `$${value}`}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.white} />
      </Pressable>
      <AccordionBody open={open}>
        <View style={styles.details}>
          <Text style={styles.detail}>
            <Text style={styles.detailLabel}>{t('address')}</Text> {textOf(entry.withdrawalEmail)}
          </Text>
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>{t('pointsCost')} </Text>
            <CoinIcon size={13} />
            <Text style={styles.detail}> {textOf(entry.pointsCost)}</Text>
          </View>
          <Text style={styles.detail}>
            <Text style={styles.detailLabel}>{t('withdrawalDate')}</Text> {formatHistoryDate(entry.withdrawalDate)}
          </Text>
          {link !== null ? (
            <PrimaryButton claim style={styles.claimButton} onPress={() => onClaim(link)}>
              <ButtonText claim>{' Claim Reward'}</ButtonText>
            </PrimaryButton>
          ) : null}
        </View>
      </AccordionBody>
    </View>
  );
}

// The placeholder row that carries the loading text while a page is on its way.
const LOADING_ROW = 4;

export function WithdrawalHistory() {
  const t = installTextTable(withdrawalHistoryTexts);
  const record = useSignedInRecord();
  const name = record?.name ?? '';
  // The list held at opening; a refresh of the record while the screen is open changes nothing here.
  const [opened] = useState(() => withdrawalRows(record?.withdrawals));

  const fetchPage = useCallback(
    async (after: number) => {
      const reply = await fetchWithdrawalHistory(name, after);
      if (reply.kind !== 'success' || !Array.isArray(reply.response.data)) return null;
      return withdrawalRows(reply.response.data);
    },
    [name],
  );
  const pager = usePager({
    pageSize: WITHDRAWAL_PAGE_SIZE,
    entries: opened,
    totalCount: countOf(record?.withdrawalsCompletedCount),
    fetchPage,
  });

  const [claimUrl, setClaimUrl] = useState('');
  const [claimViewVisible, setClaimViewVisible] = useState(false);
  const toggleIframeModal = (url: string) => {
    setClaimUrl(url);
    setClaimViewVisible((visible) => !visible);
  };

  return (
    <KeyboardAvoidingWrapper>
      <Body>
        <StatusBar style="light" />
        <PageTitle>{t('pageTitle')}</PageTitle>
        {!hasWithdrawals(record?.withdrawals) ? (
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText}>{`${t('noWithdrawalsMessage')} 😔 `}</Text>
          </View>
        ) : (
          <View>
            <View style={styles.header}>
              <Text style={[styles.headerText, styles.statusCell]}>{t('status')}</Text>
              <Text style={[styles.headerText, styles.rewardCell]}>{t('reward')}</Text>
              <Text style={[styles.headerText, styles.valueCell]}>{t('value')}</Text>
              <View style={styles.chevronSpace} />
            </View>
            {pager.isLoading ? (
              <LoadingRows
                count={WITHDRAWAL_PAGE_SIZE}
                loadingRow={LOADING_ROW}
                text={t('loading')}
                rowStyle={[styles.row, styles.placeholder]}
              />
            ) : (
              pager.pageEntries.map((entry, i) => (
                <WithdrawalItem
                  key={`${pager.currentPage}-${i}`}
                  entry={entry}
                  open={pager.openIndex === i}
                  t={t}
                  onToggle={() => pager.toggleAccordionItem(i)}
                  onClaim={toggleIframeModal}
                />
              ))
            )}
            <PagerControls pager={pager} />
          </View>
        )}
      </Body>
      <ModalShell
        visible={claimViewVisible}
        onRequestClose={() => toggleIframeModal('')}
        accessibilityLabel="Claim page"
      >
        <View style={styles.claimView}>
          <View style={styles.claimBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => toggleIframeModal('')}
              hitSlop={10}
            >
              <Ionicons name="close" size={28} color={Colors.white} />
            </Pressable>
          </View>
          {claimUrl !== '' ? <PageView uri={claimUrl} testID="claim-web-view" title="Claim page" /> : null}
        </View>
      </ModalShell>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  emptyBox: { backgroundColor: Colors.primary, borderRadius: 5, padding: 20, marginTop: 10 },
  emptyText: { color: Colors.white, fontSize: 15, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkPrimary,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  headerText: { color: Colors.secondary, fontSize: 14, fontWeight: 'bold' },
  chevronSpace: { width: 18 },
  row: { backgroundColor: Colors.primary, borderBottomWidth: 1, borderBottomColor: Colors.background },
  placeholder: { height: 48, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 14 },
  cell: { color: Colors.white, fontSize: 14 },
  statusCell: { flex: 3 },
  rewardCell: { flex: 4 },
  valueCell: { flex: 2, textAlign: 'right', marginRight: 6 },
  details: { backgroundColor: Colors.darkPrimary, paddingHorizontal: 12, paddingVertical: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  detail: { color: Colors.white, fontSize: 14, marginVertical: 3 },
  detailLabel: { color: Colors.secondary, fontSize: 14, fontWeight: 'bold' },
  claimButton: { backgroundColor: Colors.green, alignSelf: 'center', marginTop: 10 },
  claimView: { flex: 1, backgroundColor: Colors.background },
  claimBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Colors.darkPrimary,
    paddingHorizontal: 12,
    height: 50,
  },
});

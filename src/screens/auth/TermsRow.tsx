import { Linking, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { log } from '../../log';
import { Colors, DefaultText, NamedCheckbox, TextLinkContent } from '../../ui';

export function openWebsitePage(path: '/tos' | '/pp'): void {
  Linking.openURL(`${config.productWebsite}${path}`).catch((error: unknown) => {
    log.warn(`Could not open ${path}`, error);
  });
}

export interface TermsRowProps {
  ticked: boolean;
  onToggle: () => void;
  /** The lines before the two links, in the screen's language. */
  agreeTosOne: string;
  agreeTosTwo: string;
  /** Signup puts a blank on each side of the line break. */
  spacedBreak?: boolean;
}

/** The Terms-of-Service tick with its two links, which read the same in every language. */
export function TermsRow({ ticked, onToggle, agreeTosOne, agreeTosTwo, spacedBreak }: TermsRowProps) {
  return (
    <View style={styles.row}>
      <NamedCheckbox
        value={ticked}
        onValueChange={() => onToggle()}
        color={Colors.secondary}
        style={styles.box}
        name={`${agreeTosOne} Terms of Service ${agreeTosTwo} Privacy Policy.`}
      />
      <DefaultText style={styles.text}>
        {agreeTosOne}{' '}
        <TextLinkContent onPress={() => openWebsitePage('/tos')} accessibilityRole="link">
          Terms of Service
        </TextLinkContent>
        {spacedBreak ? ' \n ' : '\n'}
        {agreeTosTwo}{' '}
        <TextLinkContent onPress={() => openWebsitePage('/pp')} accessibilityRole="link">
          Privacy Policy
        </TextLinkContent>
        .
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  box: { marginRight: 10 },
  text: { textAlign: 'left' },
});

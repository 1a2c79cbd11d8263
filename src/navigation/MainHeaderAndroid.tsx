import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { DefaultText } from '../ui';
import type { SignedInParamList } from './routes';

export function MainHeaderAndroid() {
  const navigation = useNavigation<NavigationProp<SignedInParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      // `pop` goes back to the tabs already at the bottom of the stack instead of stacking new ones.
      onPress={() => navigation.navigate('HomeTabs', { screen: 'Earn' }, { pop: true })}
    >
      <DefaultText style={styles.title}>Zorvela</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
});

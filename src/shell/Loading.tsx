import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../lib/colors';

export function Loading() {
  return (
    <View style={styles.splash} testID="loading">
      <Image
        source={require('../../assets/img/splash.png')}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel="Zorvela"
        accessibilityRole="image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    width: '100%',
    height: '100%',
    backgroundColor: Colors.darkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '90%', height: '90%' },
});

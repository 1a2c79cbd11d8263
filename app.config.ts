import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app's own fields; the device SDKs' config plugins and their build-time
// files come from the build's environment, never from the repository. The SDK keys themselves
// are EXPO_PUBLIC_* settings read by the app at start-up (see .env.example).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    // Firebase and the push service on Android: the project's google-services.json, a file the
    // build is handed (the path in GOOGLE_SERVICES_JSON). A device build without it stops at
    // prebuild with Firebase's own message.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
  },
  plugins: [
    ...(config.plugins ?? []),
    // Pushes that name no channel land in the channel the app creates at push registration.
    ['expo-notifications', { defaultChannel: 'default' }],
    '@react-native-firebase/app',
    ['react-native-appsflyer', {}],
  ],
});

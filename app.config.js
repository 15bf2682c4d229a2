// The native builds' settings on top of app.json. The Google Maps key of the phones' map is
// a build setting (GOOGLE_MAPS_API_KEY), never written into the project.
const { withAndroidManifest } = require('expo/config-plugins');

// The addresses the app hands to other applications: web pages, the dialer, mail. Android 11
// and later, and iOS for schemes other than the web's, answer "cannot open" for a kind of
// address the app has not declared it asks about.
const OPENED_SCHEMES = ['https', 'http', 'tel', 'mailto'];

function withOpenedSchemes(config) {
  return withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const intent = OPENED_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });
}

module.exports = ({ config }) =>
  withOpenedSchemes({
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: ['tel', 'mailto'] },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Dinvoro usa tu ubicación para encontrar los restaurantes que te llevan la comida.',
        },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
        },
      ],
      // Local notifications: the small icon Android names "notification_icon" and the raw
      // sound "notification" (named after the file).
      [
        'expo-notifications',
        {
          icon: './assets/image/notification_icon.png',
          color: '#E50C0C',
          sounds: ['./assets/sound/notification.wav'],
        },
      ],
      // Pictures come from the gallery only: no camera, no microphone.
      [
        'expo-image-picker',
        {
          photosPermission:
            'Dinvoro usa tus fotos para que elijas las imágenes que envías o subes a tu cuenta.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
    ],
  });

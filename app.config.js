// The native builds' settings on top of app.json. The Google Maps key of the phones' map is
// a build setting (GOOGLE_MAPS_API_KEY), never written into the project.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Dinvoro usa tu ubicación para encontrar los restaurantes que te llevan la comida.',
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
      },
    ],
    // Pictures come from the gallery only: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Dinvoro usa tus fotos para que elijas las imágenes que envías o subes a tu cuenta.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
});

/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Screens get the recording map; the real ones need a browser or a phone.
jest.mock('./src/platform/map/map_view', () => require('./src/platform/map/fake_map'));

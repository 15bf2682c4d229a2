/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The platform pairs: where a web half exists, it stands in for the phone half's native SDKs.
jest.mock('./src/platform/push_service', () => require('./src/platform/push_service.web'));
jest.mock('./src/platform/secure_store_device', () => require('./src/platform/secure_store_device.web'));
jest.mock('./src/platform/social_auth_device', () => require('./src/platform/social_auth_device.web'));

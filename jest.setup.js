/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Screens get the recording map; the real ones need a browser or a phone.
jest.mock('./src/platform/map/map_view', () => require('./src/platform/map/fake_map'));
// Icon fonts load asynchronously and would re-render every icon after a test has ended; the
// icon is drawn as its glyph name instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function MaterialIcons({ name, ...props }) {
    return React.createElement(Text, props, name);
  }
  MaterialIcons.glyphMap = {};
  return { __esModule: true, default: MaterialIcons };
});
// The list library measures its cells, which the test renderer never lays out: every cell and
// the list get a size, as the library's own test setup does.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));
// The platform pairs: where a web half exists, it stands in for the phone half's native SDKs.
jest.mock('./src/platform/push_service', () => require('./src/platform/push_service.web'));
jest.mock('./src/platform/secure_store_device', () => require('./src/platform/secure_store_device.web'));
jest.mock('./src/platform/social_auth_device', () => require('./src/platform/social_auth_device.web'));
jest.mock('./src/platform/local_notifications/device_local_notifications', () =>
  require('./src/platform/local_notifications/device_local_notifications.web'),
);
jest.mock('./src/platform/file_store/device_file_store', () =>
  require('./src/platform/file_store/device_file_store.web'),
);
// The app's own icons are font glyphs; they are drawn as their names, as the library's are.
jest.mock('./src/view/base/app_icon', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function AppIcon({ name, size: _size, ...props }) {
    return React.createElement(Text, props, name);
  }
  return { AppIcon };
});

/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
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

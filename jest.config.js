module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo-backend'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Component tests render whole screens; a loaded machine (CI beside other work) needs the room.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|date-fns|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};

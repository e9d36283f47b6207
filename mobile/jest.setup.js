/* global jest */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Native tests see React Native's FormData (parts with { uri, name, type } files), not Node's.
global.FormData = require('react-native/Libraries/Network/FormData').default;
// What every test shares: storage in memory (tests seed and read `stored`), the diagnostic log
// and the alert box recorded rather than printed or drawn.
jest.mock('@/platform/storage', () => require('@/testing/memoryStorage'));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// The map library draws into native views or a canvas: a stand-in shows what a screen hands it.
jest.mock('@/screens/discovery/map/LazyMap', () => ({
  LazyMap: require('@/screens/discovery/map/testing/FakeMap').default,
}));
// Kept copies and the connection state: the libraries' own in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The drawer library reads React Native's InteractionManager through the deprecated getter at
// import, which prints a deprecation warning in every file that loads the drawer. Our own code
// never uses it; the library gets the same manager, read from its module without the warning.
Object.defineProperty(require('react-native'), 'InteractionManager', {
  value: require('react-native/Libraries/Interaction/InteractionManager').default,
});

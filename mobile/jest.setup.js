require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Native tests see React Native's FormData (parts with { uri, name, type } files), not Node's.
global.FormData = require('react-native/Libraries/Network/FormData').default;
const { jest } = require('@jest/globals');

// What every test shares: storage in memory (tests seed and read `stored`), the diagnostic log
// and the alert box recorded rather than printed or drawn.
jest.mock('@/platform/storage', () => require('@/testing/memoryStorage'));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

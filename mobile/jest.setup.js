require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Native tests see React Native's FormData (parts with { uri, name, type } files), not Node's.
global.FormData = require('react-native/Libraries/Network/FormData').default;

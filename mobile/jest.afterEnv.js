/* global beforeEach */
// Each test starts with nothing kept on the phone: no offline copies, no settings.
const AsyncStorage = require('@react-native-async-storage/async-storage');
const { clearNotices } = require('./src/service/copies');

beforeEach(async () => {
  await AsyncStorage.clear();
  clearNotices();
});

import { Platform } from 'react-native';

// The suites run twice, under jest-expo's iOS and Android presets: a block that describes one
// phone platform's behaviour runs in that platform's run and is skipped in the other.
export const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
export const onIos = Platform.OS === 'ios' ? describe : describe.skip;

// The slider package by itself, so that the web build can fetch it as a chunk of its own.
export { default } from '@react-native-community/slider';

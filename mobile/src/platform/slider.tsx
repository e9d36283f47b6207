// The slider control. On a phone it is a plain import; the web build fetches it on demand
// (slider.web.tsx).
export { default as Slider } from '@react-native-community/slider';

export { default as MaskedView } from '@react-native-masked-view/masked-view';

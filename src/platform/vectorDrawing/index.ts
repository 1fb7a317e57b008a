// Every vector drawing of the app goes through this one library, on the phones and the web alike.
export { default as Svg, Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

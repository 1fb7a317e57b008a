// Every vector drawing of the app goes through this one library, on the phones and the web alike.
export { default as Svg, Circle, Defs, Ellipse, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

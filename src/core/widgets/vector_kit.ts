// The vector drawing library and the QR code drawn with it: one chunk of their own, fetched only by the
// screens that draw with them (vector.tsx).
export { default as Svg, Line, Path, Text as SvgText } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';

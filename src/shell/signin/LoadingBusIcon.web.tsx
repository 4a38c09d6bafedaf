import { Image, StyleSheet } from 'react-native';

// The same drawing as the native icon, as an SVG picture: the browser draws it without the
// vector-drawing library on the first screen.
const stroke = (width = 3) => `stroke="#FFFFFF" stroke-width="${width}" stroke-linecap="round" fill="none"`;
const STROKE = stroke();
const ROUND = `${STROKE} stroke-linejoin="round"`;
const THIN_ROUND = `${stroke(2.5)} stroke-linejoin="round"`;
const DRAWING = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="34" viewBox="0 0 64 44">`,
  `<path d="M2 16h10" ${STROKE}/>`,
  `<path d="M5 23h8" ${STROKE} opacity="0.82"/>`,
  `<path d="M8 30h6" ${STROKE} opacity="0.68"/>`,
  `<rect x="18" y="5" width="44" height="29" rx="5" ${ROUND}/>`,
  `<path d="M23 12h5v8h-5zM33 12h5v8h-5zM43 12h5v8h-5z" ${THIN_ROUND}/>`,
  `<path d="M53 12h5v13h-5z" ${THIN_ROUND}/>`,
  `<path d="M18 26h30" ${STROKE} opacity="0.9"/>`,
  `<circle cx="27" cy="36" r="4" ${STROKE}/>`,
  `<circle cx="52" cy="36" r="4" ${STROKE}/>`,
  `</svg>`,
].join('');
// Given as written: the image component escapes an SVG data address itself.
const SOURCE = { uri: `data:image/svg+xml;utf8,${DRAWING}` };

/** The white line drawing of a bus on the loading stage: a long body with a row of windows. */
export function LoadingBusIcon() {
  return <Image source={SOURCE} style={styles.icon} testID="loading-bus-icon" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ icon: { width: 48, height: 34 } });

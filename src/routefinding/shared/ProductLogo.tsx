/*
 * Draws the product wordmark as a row of a rounded badge holding a bus icon and the word itself.
 * Badge, icon and text all scale from one size, so the proportions hold at other sizes.
 */
import { StyleSheet, View } from 'react-native';
import { Text, font, palette } from '@/core';
import { IconBus } from '@/core/screenParts';

export interface ProductLogoProps {
  /** "light" draws the white logo for dark backdrops. */
  tone: 'light' | 'dark';
  /** Height of the word in points. */
  size?: number;
}

/** The product wordmark. */
export function ProductLogo({ tone, size = 26 }: ProductLogoProps) {
  // Tone changes the word alone; badge and icon keep their palette colours. At the default size of
  // 26 the badge is 32.5 points square, the icon 20.8 and the word's line height 33.8.
  const ink = tone === 'light' ? '#FFFFFF' : palette.primary;
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Tolvana">
      <View style={[styles.badge, { backgroundColor: palette.accent, width: size * 1.25, height: size * 1.25 }]}>
        <IconBus size={size * 0.8} color={palette.primary} />
      </View>
      <Text style={[styles.word, { color: ink, fontSize: size, lineHeight: size * 1.3 }]}>Tolvana</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  word: { fontFamily: font.black, letterSpacing: 0.5 },
});

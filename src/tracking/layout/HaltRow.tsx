/*
 * Draws one observed halt as a single strip of text, with the dwell time in seconds; 45 reads as
 * '~45s'.
 */
import { memo } from 'react';
import { Text as PlainText, View } from 'react-native';
import type { AppTheme } from '@/core';
import type { PlacedHalt } from '../stops/placeObservedHalts';
import type { TrackingStyles } from './trackingStyles';

export interface HaltRowProps {
  /**
   * The memo compares props by reference, so the same halt object must be passed again for the row
   * to skip a redraw. Its startTs also forms the testID.
   */
  halt: PlacedHalt;
  theme: AppTheme;
  styles: TrackingStyles;
}

/** A slim strip for a halt the bus made between stops. */
export const HaltRow = memo(function HaltRow({ halt, theme, styles }: HaltRowProps) {
  return (
    <View style={[styles.halt, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]} testID={`halt-${halt.startTs}`}>
      <PlainText style={[styles.haltText, { color: theme.muted }]}>{'⏸\uFE0F'}</PlainText>
      <PlainText style={[styles.haltText, { color: theme.muted }]}>
        {`Halt observed here · ~${halt.dwellSeconds}s `}
        <PlainText style={{ color: theme.accent }}>· possible stop</PlainText>
      </PlainText>
    </View>
  );
});

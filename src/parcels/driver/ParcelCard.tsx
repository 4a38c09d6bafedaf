/*
 * Draws one parcel as a pressable card. The step rule supplies the progress and the next step, the
 * label functions turn codes into text, and the card derives from them a single status line used
 * both on screen and in the spoken label. It holds no state of its own, so the bar moves only when
 * a changed record is passed in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, type AppTheme, type TranslateFn } from '@/core';
import type { ParcelRecord } from '../client/parcelTypes';
import { categoryLabel, placeLabel, stateLabel } from '../client/parcelLabels';
import { PARCEL_SOURCE_KEY } from '../client/parcelVocabularies';
import { parcelNextStep, parcelStepProgress } from '../timeline/parcelStepRule';
import { stepText } from '../timeline/ParcelTimelineSheet';

export interface ParcelCardProps {
  parcel: ParcelRecord;
  theme: AppTheme;
  t: TranslateFn;
  /**
   * Takes the id so that one function can serve all cards; a new closure for each card would
   * defeat the memo.
   */
  onOpen(parcelId: string): void;
}

/**
 * Colours the border and text of the source chip. OPERATOR, unknown and missing sources share the
 * theme's colour, while the two fixed colours stay the same in every theme.
 */
function sourceColor(source: string | undefined, theme: AppTheme): string {
  if (source === 'DRIVER_DIRECT') return '#3358D4';
  if (source === 'PASSENGER_APP') return '#7C3AED';
  return theme.good;
}

/** One carried parcel: goods and code, source and route, and its step bar. */
export const ParcelCard = memo(function ParcelCard({ parcel, theme, t, onOpen }: ParcelCardProps) {
  // `total` is the number of segments drawn and `done` the number filled from the left: with 2 of
  // 4, the indexes 0 and 1 pass `i < done`.
  const { done, total } = parcelStepProgress(parcel);
  const next = parcelNextStep(parcel);
  const goods = categoryLabel(t, parcel.category, parcel.categoryNote);
  const color = sourceColor(parcel.source, theme);
  // A next step takes precedence, so a RECEIVED parcel reads "Next: Loaded". Without one,
  // DELIVERED has its own text and any other status reads as closed.
  const status = next
    ? t('parcelNextIs', { step: stepText(t, next) })
    : parcel.status === 'DELIVERED'
      ? t('parcelDeliveredCheck')
      : t('parcelClosedNote');
  // A Pressable is one element to a screen reader, which reads its label in place of the texts
  // inside. The label therefore repeats everything on the card, and anything added to the card has
  // to be added there too. A missing code leaves a bare "#".
  return (
    <Pressable
      onPress={() => onOpen(parcel.id)}
      accessibilityRole="button"
      accessibilityLabel={`${goods} #${parcel.code ?? ''}, ${stateLabel(t, PARCEL_SOURCE_KEY, parcel.source)}, ${placeLabel(parcel.fromName, parcel.fromNameHindi)} → ${placeLabel(parcel.toName, parcel.toNameHindi)}, ${t('parcelStepCount', { done, total })}, ${status}`}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }, pressed ? styles.pressed : null]}
      testID={`parcel-card-${parcel.id}`}
    >
      <View style={styles.line}>
        <Text style={[styles.goods, { color: theme.ink }]} numberOfLines={1}>
          {goods}
        </Text>
        <Text style={[styles.code, { color: theme.muted }]}>#{parcel.code ?? ''}</Text>
        <Text style={[styles.chevron, { color: theme.muted }]}>›</Text>
      </View>
      <View style={styles.line}>
        <View style={[styles.chip, { borderColor: color }]}>
          <Text style={[styles.chipText, { color }]}>{stateLabel(t, PARCEL_SOURCE_KEY, parcel.source)}</Text>
        </View>
        <Text style={[styles.route, { color: theme.ink }]} numberOfLines={2}>
          {placeLabel(parcel.fromName, parcel.fromNameHindi)}
          <Text style={{ color: theme.accent }}>{'  →  '}</Text>
          {placeLabel(parcel.toName, parcel.toNameHindi)}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.bar} accessibilityLabel={t('parcelStepCount', { done, total })} testID={`parcel-bar-${parcel.id}`}>
          {Array.from({ length: total }, (_, i) => (
            <View key={i} testID={i < done ? 'bar-filled' : 'bar-empty'} style={[styles.segment, { backgroundColor: i < done ? theme.good : theme.border }]} />
          ))}
        </View>
        <Text style={[styles.status, { color: next ? theme.muted : theme.good }]} numberOfLines={1}>
          {status}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The bar has a fixed width that its segments share equally: four segments with three gaps of 4
 * get (112 - 12) / 4 = 25 each. `goods` and `status` take the remaining width of their rows, so
 * long text is cut instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 10, gap: 8 },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  goods: { flex: 1, fontSize: 16, fontWeight: '800' },
  code: { fontSize: 14, fontWeight: '700' },
  chevron: { fontSize: 22, lineHeight: 24 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '700' },
  route: { flex: 1, fontSize: 13 },
  bar: { flexDirection: 'row', gap: 4, width: 112 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  status: { flex: 1, fontSize: 13, fontWeight: '600' },
});

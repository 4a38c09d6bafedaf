/*
 * Draws a booking as a summary with a footer, and lets the parcel's state decide what can be
 * pressed. A BOOKED parcel gets a pressable summary that calls `onEdit`; otherwise the summary is
 * a plain, labelled view. The footer picks at most one button: tracking for a parcel in transit,
 * or asking a driver for a BOOKED one. The card holds no state and hands the whole record back
 * through its callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, type AppTheme, type TranslateFn } from '@/core';
import { isParcelInTransit } from '../announcement/announceableParcel';
import { categoryLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelRecord } from '../client/parcelTypes';
import { PARCEL_STATUS_KEY } from '../client/parcelVocabularies';

export interface PassengerParcelCardProps {
  parcel: ParcelRecord;
  theme: AppTheme;
  /**
   * Theme, translator and language come from the parent, so the card calls no context hooks itself
   * and redraws when these props change.
   */
  t: TranslateFn;
  lang: string;
  /**
   * Keep the three callbacks stable in the parent: a new function on each render would defeat the
   * memo and redraw every card in the list.
   */
  onEdit(parcel: ParcelRecord): void;
  onTrack(parcel: ParcelRecord): void;
  onAsk(parcel: ParcelRecord): void;
}

/** One booking on the parcel tab; only a booking no driver has taken opens the form. */
export const PassengerParcelCard = memo(function PassengerParcelCard({ parcel, theme, t, lang, onEdit, onTrack, onAsk }: PassengerParcelCardProps) {
  // Tested before `editable` in the footer, so tracking would win if both were true. When neither
  // holds, such as for a finished parcel, the footer shows its text without a button.
  const moving = isParcelInTransit(parcel);
  // Controls both the press on the summary and the ask button, so the two ways of acting on an
  // untaken booking appear and vanish together.
  const editable = parcel.status === 'BOOKED';
  const goods = categoryLabel(t, parcel.category, parcel.categoryNote);
  // Uses `||`, so an empty name falls back just like a missing one. This joined text goes into the
  // accessibility name; the visible row below repeats the fallbacks because it sets each place in
  // its own Text, which can then shrink and wrap separately.
  const route = `${parcel.fromName || 'Origin'} → ${parcel.toName || 'Destination'}`;
  const status = stateLabel(t, PARCEL_STATUS_KEY, parcel.status);
  // Built once and placed in either wrapper, so the pressable and the plain card look the same.
  // The status pill takes the accent colours while the parcel is moving.
  const summary = (
    <>
      <View style={styles.pills}>
        <View style={[styles.pill, { backgroundColor: theme.surfaceAlt }]}>
          <Text style={[styles.pillText, { color: theme.ink }]} numberOfLines={1}>{`📦 ${goods}`}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: theme.surfaceAlt }]}>
          <Text style={[styles.pillText, { color: theme.ink }]}>{`#${parcel.code ?? ''}`}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: moving ? theme.accentSoft : theme.surfaceAlt }]}>
          <Text style={[styles.pillText, { color: moving ? theme.accent : theme.muted }]} numberOfLines={1}>
            {`● ${status}`}
          </Text>
        </View>
      </View>
      <View style={styles.routeRow}>
        <Text style={[styles.place, { color: theme.ink }]} numberOfLines={2}>{parcel.fromName || 'Origin'}</Text>
        <Text style={[styles.arrow, { color: theme.muted }]}>→</Text>
        <Text style={[styles.place, { color: theme.ink }]} numberOfLines={2}>{parcel.toName || 'Destination'}</Text>
      </View>
      {parcel.description ? (
        <Text style={[styles.description, { color: theme.muted }]} numberOfLines={2}>{parcel.description}</Text>
      ) : null}
    </>
  );
  // Kept out of the summary so that its button stays outside the edit press. Without a carrier
  // name it shows a waiting text, in Hindi when `lang` is "hi" and in English for any other
  // language.
  const footer = (
    <View style={styles.footer}>
      <Text style={[styles.driver, { color: theme.muted }]} numberOfLines={1}>
        {parcel.carrierName ? `👤 ${t('parcelDriverAssigned', { name: parcel.carrierName })}` : `⏳ ${lang === 'hi' ? 'ड्राइवर का इंतज़ार' : 'Awaiting Driver'}`}
      </Text>
      {moving ? (
        <Pressable onPress={() => onTrack(parcel)} accessibilityRole="button" accessibilityLabel={t('parcelTrackDriver')} style={[styles.button, { backgroundColor: theme.accent }]}>
          <Text style={[styles.buttonText, { color: theme.onAccent }]}>{t('parcelTrackDriver')}</Text>
        </Pressable>
      ) : editable ? (
        <Pressable onPress={() => onAsk(parcel)} accessibilityRole="button" accessibilityLabel={`${t('parcelAskCta')} #${parcel.code ?? ''}`} style={[styles.button, { borderWidth: 1, borderColor: theme.accent }]}>
          <Text style={[styles.buttonText, { color: theme.accent }]}>{t('parcelAskCta')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  const cardStyle = [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }];
  // The name a screen reader speaks for the whole summary, in place of its separate texts. Goods
  // "Books", route "A → B", code "42" and status "Booked" give "Books, A → B, #42, Booked". The
  // description is not part of it, and a missing code leaves a bare "#".
  const name = `${goods}, ${route}, #${parcel.code ?? ''}, ${status}`;
  // The card's own press (edit) and its button are siblings: a control never holds another.
  return (
    <View style={cardStyle} testID={`passenger-parcel-${parcel.id}`}>
      {editable ? (
        <Pressable
          onPress={() => onEdit(parcel)}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`passenger-parcel-edit-${parcel.id}`}
          style={({ pressed }) => [styles.summary, pressed ? styles.pressed : null]}
        >
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary} accessible accessibilityLabel={name}>
          {summary}
        </View>
      )}
      {footer}
    </View>
  );
});

/**
 * `flexShrink` on the places and the `maxWidth` on the pills keep long names inside the card, and
 * `flex: 1` on the driver text leaves the footer button its own width.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  summary: { gap: 8 },
  pressed: { opacity: 0.85 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, maxWidth: '100%' },
  pillText: { fontSize: 12, fontWeight: '700', lineHeight: 18 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  place: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  arrow: { fontSize: 15 },
  description: { fontSize: 13, lineHeight: 19 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  driver: { flex: 1, fontSize: 13 },
  button: { minHeight: 44, borderRadius: 12, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13, fontWeight: '800' },
});

/*
 * Renders a row of photo thumbnails and a separate button for taking another picture. Neither
 * component keeps any photo state: the caller supplies the URIs and handles both callbacks, so a
 * removed thumbnail disappears only once the caller passes a shorter list.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useAppTheme, useTranslation } from '@/core';

export interface ParcelPhotoThumbsProps {
  /**
   * Each URI doubles as the React key, so the list must not hold the same one twice. An empty list
   * still renders the row container.
   */
  uris: readonly string[];
  onRemove: (uri: string) => void;
  /**
   * Receives the zero-based position, so a label that counts from one has to add 1 itself.
   */
  removeLabel: (index: number) => string;
  style?: StyleProp<ViewStyle>;
}

/** The taken photos in a row; pressing one removes it. */
export function ParcelPhotoThumbs({ uris, onRemove, removeLabel, style }: ParcelPhotoThumbsProps) {
  return (
    <View style={[styles.photos, style]}>
      {uris.map((uri, index) => (
        <Pressable key={uri} onPress={() => onRemove(uri)} accessibilityRole="button" accessibilityLabel={removeLabel(index)} style={styles.thumb}>
          <Image source={{ uri }} style={styles.thumbImage} />
          <View style={styles.thumbMark}>
            <Text style={styles.thumbX}>×</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The button that opens the camera for one more photo. */
export function TakePhotoButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // Colours come from the theme at render time, while the fixed measurements stay in the shared
  // stylesheet. The caller's style is applied last and can override both.
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('parcelTakePhoto')}
      style={[styles.photoButton, { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft }, style]}
    >
      <Text style={[styles.photoText, { color: theme.accent }]}>{`📷 ${t('parcelTakePhoto')}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', gap: 10 },
  thumb: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  thumbMark: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  thumbX: { color: '#FFFFFF', fontWeight: '900', lineHeight: 18 },
  photoButton: { minHeight: 48, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  photoText: { fontWeight: '700', fontSize: 15 },
});

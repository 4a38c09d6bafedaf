/*
 * Renders the inputs for a parcel's contents and holds no state: values come from `value`, and
 * each edit goes out through `onChange` as a patch. The category decides what is visible: none
 * shows just the picker, any choice adds the description, and "OTHER" also adds a note field
 * between them.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text, TextInput, useAppTheme, useTranslation } from '@/core';
import { Dropdown, type DropdownOption } from './Dropdown';

/**
 * Picking another category patches the category alone, so a note typed under "OTHER" is hidden but
 * not cleared here.
 */
export interface ParcelContents {
  category: string | null;
  otherNote: string;
  description: string;
}

export interface ParcelContentsFieldsProps {
  categories: readonly DropdownOption[];
  value: ParcelContents;
  /**
   * Applied twice to the description: as the input's `maxLength` and by slicing before the patch
   * is sent. With a limit of 200, a text of 250 characters is reported as its first 200.
   */
  maxDescription: number;
  /**
   * The patch carries just the field that changed, so the receiver has to merge it into the
   * current contents; replacing them would lose the other two.
   */
  onChange: (patch: Partial<ParcelContents>) => void;
  inputStyle: StyleProp<TextStyle>;
  labelStyle: StyleProp<TextStyle>;
}

/** What is sent: the category, its note for "OTHER", and an optional description once a category is chosen. */
export function ParcelContentsFields({ categories, value, maxDescription, onChange, inputStyle, labelStyle }: ParcelContentsFieldsProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Called as a plain function, not used as a component, so no new component type arises on each
  // render. The theme colour comes last and wins over one in `labelStyle`.
  const label = (text: string) => <Text style={[labelStyle, { color: theme.ink }]}>{text}</Text>;
  return (
    <>
      {label(t('parcelWhatToSend'))}
      <Dropdown
        options={categories}
        value={value.category}
        placeholder={t('parcelCategoryPick')}
        onChange={(category) => onChange({ category })}
        accessibilityLabel={t('parcelWhatToSend')}
      />
      {value.category === 'OTHER' ? (
        <TextInput
          value={value.otherNote}
          onChangeText={(otherNote) => onChange({ otherNote })}
          placeholder={t('parcelCategoryOtherPlaceholder')}
          placeholderTextColor={theme.muted}
          accessibilityLabel={t('parcelCategoryOtherPlaceholder')}
          style={[inputStyle, styles.gap]}
        />
      ) : null}
      {value.category ? (
        <View>
          {label(t('parcelDescriptionOptional'))}
          <TextInput
            value={value.description}
            onChangeText={(description) => onChange({ description: description.slice(0, maxDescription) })}
            placeholder={t('parcelDescriptionHint')}
            placeholderTextColor={theme.muted}
            accessibilityLabel={t('parcelDescriptionOptional')}
            multiline
            maxLength={maxDescription}
            style={[inputStyle, styles.multiline]}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * `textAlignVertical` makes Android start the multiline text at the top of the box instead of its
 * middle.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  multiline: { minHeight: 80, paddingTop: 12, textAlignVertical: 'top' },
});

/*
 * Draws the name, photo and phone dialogs of the profile screen. The components keep no edit
 * state: each takes the object returned by its hook, shows its values and passes typing and
 * presses back to it. A dialog therefore opens or closes when the hook's state changes, not
 * through a local flag. The phone flow is two dialogs driven by one step value, first the number
 * and then the code.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, useAppTheme, useTranslation } from '@/core';
import { NAME_MAX, type useNameEdit } from './useNameEdit';
import type { usePhoneChange } from './usePhoneChange';
import type { usePhotoChange } from './usePhotoChange';
import { otpCell, otpSentLine, OTP_LENGTH } from './phoneChange';
import { Dialog, DialogButton, profileStyles } from './profileParts';

/**
 * The field is controlled by the hook's text and capped at NAME_MAX, a constant kept in the hook's
 * module. While a save runs, Cancel is disabled and Save shows as busy.
 */
export function NameDialog({ edit }: { edit: ReturnType<typeof useNameEdit> }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Dialog visible={edit.open} onDismiss={edit.close} title={t('updateName')} body={t('enterNameForProfile')} testID="name-dialog">
      <TextInput
        value={edit.text}
        onChangeText={edit.setText}
        placeholder={t('yourFullName')}
        placeholderTextColor={theme.muted}
        maxLength={NAME_MAX}
        autoFocus
        accessibilityLabel={t('yourFullName')}
        style={[styles.field, { borderColor: theme.border, color: theme.ink }]}
      />
      <View style={profileStyles.buttons}>
        <DialogButton label={t('cancel')} onPress={edit.close} disabled={edit.saving} />
        <DialogButton label={t('save')} onPress={() => void edit.save()} busy={edit.saving} kind="accent" testID="name-save" />
      </View>
    </Dialog>
  );
}

/**
 * The picked photo is itself the visibility switch: null hides the dialog, so no separate flag can
 * disagree with it. A failed upload leaves the photo picked, and the dialog stays up for another
 * try. While uploading, onDismiss is undefined and Cancel is disabled, so neither can drop the
 * preview before the result arrives.
 */
export function PhotoDialog({ photo }: { photo: ReturnType<typeof usePhotoChange> }) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={photo.picked !== null}
      onDismiss={photo.uploading ? undefined : photo.cancel}
      title={t('setProfilePhoto')}
      body={t('photoAppearHint')}
      testID="photo-dialog"
    >
      {photo.picked ? <Image source={{ uri: photo.picked.uri }} style={styles.preview} accessibilityIgnoresInvertColors /> : null}
      <View style={profileStyles.buttons}>
        <DialogButton label={t('cancel')} onPress={photo.cancel} disabled={photo.uploading} />
        <DialogButton label={t('savePhoto')} onPress={() => void photo.save()} busy={photo.uploading} kind="accent" testID="photo-save" />
      </View>
    </Dialog>
  );
}

/**
 * Both dialogs stay in the tree, and step makes at most one of them visible. Dismissing the code
 * dialog goes back to the number step instead of calling cancel. The link under the boxes takes
 * the same way back but passes true where dismissal passes false.
 */
export function PhoneDialogs({ phone }: { phone: ReturnType<typeof usePhoneChange> }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const errorBorder = phone.error ? '#DC2626' : theme.border;
  return (
    <>
      <Dialog
        visible={phone.step === 'phone'}
        onDismiss={phone.busy ? undefined : phone.cancel}
        title={t('changeMobileNumber')}
        body={t('changeNumberBody')}
        testID="phone-dialog"
      >
        <View style={[styles.phoneRow, { borderColor: errorBorder }]}>
          <Text style={[styles.prefix, { color: theme.ink }]}>+91</Text>
          <TextInput
            value={phone.digits}
            onChangeText={phone.setDigits}
            placeholder="XXXXX XXXXX"
            placeholderTextColor={theme.muted}
            keyboardType="number-pad"
            maxLength={10}
            autoFocus
            accessibilityLabel={t('mobileNumber')}
            style={[styles.phoneField, { color: theme.ink }]}
            testID="phone-change-input"
          />
        </View>
        {phone.error ? <Text style={profileStyles.error}>{phone.error}</Text> : null}
        <View style={profileStyles.buttons}>
          <DialogButton label={t('cancel')} onPress={phone.cancel} disabled={phone.busy} />
          <DialogButton label={t('sendOtp')} onPress={() => void phone.sendOtp()} busy={phone.busy} kind="accent" testID="phone-send" />
        </View>
      </Dialog>
      <Dialog
        visible={phone.step === 'otp'}
        onDismiss={phone.busy ? undefined : () => phone.backToPhone(false)}
        title={t('enterOtp')}
        body={otpSentLine(phone.digits)}
        testID="otp-dialog"
      >
        <View style={styles.boxes}>
          {Array.from({ length: OTP_LENGTH }, (_, index) => {
            // Gives '' for a gap in the code: with '  7' box 0 is empty and box 2 shows 7. A
            // padding space must not reach the input, where it would use up the single character
            // allowed.
            const cell = otpCell(phone.code, index);
            // An error outranks the filled colour, so after a refused code the boxes turn red
            // together although they hold digits.
            const border = phone.error ? '#DC2626' : cell !== '' ? '#10B981' : theme.border;
            return (
              <TextInput
                key={index}
                ref={(input) => {
                  // React passes the input on mount and null on unmount, so code that focuses a
                  // box must allow for null. The slot number equals the digit's place in the code.
                  phone.boxes.current[index] = input;
                }}
                value={cell}
                onChangeText={(text) => phone.changeBox(index, text)}
                onKeyPress={({ nativeEvent }) => {
                  // An empty box has no text to change, so Backspace there raises no onChangeText
                  // and this key event is the sign of it. In a filled box both handlers can run
                  // for one key press.
                  if (nativeEvent.key === 'Backspace') phone.backspace(index);
                }}
                keyboardType="number-pad"
                maxLength={1}
                selectTextOnFocus
                autoFocus={index === 0}
                accessibilityLabel={t('otpDigit', { n: index + 1 })}
                style={[styles.box, { borderColor: border, color: theme.ink }]}
                testID={`otp-box-${index}`}
              />
            );
          })}
        </View>
        {phone.error ? <Text style={profileStyles.error}>{phone.error}</Text> : null}
        <Pressable
          onPress={() => phone.backToPhone(true)}
          accessibilityRole="button"
          accessibilityLabel={t('changeNumberResendOtp')}
          style={styles.link}
        >
          <Text style={{ color: theme.accent, fontSize: 14 }}>← Change number / Resend OTP</Text>
        </Pressable>
        <View style={profileStyles.buttons}>
          <DialogButton label={t('cancel')} onPress={phone.cancel} disabled={phone.busy} />
          <DialogButton label={t('verifyAndSave')} onPress={() => void phone.verify()} busy={phone.busy} kind="good" testID="otp-verify" />
        </View>
      </Dialog>
    </>
  );
}

/**
 * Six boxes of width 42 take 252 points, and space-between shares out the rest of the row as gaps,
 * so wider boxes must still fit the dialog. The preview is a circle because its radius, 80, is
 * half its side.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 12, minHeight: 46, paddingHorizontal: 12, fontSize: 16, marginTop: 14 },
  preview: { width: 160, height: 160, borderRadius: 80, alignSelf: 'center', marginTop: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, marginTop: 14, paddingHorizontal: 12, minHeight: 48 },
  prefix: { fontSize: 16, fontWeight: '700', marginRight: 8 },
  phoneField: { flex: 1, fontSize: 16, minHeight: 46 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  box: { width: 42, height: 50, borderWidth: 1.5, borderRadius: 10, textAlign: 'center', fontSize: 20, fontWeight: '700' },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 6 },
});

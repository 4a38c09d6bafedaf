/*
 * Renders the settings rows from the notification settings its parent hands down, the alarm
 * settings that useSettingsSection reads from the store, and the current theme. Presses go to that
 * hook's handlers, except for the vibration and loud alarm switches, which write straight to the
 * store and come back through the hook's subscription. The component keeps no state of its own:
 * even the open or closed alarm panel is held by the hook.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import {
  IconAlert,
  IconBell,
  LanguagePicker,
  type NotificationSettings,
  PRODUCT_SITE_ORIGIN,
  Text,
  ThemePicker,
  useAppStore,
  useAppTheme,
  useTranslation,
} from '@/core';
import { cardLook, ProfileItem, SectionTitle } from '../profile/profileParts';
import type { ProfileServices } from '../profile/profileServices';
import { RINGTONE_CHOICES, VOLUME_CHOICES } from './settingsChoices';
import { useSettingsSection } from './useSettingsSection';

/**
 * The parent owns the notification settings. The alerts switch is controlled, so it settles in a
 * new position only once `setSettings` has brought the flipped value back as a prop; after a
 * refused permission the prop is unchanged and the switch stays where it was.
 */
export interface SettingsSectionProps {
  /**
   * Pass the same object between renders. The hook builds its ringtone previewer per `services`
   * object, so a fresh one each time would release the preview that is playing and make a new
   * previewer.
   */
  services: ProfileServices;
  settings: NotificationSettings;
  /**
   * Called after the save attempt with the complete next settings, and skipped when the permission
   * was refused or the screen has gone.
   */
  setSettings: (settings: NotificationSettings) => void;
}

/**
 * Track colour for a switch that is on. It is fixed across themes, while the off track takes the
 * theme's border colour.
 */
const GOOD = '#10B981';

/** The profile's lower half: notifications, alarm, language, theme, help, sign-out and the footer. */
export function SettingsSection({ services, settings, setSettings }: SettingsSectionProps) {
  // Theme colours are applied inline below because the style sheet is built once, when the module
  // loads, and could not follow a theme change.
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The settings and their setter pass through to the hook, which computes the flipped value from
  // the same `settings` object the switch displays.
  const section = useSettingsSection(services, settings, setSettings);
  // This is the store's own slice, so a write from a pill or from one of the two alarm switches
  // redraws the panel without any local copy to keep in step.
  const { alarm } = section;
  // Both states keep the base pill with its one-pixel border and change only colours, so choosing
  // a pill does not shift its neighbours. With a stored volume of 75, the 75% pill is filled and
  // 50% and 100% are outlined; a stored value outside the offered choices leaves every pill
  // outlined.
  const pill = (active: boolean) => [styles.pill, active ? { backgroundColor: theme.accent, borderColor: theme.accent } : { borderColor: theme.border }];
  // Must take the same `active` flag as `pill`: the onAccent colour is meant for text on the
  // accent fill, and the plain ink colour for an unfilled pill.
  const pillText = (active: boolean) => [styles.pillText, { color: active ? theme.onAccent : theme.ink }];

  // The alarm panel is mounted only while it is open. Closing it removes the pills but does not
  // stop a ringtone that is playing, since the previewer belongs to the hook and is released when
  // the whole section unmounts. In the footer, the site link shows the origin without its leading
  // scheme but opens the full origin, because openSite puts the origin before whatever path it
  // gets, here an empty one.
  return (
    <View>
      <SectionTitle text={t('sectionSupport')} />

      {/* The switch is the row's one control; a row that pressed too would hold it inside itself. */}
      <View style={[styles.card, styles.rowCard, cardLook(theme)]}>
        <View style={[styles.iconBox, { backgroundColor: theme.accentSoft }]}>
          <IconBell size={20} color={theme.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: theme.ink }]}>{t('notifications')}</Text>
          <Text style={[styles.subtitle, { color: theme.muted }]}>{settings.alertsEnabled ? 'Alerts and updates enabled' : 'Alerts paused'}</Text>
        </View>
        <Switch
          value={settings.alertsEnabled}
          onValueChange={() => void section.pressNotifications()}
          trackColor={{ true: GOOD, false: theme.border }}
          accessibilityLabel={t('notifications')}
          testID="alerts-switch"
        />
      </View>

      <View style={[styles.card, cardLook(theme)]}>
        <Pressable onPress={section.toggleAlarm} accessibilityRole="button" accessibilityLabel={t('alarmAlertSettings')} aria-expanded={section.alarmOpen} style={styles.rowCard}>
          <View style={[styles.iconBox, { backgroundColor: theme.accentSoft }]}>
            <IconAlert size={20} color={theme.accent} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.title, { color: theme.ink }]}>{t('alarmAlertSettings')}</Text>
            <Text style={[styles.subtitle, { color: theme.muted }]}>{t('soundVolumeVibration')}</Text>
          </View>
          <Text style={{ color: theme.muted }}>{section.alarmOpen ? '▲' : '▼'}</Text>
        </Pressable>
        {section.alarmOpen ? (
          <View style={styles.panel}>
            <Text style={[styles.label, { color: theme.ink }]}>{t('ringtone')}</Text>
            <View style={styles.pills} role="radiogroup" aria-label={t('ringtone')}>
              {RINGTONE_CHOICES.map((ringtone) => (
                <Pressable
                  key={ringtone.id}
                  onPress={() => section.selectRingtone(ringtone.id)}
                  role="radio"
                  accessibilityLabel={ringtone.label}
                  aria-checked={alarm.ringtone === ringtone.id}
                  style={pill(alarm.ringtone === ringtone.id)}
                >
                  <Text style={pillText(alarm.ringtone === ringtone.id)}>{ringtone.label}</Text>
                </Pressable>
              ))}
            </View>
            <Text style={[styles.label, { color: theme.ink }]}>{t('alarmVolume')}</Text>
            <View style={styles.pills} role="radiogroup" aria-label={t('alarmVolume')}>
              {VOLUME_CHOICES.map((percent) => (
                <Pressable
                  key={percent}
                  onPress={() => section.selectVolume(percent)}
                  role="radio"
                  accessibilityLabel={`${percent}%`}
                  aria-checked={alarm.volumePercent === percent}
                  style={pill(alarm.volumePercent === percent)}
                >
                  <Text style={pillText(alarm.volumePercent === percent)}>{`${percent}%`}</Text>
                </Pressable>
              ))}
            </View>
            <SwitchRow
              label={t('vibration')}
              hint={t('vibrateWithAlerts')}
              value={alarm.vibrationEnabled}
              onChange={(value) => useAppStore.getState().setAlarmAlertSettings({ vibrationEnabled: value })}
            />
            <SwitchRow
              label={t('loudAlarm')}
              hint={t('recommendedWakeup')}
              value={alarm.loudAlarmEnabled}
              onChange={(value) => useAppStore.getState().setAlarmAlertSettings({ loudAlarmEnabled: value })}
            />
            <Text style={[styles.subtitle, { color: theme.muted }]}>{t('silentModeHint')}</Text>
          </View>
        ) : null}
      </View>

      <LanguagePicker style={[styles.spaced, cardLook(theme)]} />
      <ThemePicker style={[styles.spaced, cardLook(theme)]} />

      <ProfileItem icon={IconAlert} title={t('helpCenter')} subtitle={t('helpCenterSubtitle')} onPress={section.pressSupport} />

      <Pressable
        onPress={section.pressSignOut}
        accessibilityRole="button"
        accessibilityLabel={t('signOutOfAccount')}
        style={[styles.signOut, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}
        testID="sign-out"
      >
        <Text style={[styles.signOutText, { color: theme.accent }]}>{t('signOutOfAccount')}</Text>
      </Pressable>

      <Text style={[styles.logo, { color: theme.isDark ? '#FFFFFF' : theme.brandInk }]} accessibilityRole="image" accessibilityLabel="Tolvana">
        Tolvana
      </Text>

      <View style={styles.footer}>
        <Text style={[styles.subtitle, styles.centred, { color: theme.muted }]}>{t('moreInfoVisit')}</Text>
        <View style={styles.links}>
          <Link label={t('privacyPolicy')} onPress={() => section.openSite('/privacy-policy')} color={theme.accent} />
          <Text style={{ color: theme.muted }}>•</Text>
          <Link label={t('termsConditions')} onPress={() => section.openSite('/terms-and-conditions')} color={theme.accent} />
        </View>
        <Link label={PRODUCT_SITE_ORIGIN.replace(/^https:\/\//, '')} onPress={() => section.openSite('')} color="#F59E0B" />
      </View>
    </View>
  );
}

/**
 * A controlled switch with its own label and hint. `onChange` receives the new value and the
 * caller must store it, or the switch falls back to `value`; the alerts switch above differs in
 * ignoring that argument and flipping the current settings. The label also names the switch for
 * screen readers, since the visible text is a separate element.
 */
function SwitchRow({ label, hint, value, onChange }: { label: string; hint: string; value: boolean; onChange: (value: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.flex}>
        <Text style={[styles.title, { color: theme.ink }]}>{label}</Text>
        <Text style={[styles.subtitle, { color: theme.muted }]}>{hint}</Text>
      </View>
      <Switch value={value} onValueChange={onChange} trackColor={{ true: GOOD, false: theme.border }} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The colour comes from the caller because the policy links use the theme's accent while the site
 * link has a fixed colour. The row around it keeps a height of at least 44 although the text is
 * small, so it stays easy to tap.
 */
function Link({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} style={styles.link}>
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sizes and spacing only; theme colours are merged in where each style is used. `rowCard` serves
 * in two ways: the notifications row puts it on the card itself, while the alarm card puts it on
 * the inner pressable header, so that the open panel can sit below the header and not beside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 10 },
  spaced: { marginBottom: 10 },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  iconBox: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12, marginTop: 2, lineHeight: 18 },
  panel: { marginTop: 12, gap: 8 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  pillText: { fontSize: 14, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  signOut: { borderWidth: 1, borderRadius: 14, minHeight: 50, alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  signOutText: { fontSize: 16, fontWeight: '700' },
  logo: { textAlign: 'center', fontSize: 24, fontWeight: '800', letterSpacing: 1, marginTop: 22 },
  footer: { alignItems: 'center', gap: 4, marginTop: 10, marginBottom: 24 },
  links: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { fontSize: 13, fontWeight: '600' },
});

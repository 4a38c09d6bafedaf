/*
 * Draws the passenger's profile tab from the signed-in user in the app store, the Firebase user
 * and what useProfileLoad fetches through the injected services. Identity helpers turn the two
 * users into a name, phone digits and a contact line for the header and rows. Three hooks hold the
 * name, photo and phone edits: a press on the avatar, name or number row starts one, and the
 * matching dialog at the bottom of the tree shows its state. The photo hook and the settings
 * section are handed the load's setters, so avatar and settings have one owner.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  IconClock,
  IconEdit,
  IconPhone,
  IconStar,
  IconUser,
  type RootStackParamList,
  Text,
  useAppStore,
  useAppTheme,
  useTranslation,
} from '@/core';
import { ProfileToggle } from '../roles/ProfileToggle';
import { SettingsSection } from '../settings/SettingsSection';
import { NameDialog, PhoneDialogs, PhotoDialog } from './ProfileDialogs';
import { cardLook, ProfileItem, SectionTitle, StatBox } from './profileParts';
import { accountPhoneDigits, contactLine, displayName, initialOf } from './profileIdentity';
import { appProfileServices, type ProfileServices } from './profileServices';
import { useNameEdit } from './useNameEdit';
import { usePhoneChange } from './usePhoneChange';
import { usePhotoChange } from './usePhotoChange';
import { useProfileLoad } from './useProfileLoad';

export interface FavoritesScreenProps {
  /** Replaces the network and device services, for tests. */
  services?: ProfileServices;
}

/** The passenger's profile tab: identity, counters, activity links and the settings. */
export function FavoritesScreen({ services = appProfileServices }: FavoritesScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Mounts the StatusBar element below while this screen has focus. Without the check, a screen
  // kept mounted in the background would go on applying its own bar style.
  const focused = useIsFocused();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const user = useAppStore((state) => state.user);
  // Selects the count instead of the array: the store hook compares selector results, so a new
  // list of equal length causes no render through this line.
  const savedCount = useAppStore((state) => state.favoriteRouteIds.length);
  const load = useProfileLoad(services);

  const authUser = services.currentAuthUser();
  // The stored user wins over the Firebase user, field by field. A blank stored name such as ' '
  // counts as absent, and with no name in either source the screen shows 'Passenger'.
  const sources = {
    userName: user?.name,
    userPhone: user?.phone,
    authDisplayName: authUser?.displayName,
    authPhoneNumber: authUser?.phoneNumber,
  };
  const name = displayName(sources);
  // Digits without the country code: '+91 98765-43210' becomes '9876543210', which contactLine
  // prints as '+91 98765 43210'. A short value such as '12345' passes through unchanged, so the
  // number row tests for length 10 before it shows the contact line.
  const digits = accountPhoneDigits(sources);
  const contact = contactLine(digits);
  // Null means the count is not known, because the summary is absent or carries no number. Zero
  // stays distinct: 0 prints '0', while null prints a dash in the counter and a general subtitle
  // in the history row.
  const trips = typeof load.summary?.trips === 'number' ? load.summary.trips : null;

  const nameEdit = useNameEdit(services, name);
  const photo = usePhotoChange(services, load.avatar, load.setAvatar);
  const phone = usePhoneChange(services);

  // An empty avatar string selects the coloured circle with the initial. While a photo uploads,
  // the avatar press is disabled so that a second pick cannot start over the first, and the veil
  // covers whichever of the two is shown.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.bg }]} edges={['top']} testID="profile-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <ScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <View style={[styles.header, cardLook(theme)]}>
          <Pressable
            onPress={() => void photo.pick()}
            disabled={photo.uploading}
            accessibilityRole="button"
            accessibilityLabel={t('setProfilePhoto')}
            style={styles.avatarWrap}
            testID="avatar"
          >
            {load.avatar !== '' ? (
              <Image source={{ uri: load.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
            ) : (
              <View style={[styles.avatar, styles.initialCircle, { backgroundColor: theme.accent }]}>
                <Text style={[styles.initial, { color: theme.onAccent }]}>{initialOf(name)}</Text>
              </View>
            )}
            {photo.uploading ? (
              <View style={[styles.avatar, styles.veil]}>
                <ActivityIndicator size="small" color="#FFFFFF" />
              </View>
            ) : null}
            <View style={[styles.pencil, { backgroundColor: theme.surface, borderColor: theme.border }]}>
              <IconEdit size={12} color={theme.accent} />
            </View>
          </Pressable>
          <Pressable onPress={nameEdit.start} accessibilityRole="button" accessibilityLabel={t('updateName')} style={styles.nameRow} testID="name-edit">
            <Text style={[styles.name, { color: theme.ink }]} numberOfLines={1}>
              {name}
            </Text>
            <IconEdit size={16} color={theme.muted} />
          </Pressable>
          <Text style={[styles.contact, { color: theme.muted }]} numberOfLines={1} testID="contact-line">
            {contact}
          </Text>
          <View style={[styles.pill, { backgroundColor: theme.accentSoft }]}>
            <IconUser size={14} color={theme.accent} />
            <Text style={[styles.pillText, { color: theme.accent }]}>{t('passenger')}</Text>
          </View>
        </View>

        <View style={styles.stats}>
          <StatBox value={trips === null ? '—' : String(trips)} label={t('tripsLabel')} />
          <StatBox value={String(savedCount)} label={t('savedLabel')} />
        </View>

        <SectionTitle text={t('sectionAccount')} />
        <ProfileItem
          icon={IconPhone}
          title={t('mobileNumber')}
          subtitle={digits.length === 10 ? contact : 'Not added — tap to add'}
          onPress={phone.start}
          testID="mobile-row"
        />
        <ProfileToggle />

        <SectionTitle text={t('sectionActivity')} />
        <ProfileItem
          icon={IconStar}
          title={t('savedRoutes')}
          subtitle={`${savedCount} saved for quick access`}
          onPress={() => navigation.navigate('SavedRoutes')}
        />
        <ProfileItem
          icon={IconClock}
          title={t('tripHistory')}
          subtitle={trips === null ? t('pastJourneysSubtitle') : `${trips} completed journeys`}
          onPress={() => navigation.navigate('TripHistory')}
        />
        <ProfileItem
          icon={IconStar}
          title={t('myContributionsProfile')}
          subtitle={t('badgesPointsImpact')}
          onPress={() => navigation.navigate('ContributionCenter')}
          testID="contributions-row"
        />

        <SettingsSection services={services} settings={load.settings} setSettings={load.setSettings} />
      </ScrollView>

      <NameDialog edit={nameEdit} />
      <PhoneDialogs phone={phone} />
      <PhotoDialog photo={photo} />
    </SafeAreaView>
  );
}

/**
 * avatarWrap has a fixed size because the veil and pencil are positioned absolutely against it. A
 * radius of half the side makes a circle (76 and 38, 26 and 13), so change such pairs together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  header: { alignItems: 'center', borderWidth: 1, borderRadius: 20, padding: 18, gap: 6, elevation: 1, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  avatarWrap: { width: 76, height: 76, marginBottom: 6 },
  avatar: { width: 76, height: 76, borderRadius: 38 },
  initialCircle: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 30, fontWeight: '800' },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  pencil: { position: 'absolute', right: -2, bottom: -2, width: 26, height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, maxWidth: '90%' },
  name: { fontSize: 20, fontWeight: '800', flexShrink: 1 },
  contact: { fontSize: 14 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginTop: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
  stats: { flexDirection: 'row', gap: 12, marginTop: 12 },
});

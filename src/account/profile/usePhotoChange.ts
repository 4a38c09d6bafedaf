/*
 * Lets the user pick a profile photo and upload it, with the avatar itself owned by the caller
 * through avatar and setAvatar. A picked photo waits in picked as a preview until save uploads it
 * or cancel drops it. During the upload the avatar already shows the local picture, and a failure
 * puts the earlier one back.
 */
import { useCallback, useState } from 'react';
import { useMountedRef, useTranslation } from '@/core';
import type { PickedPhoto } from '@/platform/imagePicker/types';
import type { ProfileServices } from './profileServices';

export function usePhotoChange(services: ProfileServices, avatar: string, setAvatar: (address: string) => void) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [uploading, setUploading] = useState(false);

  const signInRequired = useCallback(() => services.alert(t('signInRequired'), t('signInAgainPhoto')), [services, t]);

  const pick = useCallback(async () => {
    if (!services.currentAuthUser()) {
      signInRequired();
      return;
    }
    try {
      const permission = await services.photoPicker.requestLibraryPermission();
      if (!permission.granted) {
        services.alert(t('permissionNeeded'), t('allowPhotoAccess'));
        return;
      }
      const photo = await services.photoPicker.pickSquarePhoto();
      // No photo comes back when nothing was chosen; an earlier pick then stays as it was.
      if (photo && mounted.current) setPicked(photo);
    } catch (error) {
      console.warn('Profile photo picker error:', error);
      services.alert(t('photoSelectionFailed'), t('couldNotOpenPhoto'));
    }
  }, [services, t, signInRequired, mounted]);

  const cancel = useCallback(() => setPicked(null), []);

  const save = useCallback(async () => {
    const user = services.currentAuthUser();
    if (!user || !picked) {
      signInRequired();
      return;
    }
    // Kept before the local picture replaces it, since this is what a failed upload restores.
    const before = avatar;
    setUploading(true);
    setAvatar(picked.uri);
    // Declared outside the try so that only the upload can trigger the rollback; the steps after
    // it run once the photo is stored and must not undo the avatar.
    let photoUrl: string | null;
    try {
      photoUrl = (await services.uploadPhoto(services.photoPicker.photoForm('photo', picked, 'profile-photo.jpg', 'image/jpeg'))).photoUrl;
    } catch (error) {
      console.warn('Profile photo update error:', error);
      if (mounted.current) {
        setAvatar(before);
        setUploading(false);
      }
      services.alert(t('updateFailed'), t('photoUpdateFailedMsg'));
      return;
    }
    // The photo is stored: a failed reload of the Firebase user only means its cached copy is old.
    await user.reload().catch((error: unknown) => console.warn('Profile photo reload failed:', error));
    if (!mounted.current) return;
    setPicked(null);
    // Replaces the local file address with the server's; a reply without one gives an empty
    // address.
    setAvatar(photoUrl ?? '');
    setUploading(false);
    services.alert(t('photoUpdated'), t('photoUpdatedMsg'));
  }, [services, picked, avatar, setAvatar, signInRequired, t, mounted]);

  return { picked, uploading, pick, cancel, save };
}

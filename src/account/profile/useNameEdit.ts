/*
 * Holds the state of the name dialog: start fills and opens it, save sends the trimmed text and
 * puts the returned user into the app store.
 */
import { useCallback, useState } from 'react';
import { useAppStore, useMountedRef, useTranslation } from '@/core';
import type { ProfileServices } from './profileServices';

export const NAME_MAX = 40;

export function useNameEdit(services: ProfileServices, currentName: string) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);

  const start = useCallback(() => {
    // 'Passenger' is the fallback displayName shows when no name is known, so the field starts
    // empty instead of offering it as a real name.
    setText(currentName === 'Passenger' ? '' : currentName);
    setOpen(true);
  }, [currentName]);

  const close = useCallback(() => setOpen(false), []);

  const save = useCallback(async () => {
    const name = text.trim();
    if (name === '') {
      services.alert(t('invalidName'), t('enterValidName'));
      return;
    }
    setSaving(true);
    try {
      const user = await services.saveName(name);
      // The store is updated even if the screen has gone, since the server already holds the new
      // name; only local state needs the mounted check.
      useAppStore.getState().setUser(user);
      if (mounted.current) setOpen(false);
      services.alert(t('success'), t('nameUpdatedMsg'));
    } catch (error) {
      console.warn('Save name error:', error);
      services.alert(t('updateFailed'), t('nameSaveFailedMsg'));
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [text, services, t, mounted]);

  return { open, text, setText, saving, start, close, save };
}

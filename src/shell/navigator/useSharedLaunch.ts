import { useEffect, useState } from 'react';
import { addDeviceEventListener } from '@/platform/events/deviceEvents';
import { SHARED_VIEW_LEFT_EVENT } from '@/platform/events/sharedViewLeft';
import { isSharedLaunchUrl } from './sharedLaunch';

/** Whether the app was launched by a shared-journey link; read once, set back only when the viewer leaves for sign-in. */
export function useSharedLaunch(getInitialUrl: () => Promise<string | null>): boolean {
  const [sharedLaunch, setSharedLaunch] = useState(false);
  useEffect(() => {
    let active = true;
    getInitialUrl()
      .then((url) => {
        if (active && isSharedLaunchUrl(url)) setSharedLaunch(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => addDeviceEventListener(SHARED_VIEW_LEFT_EVENT, () => setSharedLaunch(false)), []);
  return sharedLaunch;
}

import { useEffect, useState } from 'react';
import { isSharedLaunchUrl } from './sharedLaunch';

/** Whether the app was launched by a shared-journey link; read once, never set back. */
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
  return sharedLaunch;
}

import type { SubscribeNetworkReturn } from './types';

/** The browser's "online" event, fired when the connection comes back. */
export const subscribeNetworkReturn: SubscribeNetworkReturn = (listener) => {
  const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  if (!target) return () => undefined;
  const onOnline = () => listener();
  target.addEventListener('online', onOnline);
  return () => target.removeEventListener('online', onOnline);
};

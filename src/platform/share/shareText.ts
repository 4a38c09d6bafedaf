/*
 * Shares the message alone, ignoring the url; any action but dismissal counts as shared.
 */
import { Share } from 'react-native';
import type { ShareText } from './types';

export const shareText: ShareText = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};

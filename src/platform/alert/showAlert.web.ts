import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './types';

// react-native-web's Alert.alert does nothing: alerts are drawn in-app by AlertHost.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

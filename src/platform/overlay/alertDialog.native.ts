/*
 * Shows the alert through React Native's `Alert`, passing on each button's text and handler and
 * the cancelable flag.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const showAlert = ((title, message, buttons, cancelable = false) => {
  Alert.alert(title, message, buttons.map(({ text, onPress }) => ({ text, onPress })), { cancelable });
}) satisfies ShowAlert;

/*
 * Shows messages through the window's own dialogs; confirm answers synchronously.
 */
import type { DialogAdapter } from './index';

export const browserDialogs: DialogAdapter = {
  alert: (message) => window.alert(message),
  confirm: (message) => window.confirm(message),
};

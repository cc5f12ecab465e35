// The shell's web view draws the page's own alert and confirm as native dialogs
// and keeps them blocking, which the callers rely on (a confirm answers at once).
import { browserDialogs } from './browser';
import type { DialogAdapter } from './index';

export const nativeDialogs: DialogAdapter = browserDialogs;

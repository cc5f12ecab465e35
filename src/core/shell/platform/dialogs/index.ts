// Blocking alert and confirm dialogs.
import { browserDialogs } from './browser';
import { nativeDialogs } from './native';
import { isNativePlatform } from '../shell';

export interface DialogAdapter {
  alert(message: string): void;
  confirm(message: string): boolean;
}

let adapter: DialogAdapter | null = null;

function current(): DialogAdapter {
  adapter ??= isNativePlatform() ? nativeDialogs : browserDialogs;
  return adapter;
}

/** Replaces the dialogs (tests); no argument gives back the platform's own. */
export function setDialogAdapter(next?: DialogAdapter): void {
  adapter = next ?? null;
}

export function showAlert(message: string): void {
  current().alert(message);
}

export function askConfirm(message: string): boolean {
  return current().confirm(message);
}

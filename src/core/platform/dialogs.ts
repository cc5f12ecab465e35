// Blocking alert and confirm dialogs; replaceable in tests.

export interface DialogAdapter {
  alert(message: string): void;
  confirm(message: string): boolean;
}

const browserDialogs: DialogAdapter = {
  alert: (message) => window.alert(message),
  confirm: (message) => window.confirm(message),
};

let adapter: DialogAdapter = browserDialogs;

/**
 * Calling this with no argument puts the browser dialogs back. The adapter is shared by the whole
 * module, so a replacement stays in force until the next call.
 */
export function setDialogAdapter(next?: DialogAdapter): void {
  adapter = next ?? browserDialogs;
}

export function showAlert(message: string): void {
  adapter.alert(message);
}

export function askConfirm(message: string): boolean {
  return adapter.confirm(message);
}

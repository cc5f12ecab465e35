// Browser dialogs (alert, confirm) accepted as they come, their texts kept so a
// test can assert what the user was told.
import type { Page } from '@playwright/test';

export function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

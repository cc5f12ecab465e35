// Browser dialogs (alert, confirm) answered as they come, their texts kept so a
// test can assert what the user was told.
import type { Page } from '@playwright/test';

/** Accepts every dialog (or dismisses it: a confirm declined) and keeps its text. */
export function recordDialogs(page: Page, answer: 'accept' | 'dismiss' = 'accept'): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  });
  return messages;
}

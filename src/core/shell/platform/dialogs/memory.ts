// Dialogs for tests: every message is recorded, confirm gives the set answers in turn.
import type { DialogAdapter } from './index';

export interface MemoryDialogs extends DialogAdapter {
  alerts: string[];
  confirms: string[];
  /** Answers of the next confirms; true once they run out. */
  answers: boolean[];
}

export function createMemoryDialogs(answers: boolean[] = []): MemoryDialogs {
  const dialogs: MemoryDialogs = {
    alerts: [],
    confirms: [],
    answers,
    alert: (message) => void dialogs.alerts.push(message),
    confirm(message) {
      dialogs.confirms.push(message);
      return dialogs.answers.length > 0 ? (dialogs.answers.shift() as boolean) : true;
    },
  };
  return dialogs;
}

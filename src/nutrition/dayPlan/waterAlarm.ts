// The water alarm: the meal times it rings at, the once-a-minute ring decision
// and the ring itself (the user's sound or a short generated tone); the sound is
// kept by `waterAlarmSound.ts`.
import {
  signalAdapter,
  type AudioContextLike,
  type SignalAdapter,
} from '../../core/shell/platform/signal';
import { mealSections, sectionTime, type MealTimes } from './mealSections';

export interface AlarmTime {
  hour: number;
  minute: number;
}

/** "07h15" → 7:15; a range rings at its start; a text without such a time gives none. */
export function parseAlarmTime(text: string): AlarmTime | null {
  const start = text.split('-')[0].trim();
  const match = /(\d{1,2})h(\d{2})/.exec(start);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** Every section's time (hidden ones too), custom when stored and not empty. */
export function alarmTimes(custom: MealTimes): AlarmTime[] {
  const times: AlarmTime[] = [];
  for (const section of mealSections) {
    const time = parseAlarmTime(sectionTime(section, custom));
    if (time && !times.some((t) => t.hour === time.hour && t.minute === time.minute))
      times.push(time);
  }
  return times;
}

export interface AlarmTicker {
  /** Looks at the clock once; rings at most once per alarm minute. */
  tick(): void;
}

/**
 * Rings once per alarm minute on any tick inside it. A one-second timer is
 * throttled in a background tab or a busy page and can step over second 0, so
 * waiting for that exact second could miss the alarm altogether.
 */
export function createAlarmTicker(
  times: readonly AlarmTime[],
  now: () => Date,
  ring: () => void,
): AlarmTicker {
  let rung = '';
  return {
    tick() {
      const d = now();
      const hour = d.getHours();
      const minute = d.getMinutes();
      if (!times.some((t) => t.hour === hour && t.minute === minute)) return;
      const key = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()} ${hour}:${minute}`;
      if (key === rung) return;
      rung = key;
      try {
        ring();
      } catch (error) {
        console.error('Rappel hydratation impossible', error);
      }
    },
  };
}

/** Plays the alarm: the stored audio data URL when there is one, else a tone on one reused audio context. */
export function createAlarmRinger(
  door: () => SignalAdapter = signalAdapter,
): (sound: string) => void {
  let context: AudioContextLike | null = null;
  return (sound) => {
    if (sound !== '') {
      // Only an audio data URL is ever handed to the player: the stored text is not trusted to be one.
      if (!sound.startsWith('data:audio/')) {
        console.error('Son du rappel ignoré : ce n’est pas un fichier audio.');
        return;
      }
      door()
        .playSound(sound)
        .catch((error: unknown) => console.error('Lecture du son du rappel refusée', error));
      return;
    }
    try {
      context ??= door().createAudioContext();
      if (!context) return;
      if (context.state === 'suspended')
        void context.resume().catch((error: unknown) => console.error('Audio en pause', error));
      const t = context.currentTime;
      const osc = context.createOscillator();
      const gain = context.createGain();
      osc.type = 'sine';
      osc.frequency.setValueAtTime(600, t);
      osc.frequency.exponentialRampToValueAtTime(800, t + 0.1);
      gain.gain.setValueAtTime(0, t);
      gain.gain.linearRampToValueAtTime(0.5, t + 0.05);
      gain.gain.linearRampToValueAtTime(0, t + 0.3);
      osc.connect(gain);
      gain.connect(context.destination);
      osc.start(t);
      osc.stop(t + 0.3);
    } catch (error) {
      console.error('Tonalité du rappel impossible', error);
    }
  };
}

// The water alarm's stored switch and sound, and its one-second ticker while
// the day plan is open and the switch is on.
import { useEffect, useRef, useState } from 'react';
import { nowDate } from '../../core/lib/ids';
import {
  customMealTimesKey,
  waterAlarmEnabledKey,
  waterAlarmSoundKey,
} from '../../core/shell/persistence/keys';
import { showAlert } from '../../core/shell/platform/dialogs';
import type { MealTimes } from './mealSections';
import { alarmTimes, createAlarmRinger, createAlarmTicker } from './waterAlarm';
import { readFileAsDataUrl, storeAlarmSound } from './waterAlarmSound';

export interface WaterAlarm {
  enabled: boolean;
  sound: string;
  mealTimes: MealTimes;
  setEnabled: (on: boolean) => void;
  pickSound: (file: File) => void;
  clearSound: () => void;
}

export function useWaterAlarm(): WaterAlarm {
  const [enabled, setEnabledState] = useState(() => waterAlarmEnabledKey.read());
  const [sound, setSound] = useState(() => waterAlarmSoundKey.read());
  const [mealTimes, setMealTimes] = useState<MealTimes>(() => customMealTimesKey.read());
  // The state initializer runs once per mount, so one ringer, and the audio context it holds,
  // serves each ring. Creating it in the render body would lose that context.
  const [ring] = useState(() => createAlarmRinger());
  // The running ticker reads the sound through this ref at the moment it rings, so picking another
  // sound takes effect without restarting the interval.
  const soundRef = useRef(sound);
  const timesRef = useRef(mealTimes);

  useEffect(() => {
    soundRef.current = sound;
    timesRef.current = mealTimes;
  }, [sound, mealTimes]);

  // Opening writes both keys back, so an absent sound becomes an empty text.
  useEffect(() => {
    waterAlarmEnabledKey.write(waterAlarmEnabledKey.read());
    waterAlarmSoundKey.write(waterAlarmSoundKey.read());
    // Browsers send the storage event to the other open pages of the same origin, not to the page
    // that wrote the value.
    const onStorage = () => setMealTimes(customMealTimesKey.read());
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);

  // This effect stands after the one that fills the refs, because effects of one component run in
  // order. Switching off or unmounting clears the interval.
  useEffect(() => {
    if (!enabled) return;
    const ticker = createAlarmTicker(alarmTimes(timesRef.current), nowDate, () =>
      ring(soundRef.current),
    );
    // About sixty ticks fall within an alarm minute; the ticker itself lets only the first of them
    // ring.
    const id = window.setInterval(() => ticker.tick(), 1000);
    return () => window.clearInterval(id);
  }, [enabled, ring]);

  return {
    enabled,
    sound,
    mealTimes,
    setEnabled(on) {
      waterAlarmEnabledKey.write(on);
      setEnabledState(on);
    },
    pickSound(file) {
      readFileAsDataUrl(file).then(
        (dataUrl) => {
          // storeAlarmSound writes the key itself, so the state follows only a successful write.
          // After a refusal both the state and the key keep the previous sound.
          const stored = storeAlarmSound(dataUrl);
          if (stored.ok) setSound(dataUrl);
          else showAlert(stored.message);
        },
        (error: unknown) => console.error('Lecture du son impossible', error),
      );
    },
    clearSound() {
      // An empty text makes the ringer play its generated tone instead of a file.
      waterAlarmSoundKey.write('');
      setSound('');
    },
  };
}

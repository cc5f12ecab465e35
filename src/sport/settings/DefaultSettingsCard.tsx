// "Paramètres par défaut": the equipment mode (saved at once), the two rest
// times (saved by their button) and the timer sound.
import { useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { showAlert } from '../../core/shell/platform/dialogs';
import { leadingInteger } from '../library/programForm';
import { EquipmentSelect } from './EquipmentSelect';
import { cardTitle, saveButton } from './planCardStyles';
import {
  readFileAsDataUrl,
  resetTimerSound,
  storeTimerSound,
  timerSoundRefusal,
} from './timerSound';

/**
 * The equipment select is driven by the context value, the rest times by a local draft that the
 * button hands over, and the sound by the timerSound helpers, whose returned texts are shown in an
 * alert.
 */
export function DefaultSettingsCard() {
  const {
    defaultRestBetweenSets,
    defaultRestBetweenExercises,
    equipmentMode,
    updateDefaultRestTimes,
    updateEquipmentMode,
  } = useAppContext();
  // The initialiser runs once, at mount, so the draft does not follow a later change of the
  // context's rest times. The casts widen both fields so that one may be undefined, which its
  // input shows as empty at the start.
  const [rests, setRests] = useState(() => ({
    sets: defaultRestBetweenSets as number | undefined,
    exercises: defaultRestBetweenExercises as number | undefined,
  }));
  // The file input is hidden, so the "Parcourir..." button opens it by calling click() through
  // this ref.
  const soundPicker = useRef<HTMLInputElement>(null);

  // Runs in a fixed order: is there a file, is it refused, then read and store.
  const pickSound = (file: File | undefined) => {
    // An empty file list gives undefined here; the stored sound then stays as it was and no
    // message appears.
    if (!file) return;
    // The check works on the File itself and comes before the read, so a refused file is neither
    // loaded into memory nor stored.
    const refusal = timerSoundRefusal(file);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // The handler does not wait for the read, which "void" marks as intended. A null result stores
    // nothing and shows nothing; otherwise the alert shows the text that storeTimerSound returns.
    void readFileAsDataUrl(file).then((dataUrl) => {
      if (dataUrl !== null) showAlert(storeTimerSound(dataUrl));
    });
  };

  return (
    <Card>
      <h2 className={cardTitle}>Paramètres par défaut</h2>
      <div className="mt-3 space-y-3">
        <label className="block">
          <span className={labelClass}>Mode de matériel</span>
          <EquipmentSelect
            label="Mode de matériel"
            value={equipmentMode}
            onChange={updateEquipmentMode}
          />
        </label>
        <div className="grid grid-cols-2 gap-2">
          <label className="block">
            <span className={labelClass}>Temps de repos inter-séries (s)</span>
            <input
              inputMode="numeric"
              defaultValue={rests.sets ?? ''}
              onChange={(e) => {
                // The input is uncontrolled (defaultValue), so the parsed number goes to the draft
                // while the typed text stays as it is. With a controlled value, the parsed result
                // would overwrite the text during typing.
                const sets = leadingInteger(e.target.value);
                setRests((r) => ({ ...r, sets }));
              }}
              className={inputClass}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Temps de repos inter-exercices (s)</span>
            <input
              inputMode="numeric"
              defaultValue={rests.exercises ?? ''}
              onChange={(e) => {
                const value = leadingInteger(e.target.value);
                // Merging into the latest draft keeps the rest between sets when this field
                // changes.
                setRests((r) => ({ ...r, exercises: value }));
              }}
              className={inputClass}
            />
          </label>
        </div>
        <div>
          <span className={labelClass}>Son du minuteur</span>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={() => soundPicker.current?.click()}
              className="flex-1 rounded-xl bg-slate-100 px-3 py-2 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
            >
              Parcourir...
            </button>
            <button
              type="button"
              onClick={() => showAlert(resetTimerSound())}
              className="flex-1 rounded-xl bg-rose-50 px-3 py-2 text-sm font-bold text-rose-600 dark:bg-rose-900/30"
            >
              Réinitialiser
            </button>
          </div>
          <input
            ref={soundPicker}
            type="file"
            accept="audio/*"
            className="hidden"
            data-testid="timer-sound-picker"
            onChange={(e) => {
              // The File is handed over before the input is cleared, and it stays readable after
              // that.
              pickSound(e.target.files?.[0]);
              // Browsers fire no change event when the same file is picked again, so without this
              // a user could not choose a sound, reset it and then choose it once more.
              e.target.value = '';
            }}
          />
        </div>
      </div>
      <button
        type="button"
        onClick={() =>
          updateDefaultRestTimes({
            defaultRestBetweenSets: rests.sets as number,
            defaultRestBetweenExercises: rests.exercises as number,
          })
        }
        className={saveButton}
      >
        Sauvegarder les temps
      </button>
    </Card>
  );
}

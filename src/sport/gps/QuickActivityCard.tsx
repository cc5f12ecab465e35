// A walk, a run or an intimate moment logged outside any programme, with an
// energy figure proposed until the user types their own.
import { useMemo, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { nowIso } from '../../core/lib/ids';
import { ALL_MEMBERS, personFieldOptions, SELF } from '../../core/lib/members';
import { showAlert } from '../../core/shell/platform/dialogs';
import {
  INTIMATE_ACTIVITY,
  proposedEnergy,
  quickActivityLog,
  quickActivityMessage,
  readNumber,
  WALK_ACTIVITY,
  type QuickActivityId,
} from './quickActivity';

const FIELD =
  'w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm font-bold text-slate-900 dark:border-slate-700 dark:bg-slate-900 dark:text-white';
const LABEL =
  'mb-1 block text-[10px] font-black uppercase tracking-widest text-slate-500 dark:text-slate-400';

export function QuickActivityCard() {
  const { addWorkoutSessionLog, user, teamMembers, activeFamilyMember } = useAppContext();
  const [activity, setActivity] = useState<QuickActivityId>(WALK_ACTIVITY);
  const [distance, setDistance] = useState('2');
  const [duration, setDuration] = useState('30');
  const [typedEnergy, setTypedEnergy] = useState<string | null>(null);
  const [person, setPerson] = useState(() =>
    activeFamilyMember && activeFamilyMember !== ALL_MEMBERS && activeFamilyMember !== SELF
      ? activeFamilyMember
      : '',
  );
  const options = useMemo(
    () => personFieldOptions(user?.nom, teamMembers),
    [user?.nom, teamMembers],
  );

  // The proposal follows the fields until the user types an energy of their own.
  const energy = typedEnergy ?? proposedEnergy(activity, distance, duration, user?.poidsActuel);

  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    setTypedEnergy(null);
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    const log = quickActivityLog({ activity, distance, duration, energy, person }, nowIso());
    if (!log) {
      showAlert('Veuillez entrer des calories valides.');
      return;
    }
    addWorkoutSessionLog(log);
    showAlert(quickActivityMessage(readNumber(energy) ?? 0));
    setDistance('');
    setDuration('');
    setTypedEnergy(null);
  };

  const isWalk = activity === WALK_ACTIVITY;
  return (
    <Card>
      {/* The form checks its fields in French: the browser's own messages stay off. */}
      <form noValidate onSubmit={submit} className="space-y-3" aria-label="Ajouter une Activité">
        <div>
          <p className="text-[10px] font-black uppercase tracking-widest text-indigo-500">
            Hors Programme
          </p>
          <h3 className="text-lg font-black text-slate-900 dark:text-white">
            Ajouter une Activité
          </h3>
        </div>
        <label className="block">
          <span className={LABEL}>Personne concernée (Optionnel)</span>
          <select value={person} onChange={(e) => setPerson(e.target.value)} className={FIELD}>
            {options.map((o) => (
              <option key={`${o.value}-${o.label}`} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </label>
        <div>
          <span className={LABEL}>Type d'activité</span>
          <div className="flex gap-2">
            {(
              [
                [WALK_ACTIVITY, '🏃 Marche/Course'],
                [INTIMATE_ACTIVITY, '💖 M. Intime'],
              ] as const
            ).map(([id, label]) => (
              <button
                key={id}
                type="button"
                aria-pressed={activity === id}
                onClick={() => {
                  setActivity(id);
                  setTypedEnergy(null);
                }}
                className={`flex-1 rounded-xl px-3 py-2 text-xs font-black ${activity === id ? 'bg-indigo-600 text-white shadow' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'}`}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className="flex gap-2">
          {isWalk ? (
            <label className="block flex-1">
              <span className={LABEL}>Distance (km)</span>
              <input
                type="number"
                step={0.1}
                placeholder="Ex: 2.5"
                value={distance}
                onChange={(e) => change(setDistance)(e.target.value)}
                className={FIELD}
              />
            </label>
          ) : null}
          <label className={`block ${isWalk ? 'flex-1' : 'flex-[2]'}`}>
            <span className={LABEL}>Durée (min)</span>
            <input
              type="number"
              step={1}
              placeholder="Ex: 30"
              value={duration}
              onChange={(e) => change(setDuration)(e.target.value)}
              className={FIELD}
            />
          </label>
          <label className="block flex-1">
            <span className={LABEL}>Dépense (kcal)</span>
            <input
              type="number"
              step={1}
              required
              placeholder="Ex: 150"
              value={energy}
              onChange={(e) => setTypedEnergy(e.target.value)}
              className={FIELD}
            />
          </label>
        </div>
        <button
          type="submit"
          className="w-full rounded-xl bg-indigo-600 py-3 text-sm font-black text-white shadow hover:bg-indigo-700"
        >
          Enregistrer
        </button>
      </form>
    </Card>
  );
}

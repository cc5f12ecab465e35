/*
 * Shows a card that restates the user's health goals as four short facts, with a button that
 * answers with a fixed message. The goal type, calories and water come in as props and are only
 * formatted here, while the sleep figure is fixed text. A press goes through sync to the transient
 * message hook, and the message stands under the button for as long as the hook returns one. The
 * card saves and sends nothing itself.
 */
import { Card } from '../core/lib/kit/Card';
import { goalLine } from './routineData';
import { useTransientMessage } from '../core/lib/kit/useTransientMessage';

/**
 * The 7h30 here also stands in the last entry of facts. Both are plain text, so a change to one
 * has to be made in the other by hand.
 */
const SYNC_MESSAGE =
  'Routine parfaitement alignée sur vos objectifs : Sommeil 7h30, Nutrition et Marche sportive !';
const MESSAGE_MS = 4000;

export interface RoutineGoalsCardProps {
  goalType: string;
  kcal: number;
  water: number;
}

/** Ties the routine to the health goals; the sync button only reassures. */
export function RoutineGoalsCard({ goalType, kcal, water }: RoutineGoalsCardProps) {
  // A second press within the delay does not push the end back.
  const { message, show } = useTransientMessage(MESSAGE_MS, 'first');
  const sync = () => show(SYNC_MESSAGE);

  // Each pair is a dot's colour class and its text. The text doubles as the React key, so no two
  // entries may read the same. With kcal at 2000 the second reads "~2000 kcal / jour"; nothing is
  // rounded here.
  const facts: [string, string][] = [
    ['bg-rose-500', goalLine(goalType)],
    ['bg-orange-500', `~${kcal} kcal / jour`],
    ['bg-sky-500', `Hydratation : ${water} L`],
    ['bg-indigo-500', 'Sommeil : 7h30 cible'],
  ];

  return (
    <Card>
      <div className="flex items-start gap-3">
        <span className="text-2xl" aria-hidden="true">
          🧭
        </span>
        <div className="min-w-0">
          <h2 className="text-sm font-black text-slate-900 dark:text-white">
            Objectif → Comportement → Routine → Résultat
          </h2>
          <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
            Votre routine n'est pas une simple liste de tâches : c'est la traduction concrète et
            bienveillante de vos objectifs de santé.
          </p>
        </div>
      </div>
      <ul className="mt-3 grid grid-cols-2 gap-2">
        {facts.map(([dot, text]) => (
          <li
            key={text}
            className="flex items-center gap-2 text-xs font-bold text-slate-700 dark:text-slate-200"
          >
            <span className={`h-2 w-2 shrink-0 rounded-full ${dot}`} aria-hidden="true" />
            {text}
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={sync}
        className="mt-3 w-full rounded-xl bg-indigo-600 py-2.5 text-xs font-bold text-white shadow-md shadow-indigo-500/20"
      >
        Synchroniser avec mes objectifs
      </button>
      {message ? (
        <p
          role="status"
          className="mt-2 flex items-center gap-2 rounded-xl bg-emerald-50 p-2 text-xs font-bold text-emerald-700 dark:bg-emerald-500/10 dark:text-emerald-300"
        >
          <i className="fa-solid fa-circle-check" aria-hidden="true" />
          {message}
        </p>
      ) : null}
    </Card>
  );
}

// The details window of a load card: its progression chart and figures, the
// next target to set, the sessions it was lifted in, the demo and the deletion.
import { useState } from 'react';
import { inputClass } from '../../core/lib/kit/formStyles';
import { Portal } from '../../core/lib/kit/Portal';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LAYER } from '../../core/lib/kit/layers';
import { readLoad, roundLoad } from '../../training/loads';
import type { LoadProgressionCard } from '../../training/loadBoard';
import type { SessionBestEntry } from '../../training/records';
import { LoadHistoryChart } from './LoadHistoryChart';
import { frenchDate, plural, STATUS_COLORS } from './loadCardText';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * These ids tie three places together: the tab state, the TABS row and the panels drawn below. A
 * new id needs both a TABS entry and a panel of its own, otherwise its tab is missing or opens on
 * nothing.
 */
type DetailsTab = 'progression' | 'charge' | 'historique';

/**
 * The window changes no stored data itself. It reads the card and its sessions, and hands each
 * decision back through a callback already bound to the opened card by the parent.
 */
interface LoadCardDetailsProps {
  /**
   * The title, figures and coach tip come from this object, while the chart and the session list
   * come from history.
   */
  card: LoadProgressionCard;
  /** The card's sessions, oldest first. */
  history: readonly SessionBestEntry[];
  /** A target load typed or picked, above 0 kg. */
  onSave: (value: number) => void;
  onDemo: () => void;
  /**
   * Called straight from the click, with no question asked here. The parent's handler asks for
   * confirmation before it deletes.
   */
  onDelete: () => void;
  /**
   * Reached from both the frame and the ✕ button. Saving does not call it: the parent closes the
   * window itself once onSave has run.
   */
  onClose: () => void;
}

/**
 * The array order is the order of the tabs on screen.
 */
const TABS: readonly { id: DetailsTab; label: string }[] = [
  { id: 'progression', label: 'Progression' },
  { id: 'charge', label: 'Modifier charge' },
  { id: 'historique', label: 'Historique' },
];

/**
 * One component holds the tab and the typed target for all three panels. Its state starts from the
 * card at mount only, so the parent keys it by exercise name to get a fresh window for another
 * exercise.
 */
export function LoadCardDetails({
  card,
  history,
  onSave,
  onDemo,
  onDelete,
  onClose,
}: LoadCardDetailsProps) {
  // Only the chosen panel is mounted. The typed target is held beside this state and not inside
  // its panel, so it survives a visit to another tab.
  const [tab, setTab] = useState<DetailsTab>('progression');
  // Kept as text, not as a number, so the field can be emptied or half typed without being
  // rewritten under the cursor. It starts from the recommended load: a recommendation of 42.5
  // fills the field with "42.5".
  const [targetText, setTargetText] = useState(() => String(card.nextRecommendedWeight));
  // Runs only from the save button; typing and the quick steps merely change the text.
  const saveTarget = () => {
    const value = readLoad(targetText.trim());
    // Zero, a negative number and NaN all fail this comparison. In those cases nothing is sent, no
    // message appears and the window stays open with the text as typed.
    if (value > 0) onSave(value);
  };
  // Values are prepared as text because the change carries its own sign. A weightDiff of 5 gives
  // "+5" in green, 0 gives "0" in green, and -2.5 gives "-2.5" in red, its minus coming from the
  // number itself. The kg unit is added when the figures are drawn.
  const figures = [
    { label: 'Départ', value: `${card.startingWeight}`, tone: '' },
    { label: 'Actuel', value: `${card.currentWeight}`, tone: '' },
    {
      label: 'Évolution',
      value: `${card.weightDiff > 0 ? '+' : ''}${card.weightDiff}`,
      tone: card.weightDiff >= 0 ? 'text-emerald-600' : 'text-red-600',
    },
    { label: 'Cible', value: `${card.nextRecommendedWeight}`, tone: '' },
  ];
  // The tab state holds a single id, so one panel shows at a time, while the header and the two
  // bottom buttons stay in place. The session list reverses a copy of history to put the newest
  // first: reverse works in place, and the chart reads the same array oldest first.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label={card.exerciseName}
        zIndex={LAYER.sheet}
        placement="center"
        className="max-h-[90vh] max-w-lg space-y-3 overflow-y-auto rounded-2xl p-4 text-xs"
      >
        <div className="flex items-start justify-between gap-2">
          <div>
            <p className={`text-[10px] font-black ${STATUS_COLORS[card.statusColor]}`}>
              {card.statusLabel} · {plural(card.totalSessions, 'séance')}
            </p>
            <h3 className="text-base font-black text-slate-900 dark:text-white">
              {card.exerciseName}
            </h3>
            <p className="text-slate-500">
              Charge actuelle : {card.currentWeight} kg • Cible : {card.nextRecommendedWeight} kg
            </p>
          </div>
          <DialogCloseButton onClose={onClose}>✕</DialogCloseButton>
        </div>
        <div
          role="tablist"
          aria-label="Onglets du détail"
          className="flex gap-1 rounded-xl bg-slate-100 p-1 dark:bg-slate-800"
        >
          {TABS.map((t) => (
            <button
              key={t.id}
              type="button"
              role="tab"
              aria-selected={tab === t.id}
              onClick={() => setTab(t.id)}
              className={`flex-1 rounded-lg py-1.5 font-bold ${tab === t.id ? 'bg-white text-indigo-600 shadow-sm dark:bg-slate-900' : 'text-slate-500'}`}
            >
              {t.label}
            </button>
          ))}
        </div>

        {tab === 'progression' ? (
          <div className="space-y-2">
            <div className="flex justify-between">
              <p className="font-black">Évolution au fil des séances</p>
              <p className="text-slate-500">Max : {card.maxWeight} kg</p>
            </div>
            <LoadHistoryChart history={history} />
            <div className="grid grid-cols-4 gap-1 text-center">
              {figures.map((f) => (
                <div key={f.label} className="rounded-lg bg-slate-50 p-2 dark:bg-slate-800">
                  <p className="text-[10px] text-slate-500">{f.label}</p>
                  <p className={`font-black ${f.tone}`}>{f.value} kg</p>
                </div>
              ))}
            </div>
            <p className="rounded-xl bg-indigo-50 p-2 dark:bg-indigo-900/20">
              <strong>Conseil Coach :</strong> {card.coachTip}
            </p>
          </div>
        ) : null}

        {tab === 'charge' ? (
          <div className="space-y-2">
            <p className="font-black">Ajuster la prochaine charge cible</p>
            <div className="flex gap-1">
              {[1, 2.5, 5].map((step) => {
                // The step is added to the current load, not to the text in the field, so presses
                // do not add up. With a current load of 40, pressing +5 twice asks for
                // roundLoad(45) both times.
                const value = roundLoad(card.currentWeight + step);
                // The label and the click use the same rounded value, so the field receives
                // exactly the load the button announced. Nothing is saved until the button below
                // the field is pressed.
                return (
                  <button
                    key={step}
                    type="button"
                    onClick={() => setTargetText(String(value))}
                    className="flex-1 rounded-lg bg-slate-100 py-2 font-bold dark:bg-slate-800"
                  >
                    +{step} kg ({value}kg)
                  </button>
                );
              })}
            </div>
            <label className="block">
              <span className="text-slate-500">Ou entrer une charge précise :</span>
              <span className="flex items-center gap-2">
                <input
                  type="number"
                  step={0.5}
                  placeholder="ex: 15"
                  value={targetText}
                  onChange={(e) => setTargetText(e.target.value)}
                  className={inputClass}
                />
                <span>kg</span>
              </span>
            </label>
            <button
              type="button"
              onClick={saveTarget}
              className="w-full rounded-xl bg-indigo-600 py-2 font-bold text-white"
            >
              Enregistrer comme cible
            </button>
          </div>
        ) : null}

        {tab === 'historique' ? (
          <div className="space-y-1">
            <p className="font-black">Historique des séances ({history.length})</p>
            {[...history].reverse().map((h, i) => (
              <div
                key={i}
                className="flex justify-between rounded-lg bg-slate-50 p-2 dark:bg-slate-800"
              >
                <span>
                  <span className="font-bold">{h.programName}</span>
                  <span className="block text-[10px] text-slate-500">{frenchDate(h.date)}</span>
                </span>
                <span className="font-bold">
                  {h.weight}kg {h.reps}reps
                </span>
              </div>
            ))}
          </div>
        ) : null}

        <div className="flex gap-2">
          <button
            type="button"
            onClick={onDemo}
            className="flex-1 rounded-xl bg-slate-100 py-2 font-bold dark:bg-slate-800"
          >
            Fiche & Démo
          </button>
          <button
            type="button"
            title="Supprimer l'historique de cet exercice"
            aria-label="Supprimer"
            onClick={onDelete}
            className="rounded-xl bg-red-50 px-3 py-2 font-bold text-red-600 dark:bg-red-900/20"
          >
            🗑<span className="hidden sm:inline"> Supprimer</span>
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}

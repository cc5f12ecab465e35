// The load of an exercise now beside the next target the progression method
// draws from the sets as typed, with ways to set the load of every set at once.
import { formatLoad, readLoad, roundLoad } from '../loads';
import { farFrom, loadText, panelStatus, type PanelValues } from './cardRules';

/**
 * The tab bodies are chosen by comparing state.tab with these ids. A new id therefore needs both
 * an entry in TABS and its own block in the JSX. Without the block its button can be selected but
 * nothing appears below the tab row.
 */
export type PanelTab = 'weights' | 'strategy' | 'adjust';

/**
 * The owner of the panel holds this state, since the component keeps none of its own. Whether the
 * open flag, the tab and the draft text outlive an unmount is decided by whoever stores this
 * object.
 */
export interface PanelState {
  /**
   * Governs only the lower part with the tabs. The current load, the next target, the status line
   * and the apply button stay visible while this is false.
   */
  open: boolean;
  /**
   * Kept while the panel is closed, because the toggle patches only the open flag. Reopening the
   * panel therefore returns to the tab used last.
   */
  tab: PanelTab;
  /**
   * The draft of the free entry, kept as text and not as a number so that typing is not
   * reformatted midway. Nothing typed here reaches the sets until Enter or "Fixer" is used.
   */
  freeText: string;
}

/**
 * One constant can serve several cards as their starting state, because the panel builds a new
 * object for each change and never writes into the one it was given.
 */
export const INITIAL_PANEL_STATE: PanelState = { open: false, tab: 'weights', freeText: '' };

/**
 * Only the id has an effect: it is compared with progressionStrategy to mark the chosen method and
 * is handed to onUpdateStrategy on a click. Title, tag and text are display only. The rule shown
 * under the list comes from the advice instead, so editing a text here does not alter how a target
 * is worked out.
 */
const METHODS: readonly { id: string; title: string; tag: string; text: string }[] = [
  {
    id: 'double_progression_rir',
    title: '🎯 Double progression + RIR',
    tag: 'Recommandé',
    text: 'Monte seulement si toutes séries au max et aucun RIR 0.',
  },
  {
    id: 'linear',
    title: '📈 Progression linéaire',
    tag: 'Débutant',
    text: '+Charge systématique à chaque séance réussie.',
  },
  {
    id: 'wendler_531',
    title: '🛡 5/3/1',
    tag: 'Force',
    text: 'Moteur indépendant basé sur le Training Max et son cycle propre.',
  },
];

/**
 * The order here is the order of the buttons on screen. The type does not require an entry for
 * each PanelTab, so a forgotten id still compiles and simply has no button.
 */
const TABS: readonly [PanelTab, string][] = [
  ['weights', '4 Valeurs'],
  ['strategy', 'Méthode & Règle'],
  ['adjust', 'Ajuster'],
];

/**
 * Numbers come in ready made and leave through callbacks. The panel draws no target itself, so a
 * change to the progression rules belongs where PanelValues is built, not here.
 */
export interface LoadAdjustmentPanelProps {
  /**
   * In these numbers a load of zero or less counts as absent: the header then prints "PDC" in its
   * place, and no button offers to restore such a last or reference weight.
   */
  values: PanelValues;
  /**
   * A plain string, matched only against the ids in METHODS. With an id that is not in that list,
   * no method button is highlighted and the rest of the panel works as before.
   */
  progressionStrategy: string;
  state: PanelState;
  /**
   * Receives the complete next state, not just the changed fields, so the owner can store the
   * argument as it is.
   */
  onStateChange: (next: PanelState) => void;
  /**
   * Takes one number in kilograms meant for every set of the exercise. Zero is a legal argument:
   * clearing the manual field sends it, and so does "-1 kg" at a load of 1. The plus steps pass
   * through roundLoad before the call, while the minus steps are passed as computed.
   */
  applyLoadToAllSets: (load: number) => void;
  /**
   * May be left out. The method buttons are still drawn then, and a click on one has no effect
   * because of the optional call.
   */
  onUpdateStrategy?: (id: string) => void;
}

/**
 * Shared by the restore, step and "Fixer" buttons, so a change here restyles all of them. "Fixer"
 * adds its own faded look for the disabled state.
 */
const small =
  'rounded-lg bg-slate-100 px-2 py-1 text-[11px] font-bold text-slate-700 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-200';

/**
 * Each render is worked out afresh from values and state. Clicks that change a load go to
 * applyLoadToAllSets, and clicks that change the view go through the local set helper. With a
 * current load of 20, for example, "+2.5 kg" sends roundLoad(22.5), and the new figure shows once
 * the owner passes it back as values.current.
 */
export function LoadAdjustmentPanel({
  values,
  progressionStrategy,
  state,
  onStateChange,
  applyLoadToAllSets,
  onUpdateStrategy,
}: LoadAdjustmentPanelProps) {
  // The header prints target, but the apply button sends advice.recommendedWeight. These two must
  // agree whenever targetDiffers is true, or a click would set a load other than the one
  // displayed.
  const { current, advice, targetDiffers, target } = values;
  // Merges a patch into the state of this render, so set({ tab: 'adjust' }) keeps the open flag
  // and the draft. Two calls in one event would both start from the same state and the second
  // would undo the first, so put several fields into a single patch.
  const set = (patch: Partial<PanelState>) => onStateChange({ ...state, ...patch });
  // The test for a positive weight keeps a missing last weight from being offered as a load. The
  // flag drives both the button in the first card and the one in the quick row, so the two appear
  // and vanish together. When it is false, the card shows a caption instead.
  const lastShown = advice.lastPerformedWeight > 0 && farFrom(advice.lastPerformedWeight, current);
  // Same rule for the weight of the programme. The quick restore row is drawn when at least one of
  // the two flags is true, and then holds a button only for the flags that are.
  const refShown = advice.referenceWeight > 0 && farFrom(advice.referenceWeight, current);
  // Built from the same values as the header, so the wording follows the figures above it. The
  // colour and the leading icon of that line depend on targetDiffers alone.
  const status = panelStatus(values);
  // Shared by the Enter key and the "Fixer" button, so both routes apply the draft in the same
  // way. Typing "17.5" and confirming passes that text to readLoad, and its result goes to every
  // set.
  const applyFree = () => {
    // "Fixer" is disabled without a draft, but Enter is not, so this guard keeps Enter in an empty
    // field from overwriting the sets. A number input also reports an empty value for text that is
    // not a valid number, such as a lone minus sign, and that is ignored here too.
    if (state.freeText === '') return;
    applyLoadToAllSets(readLoad(state.freeText));
    // Clearing the draft disables "Fixer" again, so a second click does not resend the same load.
    // The panel stays open on the same tab.
    set({ freeText: '' });
  };

  // The arrow needs targetDiffers, while the green "+ kg" badge needs only a positive weightDelta,
  // so one can show without the other. In the adjust tab a minus button is drawn only when the
  // load covers its step: at 2 kg "-2.5 kg" is hidden and "-1 kg" sends 1.
  return (
    <div
      data-load-panel
      className="rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50"
    >
      <div className="flex flex-wrap items-center gap-3">
        <div>
          <p className="text-[10px] font-black text-slate-500">CHARGE ACTUELLE</p>
          <p className="text-lg font-black text-slate-900 dark:text-white">
            {current > 0 ? loadText(current) : 'PDC'}
          </p>
          <p className="text-[10px] font-bold text-slate-400">ACTUELLE</p>
        </div>
        <span className="text-lg font-black text-slate-400">→</span>
        <div data-next-target>
          <p className="flex items-center gap-1 text-[10px] font-black text-slate-500">
            PROCHAINE CIBLE
            {advice.weightDelta > 0 ? (
              <span className="rounded-full bg-emerald-100 px-1.5 text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300">
                +{formatLoad(advice.weightDelta)} kg
              </span>
            ) : null}
          </p>
          <p
            className={`text-lg font-black ${targetDiffers ? 'text-emerald-600 dark:text-emerald-400' : 'text-slate-900 dark:text-white'}`}
          >
            {target > 0 ? loadText(target) : 'PDC'}
            {targetDiffers && target > current ? ' ↑' : ''}
            {targetDiffers && target < current ? ' ↓' : ''}
          </p>
        </div>
      </div>
      <p
        className={`mt-2 text-[11px] font-black ${targetDiffers ? 'text-emerald-600 dark:text-emerald-400' : 'text-amber-600 dark:text-amber-400'}`}
      >
        {targetDiffers ? '📈 ' : ''}
        {status}
      </p>
      <div className="mt-2 flex gap-2">
        {targetDiffers ? (
          <button
            type="button"
            title="Appliquer cette nouvelle cible à toutes les séries"
            onClick={() => applyLoadToAllSets(advice.recommendedWeight)}
            className="rounded-xl bg-emerald-600 px-3 py-1.5 text-[11px] font-black text-white hover:bg-emerald-700"
          >
            APPLIQUER
          </button>
        ) : null}
        <button
          type="button"
          title="Options avancées (4 valeurs, méthode, ajustements)"
          aria-label="Options"
          aria-expanded={state.open}
          onClick={() => set({ open: !state.open })}
          className={`rounded-xl px-3 py-1.5 text-[11px] font-black ${state.open ? 'bg-indigo-600 text-white' : 'bg-slate-200 text-slate-700 dark:bg-slate-700 dark:text-slate-200'}`}
        >
          ⋯
        </button>
      </div>

      {state.open ? (
        <div className="mt-3 space-y-3">
          <div role="tablist" aria-label="Options de charge" className="flex gap-1">
            {TABS.map(([id, label]) => (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={state.tab === id}
                onClick={() => set({ tab: id })}
                className={`flex-1 rounded-lg py-1 text-[11px] font-black ${state.tab === id ? 'bg-indigo-600 text-white' : 'bg-white text-slate-600 dark:bg-slate-900 dark:text-slate-300'}`}
              >
                {label}
              </button>
            ))}
          </div>

          {state.tab === 'weights' ? (
            <div className="space-y-2">
              <p className="text-[11px] font-black text-slate-600 dark:text-slate-300">
                Les 4 Valeurs Séparées : <span className="font-bold">{advice.strategyLabel}</span>
              </p>
              <div className="grid grid-cols-2 gap-2">
                <div className="rounded-xl bg-white p-2 dark:bg-slate-900">
                  <p className="text-[10px] font-black text-slate-500">1. Dernier Réel</p>
                  <p className="text-sm font-black">
                    {advice.lastPerformedWeight > 0
                      ? loadText(advice.lastPerformedWeight)
                      : 'PDC / 0'}
                  </p>
                  {lastShown ? (
                    <button
                      type="button"
                      title="Rétablir le dernier poids réellement exécuté lors de votre précédente séance"
                      onClick={() => applyLoadToAllSets(advice.lastPerformedWeight)}
                      className={small}
                    >
                      Rétablir
                    </button>
                  ) : (
                    <p className="text-[10px] text-slate-400">Dernière séance validée</p>
                  )}
                </div>
                <div className="rounded-xl bg-white p-2 dark:bg-slate-900">
                  <label className="block text-[10px] font-black text-slate-500">
                    2. Poids Manuel
                    <span className="mt-0.5 flex items-center gap-1">
                      <input
                        type="number"
                        step={0.5}
                        placeholder="0"
                        value={current > 0 ? String(current) : ''}
                        onChange={(e) => {
                          // Unlike the free entry, this field has no draft: each change is sent to
                          // the sets at once, and the input then displays whatever current load
                          // the owner passes back.
                          const n = Number.parseFloat(e.target.value);
                          // Clearing the field makes parseFloat return NaN, which becomes 0 so
                          // that NaN never reaches the sets. A current load of 0 is displayed as
                          // an empty field, so the input stays blank with its placeholder.
                          applyLoadToAllSets(Number.isFinite(n) ? n : 0);
                        }}
                        className="w-20 rounded-lg border border-slate-200 px-2 py-0.5 text-sm font-black text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
                      />
                      kg
                    </span>
                  </label>
                  <p className="text-[10px] text-slate-400">Séance en cours</p>
                </div>
                <div className="rounded-xl bg-white p-2 dark:bg-slate-900">
                  <p className="text-[10px] font-black text-slate-500">3. Référence</p>
                  <p className="text-sm font-black">
                    {advice.referenceWeight > 0 ? loadText(advice.referenceWeight) : '10 kg'}
                  </p>
                  {refShown ? (
                    <button
                      type="button"
                      title="Rétablir le poids de référence prévu dans le programme"
                      onClick={() => applyLoadToAllSets(advice.referenceWeight)}
                      className={small}
                    >
                      Rétablir réf
                    </button>
                  ) : (
                    <p className="text-[10px] text-slate-400">Base du programme</p>
                  )}
                </div>
                <div
                  className={`rounded-xl p-2 ${advice.isCeilingReached ? 'bg-emerald-50 dark:bg-emerald-950/40' : 'bg-white dark:bg-slate-900'}`}
                >
                  <p className="text-[10px] font-black text-slate-500">
                    4. Prochaine Cible {advice.isCeilingReached ? '📈' : '✓'}
                  </p>
                  <p className="text-sm font-black">{loadText(advice.recommendedWeight)}</p>
                  <p className="text-[10px] text-slate-400">
                    {advice.weightDelta > 0
                      ? `+${formatLoad(advice.weightDelta)} kg validés`
                      : 'Maintenir'}
                  </p>
                </div>
              </div>
              {lastShown || refShown ? (
                <div className="flex flex-wrap items-center gap-2">
                  <span className="text-[10px] font-black text-slate-500">
                    Rétablir rapidement :
                  </span>
                  {lastShown ? (
                    <button
                      type="button"
                      onClick={() => applyLoadToAllSets(advice.lastPerformedWeight)}
                      className={small}
                    >
                      Rétablir dernier ({formatLoad(advice.lastPerformedWeight)} kg)
                    </button>
                  ) : null}
                  {refShown ? (
                    <button
                      type="button"
                      onClick={() => applyLoadToAllSets(advice.referenceWeight)}
                      className={small}
                    >
                      Rétablir référence ({formatLoad(advice.referenceWeight)} kg)
                    </button>
                  ) : null}
                </div>
              ) : null}
            </div>
          ) : null}

          {state.tab === 'strategy' ? (
            <div className="space-y-2">
              <p className="text-[11px] font-black text-slate-600 dark:text-slate-300">
                Changer de méthode de progression :
              </p>
              {METHODS.map((m) => (
                <button
                  key={m.id}
                  type="button"
                  aria-pressed={progressionStrategy === m.id}
                  onClick={() => onUpdateStrategy?.(m.id)}
                  className={`block w-full rounded-xl border p-2 text-left ${progressionStrategy === m.id ? 'border-indigo-500 bg-indigo-50 dark:bg-indigo-950/40' : 'border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900'}`}
                >
                  <span className="text-xs font-black">{m.title}</span>{' '}
                  <span className="rounded-full bg-slate-100 px-1.5 text-[10px] font-bold dark:bg-slate-800">
                    {m.tag}
                  </span>
                  <span className="block text-[10px] text-slate-500">{m.text}</span>
                </button>
              ))}
              <div className="rounded-xl bg-white p-2 text-[11px] dark:bg-slate-900">
                <p className="font-black">Règle appliquée :</p>
                {advice.avgRir !== undefined ? (
                  <span
                    className={`mt-1 inline-block rounded-full px-2 text-[10px] font-black ${
                      advice.rirStatus === 'failure'
                        ? 'bg-red-100 text-red-700'
                        : advice.rirStatus === 'optimal'
                          ? 'bg-emerald-100 text-emerald-700'
                          : 'bg-cyan-100 text-cyan-700'
                    }`}
                  >
                    RIR Moyen : {formatLoad(advice.avgRir)}
                  </span>
                ) : null}
                <p className="mt-1 text-slate-600 dark:text-slate-300">{advice.explanation}</p>
                <p className="mt-1">
                  <strong>Conseil :</strong> {advice.advice}
                </p>
              </div>
            </div>
          ) : null}

          {state.tab === 'adjust' ? (
            <div className="space-y-2">
              <p className="text-[11px] font-black text-slate-600 dark:text-slate-300">
                Micro-ajustement de charge :
              </p>
              <div className="flex flex-wrap gap-1">
                {current >= 2.5 ? (
                  <button
                    type="button"
                    onClick={() => applyLoadToAllSets(Math.max(0, current - 2.5))}
                    className={small}
                  >
                    -2.5 kg
                  </button>
                ) : null}
                {current >= 1 ? (
                  <button
                    type="button"
                    onClick={() => applyLoadToAllSets(Math.max(0, current - 1))}
                    className={small}
                  >
                    -1 kg
                  </button>
                ) : null}
                {[1, 2, 2.5].map((step) => (
                  <button
                    key={step}
                    type="button"
                    onClick={() => applyLoadToAllSets(roundLoad(current + step))}
                    className={small}
                  >
                    +{step} kg
                  </button>
                ))}
              </div>
              <p className="text-[11px] font-black text-slate-600 dark:text-slate-300">
                Saisie libre :
              </p>
              <div className="flex gap-2">
                <input
                  type="number"
                  step={0.5}
                  placeholder="Ex: 17.5"
                  aria-label="Saisie libre"
                  value={state.freeText}
                  onChange={(e) => set({ freeText: e.target.value })}
                  onKeyDown={(e) => {
                    // The component puts no form around this input, so Enter has to be wired by
                    // hand to do the same as the button.
                    if (e.key === 'Enter') applyFree();
                  }}
                  className="w-24 rounded-lg border border-slate-200 px-2 py-1 text-sm font-bold dark:border-slate-700 dark:bg-slate-800"
                />
                <button
                  type="button"
                  disabled={state.freeText === ''}
                  onClick={applyFree}
                  className={`${small} disabled:opacity-40`}
                >
                  Fixer
                </button>
              </div>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

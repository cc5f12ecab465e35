/*
 * Draws the Dashboard's grid of shortcut tiles and the dialogs they open. The chosen ids are read
 * from the store when the section mounts, and each is looked up to get its tile. A tap either
 * opens a dialog over the Dashboard or moves to another screen and tab. The picker changes the
 * choice, which goes to the state and to the store together.
 */
import { Suspense, useState } from 'react';
import { useAppContext, useStateWhole } from '../core/shell/context';
import { lazyPage } from '../core/lib/kit/lazyPage';
import type { MedicalRecord } from '../health/types';
import type { GoalFormValues } from '../finance/goals/GoalEditorForm';
import { quickViewTile, type QuickViewAction } from './quickViews';
import { readChosenViews, saveChosenViews } from './quickViewsStore';
import { weightRecordFromForm } from './weightRecord';

// The forms load after the first paint, so the Dashboard's own bundle stays small.
const GoalEditor = lazyPage(() =>
  import('../finance/goals/GoalEditorForm').then((m) => m.GoalEditorFormPortal),
);
const MedicalForm = lazyPage(() =>
  import('../health/MedicalRecordFormPortal').then((m) => m.MedicalRecordFormPortal),
);
/**
 * Drawn only while pickerOpen is true, so its state starts afresh from the views at each opening.
 */
const Picker = lazyPage(() => import('./QuickViewPicker').then((m) => m.QuickViewPicker));
const Breakdown = lazyPage(() =>
  import('./balances/BalanceBreakdownModal').then((m) => m.BalanceBreakdownModal),
);

/**
 * One value for the three dialogs, so two of them cannot be open at once; null means none. The
 * picker has its own flag.
 */
type Modal = 'balance' | 'goal' | 'weight' | null;

export function QuickViewsSection() {
  const {
    setActiveScreen,
    setActiveHealthTab,
    setActiveFinanceTab,
    setActiveOrganisationTab,
    addGoal,
    addMedicalRecord,
  } = useAppContext();
  // The reader is passed, not called, so React runs it for the first render alone. A later change
  // made to the store elsewhere is not seen until the section mounts again.
  const [views, setViews] = useState<string[]>(readChosenViews);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [modal, setModal] = useState<Modal>(null);
  // The goal and weight forms add to lists the start reads after its first paint:
  // one tapped before opens once they are in.
  const whole = useStateWhole();

  // Carries out a tile's action: a modal action stops at the first line and leaves the screen as
  // it is, while the others set the screen and then the tab within it.
  const run = (action: QuickViewAction) => {
    if (action.kind === 'modal') return setModal(action.modal);
    setActiveScreen(action.screen);
    // The action type is told apart by which tab field it has. The last branch takes whatever is
    // left as an organisation tab, so a new kind of tab needs its own test above it.
    if ('healthTab' in action) setActiveHealthTab(action.healthTab);
    else if ('financeTab' in action) setActiveFinanceTab(action.financeTab);
    else setActiveOrganisationTab(action.organisationTab);
  };

  // The state redraws the tiles at once; the store keeps the choice for the next mount. Leaving
  // out either would make the two disagree.
  const save = (ids: string[]) => {
    setViews(ids);
    saveChosenViews(ids);
  };

  return (
    <section data-category="neutral" aria-labelledby="quick-views-title">
      <div className="mb-3 flex items-center justify-between">
        <h2 id="quick-views-title" className="text-sm font-black text-slate-900 dark:text-white">
          Vues Rapides
        </h2>
        <button
          type="button"
          onClick={() => setPickerOpen(true)}
          className="flex items-center gap-1 rounded-full bg-slate-100 px-3 py-1 text-[11px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        >
          <i className="fa-solid fa-sliders" aria-hidden="true" />
          Personnaliser
        </button>
      </div>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-3 lg:grid-cols-4">
        {views.map((id, index) => {
          // An id with no tile, such as a stored one whose view has since been removed, is skipped
          // and leaves no gap in the grid.
          const tile = quickViewTile(id);
          if (!tile) return null;
          // The index is part of the key so that an id present twice in the list still gives
          // distinct keys.
          return (
            <button
              key={`${id}-${index}`}
              type="button"
              onClick={() => run(tile.action)}
              className={`flex min-w-0 items-center gap-3 rounded-2xl border p-3 text-left ${tile.tone.tile}`}
            >
              <span
                className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${tile.tone.icon}`}
              >
                <i className={tile.icon} aria-hidden="true" />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate text-xs font-black text-slate-900 dark:text-white">
                  {tile.title}
                </span>
                <span className="block truncate text-[10px] text-slate-500 dark:text-slate-400">
                  {tile.subtitle}
                </span>
              </span>
              <i
                className="fa-solid fa-chevron-right text-[10px] text-slate-400"
                aria-hidden="true"
              />
            </button>
          );
        })}
      </div>

      {pickerOpen ? (
        <Suspense fallback={null}>
          <Picker.Component
            isOpen
            onClose={() => setPickerOpen(false)}
            selectedViews={views}
            onSave={save}
          />
        </Suspense>
      ) : null}
      {modal === 'balance' ? (
        <Suspense fallback={null}>
          <Breakdown.Component isOpen onClose={() => setModal(null)} />
        </Suspense>
      ) : null}
      {modal === 'goal' && whole ? (
        <Suspense fallback={null}>
          <GoalEditor.Component
            isOpen
            onClose={() => setModal(null)}
            onSave={(goal: GoalFormValues) => {
              // The goal is added before the dialog closes, so if adding throws, the form stays
              // open with what was typed.
              addGoal(goal);
              setModal(null);
            }}
          />
        </Suspense>
      ) : null}
      {modal === 'weight' && whole ? (
        <Suspense fallback={null}>
          <MedicalForm.Component
            isOpen
            onClose={() => setModal(null)}
            onSave={(record: Omit<MedicalRecord, 'id'>) => {
              // This tile borrows the general medical form, so the record passes through
              // weightRecordFromForm before it joins the list.
              addMedicalRecord(weightRecordFromForm(record));
              setModal(null);
            }}
          />
        </Suspense>
      ) : null}
    </section>
  );
}

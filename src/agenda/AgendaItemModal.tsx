/*
 * Shows one agenda item in a window that reads it, edits it or asks before deleting it, one mode
 * at a time. Typing changes `copy`, a draft local to the window, while `saved` holds what
 * cancelling goes back to. The status and delete buttons write to the store at once; the form
 * writes only through `save`. Both states are filled from `item` on the first render alone, so a
 * later change of that prop does not reach the fields of an open window.
 */
import { useState } from 'react';
import { useStoreOps } from '../core/shell/context';
import { isLocalImageRef } from '../core/lib/images/imageRef';
import { useImageUrl } from '../core/lib/images/useImageUrl';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { Field } from '../core/lib/kit/Field';
import { AgendaModalHeader } from './AgendaModalHeader';
import {
  EDIT_PRIORITIES,
  EDIT_TYPES,
  priorityView,
  recurrenceLabel,
  typeHeader,
} from './agendaForms';
import { storedDayAsDate } from './agendaDates';
import { TypePriorityFields } from './TypePriorityFields';
import type { AgendaItem, AgendaOccurrence } from './types';

export interface AgendaItemModalProps {
  /**
   * Either one dated occurrence or the item itself: the window works with the fields of
   * `AgendaItem` and writes back under `id`.
   */
  item: AgendaOccurrence | AgendaItem;
  onClose: () => void;
}

/**
 * `view` leads to `edit` or `confirm`, and both lead back to `view`. The read-only fields stay on
 * screen during `confirm`, since only `edit` swaps them for the form.
 */
type Mode = 'view' | 'edit' | 'confirm';

// A note keeps its own type on top: the edit list only offers the task types.
const NOTE_AND_EDIT_TYPES = [['note', 'Note'], ...EDIT_TYPES] as const;

/**
 * Gives the day and short month in French, without the year, then the time if there is one: 5
 * March at 14:30 reads "5 mars • 14:30".
 */
function dateText(item: AgendaItem): string {
  const date = storedDayAsDate(item.baseDate);
  // A day that could not be read as a date is shown as it was stored, and a missing one as an
  // empty text.
  const day = date
    ? date.toLocaleDateString('fr-FR', { day: 'numeric', month: 'short' })
    : String(item.baseDate ?? '');
  // Clearing the time field in the form leaves an empty string, which counts as no time here, so
  // no lone bullet follows the day.
  return item.time ? `${day} • ${item.time}` : day;
}

export function AgendaItemModal({ item, onClose }: AgendaItemModalProps) {
  const { updateAgendaItem, deleteAgendaItem } = useStoreOps();
  // A shallow copy: `set` replaces top-level fields and leaves the caller's object alone, but
  // nested ones such as `recurrence` are still shared with it and must not be changed in place.
  const [copy, setCopy] = useState<AgendaItem>(() => ({ ...item }));
  // Any write to the store that leaves the window open has to be repeated here, or a later cancel
  // would bring back the old value on screen.
  const [saved, setSaved] = useState<AgendaItem>(() => ({ ...item }));
  const [mode, setMode] = useState<Mode>('view');
  // Hooks must run on every render, so the choice is made in the argument: null stands for no
  // picture, which is the case for tasks and for notes whose `imageUri` is not a local reference.
  const picture = useImageUrl(
    copy.type === 'note' && isLocalImageRef(copy.imageUri) ? copy.imageUri : null,
  );
  const header = typeHeader(copy.type);
  const done = copy.status === 'done';
  // Merges into the latest state rather than the `copy` of this render, so two patches made before
  // the next render are both kept.
  const set = (patch: Partial<AgendaItem>) => setCopy((c) => ({ ...c, ...patch }));

  const toggle = () => {
    const status = done ? 'todo' : 'done';
    updateAgendaItem(item.id, { status });
    set({ status });
    setSaved((s) => ({ ...s, status }));
  };
  // Sends the whole draft rather than the changed fields, then makes it the new state to go back
  // to. With the date cleared it does nothing and the form stays open; the button is disabled on
  // the same condition.
  const save = () => {
    // A day the views can read is required: an item without one would leave every view.
    if (!copy.baseDate) return;
    updateAgendaItem(item.id, copy);
    setSaved(copy);
    setMode('view');
  };
  // Nothing typed has reached the store yet, so dropping the draft is enough to undo it.
  const cancelEdit = () => {
    setCopy(saved);
    setMode('view');
  };

  return (
    <ModalFrame
      onClose={onClose}
      label={copy.title || 'Élément'}
      placement="center"
      className="max-w-md space-y-4 rounded-3xl p-5"
    >
      <AgendaModalHeader label={header.label} dotClass={header.dot} onClose={onClose} />

      {mode === 'edit' ? (
        <div className="space-y-3">
          <Field label="Titre">
            {(id) => (
              <input
                id={id}
                className={inputClass}
                value={copy.title ?? ''}
                onChange={(e) => set({ title: e.target.value })}
              />
            )}
          </Field>
          <div className="grid grid-cols-2 gap-3">
            <Field label="Date">
              {(id) => (
                <input
                  id={id}
                  type="date"
                  className={inputClass}
                  value={copy.baseDate ?? ''}
                  onChange={(e) => set({ baseDate: e.target.value })}
                />
              )}
            </Field>
            <Field label="Heure">
              {(id) => (
                <input
                  id={id}
                  type="time"
                  className={inputClass}
                  value={copy.time ?? ''}
                  onChange={(e) => set({ time: e.target.value })}
                />
              )}
            </Field>
          </div>
          <TypePriorityFields
            type={String(copy.type)}
            priority={String(copy.priority)}
            types={copy.type === 'note' ? NOTE_AND_EDIT_TYPES : EDIT_TYPES}
            priorities={EDIT_PRIORITIES}
            onTypeChange={(type) => set({ type })}
            onPriorityChange={(priority) => set({ priority })}
          />
          {copy.type === 'note' ? (
            <Field label="Contenu">
              {(id) => (
                <textarea
                  id={id}
                  rows={5}
                  className={inputClass}
                  placeholder="Contenu de la note..."
                  value={copy.content ?? ''}
                  onChange={(e) => set({ content: e.target.value })}
                />
              )}
            </Field>
          ) : null}
        </div>
      ) : (
        <div className="space-y-3">
          <h2
            className={`text-lg font-black text-slate-900 dark:text-white ${done ? 'line-through' : ''}`}
          >
            {copy.title}
          </h2>
          <div>
            <p className={labelClass}>Date</p>
            <p className="text-sm text-slate-700 dark:text-slate-200">{dateText(copy)}</p>
          </div>
          <div>
            <p className={labelClass}>Priorité</p>
            <p className="text-sm text-slate-700 dark:text-slate-200">
              {priorityView(copy.priority)}
            </p>
          </div>
          {copy.recurrence ? (
            <div>
              <p className={labelClass}>Récurrence</p>
              <p className="text-sm text-slate-700 dark:text-slate-200">
                {recurrenceLabel(copy.recurrence.frequency)}
              </p>
            </div>
          ) : null}
          {copy.type === 'note' && copy.content ? (
            <div>
              <p className={labelClass}>Contenu</p>
              <p className="whitespace-pre-line text-sm text-slate-700 dark:text-slate-200">
                {copy.content}
              </p>
            </div>
          ) : null}
          {picture ? (
            <div>
              <p className={labelClass}>Image</p>
              <img
                src={picture}
                alt="Image de la note"
                className="max-h-[300px] w-full rounded-xl object-contain"
              />
            </div>
          ) : null}
        </div>
      )}

      {mode === 'view' ? (
        <div className="flex items-center justify-between gap-2">
          <button
            type="button"
            onClick={() => setMode('confirm')}
            className="rounded-xl px-3 py-2 text-sm font-bold text-red-600"
          >
            Supprimer
          </button>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={toggle}
              className="rounded-xl bg-emerald-600 px-3 py-2 text-sm font-bold text-white"
            >
              {done ? 'Marquer à faire' : 'Terminer'}
            </button>
            <button
              type="button"
              onClick={() => setMode('edit')}
              className="rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white"
            >
              Modifier
            </button>
          </div>
        </div>
      ) : null}
      {mode === 'edit' ? (
        <div className="flex justify-end gap-2">
          <button
            type="button"
            onClick={cancelEdit}
            className="rounded-xl bg-slate-100 px-3 py-2 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            Annuler
          </button>
          <button
            type="button"
            disabled={!copy.baseDate}
            onClick={save}
            className="rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white disabled:opacity-50"
          >
            Enregistrer
          </button>
        </div>
      ) : null}
      {mode === 'confirm' ? (
        <div className="flex items-center justify-between gap-2">
          <span className="text-sm font-bold text-slate-700 dark:text-slate-200">
            Êtes-vous sûr ?
          </span>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={() => setMode('view')}
              className="rounded-xl bg-slate-100 px-3 py-2 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
            >
              Annuler
            </button>
            <button
              type="button"
              onClick={() => {
                // The window draws from its own copy, so it would go on showing the deleted item
                // if it were not closed here.
                deleteAgendaItem(item.id);
                onClose();
              }}
              className="rounded-xl bg-red-600 px-3 py-2 text-sm font-bold text-white"
            >
              Oui, supprimer
            </button>
          </div>
        </div>
      ) : null}
    </ModalFrame>
  );
}

/**
 * The same window drawn through `Portal`; the props pass unchanged, so both forms behave alike.
 */
export function AgendaItemModalPortal(props: AgendaItemModalProps) {
  return (
    <Portal>
      <AgendaItemModal {...props} />
    </Portal>
  );
}

/*
 * Lets the user manage the lists of monthly and per-working-day amounts, one folding card per
 * list, each with its rows and an add form. The page component owns the shared state: the texts of
 * the add forms, the refusal to show and the item being edited. Sections receive that state as
 * props and send every change back up. An add is checked in the page before it reaches the
 * context, while an edit is typed in a modal with its own copy of the texts and reaches the
 * context when the page receives the saved item.
 */
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useAppContext } from '../core/shell/context';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { Portal } from '../core/lib/kit/Portal';
import { buttonClass, inputClass, labelClass } from '../core/lib/kit/formStyles';
import { formatMoney } from '../core/lib/money/format';
import type { FixedItem, FixedItemListName } from './types';
import {
  applyEditForm,
  editFormOf,
  emptyForm,
  emptyForms,
  FIXED_SECTIONS,
  fixedItemFormError,
  hasDayChip,
  isPerWorkingDay,
  itemFromAddForm,
  stepWorkingDays,
  type FixedItemForm,
  type FixedItemForms,
  type ShownFixedList,
} from './fixedItems';
import { BackArrow } from '../core/lib/kit/BackArrow';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { ErrorBox } from '../core/lib/kit/ErrorBox';
import { AmountInput } from '../core/lib/kit/AmountField';
import { readTypedAmount } from '../core/lib/money/amountText';
import { CollapsibleSection } from '../core/lib/kit/CollapsibleSection';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * Being a state setter, it also accepts a function of the previous forms, which patchForm relies
 * on.
 */
type SetForms = Dispatch<SetStateAction<FixedItemForms>>;
/**
 * Null means that no modal is open. The list is kept beside the item because updateFixedItem needs
 * both.
 */
type EditingInfo = { item: FixedItem; type: FixedItemListName } | null;
/**
 * Keyed by list, so that a refusal appears under the form it concerns. A list without an entry has
 * nothing to show.
 */
type FormErrors = Partial<Record<ShownFixedList, string>>;

/**
 * Reads the currency from the context, and still gives formatMoney a string when there is no user
 * or no currency.
 */
function useDevise(): string {
  return useAppContext().user?.devise ?? '';
}

/**
 * The callbacks take no argument because the section has already bound them to the item and its
 * list. The list itself serves only to choose between "/ jour" and "/ mois".
 */
export interface FixedItemRowProps {
  item: FixedItem;
  type: FixedItemListName;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The two buttons are transparent rather than removed, so they stay reachable by Tab, and focus on
 * one of them reveals both. The row's tabIndex of -1 lets a click or tap focus it without adding a
 * Tab stop, which reveals the buttons where there is no hover.
 */
export function FixedItemRow({ item, type, onEdit, onDelete }: FixedItemRowProps) {
  const devise = useDevise();
  // Without the fallback, an item with no label would have its buttons announced as "Modifier
  // undefined". A label stored as the number 12 becomes "12".
  const label = String(item.label ?? '');
  return (
    <li className="group flex items-center gap-2 py-2" tabIndex={-1}>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="truncate text-xs font-black uppercase tracking-wide text-slate-800 dark:text-slate-100">
            {label}
          </span>
          {hasDayChip(item) ? (
            <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-500 dark:bg-slate-800 dark:text-slate-400">
              le {item.dayOfMonth}
            </span>
          ) : null}
        </div>
        <p className="text-xs font-semibold tabular-nums text-slate-500 dark:text-slate-400">
          {/* Always shown: these are settings, not balances. */}
          {formatMoney(item.amount, devise, true)}
          {isPerWorkingDay(type) ? ' / jour' : ' / mois'}
        </p>
      </div>
      <div className="flex opacity-0 transition-opacity group-hover:opacity-100 group-focus-within:opacity-100 group-focus:opacity-100">
        <button
          type="button"
          aria-label={`Modifier ${label}`}
          onClick={onEdit}
          className="rounded-lg p-2 text-slate-400 hover:text-indigo-600"
        >
          <i className="fa-solid fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={`Supprimer ${label}`}
          onClick={onDelete}
          className="rounded-lg p-2 text-slate-400 hover:text-rose-600"
        >
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}

/**
 * Each card keeps its own open state and starts closed, so opening one leaves the others as they
 * are. The texts of the add forms live in the page, not here, so folding a card does not lose
 * them.
 */
function FoldingCard({ title, children }: { title: string; children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <CollapsibleSection
      title={title}
      isOpen={isOpen}
      onToggle={() => setIsOpen((v) => !v)}
      className="mb-3"
    >
      {children}
    </CollapsibleSection>
  );
}

/** An amount in Ariary, its text kept in the form as typed. */
function ArAmount({
  id,
  value,
  placeholder,
  onChange,
  className = 'relative min-w-0 flex-1',
}: {
  /**
   * Given by the edit modal to tie the field to its label; the add forms leave it out and rely on
   * the placeholder.
   */
  id?: string;
  /**
   * The raw text, not a number: the amount is read from it again at each render.
   */
  value: string;
  placeholder?: string;
  onChange: (v: string) => void;
  /**
   * A replacement must keep "relative", since the "Ar" mark is positioned against this box. The
   * default also makes the field fill its flex row.
   */
  className?: string;
}) {
  // The input gets both the number read from the text and the text itself. The right padding keeps
  // long amounts clear of the "Ar" mark, which ignores the pointer so that a click on it reaches
  // the field.
  return (
    <div className={className}>
      <AmountInput
        id={id}
        placeholder={placeholder}
        value={readTypedAmount(value).value}
        text={value}
        onChange={onChange}
        className={`${inputClass} pr-8`}
      />
      <span className="pointer-events-none absolute right-3 top-1/2 -translate-y-1/2 text-xs font-bold text-slate-400">
        Ar
      </span>
    </div>
  );
}

/**
 * What the page hands to both kinds of section. Forms and errors cover all the shown lists, and
 * each section picks out its own entry.
 */
interface SharedSectionProps {
  forms: FixedItemForms;
  /** Why the last add of a list was refused. */
  errors: FormErrors;
  /**
   * The page passes a wrapped setter here, which also clears the refusals.
   */
  setForms: SetForms;
  /**
   * Takes only the list, because the typed texts are already in the page's state.
   */
  handleAdd: (list: ShownFixedList) => void;
  /**
   * Opens the edit modal on the item; nothing is stored until the modal saves.
   */
  setEditingItemInfo: (item: FixedItem, type: FixedItemListName) => void;
  deleteFixedItem: (type: FixedItemListName, id: string) => void;
}

/**
 * Merges the patch into one list's form and leaves the other lists untouched: a patch of { day:
 * '5' } keeps that form's label and amount. Working from the previous state means that two patches
 * made before a render both count.
 */
function patchForm(setForms: SetForms, list: ShownFixedList, patch: Partial<FixedItemForm>) {
  setForms((f) => ({ ...f, [list]: { ...f[list], ...patch } }));
}

/**
 * The type is the narrower ShownFixedList because it indexes the forms and the errors, which exist
 * only for the lists on screen.
 */
export interface FixedItemSectionProps extends SharedSectionProps {
  title: string;
  type: ShownFixedList;
  items: FixedItem[];
  placeholderPrice: string;
}

/**
 * Serves the lists whose items may carry a day of the month. The inputs are controlled: a
 * keystroke goes through patchForm to the page's state and comes back as the new form.
 */
export function FixedItemSection({
  title,
  type,
  items,
  placeholderPrice,
  forms,
  errors,
  setForms,
  handleAdd,
  setEditingItemInfo,
  deleteFixedItem,
}: FixedItemSectionProps) {
  // Its fields are read without a check, so the page's initial forms must hold an entry for each
  // list shown.
  const form = forms[type];
  return (
    <FoldingCard title={title}>
      <ul className="divide-y divide-slate-100 dark:divide-slate-800">
        {items.map((item) => (
          <FixedItemRow
            key={item.id}
            item={item}
            type={type}
            onEdit={() => setEditingItemInfo(item, type)}
            onDelete={() => deleteFixedItem(type, item.id)}
          />
        ))}
      </ul>
      <div className="mt-3 space-y-2">
        <input
          type="text"
          placeholder="Libellé"
          value={form.label}
          onChange={(e) => patchForm(setForms, type, { label: e.target.value })}
          className={inputClass}
        />
        <div className="flex gap-2">
          <ArAmount
            value={form.amount}
            placeholder={placeholderPrice}
            onChange={(amount) => patchForm(setForms, type, { amount })}
          />
          <input
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Jour"
            value={form.day}
            onChange={(e) => patchForm(setForms, type, { day: e.target.value })}
            className={`${inputClass} w-20 flex-none`}
          />
        </div>
        <ErrorBox message={errors[type] ?? null} />
        <button type="button" onClick={() => handleAdd(type)} className={buttonClass}>
          + Ajouter
        </button>
      </div>
    </FoldingCard>
  );
}

/**
 * The callback receives the new count of days, not the step.
 */
export interface ProfessionalExpensesSectionProps extends SharedSectionProps {
  professionalExpenses: FixedItem[];
  workingDays: number;
  updateWorkingDays: (days: number) => void;
}

/**
 * The per-day counterpart of FixedItemSection: it adds the counter of working days and has no day
 * input, so this list's form keeps the day it was created with.
 */
export function ProfessionalExpensesSection({
  professionalExpenses,
  workingDays,
  forms,
  errors,
  setForms,
  handleAdd,
  setEditingItemInfo,
  deleteFixedItem,
  updateWorkingDays,
}: ProfessionalExpensesSectionProps) {
  const form = forms.professionalExpenses;
  // Shared by the minus and plus buttons, so that they stay the same size.
  const stepButton =
    'flex h-9 w-9 items-center justify-center rounded-full bg-white text-lg font-black text-slate-700 shadow-sm dark:bg-slate-700 dark:text-white';
  // With 21 days shown, plus passes the result of stepWorkingDays(21, 1) to updateWorkingDays. The
  // buttons are never disabled, so no limit is applied here. The count sits in an output element,
  // which screen readers treat as a live region.
  return (
    <FoldingCard title="Dépenses Pro">
      <div className="mb-3 flex items-center justify-between rounded-2xl bg-slate-100 p-3 dark:bg-slate-800">
        <span className="text-xs font-bold text-slate-600 dark:text-slate-300">
          Jours travaillés / mois
        </span>
        <div className="flex items-center gap-3">
          <button
            type="button"
            onClick={() => updateWorkingDays(stepWorkingDays(workingDays, -1))}
            className={stepButton}
          >
            -
          </button>
          <output
            aria-label="Jours travaillés"
            className="w-8 text-center text-lg font-black tabular-nums text-slate-900 dark:text-white"
          >
            {workingDays}
          </output>
          <button
            type="button"
            onClick={() => updateWorkingDays(stepWorkingDays(workingDays, 1))}
            className={stepButton}
          >
            +
          </button>
        </div>
      </div>
      <ul className="divide-y divide-slate-100 dark:divide-slate-800">
        {professionalExpenses.map((item) => (
          <FixedItemRow
            key={item.id}
            item={item}
            type="professionalExpenses"
            onEdit={() => setEditingItemInfo(item, 'professionalExpenses')}
            onDelete={() => deleteFixedItem('professionalExpenses', item.id)}
          />
        ))}
      </ul>
      <div className="mt-3 space-y-2">
        <input
          type="text"
          placeholder="Libellé pro"
          value={form.label}
          onChange={(e) => patchForm(setForms, 'professionalExpenses', { label: e.target.value })}
          className={inputClass}
        />
        <ArAmount
          value={form.amount}
          placeholder="Ar / jour"
          onChange={(amount) => patchForm(setForms, 'professionalExpenses', { amount })}
        />
        <ErrorBox message={errors.professionalExpenses ?? null} />
        <button
          type="button"
          onClick={() => handleAdd('professionalExpenses')}
          className={buttonClass}
        >
          + Ajouter Dépense Pro
        </button>
      </div>
    </FoldingCard>
  );
}

/**
 * onSave receives a whole item rather than the typed texts. The modal does not call onClose after
 * saving: closing is then up to the caller.
 */
export interface FixedItemEditModalProps {
  item: FixedItem;
  type: FixedItemListName;
  onClose: () => void;
  onSave: (item: FixedItem) => void;
}

/**
 * Edits a private copy of the item's texts, so closing without saving leaves the item as it was.
 */
export function FixedItemEditModal({ item, type, onClose, onSave }: FixedItemEditModalProps) {
  // Filled once, when the modal mounts; a different item passed later would not refill it. The
  // page unmounts the modal between two edits, so each opening starts from its own item.
  const [form, setForm] = useState<FixedItemForm>(() => editFormOf(item));
  const [error, setError] = useState<string | null>(null);
  // A per-day item shows no day field, though its form still goes whole to the check and to
  // applyEditForm.
  const perDay = isPerWorkingDay(type);
  // Each change withdraws the refusal, which spoke of the earlier texts.
  const edit = (patch: Partial<FixedItemForm>) => {
    setError(null);
    setForm((f) => ({ ...f, ...patch }));
  };
  // The check must come first, as onSave makes the page store the item and close the modal.
  const save = () => {
    const refusal = fixedItemFormError(type, form);
    // Stops here with the modal open and the typed texts intact.
    if (refusal) return setError(refusal);
    onSave(applyEditForm(item, type, form));
  };
  return (
    <ModalFrame
      onClose={onClose}
      label="Modifier l'élément"
      className="max-w-md rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-start justify-between">
        <div>
          <h2 className="text-lg font-black text-slate-900 dark:text-white">Modifier l'élément</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">Paramètres du mouvement</p>
        </div>
        {/* Deliberately not marked for the back key. */}
        <DialogCloseButton
          onClose={onClose}
          className="text-slate-400 hover:text-slate-600"
          backKey="none"
        />
      </div>
      <div className="space-y-3">
        <div>
          <label htmlFor="fixed-edit-label" className={labelClass}>
            Libellé
          </label>
          <input
            id="fixed-edit-label"
            type="text"
            value={form.label}
            onChange={(e) => edit({ label: e.target.value })}
            className={inputClass}
          />
        </div>
        <div>
          <label htmlFor="fixed-edit-amount" className={labelClass}>
            Montant
          </label>
          <ArAmount
            id="fixed-edit-amount"
            className="relative"
            value={form.amount}
            onChange={(amount) => edit({ amount })}
          />
        </div>
        {perDay ? null : (
          <div>
            <label htmlFor="fixed-edit-day" className={labelClass}>
              Jour du mois
            </label>
            <input
              id="fixed-edit-day"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              value={form.day}
              onChange={(e) => edit({ day: e.target.value })}
              className={inputClass}
            />
          </div>
        )}
        <ErrorBox message={error} />
        <button type="button" onClick={save} className={buttonClass}>
          Enregistrer les modifications
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * Passes the props through whole. The modal's typed texts last only as long as the page renders
 * this wrapper.
 */
export function FixedItemEditModalPortal(props: FixedItemEditModalProps) {
  return (
    <Portal>
      <FixedItemEditModal {...props} />
    </Portal>
  );
}

/** "Fixes & Récurrents": the monthly base of the budget, one folding card per list. */
export function FixedItemsSettingsPage({ onBack }: { onBack: () => void }) {
  // Kept whole as well as destructured, because the sections' items are looked up by list name
  // further down.
  const context = useAppContext();
  const { workingDays, addFixedItem, updateFixedItem, deleteFixedItem, updateWorkingDays } =
    context;
  const [forms, setForms] = useState<FixedItemForms>(() => emptyForms());
  const [errors, setErrors] = useState<FormErrors>({});
  // Doubles as the modal's open flag.
  const [editing, setEditing] = useState<EditingInfo>(null);

  // Typing again takes back the refusal shown under a form.
  const editForms: SetForms = (update) => {
    // Clears the refusals of all lists, not just the one typed in; handleAdd never leaves more
    // than one.
    setErrors({});
    setForms(update);
  };
  // Nothing is stored or emptied until both checks pass, so a refused entry can be corrected in
  // place.
  const handleAdd = (list: ShownFixedList) => {
    const form = forms[list];
    const item = itemFromAddForm(list, form);
    // When the form yields no item, the click does nothing: no message appears and the texts stay.
    if (!item) return;
    const refusal = fixedItemFormError(list, form);
    // Replaces the whole map, so a refusal shown under another list goes away.
    if (refusal) return setErrors({ [list]: refusal });
    addFixedItem(list, item);
    setErrors({});
    // Empties only the list just added to, leaving entries half typed in other cards. The plain
    // setter is enough here because the errors have just been cleared.
    setForms((f) => ({ ...f, [list]: emptyForm(list) }));
  };
  const shared: SharedSectionProps = {
    forms,
    errors,
    setForms: editForms,
    handleAdd,
    // Pairs the item with its list in one value, so the modal never sees one without the other.
    setEditingItemInfo: (item, type) => setEditing({ item, type }),
    deleteFixedItem,
  };

  // The cards follow the order of FIXED_SECTIONS. Missing lists are shown as empty, and the
  // working days are forced to a number: "22" gives 22, while undefined gives NaN and then 0.
  return (
    <div className="mx-auto max-w-2xl p-4">
      <BackArrow onBack={onBack} />
      <PageTitle title="Fixes & Récurrents" subtitle="Base de calcul de votre budget mensuel." />
      {FIXED_SECTIONS.map((section) =>
        section.list === 'professionalExpenses' ? (
          <ProfessionalExpensesSection
            key={section.list}
            {...shared}
            professionalExpenses={context.professionalExpenses ?? []}
            workingDays={Number(workingDays) || 0}
            updateWorkingDays={updateWorkingDays}
          />
        ) : (
          <FixedItemSection
            key={section.list}
            {...shared}
            title={section.title}
            type={section.list as ShownFixedList}
            items={context[section.list] ?? []}
            placeholderPrice="Montant"
          />
        ),
      )}
      {editing ? (
        <FixedItemEditModalPortal
          item={editing.item}
          type={editing.type}
          onClose={() => setEditing(null)}
          onSave={(item) => {
            // The list comes from the state because the modal hands back only the item. Clearing
            // the state then unmounts the modal along with its typed texts.
            updateFixedItem(editing.type, item);
            setEditing(null);
          }}
        />
      ) : null}
    </div>
  );
}

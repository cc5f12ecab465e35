/*
 * Draws the screen where expense groups, the names inside them and revenue sources are added and
 * deleted. The page reads both category maps from the app context and turns every edit into an
 * updateCategory call, while the editor and the revenue blocks just report edits through
 * callbacks. Text being typed lives in local state until it is added. The lists shown come from
 * props, so an edit becomes visible when the context supplies changed maps, not when the button is
 * pressed.
 */
import { useState, type FormEvent } from 'react';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { useAppContext, useStoreOps } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { inputClass } from '../core/lib/kit/formStyles';
import { checkNewGroup, sortedGroupLabels } from './flux/categoryGroups';
import { BackArrow } from '../core/lib/kit/BackArrow';

/**
 * Groups and names are identified by their text alone, with no ids: the keys of categories are the
 * group labels, and the callbacks receive those same strings back. A label altered for display
 * must therefore not be passed to them.
 */
export interface CategoryGroupEditorProps {
  title: string;
  categories: Record<string, string[]>;
  onAddMain: (label: string) => void;
  onDeleteMain: (label: string) => void;
  onAddSub: (group: string, name: string) => void;
  onDeleteSub: (group: string, name: string) => void;
}

/**
 * The cross is hidden from screen readers, so the aria-label has to carry the name. Deletion is
 * left to the caller, which binds the right group or kind into onDelete.
 */
function Chip({ name, onDelete }: { name: string; onDelete: () => void }) {
  return (
    <li className="flex items-center gap-1 rounded-full bg-slate-100 py-1 pl-3 pr-1 text-xs font-semibold text-slate-700 dark:bg-slate-800 dark:text-slate-200">
      {name}
      <button
        type="button"
        aria-label={`Supprimer ${name}`}
        onClick={onDelete}
        className="flex h-5 w-5 items-center justify-center rounded-full text-slate-400 hover:bg-rose-100 hover:text-rose-600"
      >
        <i aria-hidden="true" className="fa-solid fa-xmark text-[10px]" />
      </button>
    </li>
  );
}

/**
 * Phone heights of a group of categories and of the revenue sources before they
 * are first drawn: the groups below the first screenful are drawn as the user
 * scrolls to them. Two or three chips fit on a line.
 */
const groupHeight = (names: number) => 100 + Math.max(2, Math.ceil(names / 3)) * 28;
/**
 * One flat figure for the whole revenue block, whereas a group's estimate follows its names: 0 to
 * 6 names give 100 + 2 × 28 = 156, and 7 names give 100 + 3 × 28 = 184.
 */
const REVENUES_HEIGHT = 800;

export function CategoryGroupEditor({
  title,
  categories,
  onAddMain,
  onDeleteMain,
  onAddSub,
  onDeleteSub,
}: CategoryGroupEditorProps) {
  const [newGroup, setNewGroup] = useState('');
  const [groupError, setGroupError] = useState<string | null>(null);
  // Unsent text of the per-group inputs, keyed by group label. A group nobody has typed in has no
  // key, hence the empty-string fallback wherever this map is read.
  const [newNames, setNewNames] = useState<Record<string, string>>({});
  const labels = sortedGroupLabels(categories);

  // Runs the typed label through checkNewGroup against the current groups and calls onAddMain only
  // if it passes. A refusal with a message keeps the text so the user can correct it; a refusal
  // without one shows nothing and empties the field.
  const addGroup = () => {
    const checked = checkNewGroup(newGroup, categories);
    if (!checked.ok) {
      setGroupError(checked.error ?? null);
      if (!checked.error) setNewGroup('');
      return;
    }
    // The label returned by the check is the one added, not the raw text of the field, so whatever
    // checkNewGroup settles on is what the parent receives.
    onAddMain(checked.label);
    setNewGroup('');
    setGroupError(null);
  };
  // Trims before adding: " Riz " is sent as "Riz", and a field holding only spaces sends nothing
  // and keeps its text.
  const addName = (group: string) => {
    const name = (newNames[group] ?? '').trim();
    if (!name) return;
    onAddSub(group, name);
    // Building on the previous map clears this group's input and leaves text waiting in the other
    // groups untouched.
    setNewNames((n) => ({ ...n, [group]: '' }));
  };

  // The position is part of a chip's key, so two equal names in one group still get distinct React
  // keys.
  return (
    <Card className="mb-4">
      <h2 className="mb-3 text-sm font-black text-slate-900 dark:text-white">{title}</h2>
      <div className="space-y-3">
        {labels.map((group) => (
          <OffscreenSection
            as="section"
            key={group}
            estimate={groupHeight((categories[group] ?? []).length)}
            aria-label={group}
            data-group={group}
            className="rounded-2xl border border-slate-100 p-3 dark:border-slate-800"
          >
            <div className="flex items-center justify-between gap-2">
              <h3 className="text-xs font-black text-slate-800 dark:text-slate-100">{group}</h3>
              <button
                type="button"
                aria-label={`Supprimer le groupe ${group}`}
                onClick={() => onDeleteMain(group)}
                className="rounded-lg p-1 text-slate-400 hover:bg-rose-50 hover:text-rose-600"
              >
                <i aria-hidden="true" className="fa-solid fa-trash text-xs" />
              </button>
            </div>
            <ul className="mt-2 flex flex-wrap gap-1">
              {(categories[group] ?? []).map((name, i) => (
                <Chip key={`${name}-${i}`} name={name} onDelete={() => onDeleteSub(group, name)} />
              ))}
            </ul>
            <div className="mt-2 flex gap-2">
              <input
                aria-label={`Nouvel élément pour ${group}`}
                placeholder="Nouvel élément..."
                value={newNames[group] ?? ''}
                onChange={(e) => setNewNames((n) => ({ ...n, [group]: e.target.value }))}
                className={inputClass}
              />
              <button
                type="button"
                aria-label={`Ajouter à ${group}`}
                onClick={() => addName(group)}
                className="rounded-xl bg-indigo-600 px-3 text-sm font-black text-white hover:bg-indigo-700"
              >
                +
              </button>
            </div>
          </OffscreenSection>
        ))}
      </div>
      <div className="mt-4 border-t border-slate-100 pt-3 dark:border-slate-800">
        <h3 className="mb-2 text-xs font-black text-slate-700 dark:text-slate-200">
          Ajouter un nouveau groupe de discipline
        </h3>
        <input
          aria-label="Nouveau groupe"
          placeholder="Ex: 🔵 PRIORITÉ NORMALE"
          value={newGroup}
          onChange={(e) => {
            setNewGroup(e.target.value);
            // The message concerned the earlier text, so it goes at the first edit instead of
            // staying until the next attempt.
            setGroupError(null);
          }}
          className={inputClass}
        />
        {groupError ? (
          <p role="alert" className="mt-1 text-xs font-semibold text-rose-600">
            {groupError}
          </p>
        ) : null}
        <button
          type="button"
          onClick={addGroup}
          className="mt-2 w-full rounded-xl bg-indigo-600 px-4 py-2 text-sm font-bold text-white hover:bg-indigo-700"
        >
          Ajouter Groupe
        </button>
      </div>
    </Card>
  );
}

/**
 * Holds its own input text, so typing under one kind of revenue does not affect the others.
 */
function RevenueKind({
  kind,
  names,
  onAdd,
  onDelete,
}: {
  kind: string;
  names: string[];
  onAdd: (name: string) => void;
  onDelete: (name: string) => void;
}) {
  const [text, setText] = useState('');
  // The form has no button: pressing Enter in its single input submits it. Without preventDefault
  // the browser would carry out its own form submission and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The field is emptied after an add, so a second Enter stops here and does not add the name
    // twice.
    if (text === '') return;
    onAdd(text);
    setText('');
  };
  return (
    <section
      aria-label={kind}
      className="rounded-2xl border border-slate-100 p-3 dark:border-slate-800"
    >
      <h3 className="text-xs font-black text-slate-800 dark:text-slate-100">{kind}</h3>
      <ul className="mt-2 flex flex-wrap gap-1">
        {names.map((name, i) => (
          <Chip key={`${name}-${i}`} name={name} onDelete={() => onDelete(name)} />
        ))}
      </ul>
      <form onSubmit={submit} className="mt-2">
        <input
          aria-label={`Nouvelle source ${kind}`}
          placeholder="Nouvelle source..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          className={inputClass}
        />
      </form>
    </section>
  );
}

/** "Gestion Catégories": the expense groups and their names, and the names of each kind of revenue. */
export function CategorySettingsPage({ onBack }: { onBack: () => void }) {
  const { expenseCategories, revenueCategories } = useAppContext();
  const { updateCategory } = useStoreOps();
  // Either map may be absent from the context; an empty object then lets the page draw without
  // groups or kinds, with the form for a new group still usable.
  const groups = expenseCategories ?? {};
  const kinds = revenueCategories ?? {};
  // In these updateCategory calls the fourth argument tells the level: left out, the label is a
  // whole expense group; given, the name belongs to that group or revenue kind. Expense groups are
  // ordered by sortedGroupLabels, while revenue kinds keep the key order of their map.
  return (
    <div className="mx-auto max-w-2xl p-4">
      <BackArrow onBack={onBack} />
      <PageTitle title="Gestion Catégories" subtitle="Base de l'intelligence tesMa" />
      <CategoryGroupEditor
        title="Dépenses & Discipline"
        categories={groups}
        onAddMain={(label) => updateCategory('expense', 'add', label)}
        onDeleteMain={(label) => updateCategory('expense', 'delete', label)}
        onAddSub={(group, name) => updateCategory('expense', 'add', name, group)}
        onDeleteSub={(group, name) => updateCategory('expense', 'delete', name, group)}
      />
      <OffscreenSection estimate={REVENUES_HEIGHT}>
        {/* Below the expense groups and their form, out of the first screenful: drawn
            once the page has painted, its room kept meanwhile by the section's estimate. */}
        <PaintedLater>
          <Card>
            <h2 className="mb-3 text-sm font-black text-slate-900 dark:text-white">
              Sources de Revenus
            </h2>
            <div className="space-y-3">
              {Object.keys(kinds).map((kind) => (
                <RevenueKind
                  key={kind}
                  kind={kind}
                  names={kinds[kind] ?? []}
                  onAdd={(name) => updateCategory('revenue', 'add', name, kind)}
                  onDelete={(name) => updateCategory('revenue', 'delete', name, kind)}
                />
              ))}
            </div>
          </Card>
        </PaintedLater>
      </OffscreenSection>
    </div>
  );
}

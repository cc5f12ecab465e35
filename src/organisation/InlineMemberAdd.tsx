/*
 * Switches between a button and a short name form through one local flag. Adding trims the name,
 * sends it to the store and then takes the same way out as cancelling. The control can sit inside
 * another form, as it does in the sub-task dialog, so its buttons are of type "button" and Enter
 * is handled by the field itself.
 */
import { useState } from 'react';
import { useStoreOps } from '../core/shell/context';

/**
 * The dashed "add a member" button that turns into a name field. A name made
 * of blanks adds nobody; the new member joins the whole team at once.
 */
export function InlineMemberAdd({ label }: { label: string }) {
  const { addTeamMember } = useStoreOps();
  const [shown, setShown] = useState(false);
  const [name, setName] = useState('');
  // Shared by cancel and a successful add. Clearing the name here makes the next opening start
  // with an empty field.
  const hide = () => {
    setShown(false);
    setName('');
  };
  const add = () => {
    const trimmed = name.trim();
    // A blank name returns before hide, so the field stays open for another try.
    if (!trimmed) return;
    // The trimmed text is what gets stored: "  Ana " is added as "Ana".
    addTeamMember({ name: trimmed });
    hide();
  };
  if (!shown) {
    return (
      <button
        type="button"
        onClick={() => setShown(true)}
        className="flex w-full items-center justify-center gap-2 rounded-xl border-2 border-dashed border-slate-300 px-3 py-2 text-xs font-bold text-slate-500 dark:border-slate-700"
      >
        <i aria-hidden="true" className="fa-solid fa-plus" /> {label}
      </button>
    );
  }
  return (
    <div className="space-y-2 rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
      <label className="block text-[11px] font-bold uppercase tracking-wide text-slate-500">
        Nouveau membre
        <input
          autoFocus
          value={name}
          placeholder="Nom complet"
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            // Enter adds the member; it must not submit a surrounding form.
            if (e.key === 'Enter') {
              // This comes before add so that Enter is also kept from the surrounding form when
              // the name is blank and add returns early.
              e.preventDefault();
              add();
            }
          }}
          className="mt-1 w-full rounded-lg border border-slate-200 bg-white px-2 py-1.5 text-sm font-normal normal-case text-slate-900 dark:border-slate-700 dark:bg-slate-900 dark:text-white"
        />
      </label>
      <div className="flex gap-2">
        <button
          type="button"
          onClick={add}
          className="flex-1 rounded-lg bg-blue-600 px-3 py-1.5 text-xs font-bold text-white"
        >
          Ajouter
        </button>
        <button
          type="button"
          onClick={hide}
          className="flex-1 rounded-lg bg-slate-200 px-3 py-1.5 text-xs font-bold text-slate-700 dark:bg-slate-700 dark:text-slate-200"
        >
          Annuler
        </button>
      </div>
    </div>
  );
}

// The one-field dialog of the editor, above everything else of it.
import { useEditor } from './editorContext';
import { DIALOG_LOOKS } from './editorDialogs';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { LAYER } from '../core/lib/kit/layers';
import { inputClass } from '../core/lib/kit/formStyles';

/**
 * Draws whichever dialog the editor state holds and keeps no state of its own. Typing dispatches
 * "dialogValue", and the new text comes back through `dialog.value`, so both fields are controlled
 * by the editor state.
 */
export function EditorDialogView() {
  const { state, dispatch } = useEditor();
  const dialog = state.dialog;
  // This must come before the lookup below, which reads `dialog.type`. Without an open dialog
  // nothing is drawn.
  if (!dialog) return null;
  // The look decides title, icon, placeholder and kind of field: "area" gives a textarea, "number"
  // a numeric input, and other kinds a plain text input.
  const look = DIALOG_LOOKS[dialog.type];
  // Carries no text, because each keystroke has already been dispatched. The Enter key and the
  // "Valider" button share it.
  const submit = () => dispatch({ type: 'submitDialog' });
  return (
    // The veil's click closes the dialog and goes on to the editor's background.
    <ModalFrame
      onClose={() => dispatch({ type: 'closeDialog' })}
      label={look.title}
      modal={false}
      zIndex={LAYER.entry}
      placement="center"
      className="max-w-sm rounded-3xl p-5"
    >
      <div className="mb-4 flex items-center gap-3">
        <span className="flex h-10 w-10 items-center justify-center rounded-2xl bg-indigo-100 text-indigo-600 dark:bg-indigo-900/40 dark:text-indigo-300">
          <i aria-hidden="true" className={`fa-solid ${look.icon}`} />
        </span>
        <div>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">{look.title}</h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Pour toutes les cartes mentales
          </p>
        </div>
      </div>
      {look.field === 'area' ? (
        <textarea
          autoFocus
          rows={4}
          aria-label={look.title}
          placeholder={look.placeholder}
          value={dialog.value}
          onChange={(e) => dispatch({ type: 'dialogValue', value: e.target.value })}
          className={inputClass}
        />
      ) : (
        <input
          autoFocus
          type={look.field === 'number' ? 'number' : 'text'}
          aria-label={look.title}
          placeholder={look.placeholder}
          value={dialog.value}
          onChange={(e) => dispatch({ type: 'dialogValue', value: e.target.value })}
          onKeyDown={(e) => {
            // Enter confirms only in the one-line input. The textarea has no such handler, so
            // there Enter keeps adding a line break.
            if (e.key === 'Enter') {
              // Keeps the browser from also running its own Enter action, such as submitting a
              // surrounding form.
              e.preventDefault();
              submit();
            }
          }}
          className={inputClass}
        />
      )}
      <div className="mt-4 flex gap-2">
        <button
          type="button"
          onClick={() => dispatch({ type: 'closeDialog' })}
          className="flex-1 rounded-xl bg-slate-100 py-2.5 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Annuler
        </button>
        <button
          type="button"
          onClick={submit}
          className="flex-1 rounded-xl bg-indigo-600 py-2.5 text-sm font-bold text-white"
        >
          Valider
        </button>
      </div>
    </ModalFrame>
  );
}

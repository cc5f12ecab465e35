// The cancel and submit pair closing an editor's form, side by side at equal width.
export interface CancelSubmitButtonsProps {
  onCancel: () => void;
  submitLabel?: string;
  /** A shadow under the submit button, where the form sits on a busy sheet. */
  raised?: boolean;
  className?: string;
}

export function CancelSubmitButtons({
  onCancel,
  submitLabel = 'Enregistrer',
  raised = false,
  className = 'flex gap-2',
}: CancelSubmitButtonsProps) {
  return (
    <div className={className}>
      <button
        type="button"
        onClick={onCancel}
        className="flex-1 rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
      >
        Annuler
      </button>
      <button
        type="submit"
        className={`flex-1 rounded-xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white${raised ? ' shadow-md' : ''}`}
      >
        {submitLabel}
      </button>
    </div>
  );
}

// The coloured type line and the close button atop the agenda's item windows.
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export function AgendaModalHeader({
  label,
  dotClass,
  onClose,
}: {
  label: string;
  dotClass: string;
  onClose: () => void;
}) {
  return (
    <div className="flex items-center justify-between">
      <span className="flex items-center gap-2 text-xs font-black uppercase tracking-wide text-slate-600 dark:text-slate-300">
        <span aria-hidden="true" className={`h-2 w-2 rounded-full ${dotClass}`} />
        {label}
      </span>
      <DialogCloseButton onClose={onClose} />
    </div>
  );
}

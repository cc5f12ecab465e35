/*
 * Shows the day's summary in a centred dialog, or a loading line until it is there. It keeps no
 * state: the parent owns the text, the loading flag and the closing.
 */
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/** The answer is shown as text only, one paragraph per line. */
export function AiSummaryWindow({
  text,
  loading,
  onClose,
}: {
  /**
   * Split at each line break: "a\n\nb" gives three paragraphs, the middle one empty.
   */
  text: string;
  /**
   * Takes precedence over text, which isn't drawn while this is true.
   */
  loading: boolean;
  onClose: () => void;
}) {
  // The index can serve as key since paragraphs are never moved. The live region wraps both
  // states, so a screen reader can announce the answer replacing the loading line.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Analyse TesMa"
        placement="center"
        className="max-w-md space-y-4 rounded-3xl p-5"
      >
        <div className="flex items-center justify-between">
          <div className="flex items-center gap-3">
            <i aria-hidden="true" className="fa-solid fa-brain text-2xl text-violet-500" />
            <div>
              <h2 className="text-base font-black text-slate-900 dark:text-white">Analyse TesMa</h2>
              <p className="text-xs text-slate-500">Coach de Productivité</p>
            </div>
          </div>
          <DialogCloseButton onClose={onClose} backKey="none" />
        </div>
        <div className="space-y-2 text-sm text-slate-700 dark:text-slate-200" aria-live="polite">
          {loading ? (
            <p className="flex items-center gap-2">
              <i aria-hidden="true" className="fa-solid fa-spinner fa-spin" /> Analyse de votre
              journée en cours...
            </p>
          ) : (
            text.split('\n').map((line, i) => <p key={i}>{line}</p>)
          )}
        </div>
      </ModalFrame>
    </Portal>
  );
}

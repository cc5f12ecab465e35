/*
 * Shows the analysis in a centred modal, with a spinner while it runs and SituationAnalysisView
 * once it has ended. The component holds no state: the parent decides when it is mounted, passes
 * the text and the running flag, and is told through `onClose` that the user wants to leave. The
 * header and the footer each have a button that calls it.
 */
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { CloseIcon } from '../../core/lib/kit/icons';
import { SituationAnalysisView } from './SituationAnalysisView';
import { LAYER } from '../../core/lib/kit/layers';

export interface SituationOverlayProps {
  /**
   * Takes precedence over the text: while it is true `resultText` is not rendered, so a result
   * left from an earlier run stays out of sight.
   */
  isAnalysing: boolean;
  resultText: string;
  currency: string;
  /**
   * Only a request: the overlay stays on screen until the parent stops rendering it.
   */
  onClose: () => void;
}

/**
 * Given to ModalFrame as its `onClose`, so a close asked for by the frame itself does nothing and
 * the reader does not lose the result by a stray tap. The real `onClose` is wired to the two
 * buttons only.
 */
const ignoreBackdrop = () => {};

/**
 * The "Analyse Intelligente" overlay. Its close controls carry no back-key mark:
 * the back key leaves the tab, which takes the overlay with it.
 */
export function SituationOverlay({
  isAnalysing,
  resultText,
  currency,
  onClose,
}: SituationOverlayProps) {
  // `labelledBy` must stay equal to the id of the h2, which names the dialog. The frame is a
  // column of at most 80vh, and `min-h-0` lets the middle block shrink below its content and
  // scroll, which keeps the header and the closing button in view for a long result.
  return (
    <Portal>
      <ModalFrame
        onClose={ignoreBackdrop}
        labelledBy="situation-title"
        zIndex={LAYER.analysis}
        placement="center"
        className="flex max-h-[80vh] max-w-lg flex-col overflow-hidden rounded-3xl"
      >
        <div className="flex items-center gap-2 border-b border-slate-200 p-4 dark:border-slate-800">
          <i aria-hidden="true" className="fa-solid fa-robot text-indigo-500" />
          <h2
            id="situation-title"
            className="flex-1 text-base font-black text-slate-900 dark:text-white"
          >
            Analyse Intelligente
          </h2>
          <button
            type="button"
            onClick={onClose}
            aria-label="Fermer l'analyse"
            className="text-slate-400 hover:text-slate-600"
          >
            <CloseIcon />
          </button>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto p-4">
          {isAnalysing ? (
            <div
              role="status"
              className="flex flex-col items-center gap-3 py-8 text-sm text-slate-500"
            >
              <i
                aria-hidden="true"
                className="fa-solid fa-spinner fa-spin text-2xl text-indigo-500"
              />
              Analyse en cours...
            </div>
          ) : (
            <SituationAnalysisView text={resultText} currency={currency} />
          )}
        </div>
        <footer className="border-t border-slate-200 p-3 dark:border-slate-800">
          <button
            type="button"
            onClick={onClose}
            className="w-full rounded-2xl bg-slate-900 py-2.5 text-sm font-black text-white dark:bg-slate-700"
          >
            Fermer
          </button>
        </footer>
      </ModalFrame>
    </Portal>
  );
}

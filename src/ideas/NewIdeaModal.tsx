// The form that starts an idea from a template: a title, a main colour, then a
// short creation animation after which the idea reaches the store.
import { useEffect, useRef, useState } from 'react';
import { nowIso } from '../core/lib/ids';
import { Portal } from '../core/lib/kit/Portal';
import { buildNewIdea, ideaMainColors } from './ideaTemplates';
import { newShortId } from './mindMapModel';
import type { Idea } from './types';
import { LAYER } from '../core/lib/kit/layers';

/**
 * The parent decides whether the modal shows; the modal only asks to be closed through onClose.
 */
export interface NewIdeaModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Gets the idea without an id, so assigning one is up to the receiver. Called once per creation,
   * about a second after the press on "Créer".
   */
  onAdd: (idea: Omit<Idea, 'id'>) => void;
  /**
   * Becomes the idea's type as given and, in lower case, the end of the heading.
   */
  initialType?: string;
}

/**
 * Timing of the animation: progress grows by 15 every 100 ms and passes 100 on the seventh tick (7
 * × 15 = 105), after 700 ms. With the settling pause, the idea is added at 1000 ms, a total the
 * tests check exactly.
 */
const TICK_MS = 100;
const TICK_STEP = 15;
const SETTLE_MS = 300;
/**
 * Applied twice in the input: maxLength limits typing in the browser, and the slice also covers
 * values set by other means.
 */
const MAX_TITLE = 100;

export function NewIdeaModal({
  isOpen,
  onClose,
  onAdd,
  initialType = 'Idée libre',
}: NewIdeaModalProps) {
  const [title, setTitle] = useState('');
  const [color, setColor] = useState<string>(ideaMainColors[0]);
  // Swaps the form for the progress screen and blocks a second creation.
  const [creating, setCreating] = useState(false);
  // Can end at 105. The value announced to assistive technology is clamped to 100, and the bar's
  // container hides the part that overflows.
  const [progress, setProgress] = useState(0);
  const mounted = useRef(false);
  // The creation finishes even after the modal has gone: the timer reaches the
  // latest callbacks through these refs and touches the modal's state only while it is shown.
  const onAddRef = useRef(onAdd);
  const onCloseRef = useRef(onClose);

  // Has no dependency list on purpose, as it must run after every render. The timer belongs to the
  // render in which "Créer" was pressed and would otherwise keep calling that render's callbacks.
  useEffect(() => {
    onAddRef.current = onAdd;
    onCloseRef.current = onClose;
  });

  // Set to true inside the effect and not just once at creation, because React's strict mode runs
  // the cleanup and then the effect again in development; without this line the flag would stay
  // false after that.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Has to stay below the hooks, since React needs the same hooks in the same order whether the
  // modal is open or not.
  if (!isOpen) return null;

  // Builds the idea, then plays the animation and delivers it. The interval is not cleared when
  // the component unmounts, which is what lets a creation finish after the modal has gone.
  const create = () => {
    // Built at the press and not at the end, so later changes cannot alter what is delivered and
    // the date is that of the press.
    const idea = buildNewIdea({ title, type: initialType, color }, { newId: newShortId, nowIso });
    if (!idea || creating) return;
    setCreating(true);
    // Counted in a local variable because the progress state seen by this closure never changes,
    // and because counting must go on after unmounting, when the state is no longer updated.
    let value = 0;
    const timer = window.setInterval(() => {
      value += TICK_STEP;
      if (mounted.current) setProgress(value);
      if (value < 100) return;
      // Stops the ticks before the final delay is scheduled; otherwise each further tick would
      // schedule another delivery of the same idea.
      window.clearInterval(timer);
      window.setTimeout(() => {
        // Delivery does not depend on the modal being there, whereas closing does: if the user has
        // already left, calling onClose could close something else.
        onAddRef.current(idea);
        if (mounted.current) onCloseRef.current();
      }, SETTLE_MS);
    }, TICK_MS);
  };

  // This screen carries no back or cancel button, so the modal itself offers no way to stop a
  // creation once started.
  if (creating) {
    return (
      <div
        style={{ zIndex: LAYER.dialog }}
        className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-white p-8 text-center dark:bg-slate-950"
        role="dialog"
        aria-label="Création en cours..."
      >
        <i
          aria-hidden="true"
          className="fa-solid fa-diagram-project animate-pulse text-5xl"
          style={{ color }}
        />
        <h2 className="text-xl font-black text-slate-900 dark:text-white">Création en cours...</h2>
        <p className="text-sm text-slate-500 dark:text-slate-400">
          Génération de l&apos;espace de travail.
        </p>
        <div className="h-2 w-64 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800">
          <div
            role="progressbar"
            aria-valuenow={Math.min(progress, 100)}
            className="h-full rounded-full transition-all"
            style={{ width: `${progress}%`, background: color }}
          />
        </div>
      </div>
    );
  }

  // Trimmed only to judge whether there is a title; the text handed to buildNewIdea keeps its
  // spaces. The button's shadow below appends "40" to the colour as a hexadecimal alpha, about
  // 25%, which works only while the main colours are six-digit hex values.
  const blank = title.trim() === '';
  return (
    <div
      style={{ zIndex: LAYER.dialog }}
      className="fixed inset-0 flex flex-col overflow-y-auto bg-slate-50 dark:bg-slate-950"
      role="dialog"
      aria-label={`Nouvelle ${initialType.toLowerCase()}`}
    >
      <div className="flex items-center justify-between p-4">
        <button
          type="button"
          aria-label="Retour"
          data-back-close="modal"
          onClick={onClose}
          className="flex h-10 w-10 items-center justify-center rounded-full bg-white shadow dark:bg-slate-900"
        >
          <i aria-hidden="true" className="fa-solid fa-arrow-left" />
        </button>
        <button
          type="button"
          data-back-close="modal"
          onClick={onClose}
          className="text-sm font-bold text-slate-500 dark:text-slate-400"
        >
          Annuler
        </button>
      </div>
      <div className="mx-auto w-full max-w-md flex-1 space-y-6 px-5 pb-6">
        <div>
          <h2 className="text-2xl font-black text-slate-900 dark:text-white">
            Nouvelle {initialType.toLowerCase()}
          </h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">
            Donnez un titre à votre idée.
          </p>
        </div>
        <div className="rounded-3xl bg-white p-4 shadow-sm dark:bg-slate-900">
          <label
            htmlFor="new-idea-title"
            className="mb-1 block text-xs font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400"
          >
            Titre
          </label>
          <input
            id="new-idea-title"
            autoFocus
            maxLength={MAX_TITLE}
            placeholder="Ex: Refonte site web"
            value={title}
            onChange={(e) => setTitle(e.target.value.slice(0, MAX_TITLE))}
            className="w-full bg-transparent text-lg font-semibold text-slate-900 outline-none dark:text-white"
          />
          <p className="text-right text-xs text-slate-400">
            {title.length}/{MAX_TITLE}
          </p>
        </div>
        <div>
          <h3 className="mb-3 text-sm font-bold text-slate-700 dark:text-slate-200">
            Couleur principale
          </h3>
          <div className="flex gap-3">
            {ideaMainColors.map((c) => (
              <button
                key={c}
                type="button"
                aria-label={`Couleur ${c}`}
                aria-pressed={c === color}
                onClick={() => setColor(c)}
                className={`flex h-10 w-10 items-center justify-center rounded-full text-white ${c === color ? 'ring-4 ring-offset-2 ring-slate-300 dark:ring-offset-slate-950' : ''}`}
                style={{ backgroundColor: c }}
              >
                {c === color ? <i aria-hidden="true" className="fa-solid fa-check" /> : null}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className="mx-auto w-full max-w-md p-5">
        <button
          type="button"
          disabled={blank}
          onClick={create}
          className="w-full rounded-2xl bg-slate-300 py-4 text-base font-black text-white disabled:opacity-60 dark:bg-slate-700"
          style={
            blank ? undefined : { backgroundColor: color, boxShadow: `0 10px 24px ${color}40` }
          }
        >
          Créer
        </button>
      </div>
    </div>
  );
}

/**
 * Keyed by the type, so opening the form for another template mounts a fresh one with an empty
 * title and the first colour. A creation already running in the old one still delivers its idea
 * through its timer.
 */
export function NewIdeaModalPortal(props: NewIdeaModalProps) {
  return (
    <Portal>
      <NewIdeaModal key={props.initialType} {...props} />
    </Portal>
  );
}

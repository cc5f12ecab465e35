/*
 * Shows a feedback card that starts as a single button and unfolds into a small form. Sending
 * turns the fields and the user's name into a text, puts it in a link for the configured contact
 * number and hands that link to the platform's opener. If the opener accepts it, a thank-you line
 * shows for a moment, then a timer empties the message and folds the card. All state lives in this
 * one component, so a draft survives folding and is lost on unmount.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { config } from '../../config';
import { useAppContext } from '../../core/shell/context';
import { openExternalLink } from '../../core/shell/platform/externalLink';
import { buildFeedbackText, feedbackLink, isContactNumber } from './feedbackMessage';
import { inputClass, smallLabelClass } from '../../core/lib/kit/formStyles';

/**
 * How long the thanks stay visible before the form folds, in milliseconds.
 */
const RESET_MS = 2000;

/** A text message to the app's creator, prepared here and sent from the phone's messaging app. */
export function FeedbackMessageForm() {
  // The user's details only seed the fields: the initialisers below run once at mount, so a later
  // change of profile does not overwrite what was typed.
  const { user } = useAppContext();
  const [open, setOpen] = useState(false);
  const [telephone, setTelephone] = useState('');
  // Compared with undefined and null rather than tested for truth, so an age of 0 would still be
  // shown as "0".
  const [age, setAge] = useState(() =>
    user?.age !== undefined && user?.age !== null ? String(user.age) : '',
  );
  const [lieu, setLieu] = useState(() => user?.pays ?? '');
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);
  // Held in a ref because the id must outlive renders and the unmount cleanup has to read its
  // latest value; storing it needs no redraw.
  const timer = useRef<number | null>(null);
  // Prefix for the field ids, so labels stay tied to their own inputs even if the form is mounted
  // twice on a page.
  const id = useId();
  // Decides both the alert and the disabled button, so a missing contact number is told to the
  // user before any attempt to send.
  const numberReady = isContactNumber(config.contactNumber);

  // The effect does nothing on mount; its cleanup cancels a pending reset on unmount. The void
  // makes the cleanup return nothing, as React expects.
  useEffect(() => () => void (timer.current !== null && window.clearTimeout(timer.current)), []);

  const send = () => {
    // The name comes straight from the profile, since the form has no field for it; the other
    // values are taken as typed.
    const link = feedbackLink(
      config.contactNumber,
      buildFeedbackText({ nom: user?.nom, telephone, age, lieu, message }),
    );
    // With no link, or when the opener reports failure, nothing changes: the draft stays and the
    // button remains usable for another try.
    if (!link || !openExternalLink(link)) return;
    // This also disables the button until the reset, so a second send cannot start another timer
    // over the first.
    setSent(true);
    // Only the message is cleared. Phone, age and place stay filled in for the next feedback
    // during the same mount.
    timer.current = window.setTimeout(() => {
      setMessage('');
      setSent(false);
      setOpen(false);
    }, RESET_MS);
  };

  // This early return must stay below every hook, because React needs the same hooks in the same
  // order whether the card is folded or not.
  if (!open) {
    return (
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="flex w-full items-center gap-3 rounded-3xl border border-indigo-100 bg-white/80 p-4 text-left dark:border-indigo-500/20 dark:bg-slate-900/60"
      >
        <i className="fa-solid fa-comment-dots text-xl text-indigo-500" aria-hidden="true" />
        <span className="flex-1">
          <span className="block text-sm font-black text-slate-900 dark:text-white">
            Un retour à faire ?
          </span>
          <span className="block text-xs text-slate-500 dark:text-slate-400">
            Idée, critique ou bug
          </span>
        </span>
        <i className="fa-solid fa-chevron-down text-slate-400" aria-hidden="true" />
      </button>
    );
  }

  // The unfolded form. The button needs a valid contact number, a message that is more than
  // spaces, and no send just made; phone, age and place do not hold it back.
  return (
    <div className="rounded-3xl border border-indigo-100 bg-white/80 p-4 dark:border-indigo-500/20 dark:bg-slate-900/60">
      <div className="mb-3 flex items-start gap-3">
        <i className="fa-solid fa-comment-dots mt-1 text-xl text-indigo-500" aria-hidden="true" />
        <div className="flex-1">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Discuter avec le Créateur
          </h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Une idée, un bug ou une critique ? Renseignez votre retour pour nous aider.
          </p>
        </div>
        <button
          type="button"
          aria-label="Replier"
          onClick={() => setOpen(false)}
          className="rounded-full bg-slate-100 px-2 py-1 text-xs text-slate-500 dark:bg-slate-800"
        >
          <i className="fa-solid fa-xmark" aria-hidden="true" />
        </button>
      </div>
      {sent ? (
        <p
          role="status"
          className="mb-3 flex items-center gap-2 text-xs font-semibold text-emerald-600"
        >
          <i className="fa-solid fa-circle-check" aria-hidden="true" />
          Message préparé et envoyé ! Merci pour votre retour.
        </p>
      ) : null}
      <div className="grid grid-cols-3 gap-2">
        <div>
          <label htmlFor={`${id}-tel`} className={smallLabelClass}>
            Téléphone
          </label>
          <input
            id={`${id}-tel`}
            type="tel"
            placeholder="Optionnel"
            value={telephone}
            onChange={(e) => setTelephone(e.target.value)}
            className={inputClass}
          />
        </div>
        <div>
          <label htmlFor={`${id}-age`} className={smallLabelClass}>
            Âge
          </label>
          <input
            id={`${id}-age`}
            type="text"
            inputMode="numeric"
            placeholder="ex: 25"
            value={age}
            onChange={(e) => setAge(e.target.value)}
            className={inputClass}
          />
        </div>
        <div>
          <label htmlFor={`${id}-lieu`} className={smallLabelClass}>
            Lieu / Ville
          </label>
          <input
            id={`${id}-lieu`}
            type="text"
            placeholder="Votre ville..."
            value={lieu}
            onChange={(e) => setLieu(e.target.value)}
            className={inputClass}
          />
        </div>
      </div>
      <label htmlFor={`${id}-msg`} className={`${smallLabelClass} mt-3`}>
        Message
      </label>
      <textarea
        id={`${id}-msg`}
        rows={4}
        placeholder="Vos idées, critiques ou bugs..."
        value={message}
        onChange={(e) => setMessage(e.target.value)}
        className={inputClass}
      />
      {!numberReady ? (
        <p role="alert" className="mt-2 text-xs font-semibold text-rose-600">
          Numéro de contact non configuré
        </p>
      ) : null}
      <button
        type="button"
        onClick={send}
        disabled={!numberReady || message.trim() === '' || sent}
        className="mt-3 flex w-full items-center justify-center gap-2 rounded-2xl bg-indigo-600 py-3 text-sm font-black text-white disabled:opacity-40"
      >
        <i className="fa-solid fa-paper-plane" aria-hidden="true" />
        {sent ? 'Envoyé' : 'Envoyer'}
      </button>
    </div>
  );
}

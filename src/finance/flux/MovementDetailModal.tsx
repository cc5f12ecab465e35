/*
 * Shows a single history entry in a centred dialog, as a list of labelled values. The caller owns
 * both the entry and the open state; the dialog formats what it receives and asks to be closed
 * through onClose. The source, category and notes are not read from the entry directly but worked
 * out by historyDetail.
 */
import type { ReactNode } from 'react';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { capitalizeWords, historyDetail, historyLongDate, type HistoryEntry } from './history';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

export interface MovementDetailModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null while nothing is selected; the dialog then draws nothing, even with isOpen true.
   */
  event: HistoryEntry | null;
}

/**
 * One label and value pair. It renders dt and dd inside a div, so it has to sit directly in a dl
 * to stay valid markup.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-start justify-between gap-3 border-b border-slate-100 py-2 last:border-0 dark:border-slate-800">
      <dt className="text-xs font-bold text-slate-500 dark:text-slate-400">{label}</dt>
      <dd className="text-right text-sm font-semibold text-slate-900 dark:text-white">
        {children}
      </dd>
    </div>
  );
}

/** One line of the history in full. */
export function MovementDetailModal({ isOpen, onClose, event }: MovementDetailModalProps) {
  // The test on event also narrows its type, so the lines below can read it without null checks.
  if (!isOpen || !event) return null;
  // A nature other than 'positive' gets the minus sign and the red colour; the sign is written by
  // hand in front of the amount.
  const positive = event.nature === 'positive';
  // When notes comes back empty, the Description line is left out instead of showing a pair of
  // bare quotes.
  const detail = historyDetail(event);
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Détails du mouvement"
        zIndex={LAYER.detail}
        placement="center"
        className="max-w-sm rounded-3xl p-5"
      >
        <div className="mb-2 flex items-center justify-between">
          <h2 className="text-base font-black text-slate-900 dark:text-white">
            Détails du mouvement
          </h2>
          {/* Not a back-key target: the key leaves the history to the screen below. */}
          <DialogCloseButton
            onClose={onClose}
            className="rounded-full p-1 text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-800"
            backKey="none"
          />
        </div>
        <dl>
          <Field label="Mouvement">{event.label}</Field>
          <Field label="Valeur">
            <span
              className={
                positive
                  ? 'text-emerald-600 dark:text-emerald-400'
                  : 'text-red-600 dark:text-red-400'
              }
            >
              {positive ? '+' : '-'}
              {event.montant.toLocaleString('fr-FR', { maximumFractionDigits: 3 })} Ar
            </span>
          </Field>
          <Field label="Date">{historyLongDate(event.date)}</Field>
          <Field label="Type">{capitalizeWords(String(event.type ?? ''))}</Field>
          <Field label="Source / Compte">{detail.source}</Field>
          <Field label="Catégorie">{detail.category}</Field>
          {detail.notes ? (
            <Field label="Description">
              <em>"{detail.notes}"</em>
            </Field>
          ) : null}
        </dl>
      </ModalFrame>
    </Portal>
  );
}

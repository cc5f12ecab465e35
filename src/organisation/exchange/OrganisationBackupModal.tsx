/*
 * Renders the window that exports, imports and resets the organisation lists, next to a
 * confirmation dialog of its own for the reset. The two imports and two exports share one path:
 * `begin` takes a lock and shows a progress line, the work runs inside a `try`, and `end` releases
 * the lock in `finally`. Excel work goes to modules loaded on demand, while JSON work goes through
 * the pack functions, which check a file whole before its lists reach `setData`. Outcomes land in
 * one status line, and imports, errors and the reset also raise alerts. Reset stands apart: it
 * uses neither the lock nor the status line.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate } from '../../core/lib/ids';
import { ConfirmDialogPortal } from '../../core/lib/kit/ConfirmDialog';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { showAlert } from '../../core/shell/platform/dialogs';
import { saveFile } from '../../core/shell/platform/saveFile';
import { isNativePlatform } from '../../core/shell/platform/shell';
import { withLeftOut } from '../../core/shell/startup/storedEntries';
import {
  importSuccessMessage,
  MAX_ORGANISATION_FILE_BYTES,
  mergeOrganisationLists,
  organisationPackFileName,
  organisationPackText,
  readOrganisationFile,
} from './organisationPack';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The parent owns the open state: the component never closes itself, it calls `onClose` and waits
 * for `isOpen` to change.
 */
export interface OrganisationBackupModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * `null` means that nothing has been run yet, and no line is drawn. The `type` doubles as the key
 * into `STATUS_LOOK`, so a new kind needs an entry there too.
 */
type Status = { text: string; type: 'info' | 'success' | 'error' } | null;

/**
 * Classes for the status line by kind. The `info` look carries the spinning icon, so it suits only
 * work in progress and is to be replaced once an outcome is known.
 */
const STATUS_LOOK = {
  success: {
    box: 'bg-emerald-500/10 text-emerald-600 dark:text-emerald-400',
    icon: 'fa-circle-check',
  },
  error: { box: 'bg-red-500/10 text-red-600 dark:text-red-400', icon: 'fa-circle-exclamation' },
  info: {
    box: 'bg-indigo-500/10 text-indigo-600 dark:text-indigo-300',
    icon: 'fa-spinner fa-spin',
  },
} as const;

/**
 * Picks a text to show from whatever was thrown: an Error's non-empty message, else a non-empty
 * thrown string, else the fallback. For example `new Error('')` yields the fallback, and so does a
 * thrown plain object.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message
    ? error.message
    : typeof error === 'string' && error
      ? error
      : fallback;

/**
 * Marks a failure to read the chosen file itself, so that the catch of `importJson` can tell it by
 * `instanceof` from a file that was read but refused.
 */
class NoFileError extends Error {}

/**
 * Mounted for as long as the Organisation screen is, so its status line outlives
 * a closing of the window; it draws nothing while closed.
 */
export function OrganisationBackupModal({ isOpen, onClose }: OrganisationBackupModalProps) {
  // Kept whole besides the fields taken below, because the Excel importer, the Excel writer and
  // the merge each take the complete context and not single lists.
  const context = useAppContext();
  const { projects, tasks, goals, agendaItems, ideas, problems, setData, resetOrganisationData } =
    context;
  // One line serves the four import and export actions, so starting one replaces what the previous
  // one left there.
  const [status, setStatus] = useState<Status>(null);
  // Drives the `disabled` look of the four import and export buttons; the actual lock is
  // `busyRef`.
  const [busy, setBusy] = useState(false);
  // Independent of `isOpen`: the confirmation is drawn outside the window's own branch, so closing
  // the window does not close it by itself.
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The file inputs are hidden and opened by a click on the visible buttons through these refs.
  // They exist only while the window is drawn, hence the `?.` where they are used.
  const jsonRef = useRef<HTMLInputElement>(null);
  const excelRef = useRef<HTMLInputElement>(null);

  // Hands the workbook and `setData` to the importer and only reports on the result. Two kinds of
  // failure are told apart: a result with `success` false carries its own message, while a thrown
  // error goes through the catch.
  const importExcel = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // Cleared as soon as the file is held in `file`. A browser fires no change event when the same
    // path is picked twice in a row, so without this a corrected workbook could not be chosen
    // again.
    input.value = '';
    // The order matters: a cancelled choice leaves `file` undefined and returns before `begin`, so
    // it neither takes the lock nor shows a progress line.
    if (!file || !begin('Lecture du classeur Excel en cours...')) return;
    try {
      // A failed load of the importer lands in the catch below like any other error.
      const { importWorkbook } = await import('../../settings/workbooks/workbookImporter');
      const result = await importWorkbook(file, context, setData);
      if (result.success) {
        // The alert adds the overwrite rule to the importer's message, while the status line below
        // keeps the message alone.
        showAlert(
          `${result.message}\n\n✓ Règle appliquée : Les données portant le même nom/titre ont été écrasées et mises à jour.`,
        );
        setStatus({ text: result.message, type: 'success' });
      } else {
        showAlert(result.message);
        setStatus({ text: result.message, type: 'error' });
      }
    } catch (error) {
      // The console gets the full error object; the alert shows only its message and the status
      // line a fixed sentence.
      console.error('Erreur import Excel', error);
      showAlert(`Erreur lors de l'importation Excel : ${messageOf(error, 'Format invalide')}`);
      setStatus({ text: "Erreur lors de l'import Excel.", type: 'error' });
    } finally {
      end();
    }
  };
  // Success is told once the file is written, not when the writing starts.
  const exportExcel = async () => {
    // A refused `begin` returns before the `try`, so the `finally` of this call cannot release a
    // lock held by another action. The JSON functions and the Excel import follow the same order.
    if (!begin('Génération du classeur Excel en cours...')) return;
    try {
      // Loaded on the click and inside the `try`, so the workbook code costs nothing until it is
      // used and a failed load is reported like a failed export.
      const { writeOrganisationWorkbook } =
        await import('../../settings/workbooks/organisationWorkbook');
      const written = await writeOrganisationWorkbook(context);
      // The writer can also report failure by a falsy result instead of throwing; that case sets
      // the error line here without an alert from this function.
      setStatus(
        written
          ? { text: 'Classeur Excel exporté avec succès !', type: 'success' }
          : { text: "Erreur lors de l'export Excel.", type: 'error' },
      );
    } catch (error) {
      console.error("Erreur lors de l'export Excel", error);
      // `String(error)` as fallback keeps something readable: an Error with an empty message shows
      // as "Error".
      showAlert(`Erreur lors de l'export Excel : ${messageOf(error, String(error))}`);
      setStatus({ text: "Erreur lors de l'export Excel.", type: 'error' });
    } finally {
      end();
    }
  };
  // A ref and not only state, because it changes at once. Two clicks handled before React draws
  // again would both still see `busy` as false, but the second one finds this ref already true.
  const busyRef = useRef(false);

  // Takes the lock and shows the progress text. It returns false, and leaves the running action's
  // status alone, when the lock is already held; the caller must then stop without calling `end`.
  const begin = (text: string) => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    setStatus({ text, type: 'info' });
    return true;
  };
  // Releases the lock and leaves the status untouched, so the outcome set just before stays on
  // screen.
  const end = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // Builds the pack from the lists of the current render and hands it to `saveFile`, whose result
  // decides between the success and the error line.
  const exportJson = async () => {
    if (!begin('Préparation du fichier JSON...')) return;
    try {
      // Taken once and used for both the file name and the content. Two separate readings of the
      // clock could fall on either side of a minute, and the name would then disagree with the
      // date inside.
      const moment = nowDate();
      const fileName = organisationPackFileName(moment);
      const content = organisationPackText(
        { projects, tasks, goals, agendaItems, ideas, problems },
        moment,
      );
      // Only chooses the wording of the success line: a saved file in 'Documents' on a native
      // platform, a download elsewhere.
      const native = isNativePlatform();
      // The two callbacks supply the texts for the save's outcome, the final name or the error
      // message being filled in by `saveFile`.
      const written = await saveFile(fileName, content, 'application/json', {
        saved: (name) =>
          `Sauvegarde réussie ! Le fichier est enregistré dans votre dossier 'Documents' :\n${name}`,
        failed: (message) => `Erreur lors de l'export JSON : ${message}`,
      });
      // The phone has already said why the file could not be written.
      if (!written) return setStatus({ text: "Erreur lors de l'export JSON.", type: 'error' });
      setStatus({
        text: native
          ? `Fichier sauvegardé dans 'Documents': ${fileName}`
          : 'Fichier JSON téléchargé avec succès !',
        type: 'success',
      });
    } catch (error) {
      console.error('Erreur export JSON Organisation', error);
      showAlert(`Erreur lors de l'export JSON : ${messageOf(error, String(error))}`);
      setStatus({ text: "Erreur lors de l'export JSON.", type: 'error' });
    } finally {
      end();
    }
  };

  // Goes through size, reading, checking and merging in that order, and touches the stored data
  // only after the checks have passed. A refusal is thrown as an Error so that it shares the catch
  // with parse failures.
  const importJson = async (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const file = input.files?.[0];
    if (!file) return;
    if (!begin('Lecture et importation du fichier JSON...')) return;
    try {
      // Tested before `text()` so that a huge file is never loaded into memory. The limit is 10 ×
      // 1024 × 1024 = 10,485,760 bytes; a file of exactly that size still passes.
      if (file.size > MAX_ORGANISATION_FILE_BYTES)
        throw new Error('Fichier trop volumineux (10 Mo au plus).');
      let content: string;
      try {
        // Has its own `try` so that only a failed read becomes a `NoFileError`. Inside the outer
        // `try` alone, it would look the same as a bad pack.
        content = await file.text();
      } catch {
        throw new NoFileError();
      }
      // Can fail in two ways: text that is not JSON throws from here, and JSON of the wrong form
      // returns a reason, which the next line turns into an error.
      const check = readOrganisationFile(content);
      if (!check.ok) throw new Error(check.reason);
      // A readable file with no organisation entries, such as `{"foo": 1}`, is not an error of
      // form, so it gets its own message and skips the merge. The `return` still passes through
      // `finally`.
      if (check.total === 0) {
        showAlert(
          "Aucune donnée d'Organisation (projets, objectifs, idées, agenda, tâches, problèmes) trouvée dans ce fichier JSON.",
        );
        setStatus({ text: "Aucune donnée d'organisation trouvée.", type: 'error' });
        return;
      }
      // The alert counts the merge over the data as the file was read; the store merges again onto its latest state.
      const { counts } = mergeOrganisationLists(context, check.lists);
      // The function form matters because the file was read asynchronously: `context` belongs to
      // the render that started the import, and storing a merge built on it would undo any change
      // made since.
      setData((latest) => mergeOrganisationLists(latest, check.lists).data);
      // The report travels with the message so that entries dropped while reading can be told to
      // the user beside the counts.
      showAlert(withLeftOut(importSuccessMessage(check.lists, counts), check.report));
      setStatus({ text: 'Importation JSON terminée avec succès !', type: 'success' });
    } catch (error) {
      if (error instanceof NoFileError) {
        showAlert('Erreur de lecture du fichier sélectionné.');
        return;
      }
      console.error('Erreur import JSON Organisation', error);
      showAlert(`Erreur lors de l'importation JSON : ${messageOf(error, 'Fichier invalide')}`);
      setStatus({ text: "Erreur lors de l'import JSON.", type: 'error' });
    } finally {
      end();
      // Emptied on success and failure alike, so that the same file can be picked again after it
      // has been edited.
      input.value = '';
    }
  };

  // Runs only from the confirmation dialog. It clears the data first, then closes both the
  // confirmation and the window, and tells the result last.
  const reset = () => {
    resetOrganisationData();
    setConfirmOpen(false);
    onClose();
    showAlert(
      'Organisation réinitialisée avec succès ! Vos objectifs, projets, idées, agenda et problèmes ont été remis à zéro.',
    );
  };

  // Number and label for the five tiles; a missing list counts as 0. Tasks have no tile of their
  // own: with 3 projects and 7 tasks the tile shows 3 above "Projets (7 tâches)". Labels serve as
  // React keys and must stay distinct, and the grid below has five columns to match.
  const counters: [number, string][] = [
    [goals?.length ?? 0, 'Objectifs'],
    [projects?.length ?? 0, `Projets (${tasks?.length ?? 0} tâches)`],
    [ideas?.length ?? 0, 'Idées'],
    [agendaItems?.length ?? 0, 'Agenda'],
    [problems?.length ?? 0, 'Problèmes'],
  ];
  // Shared by the four import and export buttons; its `disabled:` class is what fades them while
  // `busy` is true.
  const action =
    'flex w-full items-center gap-3 rounded-2xl border border-slate-200 bg-white p-3 text-left disabled:opacity-50 dark:border-slate-700 dark:bg-slate-800';

  return (
    <>
      {isOpen ? (
        <Portal>
          <ModalFrame
            onClose={onClose}
            label="Import / Export Organisation"
            placement="center"
            className="max-h-[90vh] max-w-lg space-y-4 overflow-y-auto rounded-3xl p-5"
          >
            <div className="flex items-start justify-between gap-3">
              <div className="flex items-center gap-3">
                <i
                  aria-hidden="true"
                  className="fa-solid fa-folder-open text-2xl text-indigo-500"
                />
                <div>
                  <h2 className="text-base font-black text-slate-900 dark:text-white">
                    Import / Export Organisation
                  </h2>
                  <p className="text-xs text-slate-500">
                    Objectifs, Projets, Idées, Agenda &amp; Problèmes
                  </p>
                </div>
              </div>
              <DialogCloseButton onClose={onClose} backKey="none" title="Fermer" />
            </div>
            {status ? (
              <p
                role="status"
                className={`flex items-center gap-2 rounded-xl p-3 text-sm font-bold ${STATUS_LOOK[status.type].box}`}
              >
                <i aria-hidden="true" className={`fa-solid ${STATUS_LOOK[status.type].icon}`} />
                {status.text}
              </p>
            ) : null}
            <p className="rounded-xl bg-amber-500/10 p-3 text-xs text-slate-700 dark:text-slate-200">
              <strong>Règle d'écrasement :</strong> Lors de l'import, tout élément existant avec le{' '}
              <strong>même nom ou titre</strong> est automatiquement mis à jour et écrasé, tandis
              que les nouveaux éléments sont ajoutés.
            </p>
            <section className="space-y-2">
              <h3 className="text-xs font-black uppercase tracking-wide text-slate-500">
                Données actuelles enregistrées
              </h3>
              <dl className="grid grid-cols-5 gap-1 text-center" data-testid="organisation-counts">
                {counters.map(([n, label]) => (
                  <div
                    key={label}
                    className="flex flex-col rounded-xl bg-slate-100 p-2 dark:bg-slate-800"
                  >
                    <dd className="text-base font-black text-slate-900 dark:text-white">{n}</dd>
                    <dt className="order-last text-[9px] font-bold text-slate-500">{label}</dt>
                  </div>
                ))}
              </dl>
            </section>
            <section className="space-y-2">
              <h3 className="text-xs font-black uppercase tracking-wide text-slate-500">
                1. Importer des Données (Écraser si même nom)
              </h3>
              <button
                type="button"
                disabled={busy}
                onClick={() => jsonRef.current?.click()}
                className={action}
              >
                <i aria-hidden="true" className="fa-solid fa-file-import text-indigo-500" />
                <span className="flex-1">
                  <span className="block text-sm font-bold text-slate-900 dark:text-white">
                    Importer Pack JSON (.json){' '}
                    <span className="ml-1 rounded-full bg-amber-500/20 px-2 text-[10px] text-amber-600">
                      Écrase doublons
                    </span>
                  </span>
                  <span className="block text-[11px] text-slate-500">
                    Restaure ou fusionne Objectifs, Projets, Idées, Agenda &amp; Problèmes
                  </span>
                </span>
              </button>
              <button
                type="button"
                disabled={busy}
                onClick={() => excelRef.current?.click()}
                className={action}
              >
                <i aria-hidden="true" className="fa-solid fa-file-excel text-emerald-500" />
                <span className="flex-1">
                  <span className="block text-sm font-bold text-slate-900 dark:text-white">
                    Importer Classeur Excel (.xlsx){' '}
                    <span className="ml-1 rounded-full bg-amber-500/20 px-2 text-[10px] text-amber-600">
                      Écrase doublons
                    </span>
                  </span>
                  <span className="block text-[11px] text-slate-500">
                    Importe depuis les feuilles Projets, Objectifs, Agenda, Idées, Problèmes
                  </span>
                </span>
              </button>
              <input
                ref={excelRef}
                type="file"
                accept=".xlsx,.xls"
                className="hidden"
                data-testid="organisation-excel-file"
                onChange={(e) => void importExcel(e)}
              />
              <input
                ref={jsonRef}
                type="file"
                accept=".json,application/json"
                className="hidden"
                data-testid="organisation-json-file"
                onChange={(e) => void importJson(e)}
              />
            </section>
            <section className="space-y-2">
              <h3 className="text-xs font-black uppercase tracking-wide text-slate-500">
                2. Exporter vos Données (Sauvegarder)
              </h3>
              <button
                type="button"
                disabled={busy}
                onClick={() => void exportJson()}
                className={action}
              >
                <i aria-hidden="true" className="fa-solid fa-file-export text-indigo-500" />
                <span className="flex-1">
                  <span className="block text-sm font-bold text-slate-900 dark:text-white">
                    Pack JSON Organisation (.json)
                  </span>
                  <span className="block text-[11px] text-slate-500">
                    Sauvegarde intégrale réimportable à tout moment sur PC ou Mobile
                  </span>
                </span>
              </button>
              <button
                type="button"
                disabled={busy}
                onClick={() => void exportExcel()}
                className={action}
              >
                <i aria-hidden="true" className="fa-solid fa-file-excel text-emerald-500" />
                <span className="flex-1">
                  <span className="block text-sm font-bold text-slate-900 dark:text-white">
                    Classeur Excel Organisation (.xlsx)
                  </span>
                  <span className="block text-[11px] text-slate-500">
                    6 onglets : Projets, Tâches, Objectifs, Agenda, Idées, Problèmes
                  </span>
                </span>
              </button>
            </section>
            <section className="space-y-2">
              <h3 className="text-xs font-black uppercase tracking-wide text-slate-500">
                3. Réinitialiser l'Organisation
              </h3>
              <p className="text-xs text-slate-600 dark:text-slate-300">
                Remettre à zéro uniquement le pôle Organisation (Objectifs, Projets, Idées, Agenda,
                Problèmes) sans impacter vos finances, santé, nutrition ni profil.
              </p>
              <button
                type="button"
                onClick={() => setConfirmOpen(true)}
                className="w-full rounded-xl bg-red-600 py-3 text-sm font-bold text-white"
              >
                Réinitialiser l'Organisation
              </button>
            </section>
            <button
              type="button"
              onClick={onClose}
              className="w-full rounded-xl bg-slate-100 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
            >
              Fermer
            </button>
          </ModalFrame>
        </Portal>
      ) : null}
      <ConfirmDialogPortal
        isOpen={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={reset}
        title="Réinitialiser l'Organisation ?"
        confirmText="Oui, réinitialiser l'Organisation"
        confirmColor="red"
        message={
          <div className="space-y-2">
            <p className="font-bold text-red-600">
              Attention : Cette action efface définitivement tous vos éléments d'Organisation :
            </p>
            <ul className="list-disc pl-5">
              <li>
                Tous vos <strong>Objectifs</strong>
              </li>
              <li>
                Tous vos <strong>Projets et leurs Tâches</strong>
              </li>
              <li>
                Toutes vos <strong>Idées</strong>
              </li>
              <li>
                Tout votre <strong>Agenda</strong>
              </li>
              <li>
                Tous vos <strong>Problèmes</strong>
              </li>
            </ul>
            <p className="text-emerald-600">
              ✓ Vos Finances, Comptes, Dépenses, Santé, Sport, Nutrition et Réglages seront
              STRICTEMENT CONSERVÉS.
            </p>
          </div>
        }
      />
    </>
  );
}

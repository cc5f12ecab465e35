// "Programmer les Versets": the verses the Dashboard draws its verse of the day
// from, pinned to a day or left to the rotation, and their wisdom workbook.
import { memo, useCallback, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { BackArrow } from '../core/lib/kit/BackArrow';
import { Card } from '../core/lib/kit/Card';
import { inputClass } from '../core/lib/kit/formStyles';
import { scrollMainTo } from '../core/lib/kit/mainScroll';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import type { SettingsPageProps } from './settingsPages';
import type { BibleVerse } from './types';
import { useTransientMessage } from '../core/lib/kit/useTransientMessage';
import { usePaintedRows } from '../core/lib/kit/usePaintedRows';
import { VERSE_ROWS, versesByDate } from './versesList';

/**
 * What the status line shows: kind picks its colours and icon, while text is put on screen as it
 * stands, so it must already be a finished French sentence.
 */
interface Message {
  kind: 'success' | 'error';
  text: string;
}

/**
 * Empty strings rather than undefined keep the three inputs controlled by React from the first
 * render. The object is shared by the first state, save and cancel, so it must never be changed in
 * place; the inputs spread it into a new object instead.
 */
const EMPTY_FORM = { reference: '', text: '', date: '' };
/**
 * Links the form card's id to the scroll target used by edit, so both have to go through this
 * constant.
 */
const FORM_ID = 'verse-form';

/**
 * One form serves both adding and editing, and editingId decides which. A row's pencil copies its
 * verse into the form, save sends it to the context as an update or an addition, and the changed
 * bibleVerses come back through the context to redraw the list. Nothing typed reaches the stored
 * verses before save. The workbook buttons bypass the form and work on the context directly.
 */
export function VersesSettingsPage({ onBack }: SettingsPageProps) {
  const context = useAppContext();
  // The whole context is kept as well as its parts, because the workbook export and import take it
  // as an argument.
  const { bibleVerses, addBibleVerse, updateBibleVerse, deleteBibleVerse, setData } = context;
  const verses = bibleVerses;
  // The draft being typed. It holds copies of strings, so changing it leaves the verse in the list
  // untouched.
  const [form, setForm] = useState(EMPTY_FORM);
  // Null means the form adds a verse; an id means it replaces that verse. The heading, the cancel
  // link, the button label and its colour all follow this value.
  const [editingId, setEditingId] = useState<string | null>(null);
  // A new message stays its whole time, whatever was showing before.
  const { message, show } = useTransientMessage<Message>(3000, 'restart');
  // Lets the visible import button open the hidden file input, which has no visible control of its
  // own.
  const picker = useRef<HTMLInputElement>(null);

  // The badge compares with the UTC date, as the stored days of imported verses are.
  const today = utcDayKey(nowDate());

  // The mode is read from editingId at the click. Both branches end with an empty form in adding
  // mode, so a second click in a row stops at the first test instead of storing the verse twice.
  const save = () => {
    // Reference and text are both required, the date is not. With "Jean 3:16" typed and no text,
    // nothing is sent and the form keeps what was typed.
    if (!form.reference || !form.text) return;
    if (editingId) {
      // All four fields are sent, not just the changed ones, so an emptied date goes out as an
      // empty string and puts the verse back in the rotation.
      updateBibleVerse({
        id: editingId,
        reference: form.reference,
        text: form.text,
        date: form.date,
      });
      // Leaves editing mode together with the reset of the form below; otherwise the next verse
      // typed would overwrite this one.
      setEditingId(null);
      show({ kind: 'success', text: 'Verset mis à jour avec succès !' }, 3000);
    } else {
      // No id is passed here: the form has none to give for a new verse.
      addBibleVerse({ reference: form.reference, text: form.text, date: form.date });
      show({ kind: 'success', text: 'Verset enregistré pour la rotation !' }, 3000);
    }
    setForm(EMPTY_FORM);
  };

  // Stable, so a batch of rows drawn later leaves the rows already drawn alone.
  const edit = useCallback((verse: BibleVerse) => {
    // Picking another row while one is being edited simply switches to it, and the unsaved draft
    // is replaced.
    setEditingId(verse.id);
    // Fields a verse lacks become empty strings, since an undefined value would turn a controlled
    // input into an uncontrolled one.
    setForm({ reference: verse.reference ?? '', text: verse.text ?? '', date: verse.date ?? '' });
    // The pencil may be far down a long list, so the form is brought into view.
    scrollMainTo(FORM_ID);
  }, []);
  // Typing in the form renders this page at each key. Keeping the same sorted array until the
  // verses change lets the memoised list skip those renders, provided its other props are
  // unchanged too.
  const sorted = useMemo(() => versesByDate(verses), [verses]);

  const cancel = () => {
    setEditingId(null);
    setForm(EMPTY_FORM);
  };

  // The workbook code is loaded on demand. A failed load and a failed export both end in the same
  // catch and the same message; a successful export shows none here.
  const exportWorkbook = () => {
    import('./workbooks/libraryWorkbooks')
      .then((m) => m.exportWisdomWorkbook(context))
      .catch((error: unknown) =>
        show(
          {
            kind: 'error',
            text: `Erreur lors de l'export Excel : ${error instanceof Error ? error.message : String(error)}`,
          },
          5000,
        ),
      );
  };

  // Reads the chosen workbook and reports the outcome in the status line. Failure can arrive in
  // two ways, as a result whose success is false or as a thrown error, and both end up as a red
  // message.
  const onPick = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // Nothing was chosen, so there is nothing to import or to reset.
    if (!file) return;
    try {
      // Loaded inside the try, so that a failure to fetch the importer is reported like a failure
      // to read the file.
      const { importWorkbook } = await import('./workbooks/workbookImporter');
      const result = await importWorkbook(file, context, setData);
      // Import messages ask for 5000 ms, against 3000 for a saved verse.
      show({ kind: result.success ? 'success' : 'error', text: result.message }, 5000);
    } catch (error) {
      show(
        {
          kind: 'error',
          text: `Erreur import : ${error instanceof Error ? error.message : String(error)}`,
        },
        5000,
      );
    } finally {
      // Browsers fire no change event when the same file is chosen again, so the input is emptied
      // whether the import succeeded or threw. This waits for the import to end, as the file is
      // still in use until then.
      input.value = '';
    }
  };

  // The counter shows verses.length, the full number, even while the list below is still drawing
  // its rows in batches.
  return (
    <section className="mx-auto max-w-2xl p-4 pb-24">
      <header className="mb-4 flex items-start gap-3">
        <BackArrow onBack={onBack} />
        <div className="min-w-0 flex-1">
          <h1 className="text-xl font-black text-slate-900 dark:text-white">
            Programmer les Versets
          </h1>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Préparez vos lectures pour la semaine.
          </p>
        </div>
        <div className="flex gap-2">
          <button
            type="button"
            title="Exporter la sagesse en Excel (.xlsx)"
            onClick={exportWorkbook}
            className="flex items-center gap-1 rounded-xl bg-emerald-600 px-3 py-2 text-xs font-bold text-white"
          >
            <i className="fa-solid fa-file-excel" aria-hidden="true" />
            <span className="hidden sm:inline">Exporter</span>
            <span className="sr-only sm:hidden">Exporter</span>
          </button>
          <button
            type="button"
            title="Importer un fichier Excel de versets (.xlsx)"
            onClick={() => picker.current?.click()}
            className="flex items-center gap-1 rounded-xl bg-slate-700 px-3 py-2 text-xs font-bold text-white"
          >
            <i className="fa-solid fa-file-import" aria-hidden="true" />
            <span className="hidden sm:inline">Importer</span>
            <span className="sr-only sm:hidden">Importer</span>
          </button>
          <input
            ref={picker}
            type="file"
            accept=".xlsx,.xls"
            className="hidden"
            aria-label="Fichier Excel de versets"
            onChange={(e) => void onPick(e)}
          />
        </div>
      </header>

      {message ? (
        <p
          role="status"
          className={`mb-4 flex items-center gap-2 rounded-xl px-3 py-2 text-sm font-bold ${message.kind === 'success' ? 'bg-green-100 text-green-700 dark:bg-green-500/20 dark:text-green-300' : 'bg-red-100 text-red-700 dark:bg-red-500/20 dark:text-red-300'}`}
        >
          <i
            className={
              message.kind === 'success' ? 'fa-solid fa-check' : 'fa-solid fa-circle-exclamation'
            }
            aria-hidden="true"
          />
          {message.text}
        </p>
      ) : null}

      <Card id={FORM_ID} className="mb-4">
        <div className="mb-3 flex items-center justify-between">
          <h2 className="text-sm font-black text-slate-900 dark:text-white">
            {editingId ? 'Modifier le verset' : 'Ajouter un verset'}
          </h2>
          {editingId ? (
            <button type="button" onClick={cancel} className="text-xs text-slate-500 underline">
              Annuler
            </button>
          ) : null}
        </div>
        <div className="flex gap-2">
          <input
            className={inputClass}
            placeholder="Référence (ex: Jean 3:16)"
            aria-label="Référence"
            value={form.reference}
            onChange={(e) => setForm({ ...form, reference: e.target.value })}
          />
          <input
            type="date"
            className={`${inputClass} max-w-[11rem]`}
            title="Date d'affichage (optionnel)"
            aria-label="Date d'affichage (optionnel)"
            value={form.date}
            onChange={(e) => setForm({ ...form, date: e.target.value })}
          />
        </div>
        <textarea
          className={`${inputClass} mt-2 min-h-24`}
          placeholder="Texte du verset..."
          aria-label="Texte du verset"
          value={form.text}
          onChange={(e) => setForm({ ...form, text: e.target.value })}
        />
        <button
          type="button"
          onClick={save}
          className={`mt-2 w-full rounded-xl px-4 py-3 text-sm font-bold text-white ${editingId ? 'bg-amber-500' : 'bg-indigo-600'}`}
        >
          {editingId ? 'Mettre à jour le verset' : 'Enregistrer pour la rotation'}
        </button>
        <p className="mt-2 text-center text-[11px] text-slate-500 dark:text-slate-400">
          Laissez la date vide pour une rotation automatique.
        </p>
      </Card>

      <Card>
        <h2 className="mb-3 flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
          Rotation actuelle
          <span className="rounded-full bg-indigo-100 px-2 py-0.5 text-[10px] text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-300">
            {verses.length}
          </span>
        </h2>
        {verses.length === 0 ? (
          <p className="py-4 text-center text-xs text-slate-400">Aucun verset programmé.</p>
        ) : (
          <VerseList verses={sorted} today={today} onEdit={edit} onDelete={deleteBibleVerse} />
        )}
      </Card>
    </section>
  );
}

/**
 * The verses come already sorted, and today must be written the same way as a verse's date,
 * because the two are compared as plain strings.
 */
interface VerseListProps {
  verses: readonly BibleVerse[];
  today: string;
  onEdit: (verse: BibleVerse) => void;
  onDelete: (id: string) => void;
}

/**
 * The rows the first screen holds paint with the page; the others follow a batch
 * per paint, each in a task of its own, until all are drawn (and found by the
 * browser's search). The stages live here: the page above, its form in view,
 * is not drawn again at each batch.
 */
const VerseList = memo(function VerseList({ verses, today, onEdit, onDelete }: VerseListProps) {
  // Returns the rows to draw at this stage; the hook's own state makes this component render again
  // as more are due.
  const drawn = usePaintedRows(verses, VERSE_ROWS);
  // Each row gets a yes or no instead of the day itself, so when the day changes only the rows
  // whose answer flips are drawn again. With today at "2026-03-10", a verse dated "2026-03-10" is
  // marked and one with an empty date is not.
  return (
    <ul className="space-y-2">
      {drawn.map((verse) => (
        <VerseRow
          key={verse.id}
          verse={verse}
          isToday={verse.date === today}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </ul>
  );
});

/**
 * The callbacks take the verse or its id as an argument, so all rows can share the same two
 * functions and no closure per row is needed in the list.
 */
interface VerseRowProps {
  verse: BibleVerse;
  isToday: boolean;
  onEdit: (verse: BibleVerse) => void;
  onDelete: (id: string) => void;
}

/**
 * Skips rendering while its verse object, its flag and both callbacks stay the same. An edited
 * verse must therefore arrive as a new object for its row to change.
 */
const VerseRow = memo(function VerseRow({ verse, isToday, onEdit, onDelete }: VerseRowProps) {
  return (
    <li
      aria-label={verse.reference}
      className={`rounded-xl border p-3 ${isToday ? 'border-indigo-500' : 'border-slate-200 dark:border-slate-700'}`}
    >
      <div className="flex items-center gap-2">
        <span className="text-xs font-black text-indigo-600 uppercase dark:text-indigo-400">
          {verse.reference}
        </span>
        {isToday ? (
          <span className="rounded-full bg-indigo-600 px-2 py-0.5 text-[9px] font-bold text-white">
            Aujourd'hui
          </span>
        ) : null}
        {verse.date ? (
          <span className="ml-auto text-[10px] text-slate-500">{verse.date}</span>
        ) : null}
      </div>
      <p className="mt-1 text-sm text-slate-700 italic dark:text-slate-200">"{verse.text}"</p>
      <div className="mt-2 flex justify-end gap-2">
        <button
          type="button"
          aria-label="Modifier"
          title="Modifier"
          onClick={() => onEdit(verse)}
          className="h-8 w-8 rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800"
        >
          <i className="fa-solid fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label="Supprimer"
          title="Supprimer"
          onClick={() => onDelete(verse.id)}
          className="h-8 w-8 rounded-full bg-red-50 text-red-600 dark:bg-red-500/10"
        >
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </li>
  );
});

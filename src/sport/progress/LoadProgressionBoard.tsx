// Loads from session to session: first, current and best load per exercise, a
// status, the next target, and "Appliquer" to write it into the programme.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { inputClass } from '../../core/lib/kit/formStyles';
import { nowIso } from '../../core/lib/ids';
import { askConfirm, showAlert } from '../../core/shell/platform/dialogs';
import { roundLoad } from '../../training/loads';
import {
  applyTargetLoad,
  filterCards,
  loadCardHistory,
  loadProgressionCardsOf,
  memberLogsOf,
  STATUS_FILTER_OPTIONS,
  victoryNotesOf,
  type LoadProgressionCard,
  type StatusFilter,
  type VictoryNote,
} from '../../training/loadBoard';
import type { Exercise } from '../../training/types';
import { ExerciseDemoPortal } from '../library/ExerciseDemo';
import { LoadCardDetails } from './LoadCardDetails';
import { frenchDate, plural, STATUS_COLORS } from './loadCardText';
import { useFollowedMember } from './useFollowedMember';
import { LAYER } from '../../core/lib/kit/layers';
import { useTransientMessage } from '../../core/lib/kit/useTransientMessage';
import { EMPTY_LIST } from '../../core/lib/lists';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedRows } from '../../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../../core/lib/windowedList';

/**
 * Shared by the section that lists the victory notes and by the tile that scrolls to it. Both must
 * use this constant for the lookup to succeed.
 */
export const VICTORY_ROLL_ID = 'journal-victoires-sport';
/**
 * In milliseconds, so a toast stays for three and a half seconds unless it is dismissed or cleared
 * earlier.
 */
const TOAST_MS = 3500;
/**
 * Cards drawn with the tab, then a few more per paint; the notes of the years follow them.
 * Under the board's head, its challenges and its search, the first screenful of a phone
 * holds a card or two: three come with the tap, and the tap's frame styles and lays out
 * no card the reader cannot see yet.
 */
const PAINTED_CARDS: PaintedRows = { first: 3, step: 14 };
/**
 * A first batch of zero means the list draws no note on its own first render, then adds up to 30
 * per paint.
 */
const PAINTED_NOTES: PaintedRows = { first: 0, step: 30 };

/**
 * Data flows one way: the logs of the followed member become cards, the search and the status
 * filter narrow them, and the painted batches decide how many are in the page so far. Changes go
 * back through the context functions, and the new context values then rebuild the cards. Without
 * onSwitchToWorkouts, the empty state shows its text but no button.
 */
export function LoadProgressionBoard({ onSwitchToWorkouts }: { onSwitchToWorkouts?: () => void }) {
  const {
    workoutSessionLogs,
    exercises,
    workoutPrograms,
    user,
    activeFamilyMember,
    updateWorkoutProgram,
    deleteExerciseLoadHistory,
  } = useAppContext();
  // The followed member decides whose logs are read, and so every card, count and note on the
  // board.
  const [member] = useFollowedMember(activeFamilyMember);
  const [search, setSearch] = useState('');
  // 'TOUS' is the resting value: the filter button is highlighted and shows a status name only for
  // other values.
  const [filter, setFilter] = useState<StatusFilter>('TOUS');
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds the card object as it was when tapped, and a later rebuild of the cards does not replace
  // it. That is why saving a target and deleting the history both close the window.
  const [opened, setOpened] = useState<LoadProgressionCard | null>(null);
  // Separate from the opened card, so closing the demo returns to the details window it was
  // launched from.
  const [demo, setDemo] = useState<Exercise | null>(null);
  // Each toast runs its own timer, which clears whatever toast is shown when it ends.
  const { message: toast, show: showToast, clear: hideToast } = useTransientMessage(TOAST_MS);
  // Wraps the filter button as well as its menu, since the outside-press listener must ignore
  // both.
  const menuRef = useRef<HTMLDivElement>(null);

  // The memo keeps one and the same empty array while the context has no exercises. A bare
  // fallback in the body would create a new array at each render and make the cards recompute each
  // time.
  const library = useMemo(() => exercises ?? [], [exercises]);
  const programs = useMemo(() => workoutPrograms ?? [], [workoutPrograms]);
  // Everything below is derived from this list, so its identity matters: it changes only with the
  // logs, the member or the user's name, and the typing of a search leaves it alone.
  const memberLogs = useMemo(
    () => memberLogsOf(workoutSessionLogs ?? EMPTY_LIST, member, user?.nom),
    [workoutSessionLogs, member, user?.nom],
  );
  // The time is read inside the memo and is not a dependency. As a dependency it would differ from
  // render to render and defeat the cache; as written, the cards keep the time of their last
  // computation.
  const cards = useMemo(
    () => loadProgressionCardsOf(memberLogs, library, programs, nowIso()),
    [memberLogs, library, programs],
  );
  // The search and the filter apply together to the finished cards, so typing never recomputes the
  // progressions.
  const shown = useMemo(() => filterCards(cards, search, filter), [cards, search, filter]);
  // The cards count their sessions; the opened one's list is read from the logs for it alone.
  const openedHistory = useMemo(
    () => (opened ? loadCardHistory(memberLogs, opened) : []),
    [opened, memberLogs],
  );
  // Counted over all the cards, not the filtered ones, so the tile badges hold still while the
  // reader searches or changes the filter.
  const counts = useMemo(
    () => ({
      avancer: cards.filter((c) => c.status === 'avancer').length,
      stagne: cards.filter((c) => c.status === 'stagne').length,
    }),
    [cards],
  );
  const notes = useMemo(() => victoryNotesOf(memberLogs), [memberLogs]);
  // The part of the filtered cards drawn so far: three at first, then up to 14 more per paint. The
  // heading counts shown and not this list, so its number is right from the first paint. The notes
  // wait until both lengths are equal.
  const drawnCards = usePaintedRows(shown, PAINTED_CARDS);

  // Closes the filter menu on a press anywhere outside it. The listeners are attached once for the
  // life of the board, which works because the handler reads the ref at the time of the event and
  // only calls a state setter.
  useEffect(() => {
    const close = (event: MouseEvent | TouchEvent) => {
      // Presses inside the wrapper are left alone. Otherwise the press would close the menu before
      // the click lands: an option would vanish under the finger, and the filter button would
      // reopen the menu it had just closed. The Node test is needed because contains takes a Node,
      // while an event target may be something else.
      if (menuRef.current && event.target instanceof Node && menuRef.current.contains(event.target))
        return;
      // With the menu already closed this sets the same value, so ordinary presses on the page
      // change nothing.
      setMenuOpen(false);
    };
    document.addEventListener('mousedown', close);
    document.addEventListener('touchstart', close);
    // Removal works only with the very same function that was added, which is why close is a
    // constant within the effect.
    return () => {
      document.removeEventListener('mousedown', close);
      document.removeEventListener('touchstart', close);
    };
  }, []);

  // Shared by the quick button on a card and by the details window. The target is worked into a
  // programme first, and the context is updated only when there is one to store.
  const apply = (card: LoadProgressionCard, target: number) => {
    const program = applyTargetLoad(card, target, programs, library);
    // Without a programme the function stops at a message that names the load alone; the other
    // message also names the exercise and the programme.
    if (!program) {
      showToast(`Charge cible : ${target} kg pour vos prochaines séances !`);
      return;
    }
    updateWorkoutProgram(program);
    showToast(`✅ Cible enregistrée : ${target} kg pour "${card.exerciseName}" (${program.nom})`);
  };

  // Used by both the click and the Enter key of a card.
  const openCard = (card: LoadProgressionCard) => setOpened(card);

  // Finds the catalogue entry by name, as the card carries no exercise object to show. Both sides
  // are trimmed and lowercased, so " Squat" finds "squat", and the first match wins. An entry
  // without a name is compared as empty text instead of throwing.
  const showDemo = (name: string) => {
    const wanted = name.trim().toLowerCase();
    const found = library.find((e) => (e.nom ?? '').trim().toLowerCase() === wanted);
    if (found) setDemo(found);
    else showAlert(`Exercice "${name}" introuvable dans le catalogue.`);
  };

  // The question comes first: a refusal returns before anything is touched and leaves the details
  // window open.
  const deleteHistory = (name: string) => {
    if (!askConfirm(`Supprimer l'historique des charges pour "${name}" ?`)) return;
    deleteExerciseLoadHistory(name);
    // The window would otherwise go on showing the figures of the card as it was before the
    // deletion.
    setOpened(null);
  };

  // The value has already passed the above-zero test of the details window. The toast belongs to
  // the board, so it remains visible after the window closes.
  const saveTarget = (card: LoadProgressionCard, value: number) => {
    apply(card, value);
    setOpened(null);
  };

  // Choosing the active status again goes back to 'TOUS': from 'TOUS', two presses on the same
  // tile give 'avancer', then 'TOUS'. The updater form reads the latest filter, not the one of the
  // render that made the handler.
  const toggleFilter = (status: StatusFilter) => setFilter((f) => (f === status ? 'TOUS' : status));
  const victoryTile = () => {
    // The section exists in the page only when there is at least one note. With notes the tile
    // scrolls to them and leaves the filter as it is; with none the lookup gives null and the tile
    // filters the cards on 'victoire' instead.
    const roll = document.getElementById(VICTORY_ROLL_ID);
    if (roll) roll.scrollIntoView({ behavior: 'smooth', block: 'start' });
    else setFilter('victoire');
  };
  // The menu shows the full label, while the filter button keeps only what precedes its first
  // space, to stay narrow.
  const filterLabel = STATUS_FILTER_OPTIONS.find((o) => o.value === filter)?.label ?? '';

  // Each id is also a filter value: a tile is drawn as pressed when the filter equals its id, even
  // if the filter was picked in the menu. With 3 cards to move forward the first badge reads "3
  // actifs", and with none it reads "Hebdo".
  const tiles = [
    {
      id: 'avancer',
      title: 'Défi Charge',
      badge: counts.avancer > 0 ? `${counts.avancer} actifs` : 'Hebdo',
      lines: ['+2.5 kg sur au moins 1 exo', 'Augmentation progressive'],
      tip: 'Cliquer pour afficher les exercices à faire progresser',
      onClick: () => toggleFilter('avancer'),
    },
    {
      id: 'victoire',
      title: 'Défi Victoire',
      badge: plural(notes.length, 'note'),
      lines: ['Écrire 1 Note de Victoire', 'Célébrer chaque palier'],
      tip: 'Cliquer pour voir les victoires enregistrées',
      onClick: victoryTile,
    },
    {
      id: 'stagne',
      title: 'Défi Progression',
      badge: plural(counts.stagne, 'plateau', 'x'),
      lines: ['Passer de Stagne ⏸️ à Avancer 🔥', 'Débloquer les paliers'],
      tip: 'Cliquer pour afficher les exercices qui stagnent',
      onClick: () => toggleFilter('stagne'),
    },
  ] as const;

  // The notes section keeps its heading and its id from the first render, and only its list waits
  // for the cards, so the victory tile has a place to scroll to at once. The details window and
  // the demo come last and may both be open, the demo being launched from the details.
  return (
    <div className="space-y-4">
      {toast ? (
        <div
          role="status"
          style={{ zIndex: LAYER.confirm }}
          className="fixed left-1/2 top-4 flex -translate-x-1/2 items-center gap-2 rounded-xl bg-slate-900 px-4 py-2 text-xs font-bold text-white shadow-lg"
        >
          <span aria-hidden="true">✓</span>
          <span>{toast}</span>
          <button type="button" aria-label="Fermer la notification" onClick={hideToast}>
            ✕
          </button>
        </div>
      ) : null}

      <div className="rounded-2xl bg-gradient-to-br from-indigo-600 to-violet-600 p-4 text-white">
        <p className="text-[10px] font-bold uppercase tracking-wide opacity-80">
          Suivi Intelligent des Charges & Surcharge Progressive
        </p>
        <h3 className="text-lg font-black">Évolution des Charges & Défi Hebdomadaire</h3>
        <p className="mt-1 text-xs opacity-90">
          Charge de départ, charge actuelle et calcul automatique de la prochaine charge à augmenter
          pour continuer d&apos;avancer sans stagner !
        </p>
        <span className="mt-2 inline-block rounded-lg bg-white/20 px-2 py-0.5 text-[11px] font-black">
          {cards.length} Exercices Suivis
        </span>
      </div>

      <div className="grid grid-cols-3 gap-2">
        {tiles.map((t) => (
          <button
            key={t.id}
            type="button"
            title={t.tip}
            aria-pressed={filter === t.id}
            onClick={t.onClick}
            className={`rounded-2xl border p-3 text-left text-[11px] ${filter === t.id ? 'border-indigo-500 bg-indigo-50 dark:bg-indigo-900/30' : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900'}`}
          >
            <span className="block font-black text-slate-900 dark:text-white">{t.title}</span>
            <span className="mt-1 inline-block rounded-md bg-slate-100 px-1.5 py-0.5 text-[10px] font-bold dark:bg-slate-800">
              {t.badge}
            </span>
            {t.lines.map((line) => (
              <span key={line} className="block text-slate-500">
                {line}
              </span>
            ))}
          </button>
        ))}
      </div>

      <div className="flex gap-2">
        <SearchField search={search} onSearch={setSearch} />
        <div ref={menuRef} className="relative">
          <button
            type="button"
            aria-label="Filtrer"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((o) => !o)}
            className={`h-full rounded-xl px-3 text-xs font-bold ${filter !== 'TOUS' ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200'}`}
          >
            <span aria-hidden="true">⚙ </span>
            <span className="hidden sm:inline">Filtrer</span>
            {filter !== 'TOUS' ? `: ${filterLabel.split(' ')[0]}` : ''}
          </button>
          {menuOpen ? (
            <div
              role="menu"
              aria-label="Filtrer par statut"
              className="absolute right-0 z-20 mt-1 w-48 rounded-xl border border-slate-200 bg-white p-1 shadow-lg dark:border-slate-700 dark:bg-slate-900"
            >
              <p className="px-2 py-1 text-[10px] font-black text-slate-500">Filtrer par statut</p>
              {STATUS_FILTER_OPTIONS.map((o) => (
                <button
                  key={o.value}
                  type="button"
                  role="menuitemradio"
                  aria-checked={filter === o.value}
                  onClick={() => {
                    // The menu sets the status outright, unlike the tiles: picking the checked
                    // option again keeps it.
                    setFilter(o.value);
                    // Needed here because the document listener ignores presses made inside the
                    // menu.
                    setMenuOpen(false);
                  }}
                  className="flex w-full justify-between rounded-lg px-2 py-1.5 text-left text-xs hover:bg-slate-100 dark:hover:bg-slate-800"
                >
                  {o.label}
                  {filter === o.value ? <span aria-hidden="true">✓</span> : null}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>

      <div className="flex items-baseline justify-between">
        <h4 className="text-sm font-black text-slate-900 dark:text-white">
          Exercices ({shown.length})
        </h4>
        <span className="text-[10px] text-slate-500">
          Touchez la carte pour voir historique & options
        </span>
      </div>

      {shown.length === 0 ? (
        <div className="rounded-2xl border border-dashed border-slate-300 p-6 text-center text-xs dark:border-slate-700">
          <p className="font-black text-slate-700 dark:text-slate-200">Aucun exercice trouvé</p>
          <p className="mt-1 text-slate-500">
            Validez une séance pour faire apparaître les charges de vos exercices.
          </p>
          {onSwitchToWorkouts ? (
            <button
              type="button"
              onClick={onSwitchToWorkouts}
              className="mt-3 rounded-xl bg-indigo-600 px-3 py-1.5 font-bold text-white"
            >
              Aller aux séances
            </button>
          ) : null}
        </div>
      ) : (
        <ul className="space-y-2">
          {drawnCards.map((card) => (
            <li key={card.exerciseName}>
              <div
                role="button"
                tabIndex={0}
                aria-label={card.exerciseName}
                onClick={() => openCard(card)}
                onKeyDown={(e) => {
                  // The card is a div with the role of a button, and a div has no keyboard
                  // activation of its own.
                  if (e.key === 'Enter') openCard(card);
                }}
                className="flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900"
              >
                <div className="min-w-0 flex-1 text-xs">
                  <p className={`text-[10px] font-black ${STATUS_COLORS[card.statusColor]}`}>
                    {card.statusLabel} · {plural(card.totalSessions, 'séance')}
                  </p>
                  <p className="truncate text-sm font-black text-slate-900 dark:text-white">
                    {card.exerciseName}
                  </p>
                  <p className="text-slate-600 dark:text-slate-300">
                    Actuel : {card.currentWeight} kg
                  </p>
                  <p className="text-slate-600 dark:text-slate-300">
                    Prochaine cible : {card.nextRecommendedWeight} kg{' '}
                    <span className="text-emerald-600">
                      (+{roundLoad(card.nextRecommendedWeight - card.currentWeight)} kg)
                    </span>
                  </p>
                  <p className="text-[10px] text-slate-400 sm:hidden">Détails</p>
                </div>
                <button
                  type="button"
                  title="Fixer cette charge pour la prochaine séance"
                  onClick={(e) => {
                    // The button sits inside the clickable card. Without this the click would
                    // bubble up and open the details window on top of applying the load.
                    e.stopPropagation();
                    // Applies the target printed on the card, with no window and no confirmation;
                    // the toast is the only reply.
                    apply(card, card.nextRecommendedWeight);
                  }}
                  className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white"
                >
                  Appliquer
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}

      {notes.length > 0 ? (
        <section
          id={VICTORY_ROLL_ID}
          className="space-y-2 rounded-2xl border border-amber-200 bg-amber-50 p-4 dark:border-amber-900 dark:bg-amber-900/20"
        >
          <h4 className="text-sm font-black text-slate-900 dark:text-white">
            🏆 Notes de Victoires & Défis Relevés ({notes.length}){' '}
            <span className="ml-1 rounded-md bg-amber-200 px-1.5 py-0.5 text-[10px] text-amber-800">
              Palmarès
            </span>
          </h4>
          <PaintedLater when={drawnCards.length === shown.length} after={0}>
            <VictoryNoteList notes={notes} />
          </PaintedLater>
        </section>
      ) : null}

      {opened ? (
        <LoadCardDetails
          key={opened.exerciseName}
          card={opened}
          history={openedHistory}
          onSave={(value) => saveTarget(opened, value)}
          onDemo={() => showDemo(opened.exerciseName)}
          onDelete={() => deleteHistory(opened.exerciseName)}
          onClose={() => setOpened(null)}
        />
      ) : null}
      {demo ? <ExerciseDemoPortal exercise={demo} onClose={() => setDemo(null)} /> : null}
    </div>
  );
}

/**
 * The search box, drawn again only when its text changes: the cards come a
 * batch per paint, and each new drawing of a text field writes its attributes
 * anew, a change at the top of the screen long after it has settled.
 */
const SearchField = memo(function SearchField({
  search,
  onSearch,
}: {
  search: string;
  /**
   * Must keep the same identity between renders, or the memo no longer skips any. The board passes
   * its state setter directly, which React keeps stable; an inline arrow would redraw the field
   * with each batch of cards.
   */
  onSearch: (text: string) => void;
}) {
  // The field is controlled by the board, so the ✕ clears it by sending an empty text up. It is
  // present only while there is something to clear.
  return (
    <div className="relative flex-1">
      <input
        type="text"
        value={search}
        onChange={(e) => onSearch(e.target.value)}
        placeholder="Rechercher un exercice (ex: Squat, Développé...)"
        className={inputClass}
      />
      {search ? (
        <button
          type="button"
          aria-label="Effacer la recherche"
          onClick={() => onSearch('')}
          className="absolute right-3 top-1/2 -translate-y-1/2 text-slate-400"
        >
          ✕
        </button>
      ) : null}
    </div>
  );
});

/** The notes of the years, a batch per paint once the cards are all drawn. */
function VictoryNoteList({ notes }: { notes: readonly VictoryNote[] }) {
  // The hook is called here and not in the board, so the batches of notes start when this
  // component mounts, after the last card, and each batch redraws this list alone. Line breaks
  // typed in a note are kept by its whitespace class.
  return usePaintedRows(notes, PAINTED_NOTES).map((n) => (
    <div key={n.id} className="rounded-xl bg-white p-3 text-xs dark:bg-slate-900">
      <p className="font-black">{n.programName}</p>
      <p className="text-[10px] text-slate-500">{frenchDate(n.date)}</p>
      <p className="mt-1 whitespace-pre-line">&quot;{n.victoryNote}&quot;</p>
      {n.personne ? <p className="text-[10px] text-slate-500">Par {n.personne}</p> : null}
    </div>
  ));
}

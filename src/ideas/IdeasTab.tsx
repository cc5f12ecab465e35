// The "idees" tab of the Organisation screen: template cards, the list of
// ideas with favourites and deletion, the full-screen editor of one idea and
// the conversion of a node into a project, a goal or a week plan.
import { lazy, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { nowIso, nowMs } from '../core/lib/ids';
import { Portal } from '../core/lib/kit/Portal';
import { ShowMoreButton } from '../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../core/lib/kit/useShownRows';
import { useRowsInReach } from '../core/lib/kit/useRowsInReach';
import { windowOf } from '../core/lib/windowedList';
import { convertNodeToElement, type ConversionKind } from './ideaConversions';
import { filterIdeas, IDEA_FILTERS, type IdeaFilter } from './ideaList';
import { ideaTypeIcon, quickTestIdea, TEMPLATE_CARDS } from './ideaTemplates';
import { NewIdeaModalPortal } from './NewIdeaModal';
import type { Idea, MindMapNode } from './types';

// The editor and its zoom library load only when the tab is shown. Once loaded
// it is drawn directly: a lazy component suspends on its first draw, and React
// holds what it reveals after a fallback for about 300 ms.
let loadedEditor: typeof import('./MindMapEditor').MindMapEditor | null = null;
/**
 * The assignment inside the callback both stores the component in loadedEditor and becomes the
 * promise's value, so one call serves the variable and LazyEditor alike. Calling it again is
 * cheap: a module that import() has already loaded is not fetched a second time.
 */
const loadEditor = () => import('./MindMapEditor').then((m) => (loadedEditor = m.MindMapEditor));
/**
 * lazy() expects an object with a default key, while the editor is a named export, hence the
 * wrapping. React calls this factory only when LazyEditor is first drawn.
 */
const LazyEditor = lazy(() => loadEditor().then((editor) => ({ default: editor })));

/** Ideas drawn at first, and added per "Afficher plus". */
const IDEAS_PAGE = 20;
/** The list starts below the template cards: the first screenful shows a row of it at most. */
const IDEAS_AT_ONCE = 3;

/**
 * The list narrows in three steps: filterIdeas applies the chosen filter, windowOf cuts the result
 * to the number of rows shown for that filter, and useRowsInReach limits how many of those are
 * drawn for now. The editor, the new-idea dialog and the row menu are overlays driven by the local
 * state below, while the ideas themselves live in the app context and are changed only through its
 * functions.
 */
export function IdeasTab() {
  const {
    ideas,
    addIdea,
    updateIdea,
    deleteIdea,
    addProject,
    addGoal,
    setActiveOrganisationTab,
    setActiveAgendaView,
  } = useAppContext();
  // The id of the idea whose menu is open, or null. A single id for the whole list means that
  // opening one row's menu closes the previous one.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [chosenType, setChosenType] = useState('Idée libre');
  const [filter, setFilter] = useState<IdeaFilter>('Toutes');
  // Holds the idea as an object, not its id, so later changes to ideas in the context do not reach
  // the open editor. onSave below therefore has to replace this copy after every save.
  const [openIdea, setOpenIdea] = useState<Idea | null>(null);
  const windows = useShownRows(IDEAS_PAGE);

  // Starts the download on mount, so that the editor is usually there before a row is clicked. If
  // it is not, LazyEditor waits for the same module behind the Suspense fallback.
  useEffect(() => {
    void loadEditor();
  }, []);

  const listed = useMemo(() => filterIdeas(ideas, filter), [ideas, filter]);
  const shown = windows.shown(filter);
  // Two limits apply one after the other: shown is what the user has asked for page by page, and
  // drawn, below, is how much of it is rendered. Only the first one decides remaining, the count
  // behind the show-more button.
  const { rows: list, remaining } = useMemo(() => windowOf(listed, shown), [listed, shown]);
  const drawn = useRowsInReach(list.length, IDEAS_AT_ONCE, filter);

  // loadedEditor is a module variable, so filling it draws nothing by itself. It is read again at
  // each render, and the render caused by opening an idea picks up the direct component if the
  // download has ended.
  const MindMapEditor = loadedEditor ?? LazyEditor;

  // Opening an idea draws the editor over the list: the rows stay as drawn.
  const rows = useMemo(
    () => (
      <ul className="space-y-2">
        {list.slice(0, drawn).map((idea) => {
          const look = ideaTypeIcon(idea.type);
          // An unreadable date does not throw here: it gives a Date whose time is NaN. The row
          // tests for that and leaves the place after the bullet empty.
          const date = new Date(idea.date);
          return (
            <li
              key={idea.id}
              data-testid="idea-row"
              className="relative flex cursor-pointer items-center gap-3 rounded-2xl bg-white p-3 shadow-sm wrap-anywhere dark:bg-slate-900"
              // The editor of a large map is drawn in slices the browser can
              // interleave with other work; the list stays until it is ready.
              onClick={() => startTransition(() => setOpenIdea(idea))}
            >
              <span
                className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl ${look.tone}`}
              >
                <i aria-hidden="true" className={`fa-solid ${look.icon}`} />
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate text-sm font-bold text-slate-900 dark:text-white">
                  {idea.titre}
                </p>
                <p className="truncate text-xs text-slate-500 dark:text-slate-400">
                  {idea.type} • {Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString()}
                </p>
                {idea.linkedProjectId || idea.linkedGoalId ? (
                  <div className="mt-1 flex gap-1">
                    {idea.linkedProjectId ? (
                      <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-700">
                        Projet lié
                      </span>
                    ) : null}
                    {idea.linkedGoalId ? (
                      <span className="rounded-full bg-blue-100 px-2 py-0.5 text-[10px] font-bold text-blue-700">
                        Objectif lié
                      </span>
                    ) : null}
                  </div>
                ) : null}
              </div>
              <button
                type="button"
                aria-label="Favori"
                aria-pressed={idea.isFavorite === true}
                onClick={(e) => {
                  // The whole row is clickable and opens the editor. Without this stop, marking a
                  // favourite would open the idea as well.
                  e.stopPropagation();
                  // An idea that has never been marked may lack the field. Negating undefined
                  // gives true, so the first press marks it and the next one writes false.
                  updateIdea(idea.id, { isFavorite: !idea.isFavorite });
                }}
                className={idea.isFavorite ? 'text-amber-400' : 'text-slate-300'}
              >
                <i
                  aria-hidden="true"
                  className={`${idea.isFavorite ? 'fa-solid' : 'fa-regular'} fa-star`}
                />
              </button>
              <button
                type="button"
                aria-label="Options de l'idée"
                aria-expanded={menuFor === idea.id}
                onPointerDown={(e) => e.stopPropagation()}
                onClick={(e) => {
                  // Keeps the click from reaching the row, which would open the editor behind the
                  // menu.
                  e.stopPropagation();
                  // The toggle relies on the pointer-down stop on this button. The root closes any
                  // menu on pointer down, so without that stop, pressing the button of an open
                  // menu would first set null, and this click would then find null and open the
                  // menu again.
                  setMenuFor((open) => (open === idea.id ? null : idea.id));
                }}
                className="px-2 text-slate-400"
              >
                <i aria-hidden="true" className="fa-solid fa-ellipsis-vertical" />
              </button>
              {menuFor === idea.id ? (
                <div
                  role="menu"
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={(e) => e.stopPropagation()}
                  className="absolute right-3 top-12 z-20 rounded-2xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900"
                >
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      // The menu's container stops the click, so the row does not also open the
                      // idea that is being deleted.
                      deleteIdea(idea.id);
                      // Clears the id along with the row, so that menuFor does not keep pointing
                      // at an idea that is gone.
                      setMenuFor(null);
                    }}
                    className="flex items-center gap-2 rounded-xl px-3 py-2 text-sm font-bold text-red-600"
                  >
                    <i aria-hidden="true" className="fa-solid fa-trash" /> Supprimer
                  </button>
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
    ),
    [list, drawn, menuFor, updateIdea, deleteIdea],
  );

  // Handed to the editor as onConvertToElement. The conversion itself is done by
  // convertNodeToElement, which gets the current time as an argument; this function stores the
  // result and moves the user to the tab where it belongs.
  const convert = (node: MindMapNode, kind: ConversionKind) => {
    const result = convertNodeToElement(node, kind, nowMs());
    if (result.kind === 'project') {
      // The project and its tasks go to the context in one call, before the tab changes, so the
      // projects tab opens with both in place.
      addProject(result.project, result.tasks);
      setActiveOrganisationTab('projets');
    } else if (result.kind === 'goal') {
      addGoal(result.goal);
      setActiveOrganisationTab('objectifs');
    } else {
      // The remaining kind adds nothing to the context here. It selects the "Semaine" view and
      // then opens the agenda tab on it.
      setActiveAgendaView('Semaine');
      setActiveOrganisationTab('agenda');
    }
    // Runs for all three outcomes. The editor is drawn in a portal above the tab for as long as
    // openIdea is set, so changing tabs alone does not clear this state.
    setOpenIdea(null);
  };

  // A pointer press that reaches this root closes the row menu. The menu and its button stop their
  // own presses, so the entry inside stays in place long enough to receive its click.
  return (
    <div className="space-y-5" onPointerDown={() => setMenuFor(null)}>
      <header className="sticky top-0 z-10 -mx-4 flex items-center gap-3 bg-slate-50/90 px-4 py-3 backdrop-blur dark:bg-slate-950/90">
        <button
          type="button"
          aria-label="Retour"
          onClick={() => setActiveOrganisationTab('accueil')}
          className="flex h-10 w-10 items-center justify-center rounded-full bg-white shadow dark:bg-slate-900"
        >
          <i aria-hidden="true" className="fa-solid fa-arrow-left" />
        </button>
        <span className="flex h-10 w-10 items-center justify-center rounded-2xl bg-amber-100 text-amber-500 dark:bg-amber-900/40">
          <i aria-hidden="true" className="fa-solid fa-lightbulb" />
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="text-lg font-black text-slate-900 dark:text-white">Idées</h1>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">
            Votre espace de réflexion et de création.
          </p>
        </div>
        <button
          type="button"
          onClick={() =>
            addIdea(
              quickTestIdea(nowIso(), { width: window.innerWidth, height: window.innerHeight }),
            )
          }
          className="flex items-center gap-1 rounded-full bg-indigo-600 px-3 py-2 text-xs font-bold text-white"
        >
          <i aria-hidden="true" className="fa-solid fa-bolt" /> Test Rapide
        </button>
      </header>

      <section>
        <h2 className="mb-3 text-sm font-black text-slate-900 dark:text-white">
          Créer une nouvelle idée
        </h2>
        <div className="grid grid-cols-2 gap-3">
          {TEMPLATE_CARDS.map((card, i) => (
            <button
              key={card.type}
              type="button"
              onClick={() => {
                // The type is set together with the opening, and React applies both in one render.
                // The dialog is mounted only while modalOpen is true, so each opening is a new
                // mount that starts from the card just pressed.
                setChosenType(card.type);
                setModalOpen(true);
              }}
              className={`flex flex-col items-start gap-2 rounded-3xl bg-white p-4 text-left shadow-sm dark:bg-slate-900 ${i === 4 ? 'col-span-2' : ''}`}
            >
              <span
                className={`flex h-10 w-10 items-center justify-center rounded-2xl ${card.tone}`}
              >
                <i aria-hidden="true" className={`fa-solid ${card.icon}`} />
              </span>
              <span className="text-sm font-black text-slate-900 dark:text-white">{card.type}</span>
              <span className="text-xs text-slate-500 dark:text-slate-400">{card.description}</span>
              <span className="mt-auto flex items-center gap-1 text-xs font-bold text-indigo-600 dark:text-indigo-300">
                Commencer <i aria-hidden="true" className="fa-solid fa-arrow-right" />
              </span>
            </button>
          ))}
        </div>
      </section>

      <div
        role="group"
        aria-label="Filtre des idées"
        className="flex rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
      >
        {IDEA_FILTERS.map((f) => (
          <button
            key={f}
            type="button"
            aria-pressed={f === filter}
            onClick={() => setFilter(f)}
            className={`flex-1 rounded-xl py-2 text-xs font-bold ${f === filter ? 'bg-white text-slate-900 shadow dark:bg-slate-900 dark:text-white' : 'text-slate-500 dark:text-slate-400'}`}
          >
            {f}
          </button>
        ))}
      </div>

      <section>
        <h2 className="mb-3 text-sm font-black text-slate-900 dark:text-white">
          {filter === 'Favoris' ? 'Mes idées favorites' : 'Mes idées récentes'}
        </h2>
        {list.length === 0 ? (
          <div className="flex flex-col items-center gap-2 rounded-3xl bg-white p-8 text-center text-sm text-slate-500 dark:bg-slate-900 dark:text-slate-400">
            <i aria-hidden="true" className="fa-solid fa-lightbulb text-3xl text-slate-300" />
            Aucune idée pour le moment.
          </div>
        ) : (
          rows
        )}
        <div className="mt-2">
          <ShowMoreButton remaining={remaining} onClick={() => windows.more(filter)} />
        </div>
      </section>

      {modalOpen ? (
        <NewIdeaModalPortal
          isOpen
          onClose={() => setModalOpen(false)}
          onAdd={addIdea}
          initialType={chosenType}
        />
      ) : null}
      {openIdea ? (
        <Portal>
          <Suspense fallback={null}>
            <MindMapEditor
              idea={openIdea}
              onClose={() => setOpenIdea(null)}
              onSave={(saved) => {
                // Only the map is written back. The editor works on a copy of the idea, and
                // sending the whole copy would overwrite a title or favourite mark changed
                // elsewhere in the meantime.
                updateIdea(saved.id, { mindMapData: saved.mindMapData });
                // Gives the editor its own saved version as the new idea prop. This does not reset
                // its undo history, since the editor builds its state from the prop only on mount,
                // and it triggers no further save, since saving there depends on the editor's
                // state and not on the props.
                setOpenIdea(saved);
              }}
              onConvertToElement={convert}
            />
          </Suspense>
        </Portal>
      ) : null}
    </div>
  );
}

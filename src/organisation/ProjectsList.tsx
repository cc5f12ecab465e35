/*
 * Draws the projects of one status as cards, a page at a time. The projects from the context are
 * filtered by statut, cut to the window kept for that filter, then cut again to the number of
 * cards allowed so far, which keeps the first frame light. Progress is worked out in the list and
 * handed down, while a card finds its members and sub-tasks in the context itself. Opening a
 * project, its team or its deadline goes out through callbacks; a card's unfolding is its own
 * state.
 */
import { memo, useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { ShowMoreButton } from '../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../core/lib/kit/useShownRows';
import { windowOf } from '../core/lib/windowedList';
import type { Project, ProjectStatus } from './types';
import { listOf } from '../core/lib/lists';
import { membersOf, projectProgress, tasksByDeadline, tasksOfProject } from './projectFigures';
import { shortDate } from './projectDates';
import { MemberAvatar } from './MemberAvatar';
import { ProjectStatusDropdown } from './ProjectStatusDropdown';
import { ProjectSubtaskRow } from './ProjectSubtaskRow';
import { useRowsInReach } from '../core/lib/kit/useRowsInReach';

/**
 * Picked by a card's place in the list, not by its project, so a project can change colour when
 * the filter or the order changes. The class names are written out whole because Tailwind
 * generates just the classes it finds as full text in the source.
 */
const CARD_COLORS = [
  { text: 'text-indigo-500', bar: 'bg-indigo-500' },
  { text: 'text-blue-500', bar: 'bg-blue-500' },
  { text: 'text-purple-500', bar: 'bg-purple-500' },
  { text: 'text-pink-500', bar: 'bg-pink-500' },
  { text: 'text-orange-500', bar: 'bg-orange-500' },
  { text: 'text-slate-500', bar: 'bg-slate-500' },
];

/** Project cards drawn at first, and added per "Afficher plus". */
const PROJECTS_PAGE = 20;
/**
 * Cards drawn with the tap: below the tiles and the controls a phone's first screen
 * holds three, and a fourth for a taller one; two more were some forty elements
 * laid out out of view.
 */
const CARDS_AT_ONCE = 4;

/**
 * Bands 6px wide of faint white and of nothing, repeating every 12px at 45 degrees; they lie over
 * the bar's colour as a background image.
 */
const STRIPES =
  'repeating-linear-gradient(45deg, rgba(255,255,255,0.18) 0 6px, transparent 6px 12px)';

/**
 * memo compares these props by identity, so the three handlers must be stable functions for a
 * redraw to be skipped. A change of the context value still draws the list again.
 */
export interface ProjectsListProps {
  filter: ProjectStatus;
  onProjectClick: (project: Project) => void;
  onTeamClick: (project: Project) => void;
  onDeadlineClick: (project: Project, event: MouseEvent<HTMLElement>) => void;
}

// Not drawn again when the screen opens a project's detail or a popover over it.
export const ProjectsList = memo(function ProjectsList({
  filter,
  onProjectClick,
  onTeamClick,
  onDeadlineClick,
}: ProjectsListProps) {
  const { projects, tasks } = useAppContext();
  // The number of rows is asked for and raised under the filter's name, so "Afficher plus" is
  // counted for the status on screen.
  const windows = useShownRows(PROJECTS_PAGE);
  // Keeps the same array while projects and filter stand still, so other context changes do not
  // set off the progress figures below.
  const listed = useMemo(
    () => listOf(projects).filter((p) => p.statut === filter),
    [projects, filter],
  );
  // `remaining` counts from the window, not from the cards drawn so far, so the button does not
  // change while the later cards are still being added.
  const { rows: shown, remaining } = windowOf(listed, windows.shown(filter));
  // The cards past the first ones come two paints after the list: drawn just after
  // it, the tap's next frame came some 50 ms late on a slowed phone.
  const drawn = useRowsInReach(shown.length, CARDS_AT_ONCE, filter, 2);
  // Covers the whole filtered list, not just the cards shown, so showing more needs no new
  // figures. Any change to the tasks array works them all out again.
  const progress = useMemo(
    () => new Map(listed.map((p) => [p.id, projectProgress(p, tasksOfProject(p.id, tasks))])),
    [listed, tasks],
  );

  // Placed after the hooks, which must run even when the list is empty.
  if (shown.length === 0) {
    return (
      <div className="rounded-3xl border border-dashed border-slate-300 p-8 text-center dark:border-slate-700">
        <div className="text-4xl" aria-hidden="true">
          📂
        </div>
        <h3 className="mt-2 text-sm font-black text-slate-900 dark:text-white">Aucun projet</h3>
        <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
          Aucun projet ne correspond au statut "{filter}".
        </p>
      </div>
    );
  }
  return (
    <section aria-label={filter} className="space-y-3">
      <h3 className="text-xs font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
        {filter}
      </h3>
      {shown.slice(0, drawn).map((project, index) => (
        <ProjectCard
          key={project.id}
          project={project}
          index={index}
          progress={progress.get(project.id) ?? 0}
          onClick={() => onProjectClick(project)}
          onTeamClick={() => onTeamClick(project)}
          onDeadlineClick={(event) => onDeadlineClick(project, event)}
        />
      ))}
      <ShowMoreButton remaining={remaining} onClick={() => windows.more(filter)} />
    </section>
  );
});

export interface ProjectCardProps {
  project: Project;
  /**
   * A percentage, not yet rounded or bounded; the card does both where it draws it.
   */
  progress: number;
  /**
   * Zero-based place in the list. It gives the number and the colour: index 0 is "01" in the first
   * colour, index 6 is "07" and takes the first colour again.
   */
  index: number;
  onClick: () => void;
  onTeamClick: () => void;
  onDeadlineClick: (event: MouseEvent<HTMLElement>) => void;
}

export function ProjectCard({
  project,
  progress,
  index,
  onClick,
  onTeamClick,
  onDeadlineClick,
}: ProjectCardProps) {
  const { teamMembers, tasks } = useAppContext();
  const [open, setOpen] = useState(false);
  // A copy of the dropdown's own state, reported through onOpenChange. Each card is positioned
  // with a z-index and so forms its own stacking context, where the menu's z-40 counts for nothing
  // outside. Unless the card itself rose to z-30, the next card would be painted over the open
  // menu.
  const [menuOpen, setMenuOpen] = useState(false);
  const color = CARD_COLORS[index % CARD_COLORS.length];
  const members = membersOf(project.assignees, teamMembers);
  // A folded card skips the filtering and sorting and holds an empty list; the work is done on
  // unfolding, and again if the tasks change meanwhile.
  const ownTasks = useMemo(
    () => (open ? tasksByDeadline(tasksOfProject(project.id, tasks)) : []),
    [open, project.id, tasks],
  );
  // For the label alone. The bar's width and the label's colour use the raw value: 10.4 reads
  // "10%" but is above 10, so the text is already white.
  const rounded = Math.round(progress);
  const title = project.titre ?? '';
  // The team, status and deadline controls sit inside the clickable header. Without this, a click
  // on one of them would bubble up and open the project as well.
  const stop = (e: MouseEvent | KeyboardEvent) => e.stopPropagation();

  return (
    <article
      aria-label={title}
      className={`relative rounded-3xl border border-slate-200 bg-white/80 p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900/60 ${menuOpen ? 'z-30' : 'z-0'}`}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={onClick}
        onKeyDown={(e) => {
          // Only keys pressed on the header itself count, not those coming from a control inside
          // it.
          if (e.target !== e.currentTarget) return;
          // A div with role="button" gets no keyboard behaviour from the browser, so Enter and
          // Space are wired by hand.
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the page.
            e.preventDefault();
            onClick();
          }
        }}
        className="flex cursor-pointer items-center gap-3"
      >
        <span className="text-xs font-black text-slate-400">
          {String(index + 1).padStart(2, '0')}
        </span>
        <i aria-hidden="true" className={`fa-solid fa-file-lines ${color.text}`} />
        <span className="min-w-0 flex-1 truncate text-sm font-black text-slate-900 dark:text-white">
          {title}
        </span>
        <div className="flex shrink-0 items-center gap-2" onClick={stop} onKeyDown={stop}>
          {members.length > 0 ? (
            <button
              type="button"
              aria-label={`Gérer l'équipe pour ${title}`}
              onClick={onTeamClick}
              className="flex -space-x-2"
            >
              {members.map((m) => (
                <MemberAvatar
                  key={m.id}
                  member={m}
                  className="h-6 w-6 text-[9px] ring-2 ring-white dark:ring-slate-900"
                />
              ))}
            </button>
          ) : null}
          <ProjectStatusDropdown project={project} onOpenChange={setMenuOpen} />
          <button
            type="button"
            aria-label={`Modifier l'échéance pour ${title}`}
            onClick={onDeadlineClick}
            className="text-xs font-bold text-slate-600 dark:text-slate-300"
          >
            {shortDate(project.deadline)}
          </button>
        </div>
      </div>
      <div className="mt-3 flex items-center gap-2">
        <div className="relative h-5 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
          <div
            className={`h-full ${color.bar}`}
            style={{ width: `${Math.min(100, Math.max(0, progress))}%`, backgroundImage: STRIPES }}
          />
          <span
            className={`absolute inset-y-0 left-2 flex items-center text-[10px] font-black ${progress > 10 ? 'text-white' : 'text-slate-500'}`}
          >
            {rounded}%
          </span>
        </div>
        <button
          type="button"
          aria-label={open ? 'Masquer les sous-tâches' : 'Afficher les sous-tâches'}
          aria-expanded={open}
          onClick={() => setOpen((v) => !v)}
          className="flex h-7 w-7 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:bg-slate-800"
        >
          <i
            aria-hidden="true"
            className={`fa-solid fa-chevron-down text-xs transition ${open ? 'rotate-180' : ''}`}
          />
        </button>
      </div>
      {open ? (
        <div className="mt-3 space-y-2">
          {ownTasks.length === 0 ? (
            <p className="text-xs text-slate-500 dark:text-slate-400">
              Aucune sous-tâche pour ce projet.
            </p>
          ) : (
            ownTasks.map((task) => <ProjectSubtaskRow key={task.id} task={task} />)
          )}
        </div>
      ) : null}
    </article>
  );
}

// The month of each habit as a band of day sectors; a tap ticks a day. The
// colours drawn are only the numbers derived from each habit's colour, never
// the stored text itself.
import { useMemo, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useAppContext } from '../../core/shell/context';
import { nowDate, nowMs } from '../../core/lib/ids';
import { ACCOMPLISHMENTS_EVENT } from '../../core/lib/events';
import { TrophyNotice } from './TrophyNotice';
import {
  DAY_NUMBER_RADIUS,
  MAX_RING_HABITS,
  RING_CENTER,
  annularSectorPath,
  daySpan,
  daysInMonth,
  localMonthText,
  monthHeading,
  monthShare,
  newRingHabit,
  polarToCartesian,
  ringBand,
  ringDayFillColor,
  ringEmptyFillColor,
  ringEmptyStrokeColor,
  safeHabitColour,
  type TrackedHabit,
} from './habitRing';
import { loadRingStore, saveRingHabits, toggleRingDay } from './habitRingStore';
import { useTransientMessage } from '../../core/lib/kit/useTransientMessage';
import { CollapsibleSection } from '../../core/lib/kit/CollapsibleSection';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The dispatch is synchronous, so listeners have already run when this returns. Two kinds of
 * detail pass through here: a ticked or unticked day with type 'habit', and 'habit-config-change',
 * which carries no other field.
 */
function announce(detail: Record<string, unknown>) {
  window.dispatchEvent(new CustomEvent(ACCOMPLISHMENTS_EVENT, { detail }));
}

/**
 * The ring and the monthly shares below it are both computed from three states: the ticks, the
 * habit list and the shown month. A tap on a sector goes through toggle, which replaces the ticks.
 * The settings panel edits the habit list directly, so the ring changes while the panel is still
 * open, and the list is handed to saveRingHabits when the panel closes.
 */
export function HabitRingTracker() {
  const { theme } = useAppContext();
  // Any theme value other than 'light', an unset one included, gets the dark colours.
  const dark = theme !== 'light';
  // The loader is passed as a function, so it runs for the initial state and not again on later
  // renders. There is no setter because this is just the seed for habits and ticks; once mounted,
  // those two states hold the current values.
  const [store] = useState(loadRingStore);
  // The text must have the form YYYY-MM: the month input expects it, and it is also the front part
  // of the date in every tick key built below.
  const [month, setMonth] = useState(() => localMonthText(nowDate()));
  // Removing a habit from this list leaves its entries in ticks alone; they are simply no longer
  // looked up, because both the ring and the shares walk the habits.
  const [habits, setHabits] = useState<TrackedHabit[]>(store.habits);
  const [ticks, setTicks] = useState(store.ticks);
  const [panelOpen, setPanelOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // Each tap starts its own timer, which clears whatever message is showing when it fires.
  const { message, show: showMessage, clear: clearMessage } = useTransientMessage(3500);

  const days = daysInMonth(month);
  const count = habits.length;

  // The new ticks, the message and the fields of the event all come from one result, so the ring,
  // the notice and the listeners describe the same change. It starts from the ticks of the render
  // that created it, which is why the memoised drawing has to be rebuilt whenever they change.
  const toggle = (habitId: string, day: number) => {
    const result = toggleRingDay(ticks, habits, month, habitId, day);
    setTicks(result.ticks);
    showMessage(result.message);
    announce({
      type: 'habit',
      id: habitId,
      date: result.date,
      checked: result.checked,
      name: result.name,
    });
  };

  // Both the cross and the save button of the panel end here, so closing the panel also saves. The
  // save call comes before the announcement, so that a listener which reloads the habits does so
  // after it.
  const saveAndClose = () => {
    saveRingHabits(habits);
    setPanelOpen(false);
    announce({ type: 'habit-config-change' });
  };

  // The updater form works on the latest list, so quick successive edits build on one another.
  // Habits with another id keep their object, and an unknown id changes no entry.
  const patchHabit = (id: string, patch: Partial<TrackedHabit>) =>
    setHabits((list) => list.map((h) => (h.id === id ? { ...h, ...patch } : h)));

  // Memoised because the drawing is large: four habits in a 31-day month make 124 sectors. Renders
  // caused by the notice, the panel or the collapse button reuse these elements. The click
  // handlers are stored inside them, so a new value read by toggle must also be added to the
  // dependencies.
  const drawing = useMemo(() => {
    const shapes = habits.map((habit, position) => {
      const band = ringBand(position, count);
      // The label sits straight above the centre, at the middle radius of its band; SVG's y grows
      // downwards, hence the subtraction. With a centre of 400 and a band from 260 to 300, it
      // lands at 400 - 280 = 120.
      const labelY = RING_CENTER - (band.outer + band.inner) / 2;
      const swatch = safeHabitColour(habit.color);
      const sectors = [];
      for (let d = 1; d <= days; d++) {
        const span = daySpan(d, days);
        // A habit 'h1' on day 5 of '2024-03' is looked up as 'h1_2024-03-05'. Without the padding,
        // days 1 to 9 would look for a different key. The strict comparison draws a missing entry,
        // or any value but true, as an empty sector.
        const ticked = ticks[`${habit.id}_${month}-${String(d).padStart(2, '0')}`] === true;
        // The ticked fill takes a zero-based day, so day 1 passes 0 and day 31 passes 30, while
        // the key, the label and toggle use the calendar day.
        sectors.push(
          <path
            key={d}
            data-sector={`${habit.id}-${d}`}
            aria-label={`${habit.name} jour ${d}`}
            role="button"
            d={annularSectorPath(
              RING_CENTER,
              RING_CENTER,
              band.inner,
              band.outer,
              span.start,
              span.end,
            )}
            fill={
              ticked
                ? ringDayFillColor(habit.color, d - 1, days, dark)
                : ringEmptyFillColor(habit.color, dark)
            }
            stroke={
              ticked ? (dark ? '#0a0e1a' : '#ffffff') : ringEmptyStrokeColor(habit.color, dark)
            }
            strokeWidth={ticked ? 1.5 : 1}
            className="cursor-pointer"
            onClick={() => toggle(habit.id, d)}
          />,
        );
      }
      // SVG paints in document order, so the sectors come last in the group and cover the dashed
      // line and the name where they overlap.
      return (
        <g key={habit.id}>
          <line
            x1={50}
            x2={400}
            y1={labelY}
            y2={labelY}
            strokeWidth={1}
            strokeDasharray="4 4"
            stroke={dark ? '#1e293b' : '#cbd5e1'}
          />
          <rect x={15} y={labelY - 12} width={24} height={24} rx={6} fill={swatch} />
          <text
            x={50}
            y={labelY + 2}
            fontSize={22}
            fontStyle="italic"
            fontWeight={800}
            dominantBaseline="middle"
            fill={dark ? '#f8fafc' : '#0f172a'}
          >
            {habit.name}
          </text>
          {sectors}
        </g>
      );
    });
    const numbers = [];
    for (let d = 1; d <= days; d++) {
      // This is the same daySpan call as for the sectors, so each number stays centred on its day
      // whatever the length of the month.
      const angle = daySpan(d, days).middle;
      // The point serves as both the position and the pivot of the rotation; without a pivot, SVG
      // would turn the text about the origin and move it away. A middle angle of -90 gives a
      // rotation of 0, and an angle of 0 gives a quarter turn. Pointer events are off, so a tap on
      // a digit reaches whatever lies beneath it.
      const p = polarToCartesian(RING_CENTER, RING_CENTER, DAY_NUMBER_RADIUS, angle);
      numbers.push(
        <text
          key={d}
          x={p.x}
          y={p.y}
          fontSize={18}
          textAnchor="middle"
          dominantBaseline="middle"
          transform={`rotate(${angle + 90} ${p.x} ${p.y})`}
          fill={dark ? '#cbd5e1' : '#334155'}
          pointerEvents="none"
        >
          {d}
        </text>,
      );
    }
    return { shapes, numbers };
    // toggle reads the ticks, habits and month, all listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [habits, ticks, month, days, dark, count]);

  // The settings panel lies outside the zoom wrapper, so it keeps its size and place while the
  // ring is zoomed. Double-click zoom is disabled so that two quick taps on sectors do not change
  // the scale. The limit on habits is kept by showing the add button only while the list is
  // shorter than MAX_RING_HABITS.
  return (
    <CollapsibleSection
      title="HABIT TRACKER"
      isOpen={!collapsed}
      onToggle={() => setCollapsed((c) => !c)}
      titleClassName="tracking-wide"
      data-habit-ring
    >
      <div className="space-y-3">
        {message ? <TrophyNotice message={message} onClose={clearMessage} /> : null}
        <div className="flex items-center gap-2">
          <input
            type="month"
            aria-label="Mois affiché"
            value={month}
            onChange={(e) => setMonth(e.target.value)}
            className="flex-1 rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
          />
          <button
            type="button"
            title="Paramètres"
            onClick={() => setPanelOpen(true)}
            className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <i aria-hidden="true" className="fa-solid fa-gear" />
          </button>
        </div>
        <div className="relative aspect-square w-full overflow-hidden rounded-2xl bg-slate-50 dark:bg-slate-950">
          <TransformWrapper
            initialScale={1}
            minScale={1}
            maxScale={3}
            centerOnInit
            wheel={{ step: 0.1 }}
            doubleClick={{ disabled: true }}
          >
            {({ resetTransform }) => (
              <>
                <TransformComponent
                  wrapperStyle={{ width: '100%', height: '100%' }}
                  contentStyle={{ width: '100%', height: '100%' }}
                >
                  <svg
                    viewBox="0 0 800 800"
                    className="h-full w-full"
                    role="img"
                    aria-label="Anneau des habitudes"
                  >
                    {drawing.shapes}
                    {drawing.numbers}
                  </svg>
                </TransformComponent>
                <button
                  type="button"
                  title="Recadrer"
                  onClick={() => resetTransform()}
                  className="absolute bottom-2 left-2 z-10 flex h-9 w-9 items-center justify-center rounded-full bg-white shadow dark:bg-slate-800"
                >
                  <i aria-hidden="true" className="fa-solid fa-crosshairs" />
                </button>
              </>
            )}
          </TransformWrapper>
          {panelOpen ? (
            <div
              role="dialog"
              aria-label="Paramètres"
              className="absolute inset-0 z-20 space-y-2 overflow-y-auto bg-white/95 p-3 dark:bg-slate-900/95"
            >
              <div className="flex items-center justify-between">
                <h4 className="text-sm font-black text-slate-900 dark:text-white">Paramètres</h4>
                <DialogCloseButton
                  onClose={saveAndClose}
                  className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
                >
                  <i aria-hidden="true" className="fa-solid fa-xmark" />
                </DialogCloseButton>
              </div>
              {habits.map((habit) => (
                <div key={habit.id} className="flex items-center gap-2">
                  <label
                    className="relative h-8 w-8 shrink-0 overflow-hidden rounded-lg"
                    style={{ backgroundColor: safeHabitColour(habit.color) }}
                  >
                    <input
                      type="color"
                      aria-label={`Couleur de ${habit.name}`}
                      value={safeHabitColour(habit.color)}
                      onChange={(e) => patchHabit(habit.id, { color: e.target.value })}
                      className="absolute inset-0 opacity-0"
                    />
                  </label>
                  <input
                    type="text"
                    placeholder="Nom..."
                    value={habit.name}
                    onChange={(e) => patchHabit(habit.id, { name: e.target.value })}
                    className="flex-1 rounded-lg border border-slate-200 px-2 py-1 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
                  />
                  <button
                    type="button"
                    title="Supprimer"
                    onClick={() => setHabits((list) => list.filter((h) => h.id !== habit.id))}
                    className="text-rose-600"
                  >
                    <i aria-hidden="true" className="fa-solid fa-trash" />
                  </button>
                </div>
              ))}
              {habits.length < MAX_RING_HABITS ? (
                <button
                  type="button"
                  onClick={() => setHabits((list) => [...list, newRingHabit(list.length, nowMs())])}
                  className="text-xs font-bold text-indigo-600"
                >
                  <i aria-hidden="true" className="fa-solid fa-plus" /> Ajouter
                </button>
              ) : null}
              <button
                type="button"
                onClick={saveAndClose}
                className="w-full rounded-xl bg-indigo-600 py-2 text-xs font-bold text-white"
              >
                <i aria-hidden="true" className="fa-solid fa-check" /> Sauvegarder
              </button>
            </div>
          ) : null}
        </div>
        <div>
          <h4 className="mb-2 text-xs font-black uppercase text-slate-500">
            Analyse • {monthHeading(month)}
          </h4>
          <ul className="space-y-1.5">
            {habits.map((habit) => {
              // The share is used both as the printed percentage and as the CSS width of the bar.
              // It is computed from the ticks in state, so it follows a tap or a change of month
              // at once.
              const share = monthShare(ticks, habit.id, month);
              const colour = safeHabitColour(habit.color);
              return (
                <li
                  key={habit.id}
                  data-habit-share={habit.id}
                  className="flex items-center gap-2 text-xs"
                >
                  <span className="w-28 truncate font-bold" style={{ color: colour }}>
                    {habit.name}
                  </span>
                  <span className="h-2 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                    <span
                      className="block h-full rounded-full"
                      style={{ width: `${share}%`, backgroundColor: colour }}
                    />
                  </span>
                  <span className="w-10 text-right font-black">{share}%</span>
                </li>
              );
            })}
          </ul>
        </div>
      </div>
    </CollapsibleSection>
  );
}

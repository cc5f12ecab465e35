// The week of the challenges grid: seven columns Monday to Sunday on the local
// calendar, each keyed by the UTC date of the present clock time on that day
// (the routine's own day key), and the value of a cell.
export interface WeekColumn {
  letter: string;
  shortName: string;
  dayKey: string;
  dayOfMonth: number;
  isToday: boolean;
  position: number;
}

const LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;
const SHORT_NAMES = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;

export function weekColumns(now: Date): WeekColumn[] {
  const weekday = (now.getDay() + 6) % 7;
  return LETTERS.map((letter, position) => {
    const moment = new Date(now.getTime());
    moment.setDate(moment.getDate() - weekday + position);
    return {
      letter,
      shortName: SHORT_NAMES[position],
      dayKey: moment.toISOString().slice(0, 10),
      dayOfMonth: moment.getDate(),
      isToday: position === weekday,
      position,
    };
  });
}

/** A stored value wins; today's column falls back on the routine ticks of the app. */
export function cellValue(
  ticks: Record<string, unknown>,
  stepId: string,
  column: WeekColumn,
  checkedToday: readonly string[],
): boolean {
  const key = `${stepId}_${column.dayKey}`;
  if (Object.prototype.hasOwnProperty.call(ticks, key)) return ticks[key] === true;
  return column.isToday && checkedToday.includes(stepId);
}

const ROW_COLOURS: readonly [readonly string[], string][] = [
  [['orange', 'amber'], '#f97316'],
  [['sky', 'blue'], '#0ea5e9'],
  [['emerald', 'green'], '#10b981'],
  [['indigo', 'purple'], '#6366f1'],
  [['rose', 'red'], '#f43f5e'],
];

/** Only these fixed colours are drawn: the step's own text never reaches a style. */
export function rowColour(color: string | undefined): string {
  if (typeof color === 'string')
    for (const [words, hex] of ROW_COLOURS) if (words.some((w) => color.includes(w))) return hex;
  return '#3b82f6';
}

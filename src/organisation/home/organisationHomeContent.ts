// The fixed demonstration rows of the organisation home.

export const HOME_TIMELINE = [
  { time: '08:00', label: 'Sport matinal', done: true, current: false },
  { time: '09:00', label: 'Travail sur projet', done: true, current: false },
  { time: '13:00', label: 'Rendez-vous client', done: false, current: true },
  { time: '18:00', label: 'Temps en famille', done: false, current: false },
] as const;

/**
 * `duration` and `tags` are ready display text, so nothing here can be added up or filtered
 * without parsing. `tone` spells its Tailwind classes whole because Tailwind finds classes by
 * scanning the source: a name pieced together at run time could end up without styles.
 */
export const HOME_NEXT_ACTIONS = [
  {
    title: 'Sport 30 min',
    tags: 'Santé • Énergie',
    duration: '30 min',
    icon: 'fa-person-running',
    tone: 'bg-green-100 text-green-600 dark:bg-green-500/15',
  },
  {
    title: 'Lire 10 pages',
    tags: 'Connaissance • Mental',
    duration: '15 min',
    icon: 'fa-book-open',
    tone: 'bg-indigo-100 text-indigo-600 dark:bg-indigo-500/15',
  },
  {
    title: 'Appeler maman',
    tags: 'Famille • Relations',
    duration: '10 min',
    icon: 'fa-phone',
    tone: 'bg-blue-100 text-blue-600 dark:bg-blue-500/15',
  },
] as const;

/**
 * `trend` is signed, and the minus of "Temps" (-2) is the only mark of a fall. Unlike the actions
 * above, `icon` holds glyph and colour in one string.
 */
export const HOME_PILLARS = [
  { name: 'Santé', score: 78, trend: 3, icon: 'fa-heart text-red-500' },
  { name: 'Finance', score: 84, trend: 6, icon: 'fa-wallet text-green-500' },
  { name: 'Temps', score: 63, trend: -2, icon: 'fa-clock text-blue-500' },
  { name: 'Discipline', score: 71, trend: 4, icon: 'fa-bullseye text-indigo-500' },
  { name: 'Famille', score: 90, trend: 2, icon: 'fa-user-group text-orange-500' },
] as const;

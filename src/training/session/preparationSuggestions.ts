// Warm-up and stretching suggested for the main muscles of a programme, in the
// order they are offered. A muscle matches only when its name is exactly one of
// a row's names; the last row stands in when no row matches.

export interface PreparationRow {
  muscles: readonly string[];
  warmup: string;
  stretching: string;
}

export const PREPARATION_ROWS: readonly PreparationRow[] = [
  {
    muscles: ['Pectoraux'],
    warmup: 'Rotations des bras (2x10), pompes sur les genoux (2x10)',
    stretching: 'Étirement pectoral contre un mur (30s par côté)',
  },
  {
    muscles: ['Dos'],
    warmup: 'Tirage élastique léger, rotations du buste',
    stretching: 'Suspension à la barre (20s), étirement du grand dorsal',
  },
  {
    muscles: ['Quadriceps', 'Ischio-jambiers', 'Fessiers'],
    warmup: 'Squats au poids du corps (2x15), fentes marchées',
    stretching: 'Étirement quadriceps debout, toucher de pointes de pieds',
  },
  {
    muscles: ['Épaules'],
    warmup: 'Élévations latérales à vide, rotations des coiffes des rotateurs',
    stretching: 'Étirement épaule croisée (30s par bras)',
  },
  {
    muscles: ['Triceps', 'Biceps'],
    warmup: 'Flexions/extensions coudes avec élastique léger',
    stretching: 'Étirement triceps derrière la tête, extension poignet',
  },
  {
    muscles: ['Abdominaux'],
    warmup: 'Planche (30s), relevés de bassin',
    stretching: 'Position du cobra (étirement abdominal)',
  },
  {
    muscles: [],
    warmup: '5-10 min de cardio léger, mobilisations articulaires',
    stretching: 'Étirements doux des muscles sollicités',
  },
];

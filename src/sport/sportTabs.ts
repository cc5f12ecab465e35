// The three top tabs of the sport tab, each with its three sub-tabs.
import type { SportMainTab } from '../core/shell/persistence/keys';

export type { SportMainTab };
export type TrainingSubTab = 'seances' | 'programmes' | 'exercices';
export type ProgressionSubTab = 'evolution' | 'records' | 'poids';
export type ExtrasSubTab = 'methode' | '531' | 'steptracker';

export interface SubTabs {
  entrainement: TrainingSubTab;
  progression: ProgressionSubTab;
  plus: ExtrasSubTab;
}

export type SubTabId = SubTabs[SportMainTab];

export const MAIN_TABS: readonly { id: SportMainTab; label: string }[] = [
  { id: 'entrainement', label: 'Entraînement' },
  { id: 'progression', label: 'Progression' },
  { id: 'plus', label: 'Plus ⋯' },
];

export const SUB_TABS: {
  readonly [T in SportMainTab]: readonly { id: SubTabs[T]; label: string }[];
} = {
  entrainement: [
    { id: 'seances', label: 'Séances' },
    { id: 'programmes', label: 'Programmes' },
    { id: 'exercices', label: 'Exercices' },
  ],
  progression: [
    { id: 'evolution', label: 'Évol. & Défis' },
    { id: 'records', label: 'Records' },
    { id: 'poids', label: 'Poids' },
  ],
  plus: [
    { id: 'methode', label: '🎯 Méthodes' },
    { id: '531', label: '🛡️ 5/3/1 Wendler' },
    { id: 'steptracker', label: 'Step Tracker' },
  ],
};

/** A top tab with one of its sub-tabs: what the sport tab shows under its two rows of tabs. */
export type SportPanel = {
  [T in SportMainTab]: `${T}:${SubTabs[T]}`;
}[SportMainTab];

export const INITIAL_SUB_TABS: SubTabs = {
  entrainement: 'seances',
  progression: 'evolution',
  plus: 'methode',
};

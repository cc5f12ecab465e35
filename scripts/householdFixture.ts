// A generated five-year household, the size of a long use of the organiser:
// about 20 000 movements, 2 000 session logs, 3 000 agenda items and 10 000
// intake entries. Pictures are held by reference ("local://…"), as the image
// store keeps them. The draw is seeded, so every run measures the same data.
import type { AppData } from '../src/core/types';
import type { Transaction } from '../src/finance/types';
import type { AgendaItem } from '../src/agenda/types';
import type { ConsumedFoodEntry } from '../src/nutrition/types';
import type { Exercise, WorkoutSessionLog } from '../src/training/types';
import { createEmptyAppData } from '../src/core/emptyData';
import { builtInLibraries } from '../src/core/seed/libraries';

/**
 * Each count bounds one generating loop, and zero adds nothing. The agenda count is a target total
 * that includes the items the empty form already brings, whereas the other three count only
 * generated records.
 */
export interface HouseholdSize {
  transactions: number;
  sessionLogs: number;
  agendaItems: number;
  intakeEntries: number;
}

export const FIVE_YEAR_HOUSEHOLD: HouseholdSize = {
  transactions: 20_000,
  sessionLogs: 2_000,
  agendaItems: 3_000,
  intakeEntries: 10_000,
};

/** Small, fast, seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  // Coerces the seed to an unsigned 32-bit integer, so 2.7 and 2 start the same sequence.
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the wrapping state passes through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could exceed the
    // range where doubles are exact and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so the result lies in [0, 1)
    // and never reaches 1. The index arithmetic in pick depends on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 86_400_000;
const EXPENSE_CATEGORIES = [
  'Alimentation: Riz',
  'Logement: Loyer',
  'Transport: Taxi-be',
  'Santé: Pharmacie',
  'Éducation: Écolage',
  'Loisirs: Sortie',
];
const REVENUE_CATEGORIES = ['Salaire', 'Prime', 'Vente', 'Loyer perçu'];
/**
 * The names here recur in the accounts, teamMembers and workoutPrograms below; change them
 * together or records will point to a person the household lacks.
 */
const PEOPLE = ['', 'Lova', 'Hery'];
const FOOD_NAMES = [
  'Riz blanc',
  'Brèdes',
  'Zébu',
  'Eau',
  'Banane',
  'Haricots secs',
  'Œufs',
  'Lait',
];
const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'];
const LIFTS = ['Squat', 'Développé couché', 'Soulevé de terre', 'Tractions', 'Pompes', 'Gainage'];

/**
 * Every random value comes from one generator created per call, so the order of draws is part of
 * the result: adding, removing or moving a draw changes all the values after it.
 */
export function buildHousehold(
  endDate = new Date('2025-03-10T09:30:00+03:00'),
  size: HouseholdSize = FIVE_YEAR_HOUSEHOLD,
): AppData {
  const rand = seededRandom(20250310);
  // Uses one draw. With four entries, a draw of 0.74 gives index 2. The list must not be empty, or
  // the result is undefined despite the declared type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const end = endDate.getTime();
  // Counts 1825 days without leap days, so the default end, 06:30 UTC on 10 March 2025, gives a
  // start on 11 March 2020.
  const start = end - 5 * 365 * DAY;
  // The start can be drawn but the end cannot. Dates come out in no order, hence the sorts after
  // some loops.
  const when = (): Date => new Date(start + Math.floor(rand() * (end - start)));
  // Takes the UTC day: 01:00 at +03:00 falls on the previous date.
  const dayKey = (d: Date): string => d.toISOString().slice(0, 10);

  // The empty form with the libraries a household holds once they are in.
  const libraries = builtInLibraries();
  const base = {
    ...createEmptyAppData(),
    foodDatabase: libraries.foods,
    dishIdeas: libraries.dishes,
  };
  // Balances are fixed figures, not sums of the movements generated below, which refer to these
  // accounts by id.
  const accounts = [
    { id: 'acc-1', utilisateurId: 'user-1', nom: 'BNI Courant', type: 'Courant', solde: 3_450_000 },
    {
      id: 'acc-2',
      utilisateurId: 'user-1',
      nom: 'Compte Mvola',
      type: 'Mobile Money',
      solde: 1_250_000,
    },
    {
      id: 'acc-3',
      utilisateurId: 'user-1',
      nom: 'Réserve Espèces',
      type: 'Espèces',
      solde: 450_000,
    },
    {
      id: 'acc-m1',
      utilisateurId: 'user-1',
      nom: 'Compte de Lova',
      type: 'Espèces',
      solde: 0,
      personne: 'Lova',
    },
    {
      id: 'acc-m2',
      utilisateurId: 'user-1',
      nom: 'Compte de Hery',
      type: 'Espèces',
      solde: 0,
      personne: 'Hery',
    },
  ];

  const transactions: Transaction[] = [];
  for (let i = 0; i < size.transactions; i++) {
    // One draw decides the direction, and type, amount range, category, label and the extra fields
    // all follow it, so about a fifth of the movements are consistent income records.
    const income = rand() < 0.2;
    const date = when();
    // The loop index in the id keeps it unique even when two movements share a millisecond.
    transactions.push({
      id: `${date.getTime()}-${i.toString(36)}-${Math.floor(rand() * 1e7).toString(36)}`,
      compteId: pick(accounts).id,
      type: income ? 'Revenu' : 'Dépense',
      montant: Math.round(rand() * (income ? 2_000_000 : 150_000)),
      categorie: income ? pick(REVENUE_CATEGORIES) : pick(EXPENSE_CATEGORIES),
      label: income ? 'Entrée' : `Achat ${i}`,
      tiers: rand() < 0.5 ? 'Marché Analakely' : '',
      date: date.toISOString(),
      moyen: pick(['Espèces', 'Mobile Money', 'Virement']),
      nature: rand() < 0.3 ? 'Fixe' : 'Variable',
      personne: pick(PEOPLE),
      ...(income
        ? { sourceType: 'Actif' }
        : { priorityLevel: 'Moyenne', financialType: 'Passif', urgencyLevel: 'Normal' }),
      ...(rand() < 0.05 ? { pieceJointe: `local://receipt-${i}` } : {}),
    });
  }
  // Comparing text is enough because toISOString writes fixed-width UTC values, whose alphabetical
  // order is chronological.
  transactions.sort((a, b) => (a.date < b.date ? 1 : -1)); // newest first

  // Built from the same list the session logs draw from, so each logged exercise name has a
  // matching entry here. No random draw is used.
  const exercises: Exercise[] = LIFTS.map((nom, i) => ({
    id: `ex-own-${i}`,
    nom,
    type: 'Force',
    niveau: 'Intermédiaire',
    musclesPrincipaux: ['Jambes'],
    localImages: [`local://exercise-${i}-a`, `local://exercise-${i}-b`],
  }));

  const workoutSessionLogs: WorkoutSessionLog[] = [];
  for (let i = 0; i < size.sessionLogs; i++) {
    const date = when();
    // Indexes 0, 50, 100 and so on get the other programme name, 40 of the default 2,000. Each log
    // holds four exercises of three sets, and a lift may repeat within a log because each is
    // picked independently.
    workoutSessionLogs.push({
      id: `log-${date.getTime()}-${i}`,
      date: date.toISOString(),
      programName: i % 50 === 0 ? 'Trajet GPS' : 'Programme Force',
      type: 'musculation',
      personne: pick(PEOPLE),
      durationMinutes: 45 + Math.floor(rand() * 30),
      caloriesBurned: Math.round(200 + rand() * 300),
      exercises: [0, 1, 2, 3].map(() => ({
        exerciseName: pick(LIFTS),
        sets: [0, 1, 2].map(() => ({
          reps: String(6 + Math.floor(rand() * 6)),
          weight: String(20 + Math.floor(rand() * 60)),
          rir: 2,
        })),
        maxWeight: 60,
        progressionStatus: 'avancer',
      })),
    });
  }
  workoutSessionLogs.sort((a, b) => (a.date < b.date ? 1 : -1));

  // Copies the array so that the pushes below leave the one in base untouched.
  const agendaItems: AgendaItem[] = [...base.agendaItems];
  // Starts at the existing length: with 2 items present and a target of 3,000, it adds 2,998. If
  // the target is already met, nothing is added or removed.
  for (let i = agendaItems.length; i < size.agendaItems; i++) {
    const date = when();
    const note = rand() < 0.1;
    agendaItems.push({
      id: `${date.getTime()}-${i.toString(36)}-${rand()}`,
      utilisateurId: 'user-1',
      title: note ? 'Note' : `Tâche ${i}`,
      type: note ? 'note' : pick(['work', 'finance', 'health', 'other']),
      status: rand() < 0.7 ? 'done' : 'todo',
      priority: pick([1, 2, 3] as const),
      baseDate: dayKey(date),
      time: `${String(8 + Math.floor(rand() * 12)).padStart(2, '0')}:00`,
      personne: pick(PEOPLE),
      ...(note
        ? {
            content: 'Penser à appeler le propriétaire.',
            ...(rand() < 0.3 ? { imageUri: `local://note-${i}` } : {}),
          }
        : {}),
    });
  }

  const consumedFoodHistory: ConsumedFoodEntry[] = [];
  for (let i = 0; i < size.intakeEntries; i++) {
    const date = when();
    // Ranges from 50 to 299, and the nutrients scale from it whatever food is drawn: 200 gives 260
    // kcal, 10 proteins, 4 lipids and 40 carbs.
    const quantity = 50 + Math.floor(rand() * 250);
    consumedFoodHistory.push({
      id: `${date.getTime()}-${i.toString(36)}`,
      date: dayKey(date),
      foodName: pick(FOOD_NAMES),
      quantity,
      kcal: Math.round(quantity * 1.3),
      proteins: Math.round(quantity * 0.05),
      lipids: Math.round(quantity * 0.02),
      carbs: Math.round(quantity * 0.2),
      category: pick(MEALS),
    });
  }
  // These dates are day keys without a time, so the order is by day only.
  consumedFoodHistory.sort((a, b) => (a.date < b.date ? 1 : -1));

  // The spread comes first so that the generated fields override the empty form and the rest keep
  // its values. The user id must stay equal to the utilisateurId on the accounts and generated
  // agenda items.
  return {
    ...base,
    user: {
      ...base.user,
      id: 'user-1',
      avatar: 'local://avatar',
      age: 38,
      sexe: 'Femme',
      taille: 165,
      poidsActuel: 62,
    },
    accounts,
    teamMembers: [
      { id: 'm1', name: 'Lova', color: 'bg-rose-500', initials: 'L' },
      { id: 'm2', name: 'Hery', color: 'bg-sky-500', initials: 'H' },
    ],
    transactions,
    exercises: [...base.exercises, ...exercises],
    workoutPrograms: [
      ...base.workoutPrograms,
      {
        id: 'prog-m1',
        personne: 'Lova',
        nom: 'Programme de Lova',
        niveau: 'Débutant',
        restBetweenExercises: 90,
        exercices: [],
      },
      {
        id: 'prog-m2',
        personne: 'Hery',
        nom: 'Programme de Hery',
        niveau: 'Débutant',
        restBetweenExercises: 90,
        exercices: [],
      },
    ],
    workoutSessionLogs,
    agendaItems,
    consumedFoodHistory,
  };
}

// A generated household that has used every part of the organiser for years:
// money with debts, loans, fixed items and savings goals fed by deposits;
// programme sessions with their sets and GPS trips with their routes; intake,
// medical records and weighings; an agenda with repeating items; projects with
// their steps; ideas with mind maps; problems; the routine history, the ring
// habits' ticks, the challenges grid and victories entered by hand; purchases.
// Every record has the form the app writes, so it starts on it with no notice.
// The draw is seeded: one end date and one size always give the same household.
import type { AppData } from '../src/core/types';
import type { Account, Debt, FixedItem, Goal, Receivable, Transaction } from '../src/finance/types';
import type { AgendaItem, AgendaRecurrence } from '../src/agenda/types';
import type { ConsumedFoodEntry, PlannedMeal } from '../src/nutrition/types';
import type { MarketRecord, ShoppingItem } from '../src/nutrition/shopping/types';
import type { CycleRecord, MedicalRecord } from '../src/health/types';
import type {
  ExerciseLog,
  FiveThreeOneCycle,
  FiveThreeOneSetLog,
  WorkoutSessionLog,
} from '../src/training/types';
import type { BibleVerse } from '../src/settings/types';
import { followingCycle, isAmrapSet, setKey, setLoad } from '../src/training/wendler';
import type { Project, ProjectTask } from '../src/organisation/types';
import type { Problem } from '../src/problems/types';
import type { Idea, MindMapNode } from '../src/ideas/types';
import type { PersonalVictory, RoutineHistoryDay, SleepRecord } from '../src/routine/types';
import type { GpsRoutePoint, GpsTrip } from '../src/sport/gps/route';
import { createSeedAppData } from '../src/core/seed/seedData';
import { builtInLibraries } from '../src/core/seed/libraries';
import { completeLibraries, SEED_PASS } from '../src/core/startup/libraryCompletion';
import { exerciseNameForMode } from '../src/training/exerciseNames';
import {
  habitTrackerConfigsKey,
  habitTrackerRecordsKey,
  personalVictoriesKey,
  preferenceStorageName,
  routineHistoryKey,
  routineTicksKey,
  SAVED_TRIPS_PREFERENCE,
  tutorialKey,
} from '../src/core/persistence/keys';
import { seededRandom } from './householdFixture';

/**
 * Counts are totals per collection, while `years` alone sets the time they are spread over: more
 * years with the same counts gives a sparser household. Some parts follow `years` instead of a
 * count, such as the routine history, the sleep records and the health cycles.
 */
export interface FullHouseholdSize {
  /** Years of use, ending on the end date. */
  years: number;
  transactions: number;
  /** Programme sessions, GPS trips included. */
  sessionLogs: number;
  /** GPS trips among the sessions, each with its route kept in the trips store. */
  gpsTrips: number;
  /** Points of each stored route. */
  routePoints: number;
  intakeEntries: number;
  /** Medical records; about two thirds of them are weighings. */
  medicalRecords: number;
  agendaItems: number;
  projects: number;
  tasksPerProject: number;
  ideas: number;
  /** Ideas whose mind map holds `bigMapNodes` nodes; the others hold a handful. */
  bigMaps: number;
  bigMapNodes: number;
  problems: number;
  /** Organisation goals (small daily tasks) besides the savings goals. */
  organisationGoals: number;
  savingsGoals: number;
  personalVictories: number;
  purchases: number;
  /** 5/3/1 cycles of four weeks, one after the other, every set logged but in the current one. */
  wendlerCycles: number;
  /** Verses of the rotation; about two thirds pinned to a day. */
  bibleVerses: number;
}

/**
 * The test of the full household checks these totals one by one. The 65 cycles of 28 days take
 * 1,820 days and so fit in the 1,825 days of five years; raise `years` along with `wendlerCycles`.
 * Changing `years` or `transactions` also changes the random seed, and with it every drawn value.
 */
export const FULL_HOUSEHOLD: FullHouseholdSize = {
  years: 5,
  transactions: 20_000,
  sessionLogs: 2_000,
  gpsTrips: 120,
  routePoints: 120,
  intakeEntries: 10_000,
  medicalRecords: 1_500,
  agendaItems: 3_000,
  projects: 300,
  tasksPerProject: 8,
  ideas: 500,
  bigMaps: 12,
  bigMapNodes: 100,
  problems: 300,
  organisationGoals: 400,
  savingsGoals: 24,
  personalVictories: 400,
  purchases: 400,
  wendlerCycles: 65,
  bibleVerses: 400,
};

/** The same shape with a few hundred records per collection, for the browser tests. */
export const SMALL_HOUSEHOLD: FullHouseholdSize = {
  years: 1,
  transactions: 400,
  sessionLogs: 120,
  gpsTrips: 8,
  routePoints: 40,
  intakeEntries: 300,
  medicalRecords: 150,
  agendaItems: 200,
  projects: 20,
  tasksPerProject: 5,
  ideas: 30,
  bigMaps: 2,
  bigMapNodes: 100,
  problems: 30,
  organisationGoals: 60,
  savingsGoals: 6,
  personalVictories: 40,
  purchases: 60,
  wendlerCycles: 13,
  bibleVerses: 40,
};

/**
 * `data` is the state saved as one object; `sideStores` holds values already turned into strings,
 * to be written to local storage key by key.
 */
export interface FullHousehold {
  data: AppData;
  /** The side stores, by local-storage key, as the app writes them. */
  sideStores: Record<string, string>;
}

/**
 * A fixed 24 hours in milliseconds. Adding it moves a moment, not a calendar date, so the local
 * hour can shift where the zone changes its clocks.
 */
const DAY = 86_400_000;
const MEMBERS = ['Lova', 'Hery'] as const;
/**
 * Each member fills one slot of four, so a draw names a given member about a quarter of the time.
 * Adding or removing a slot changes those shares.
 */
const PEOPLE = ['', '', 'Lova', 'Hery'] as const;
const PLACES = ['Analakely', 'Ivandry', 'Ankorondrano', 'Behoririka', 'Andravoahangy'] as const;
const FOOD_NAMES = [
  'Riz blanc',
  'Brèdes mafana',
  'Viande de zébu',
  'Eau',
  'Banane',
  'Haricots secs',
  'Œufs',
  'Lait',
  'Poisson frais',
  'Mangue',
] as const;
const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
const PROJECT_TYPES = ['Personnel', 'Productif', 'Créatif', 'Administratif'] as const;
const PROJECT_STATUSES = ['À faire', 'En cours', 'En pause', 'Terminé'] as const;
const TASK_PRIORITIES = ['Basse', 'Moyenne', 'Haute'] as const;
const PROBLEM_DOMAINS = ['finance', 'sante', 'famille', 'travail', 'maison'] as const;
const IDEA_TYPES = [
  'Idée libre',
  'Carte mentale',
  'Business plan',
  'Plan de projet',
  'Réflexion perso',
  'Décision',
] as const;
/**
 * One colour for each of the six branches a mind map can have at most; deeper nodes take their
 * parent's.
 */
const BRANCH_COLOURS = ['#6366f1', '#14b8a6', '#f59e0b', '#f43f5e', '#8b5cf6', '#0ea5e9'] as const;
const MOODS = ['😄', '🙂', '😐', '😔'] as const;
/**
 * The record types other than weighings. The health section adds measured values for Tension,
 * Glycémie and Mensuration; the rest, and any type added here, get the fields of a visit.
 */
const MEDICAL_OTHERS = [
  'Tension',
  'Glycémie',
  'Consultation',
  'Dentiste',
  'Analyse',
  'Mensuration',
] as const;
/**
 * These ids are also the first half of the tick keys, such as `h-5_2025-03-14`, and the list
 * itself is stored as the habits' configuration. Both must come from this one list, or ticks would
 * point at habits that don't exist.
 */
const RING_HABITS = [
  { id: '1', name: 'Lecture 20min', color: '#14b8a6' },
  { id: '2', name: 'Marcher 10k', color: '#8b5cf6' },
  { id: '3', name: "Boire de l'eau", color: '#3b82f6' },
  { id: '4', name: 'Pas de Fast-food', color: '#f59e0b' },
  { id: 'h-5', name: 'Méditation', color: '#f43f5e' },
];

const two = (n: number): string => String(n).padStart(2, '0');
/** The local calendar day of a moment (the machine's zone), as the forms write it. */
const localDay = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** "YYYY-MM-DDTHH:MM" local time, as the movement and medical forms write it. */
const localMinute = (d: Date): string =>
  `${localDay(d)}T${two(d.getHours())}:${two(d.getMinutes())}`;
/**
 * The UTC calendar day, which can differ from localDay for the same moment: 22:30 UTC on 14 March
 * is already the 15th at +03:00. Routine ticks, history and victories use this one; ring habits
 * and most forms use the local day.
 */
const utcDay = (d: Date): string => d.toISOString().slice(0, 10);

/** Runs `build` with the clock read as `at`, so the seed's dated parts do not follow the real day. */
function atMoment<T>(at: number, build: () => T): T {
  // The replacement is global, so the real function is kept to be put back. `build` has to be
  // synchronous: with an async one the clock would be restored at its first wait, before the work
  // is done.
  const realNow = Date.now;
  Date.now = () => at;
  try {
    return build();
  } finally {
    // In a finally block, so a build that throws doesn't leave the whole process with a frozen
    // clock.
    Date.now = realNow;
  }
}

/**
 * Every section draws from one random sequence, in the order of the code. Adding, removing or
 * moving a single draw changes all the values drawn after it, so new collections belong after the
 * existing ones. Later sections also rely on earlier ones: deposits need the savings goals, and
 * the final object needs every list complete.
 */
export function buildFullHousehold(
  endDate: Date,
  size: FullHouseholdSize = FULL_HOUSEHOLD,
): FullHousehold {
  // The full size gives 20250315 + 35 + 20,000 = 20270350 and the small one 20250722. The end date
  // is not part of the seed: another date with the same size starts from the same sequence, with
  // the moments moved along.
  const rand = seededRandom(20250315 + size.years * 7 + size.transactions);
  // Spends one draw per call and expects a list that isn't empty; an empty one would give
  // undefined. Repeating an entry in the list is how a value is made likelier.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // Both bounds can come out: int(1, 4) takes the floor of a number from 0 up to but not including
  // 4, giving 0 to 3, then adds 1.
  const int = (low: number, high: number): number => low + Math.floor(rand() * (high - low + 1));
  const end = endDate.getTime();
  // Years count 365 days, leap days left out: five years are 1,825 days back from the end.
  // Rounding keeps a whole number of days when `years` is a fraction.
  const span = Math.round(size.years * 365) * DAY;
  const start = end - span;
  /** A moment of the span, never after the end. */
  const when = (): Date => new Date(start + Math.floor(rand() * span));
  // Sorts the list in place and also returns it. Dates are compared as text, which follows time
  // only because the dates within one list share one year-first format. Records of equal date keep
  // the order they were added in.
  const newestFirst = <T extends { date: string }>(list: T[]): T[] =>
    list.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  // Shared by every id made here, so two records drawn at the same millisecond still get different
  // ids.
  let serial = 0;
  // Joins the moment, the serial in base 36 and a random number below 36 to the fifth, at most
  // five base-36 digits. It spends a draw, so even an extra id moves the rest of the sequence.
  const id = (at: Date, prefix = ''): string =>
    `${prefix}${at.getTime()}-${(serial++).toString(36)}-${Math.floor(rand() * 36 ** 5).toString(36)}`;

  // The seed as a first start leaves it once its built-in libraries are in.
  const base = atMoment(end, () =>
    completeLibraries(createSeedAppData(), builtInLibraries(), SEED_PASS),
  );
  const userId = base.user.id;

  // ── Money ────────────────────────────────────────────────────────────────
  const accounts: Account[] = [
    { id: 'acc-1', utilisateurId: userId, nom: 'BNI Courant', type: 'Courant', solde: 3_450_000 },
    {
      id: 'acc-2',
      utilisateurId: userId,
      nom: 'Compte Mvola',
      type: 'Mobile Money',
      solde: 1_250_000,
    },
    { id: 'acc-3', utilisateurId: userId, nom: 'Réserve Espèces', type: 'Espèces', solde: 450_000 },
    { id: 'acc-4', utilisateurId: userId, nom: 'Épargne BOA', type: 'Épargne', solde: 8_200_000 },
    {
      id: 'acc-m1',
      utilisateurId: userId,
      nom: 'Compte de Lova',
      type: 'Espèces',
      solde: 120_000,
      personne: 'Lova',
    },
    {
      id: 'acc-m2',
      utilisateurId: userId,
      nom: 'Compte de Hery',
      type: 'Mobile Money',
      solde: 80_000,
      personne: 'Hery',
    },
  ];
  // Pairs of a group and its list of names, so one pick gives a group together with names that
  // belong to it.
  const expenseGroups = Object.entries(base.expenseCategories);
  const revenueGroups = Object.entries(base.revenueCategories);
  // Current and savings accounts both come out as Banque; the payment means always follows from
  // the account, never from a draw of its own.
  const meansOf = (account: Account): string =>
    account.type === 'Mobile Money'
      ? 'Mobile Money'
      : account.type === 'Espèces'
        ? 'Espèces'
        : 'Banque';

  // Built before the transactions, because the deposits drawn there pick a goal from this list and
  // raise its amount. All goals start at zero.
  const savingsGoals: Goal[] = [];
  for (let i = 0; i < size.savingsGoals; i++) {
    const target = int(5, 80) * 100_000;
    // The title is what ties a deposit to its goal, so it must be unique: six names are used in
    // turn and a number rises after each round. Index 7 gives the second name with floor(7 / 6) +
    // 1, Maison 2.
    savingsGoals.push({
      id: `goal-saving-${i}`,
      utilisateurId: userId,
      titre: `Épargne ${['Voiture', 'Maison', 'Études', 'Voyage', 'Mariage', 'Urgences'][i % 6]} ${Math.floor(i / 6) + 1}`,
      valeurCible: target,
      valeurActuelle: 0,
      priorityLevel: pick(['P1', 'P2', 'P3']),
      deadline: localDay(new Date(end + int(30, 900) * DAY)),
      statut: 'En cours',
      ...(i % 3 === 0 ? { personne: pick(MEMBERS) } : {}),
    });
  }

  const transactions: Transaction[] = [];
  const depositShare = 0.03;
  for (let i = 0; i < size.transactions; i++) {
    const date = when();
    const account = pick(accounts);
    // One draw settles the kind: below 0.03 a deposit, from there to 0.2 an income (17%), above
    // that an expense. With no savings goals, the deposit share falls through to income.
    const roll = rand();
    if (roll < depositShare && savingsGoals.length > 0) {
      const goal = pick(savingsGoals);
      const amount = int(1, 20) * 10_000;
      // The goal grows by exactly the amount of the transaction pushed next, so its total stays
      // the sum of its deposits. Nothing caps it, and it may pass the target.
      goal.valeurActuelle += amount;
      transactions.push({
        id: id(date),
        compteId: account.id,
        type: 'Dépense',
        label: `Versement: ${goal.titre}`,
        montant: amount,
        categorie: `🎯 Objectif: ${goal.titre}`,
        date: localMinute(date),
        moyen: meansOf(account),
        nature: 'Variable',
        priorityLevel: 'Haute',
        financialType: 'Actif',
        urgencyLevel: 'Urgent',
      });
      // The deposit counts as one of the requested transactions, which keeps the total at
      // `size.transactions`.
      continue;
    }
    const income = roll < 0.2;
    const [group, names] = income ? pick(revenueGroups) : pick(expenseGroups);
    // An income's category is the bare name, with its group in `sourceType`; an expense writes
    // both in the category, as "group: name". An account that belongs to a member passes that
    // member on to the transaction; the other accounts draw a person.
    transactions.push({
      id: id(date),
      compteId: account.id,
      type: income ? 'Revenu' : 'Dépense',
      montant: income ? int(5, 250) * 10_000 : int(1, 300) * 500,
      categorie: income ? pick(names) : `${group}: ${pick(names)}`,
      label: income
        ? pick(['Salaire du mois', 'Vente au marché', 'Prestation', 'Loyer perçu'])
        : pick([
            'Riz',
            'Taxi-be',
            'JIRAMA',
            'Pharmacie',
            'Écolage',
            'Sortie',
            'Recharge',
          ] as const) + ` ${i % 97}`,
      tiers: rand() < 0.5 ? `Marché ${pick(PLACES)}` : '',
      date: localMinute(date),
      moyen: meansOf(account),
      nature: rand() < 0.3 ? 'Fixe' : 'Variable',
      personne: account.personne ?? pick(PEOPLE),
      ...(income
        ? { sourceType: group }
        : { priorityLevel: 'Moyenne', financialType: 'Passif', urgencyLevel: 'Normal' }),
      ...(rand() < 0.03 ? { pieceJointe: `local://receipt-${i}` } : {}),
    });
  }
  newestFirst(transactions);
  // Runs once all deposits are in, since a goal's total isn't known before. A target of 500,000
  // with 510,000 paid in is closed.
  for (const goal of savingsGoals)
    if (goal.valeurActuelle >= goal.valeurCible) goal.statut = 'Terminé';

  // A copy, so the pushes below don't alter the seed's own list. The 30 debts and 6 loans come on
  // top of it, and their number doesn't follow the size.
  const debts: Debt[] = [...base.debts];
  for (let i = 0; i < 30; i++) {
    const created = when();
    const initial = int(2, 200) * 10_000;
    // Drawn once and used for both the remaining amount and the status, so a repaid debt always
    // has nothing left to pay.
    const repaid = rand() < 0.4;
    debts.push({
      id: id(created, 'debt-'),
      utilisateurId: userId,
      type: 'Dette',
      nom: `${pick(['Rakoto', 'Rabe', 'Voahangy', 'Fara', 'Épicerie du coin'])} ${i}`,
      creancier: `Créancier ${i}`,
      personne: pick(PEOPLE),
      montantInitial: initial,
      montantRestant: repaid ? 0 : Math.round(initial * rand()),
      statut: repaid ? 'Remboursé' : 'En cours',
      dateCreation: created.toISOString(),
      echeance: localDay(new Date(created.getTime() + int(30, 365) * DAY)),
    });
  }
  // The loop's bound equals the length of the list of loan names, which is read by index rather
  // than picked.
  for (let i = 0; i < 6; i++) {
    const signed = when();
    const months = pick([12, 24, 36, 60]);
    const initial = int(10, 300) * 100_000;
    // The monthly payment is the initial amount split over the months plus 8%: 1,200,000 over 12
    // months gives 100,000, then 108,000. It isn't computed from the drawn interest rate. Months
    // count 30 days, for the first payment as for the final due date.
    debts.push({
      id: id(signed, 'loan-'),
      utilisateurId: userId,
      type: 'Emprunt',
      nom: `Prêt ${['Moto', 'Terrain', 'Boutique', 'Études', 'Toiture', 'Voiture'][i]}`,
      creancier: pick(['BNI Madagascar', 'BOA', 'BFV-SG', 'Autre']),
      montantInitial: initial,
      montantRestant: Math.round(initial * rand()),
      statut: 'En cours',
      tauxInteret: pick([8.5, 9.5, 12, 14]),
      dureeMois: months,
      echeanceMensuelle: Math.round((initial / months) * 1.08),
      premiereEcheance: 0,
      datePremiereEcheance: localDay(new Date(signed.getTime() + 30 * DAY)),
      fraisDossier: 50_000,
      dateDebut: localDay(signed),
      dateCreation: signed.toISOString(),
      echeance: localDay(new Date(signed.getTime() + months * 30 * DAY)),
    });
  }
  const receivables: Receivable[] = [];
  for (let i = 0; i < 20; i++) {
    const created = when();
    const initial = int(1, 50) * 10_000;
    receivables.push({
      id: id(created, 'rec-'),
      utilisateurId: userId,
      type: 'Créance',
      nom: `${pick(['Naina', 'Tiana', 'Mamy', 'Haja'])} ${i}`,
      personne: pick(PEOPLE),
      montantInitial: initial,
      montantRestant: rand() < 0.5 ? 0 : initial,
      statut: rand() < 0.5 ? 'Remboursé' : 'En cours',
      dateCreation: created.toISOString(),
      echeance: localDay(new Date(created.getTime() + int(15, 120) * DAY)),
    });
  }
  // Ids are the prefix and the position, so each list needs its own prefix. Days stop at 28, which
  // exists in every month, and amounts are in thousands. The calls sit inside the final `data`
  // object and run in the order of its properties: moving those lines changes the amounts drawn.
  const fixed = (
    prefix: string,
    labels: readonly string[],
    low: number,
    high: number,
  ): FixedItem[] =>
    labels.map((label, i) => ({
      id: `${prefix}-${i}`,
      label,
      amount: int(low, high) * 1_000,
      dayOfMonth: int(1, 28),
      isIndispensable: i % 2 === 0,
    }));

  // ── Goals of the day (Organisation) ───────────────────────────────────────
  const organisationGoals: Goal[] = [];
  for (let i = 0; i < size.organisationGoals; i++) {
    const at = when();
    const done = rand() < 0.7;
    // A finished goal stands at its target; an open one stays at least one below it. With a target
    // of 1 that leaves int(0, 0), which is 0, so no open goal looks reached.
    const target = int(1, 10);
    organisationGoals.push({
      id: id(at, 'goal-org-'),
      utilisateurId: userId,
      titre: `${pick(['Ranger', 'Appeler', 'Lire', 'Préparer', 'Réviser', 'Planifier'])} ${pick(['le bureau', 'maman', '20 pages', 'le budget', 'le dossier', 'la semaine'])} ${i}`,
      goalType: 'Organisation',
      valeurCible: target,
      valeurActuelle: done ? target : int(0, target - 1),
      unite: 'fois',
      statut: done ? 'Terminé' : 'En cours',
      ...(done ? { completedAt: at.toISOString() } : {}),
      priorityLevel: pick(['P1', 'P2', 'P3']),
      taskType: pick(['Micro', 'Moyen', 'Majeur']),
      period: pick(['Journalier', 'Semaine', 'Mois', 'Année']),
      deadline: localDay(at),
      estimatedTime: pick(['10 min', '30 min', '1 h']),
      category: pick(['Maison', 'Travail', 'Famille']),
      personne: pick(PEOPLE),
    });
  }

  // ── Sport: programme sessions and GPS trips ─────────────────────────────
  const mode = base.equipmentMode;
  // Programme entries hold an exercise id only; the map finds its exercise without searching the
  // list for every entry of every session.
  const exerciseById = new Map(base.exercises.map((e) => [e.id, e]));
  const programs = base.workoutPrograms;
  const sessionLogs: WorkoutSessionLog[] = [];
  const trips: GpsTrip[] = [];
  // Spreads the trips among the sessions: 2,000 over 120 gives one every 16, at indexes 0, 16, 32
  // and so on. The floor of 1 avoids a remainder by zero when there are more trips than sessions.
  // The loop's own check on the count stops at the 120th trip, since index 1,920 would otherwise
  // start another.
  const tripEvery =
    size.gpsTrips > 0 ? Math.max(1, Math.floor(size.sessionLogs / size.gpsTrips)) : Infinity;
  for (let i = 0; i < size.sessionLogs; i++) {
    // Older sessions lift lighter: the loads climb over the years.
    const at = when();
    // Runs from 0 at the start of the span to 1 at its end. The load below uses it as its trend.
    const progress = (at.getTime() - start) / span;
    const personne = pick(PEOPLE);
    if (i % tripEvery === 0 && trips.length < size.gpsTrips) {
      const km = Math.round((1 + rand() * 8) * 100) / 100;
      // Between 600 and 900 seconds per kilometre, a pace of 4 to 6 km/h. Five kilometres at 720
      // make 3,600 seconds.
      const seconds = Math.round(km * int(600, 900));
      const place = pick(PLACES);
      // The drawn moment is the trip's end and the start is counted back from it, so no trip runs
      // past the end date.
      const startIso = new Date(at.getTime() - seconds * 1000).toISOString();
      const route: GpsRoutePoint[] = [];
      let lat = -18.91 + rand() * 0.02;
      let lng = 47.52 + rand() * 0.02;
      // Subtracting 0.3 rather than 0.5 makes steps positive more often than negative, so the
      // track drifts north-east instead of staying on one spot. Points are evenly timed from the
      // start: with 40 of them, the last falls at 39/40 of the duration.
      for (let p = 0; p < size.routePoints; p++) {
        lat += (rand() - 0.3) * 0.0004;
        lng += (rand() - 0.3) * 0.0004;
        route.push({
          lat: Math.round(lat * 1e6) / 1e6,
          lng: Math.round(lng * 1e6) / 1e6,
          t: at.getTime() - seconds * 1000 + Math.round((p * seconds * 1000) / size.routePoints),
          heading: null,
        });
      }
      const trip: GpsTrip = {
        distanceKm: km,
        durationSec: seconds,
        route,
        date: at.toISOString(),
        caloriesBurned: Math.round(km * 55),
        locationName: place,
        startLocation: `Rue ${place}`,
        endLocation: 'Domicile',
        startTime: startIso,
        endTime: at.toISOString(),
        speedKmH: Math.round((km / (seconds / 3600)) * 10) / 10,
      };
      trips.push(trip);
      // The figures come from the trip rather than from new draws, so the session and the stored
      // route agree. The single set carries the duration as minutes and seconds and the distance
      // as its weight: 3,725 seconds is written "62:05".
      sessionLogs.push({
        id: id(at, 'log-'),
        date: trip.date,
        programName: `Trajet GPS (${place})`,
        type: 'cardio',
        caloriesBurned: trip.caloriesBurned,
        distanceKm: km,
        durationMinutes: Math.round(seconds / 60),
        durationSeconds: seconds,
        steps: Math.round(km * 1333.3),
        startLocation: trip.startLocation,
        endLocation: trip.endLocation,
        startTime: trip.startTime,
        endTime: trip.endTime,
        speedKmH: trip.speedKmH,
        ...(personne ? { personne } : {}),
        exercises: [
          {
            exerciseName: 'Marche / Course (GPS)',
            sets: [
              {
                reps: `${Math.floor(seconds / 60)}:${two(seconds % 60)}`,
                weight: `${km.toFixed(2)} km`,
              },
            ],
          },
        ],
      });
      // A trip takes the place of a programme session, so both kinds together make
      // `size.sessionLogs`.
      continue;
    }
    const program = pick(programs);
    // Counted up while the exercises are mapped below, and therefore read only afterwards, when
    // the session is pushed.
    let records = 0;
    const exercises: ExerciseLog[] = program.exercices.map((entry) => {
      const exercise = exerciseById.get(entry.exerciseId);
      const name = exercise ? exerciseNameForMode(exercise, mode) : 'Inconnu';
      // Doubling, rounding and halving gives the nearest half. Midway through the span the load is
      // 8 + 15 plus up to 6, so between 23 and 29. The same load serves all sets of the exercise.
      const load = Math.round((8 + progress * 30 + rand() * 6) * 2) / 2;
      const isPR = rand() < 0.08;
      if (isPR) records++;
      // A missing or zero number of sets becomes three. Repetitions and weight are stored as text.
      const sets = Array.from({ length: entry.series || 3 }, () => ({
        reps: String(int(6, 12)),
        weight: String(load),
        rir: int(0, 3),
      }));
      return {
        exerciseName: name,
        sets,
        startingWeight: 8,
        maxWeight: load,
        lastPerformedWeight: load - 0.5,
        manualChosenWeight: load,
        referenceWeight: load,
        nextTargetWeight: load + 1,
        progressionStatus: pick(['victoire', 'stagne', 'avancer']),
        strategyApplied: 'double_progression_rir',
        isPR,
        avgRir: 1.5,
        ...(isPR ? { recordDetails: { weight: load, reps: 10 } } : {}),
      };
    });
    sessionLogs.push({
      id: id(at, 'log-'),
      date: at.toISOString(),
      programName: program.nom,
      type: 'musculation',
      exercises,
      caloriesBurned: int(180, 450),
      durationMinutes: int(35, 80),
      newRecordsCount: records,
      ...(personne ? { personne } : {}),
      ...(rand() < 0.1 ? { sessionNote: 'Bonne séance, genou un peu raide.' } : {}),
      ...(rand() < 0.05 ? { victoryNote: 'Nouveau record battu !' } : {}),
    });
  }
  newestFirst(sessionLogs);
  // The trips are kept oldest first, the opposite of the sessions above.
  trips.sort((a, b) => (a.date < b.date ? -1 : 1));

  // ── Nutrition: intake, planned meals, purchases, shopping list ───────────
  const consumedFoodHistory: ConsumedFoodEntry[] = [];
  for (let i = 0; i < size.intakeEntries; i++) {
    const at = when();
    const food = pick(FOOD_NAMES);
    // Water is counted in steps of 250, up to 1,000, and has no calories; other foods range from
    // 50 to 300.
    const quantity = food === 'Eau' ? 250 * int(1, 4) : int(50, 300);
    consumedFoodHistory.push({
      id: id(at),
      date: localDay(at),
      foodName: food,
      quantity,
      kcal: food === 'Eau' ? 0 : Math.round(quantity * 1.3),
      proteins: Math.round(quantity * 0.05),
      lipids: Math.round(quantity * 0.02),
      carbs: Math.round(quantity * 0.2),
      sugar: Math.round(quantity * 0.02),
      category: pick(MEALS),
    });
  }
  newestFirst(consumedFoodHistory);
  const plannedMeals: PlannedMeal[] = [];
  // Seven days before the end day, that day itself and thirteen after it: 21 days of three meals,
  // 63 in all. This is the same for every size.
  for (let d = -7; d < 14; d++) {
    const day = localDay(new Date(end + d * DAY));
    for (const mealType of ['breakfast', 'lunch', 'dinner'])
      plannedMeals.push({
        id: `plan-${day}-${mealType}`,
        date: day,
        mealType,
        dishId: pick(base.dishIdeas).id,
        servings: int(1, 4),
      });
  }
  const foods = base.foodDatabase;
  const marketRecords: MarketRecord[] = [];
  for (let i = 0; i < size.purchases; i++) {
    const at = when();
    const food = pick(foods);
    const placeType = pick(['Marché', 'Supermarché', 'Épicerie'] as const);
    // The place follows the drawn type: a market gets a district's name, while the other two types
    // draw from one list of shops.
    marketRecords.push({
      id: id(at, 'market-'),
      foodId: food.id,
      foodName: food.name,
      price: int(1, 60) * 500,
      quantity: int(1, 5),
      unit: food.unit,
      location:
        placeType === 'Marché'
          ? `Marché ${pick(PLACES)}`
          : pick(['Shoprite', 'Leader Price', 'Épicerie Fara']),
      locationType: placeType,
      date: at.toISOString(),
      note: '',
    });
  }
  newestFirst(marketRecords);
  // At most the first 60 foods, fewer if the database is shorter. A missing or zero price counts
  // as 1,000, and no price goes below 100: a food at 40 is listed at 100.
  const customBazarItems: ShoppingItem[] = foods.slice(0, 60).map((food, i) => ({
    id: `bazar-${i}`,
    name: food.name,
    quantity: int(0, 5),
    unit: food.unit,
    pricePerUnit: Math.max(100, Math.round(food.price || 1000)),
    isChecked: i % 4 === 0,
    category: food.category,
    location: `Marché ${pick(PLACES)}`,
    locationType: 'Marché',
    paymentAccount: 'acc-3',
  }));

  // ── Health ───────────────────────────────────────────────────────────────
  const medicalRecords: MedicalRecord[] = [];
  for (let i = 0; i < size.medicalRecords; i++) {
    const at = when();
    const progress = (at.getTime() - start) / span;
    const personne = pick(PEOPLE);
    // Two indexes of three are weighings: 1,500 records give 1,000 weighings and 500 others.
    // Working by index rather than by a draw makes the share exact.
    if (i % 3 !== 0) {
      // Weight falls over the span, from 66 to 67.5 at its start to 61 to 62.5 at its end, which
      // fits the initial 66 and current 61 set on the user below. Fat goes from 24 to 20 and
      // muscle from 44 to 47.
      medicalRecords.push({
        id: id(at, 'med-'),
        utilisateurId: userId,
        type: 'Poids',
        date: localMinute(at),
        poids: Math.round((66 - progress * 5 + rand() * 1.5) * 10) / 10,
        tauxGraisse: Math.round((24 - progress * 4) * 10) / 10,
        masseMusculaire: Math.round((44 + progress * 3) * 10) / 10,
        ...(personne ? { personne } : {}),
      });
      continue;
    }
    const type = pick(MEDICAL_OTHERS);
    const record: MedicalRecord = {
      id: id(at, 'med-'),
      utilisateurId: userId,
      type,
      date: localMinute(at),
      ...(personne ? { personne } : {}),
    };
    // The common fields are already in the record; each branch adds those of its type alone, so a
    // blood pressure reading carries no glucose value.
    if (type === 'Tension')
      Object.assign(record, {
        tensionSys: int(105, 140),
        tensionDia: int(65, 90),
        pouls: int(55, 90),
      });
    else if (type === 'Glycémie') record.glycemie = int(75, 130);
    else if (type === 'Mensuration')
      Object.assign(record, {
        ventre: int(70, 90),
        poitrine: int(85, 100),
        brasDroit: int(26, 34),
        cuisseDroite: int(50, 60),
      });
    else
      Object.assign(record, {
        titre: `${type} ${i}`,
        motif: 'Contrôle',
        diagnostic: 'RAS',
        docteur: 'Dr Rasoa',
        centreMedical: 'CSB Analakely',
        notes: 'À revoir dans six mois.',
      });
    medicalRecords.push(record);
  }
  newestFirst(medicalRecords);
  const cycleRecords: CycleRecord[] = [];
  // One round every 28 days, shifted by up to three days. The shift starts again from the regular
  // step each time, so it never builds up.
  for (let t = start; t < end; t += 28 * DAY) {
    const day = new Date(t + int(0, 3) * DAY);
    cycleRecords.push({
      id: id(day, 'cycle-'),
      utilisateurId: userId,
      date: localDay(day),
      rules: 'start',
      temperature: 36.5,
      symptomes: ['crampes'],
    });
    const last = new Date(day.getTime() + 4 * DAY);
    // The closing record comes four days after the opening one and is left out when it would fall
    // at or after the end date, which leaves the last period open.
    if (last.getTime() < end)
      cycleRecords.push({
        id: id(last, 'cycle-'),
        utilisateurId: userId,
        date: localDay(last),
        rules: 'end',
        symptomes: [],
      });
  }

  // ── Agenda ───────────────────────────────────────────────────────────────
  const agendaItems: AgendaItem[] = [...base.agendaItems];
  // Counting starts at the number of seed items, so the total comes to `size.agendaItems` with
  // them included: ten seed items would leave 2,990 to draw. If the seed alone reaches the size,
  // nothing is added.
  for (let i = agendaItems.length; i < size.agendaItems; i++) {
    const at = when();
    const note = rand() < 0.1;
    // A note never repeats, and the second draw is skipped for it. Of the other items about 12%
    // do.
    const repeats = !note && rand() < 0.12;
    // The five choices are all built before one is picked, so the weekday and the daily interval
    // are drawn whichever form wins. The fortnightly choice is the one with an end, 200 days after
    // its base date.
    const recurrence: AgendaRecurrence | undefined = repeats
      ? pick<AgendaRecurrence>([
          { frequency: 'weekly', interval: 1, daysOfWeek: [int(0, 6)] },
          { frequency: 'daily', interval: int(1, 3) },
          { frequency: 'monthly', interval: 1 },
          { frequency: 'yearly', interval: 1 },
          {
            frequency: 'weekly',
            interval: 2,
            daysOfWeek: [1, 4],
            endDate: localDay(new Date(at.getTime() + 200 * DAY)),
          },
        ])
      : undefined;
    // Only items more than two days before the end can be done, and 80% of those are; anything
    // later is still to do. The test on the date comes first, so recent items spend no draw on it.
    agendaItems.push({
      id: id(at, 'ag-'),
      utilisateurId: userId,
      title: note
        ? `Note ${i}`
        : `${pick(['Réunion', 'Payer', 'Rendez-vous', 'Appeler', 'Réviser'])} ${i}`,
      type: note ? 'note' : pick(['work', 'finance', 'health', 'other', 'chore']),
      status: at.getTime() < end - 2 * DAY && rand() < 0.8 ? 'done' : 'todo',
      priority: pick([1, 2, 3] as const),
      baseDate: localDay(at),
      time: `${two(int(7, 20))}:${pick(['00', '15', '30', '45'])}`,
      personne: pick(PEOPLE),
      ...(recurrence ? { recurrence } : {}),
      ...(note
        ? {
            content: 'Penser à appeler le propriétaire.',
            ...(rand() < 0.3 ? { imageUri: `local://note-${i}` } : {}),
          }
        : {}),
    });
  }

  // ── Projects and their steps ─────────────────────────────────────────────
  const projects: Project[] = [];
  // The steps of all projects share this flat list, and `projetId` ties each one to its project.
  const tasks: ProjectTask[] = [];
  for (let i = 0; i < size.projects; i++) {
    const begun = when();
    const status = pick(PROJECT_STATUSES);
    const deadline = new Date(begun.getTime() + int(20, 200) * DAY);
    // A deadline lies 20 to 200 days after the start and may be later than the end date. The
    // completion of a finished project is therefore held back to the end date, so nothing was
    // finished in the future.
    const project: Project = {
      id: id(begun, 'proj-'),
      utilisateurId: userId,
      titre: `Projet ${pick(['Boutique', 'Jardin', 'Maison', 'Formation', 'Élevage', 'Atelier'])} ${i + 1}`,
      description: 'Lancer et suivre le projet, étape par étape, avec la famille.',
      budget: int(1, 100) * 50_000,
      deadline: localDay(deadline),
      type: pick(PROJECT_TYPES),
      daysAllocated: int(10, 120),
      assignees: rand() < 0.5 ? ['m1'] : ['m1', 'm2'],
      personne: pick(PEOPLE),
      statut: status,
      ...(status === 'Terminé'
        ? { completedAt: new Date(Math.min(end, deadline.getTime())).toISOString() }
        : {}),
      notes: [
        {
          id: id(begun, 'note-'),
          text: 'Premier point avec le fournisseur.',
          date: localDay(begun),
        },
      ],
      dateDebut: localDay(begun),
    };
    projects.push(project);
    for (let t = 0; t < size.tasksPerProject; t++) {
      // Spaces the steps evenly, the last one due on the deadline itself. Five steps over 100 days
      // fall on days 20, 40, 60, 80 and 100.
      const due = new Date(
        begun.getTime() + ((t + 1) * (deadline.getTime() - begun.getTime())) / size.tasksPerProject,
      );
      // Keeps steps in line with their project: all done in a finished one, none in one not begun,
      // about half in the others.
      const done = status === 'Terminé' || (status !== 'À faire' && rand() < 0.5);
      // A done step has full progress and some money spent; an open one stops at 80 and has spent
      // nothing, so progress and status can't disagree.
      tasks.push({
        id: id(due, 'task-'),
        projetId: project.id,
        titre: `Étape ${t + 1} : ${pick(['acheter', 'contacter', 'préparer', 'vérifier', 'livrer'])} ${pick(['le matériel', 'le fournisseur', 'les papiers', 'le lieu'])}`,
        statut: done ? 'Terminé' : pick(['À faire', 'En cours']),
        weight: int(5, 30),
        progression: done ? 100 : int(0, 80),
        budgetEstime: int(1, 40) * 10_000,
        spentBudget: done ? int(1, 40) * 10_000 : 0,
        echeance: localDay(due),
        priorite: pick(TASK_PRIORITIES),
        assignees: ['m1'],
        timeEstimate: int(1, 12),
        ...(done ? { completedAt: new Date(Math.min(end, due.getTime())).toISOString() } : {}),
      });
    }
  }

  // ── Problems ─────────────────────────────────────────────────────────────
  const problems: Problem[] = [];
  for (let i = 0; i < size.problems; i++) {
    const at = when();
    // Résolu stands twice in the list, so about two problems in five are solved.
    const status = pick(['À faire', 'En cours', 'Bloqué', 'Résolu', 'Résolu'] as const);
    const funded = rand() < 0.3;
    // A solved problem is closed 1 to 20 days after it was noted, but no later than the end date.
    // The estimated funding is present only when funding is needed.
    problems.push({
      id: String(at.getTime() + i),
      title: `${pick(['Fuite', 'Retard', 'Panne', 'Conflit', 'Dépense imprévue'])} ${i + 1}`,
      domain: pick(PROBLEM_DOMAINS),
      priority: pick(['Basse', 'Moyenne', 'Haute']),
      difficulty: pick(['Facile', 'Moyenne', 'Difficile']),
      estimatedTime: pick([
        '< 10 min',
        '10-30 min',
        '30 min - 2h',
        'Demi-journée',
        'Plusieurs jours',
      ]),
      needsFunding: funded,
      ...(funded ? { estimatedFunding: int(1, 50) * 10_000 } : {}),
      status,
      dueDate: localDay(new Date(at.getTime() + int(1, 30) * DAY)),
      createdAt: at.toISOString(),
      ...(status === 'Résolu'
        ? { resolvedAt: new Date(Math.min(end, at.getTime() + int(1, 20) * DAY)).toISOString() }
        : {}),
      peopleInvolved: rand() < 0.5 ? ['Lova'] : [],
      analysis: {
        description: 'Le problème revient chaque mois.',
        solution: 'Demander un devis et réparer.',
        notes: '',
        probableCause: 'Usure',
      },
    });
  }

  // ── Ideas and their mind maps ────────────────────────────────────────────
  const mapOf = (title: string, nodes: number): MindMapNode => {
    // Both the number of nodes so far and the next id's number. It starts again for each map, so
    // ids are unique within one map but not between maps.
    let made = 0;
    // The id is evaluated first and raises the counter, so the conditions further down see the
    // number after it: node n-6 at depth 2 is tested as 7 and gets the comment. Moving the id
    // below them would shift which nodes carry extras.
    const node = (
      text: string,
      depth: number,
      x: number,
      y: number,
      colour: string,
    ): MindMapNode => ({
      id: `n-${made++}`,
      text,
      color: colour,
      children: [],
      x,
      y,
      isExpanded: true,
      ...(depth === 2 && made % 7 === 0 ? { comment: 'À vérifier', labels: ['urgent'] } : {}),
      ...(depth === 1 && made % 5 === 0 ? { icon: 'fa-star', budget: int(1, 20) * 10_000 } : {}),
    });
    const root = node(title, 0, 1500, 1500, '#6366f1');
    // At most six branches, and no more than the nodes left after the root: a map of 4 gets 3. The
    // minimum of 1 keeps the angle's divisor above zero; for a map of one node, the loop's own
    // condition stops any branch from being made.
    const branches = Math.max(1, Math.min(6, nodes - 1));
    const queue: [MindMapNode, number][] = [];
    for (let b = 0; b < branches && made < nodes; b++) {
      // Places the branches at equal angles on a circle of radius 320 around the root. The first
      // is at angle 0, so at x 1820, y 1500.
      const angle = (b / branches) * 2 * Math.PI;
      const branch = node(
        `Branche ${b + 1}`,
        1,
        Math.round(1500 + 320 * Math.cos(angle)),
        Math.round(1500 + 320 * Math.sin(angle)),
        BRANCH_COLOURS[b % BRANCH_COLOURS.length],
      );
      root.children.push(branch);
      queue.push([branch, 1]);
    }
    // Breadth first, so the tree grows evenly to the asked size.
    while (made < nodes && queue.length > 0) {
      const [parent, depth] = queue.shift() as [MindMapNode, number];
      // Up to three children per node. For 100 nodes that gives the root, 6 branches, 18 nodes at
      // depth 2 and 54 at depth 3, 79 so far, and the last 21 at depth 4.
      for (let c = 0; c < 3 && made < nodes; c++) {
        // The text is read before the node takes its id, so "Point 7" is node n-7. The three
        // children stand 180 to the left of the parent, straight below it and 180 to the right;
        // the drop grows with the parent's depth.
        const child = node(
          `Point ${made}`,
          depth + 1,
          (parent.x ?? 0) + 180 * (c - 1),
          (parent.y ?? 0) + 140 * depth,
          parent.color,
        );
        parent.children.push(child);
        queue.push([child, depth + 1]);
      }
    }
    return root;
  };
  const ideas: Idea[] = [];
  // Spreads the big maps over the list: 500 ideas and 12 maps give one every 41.
  const bigEvery = size.bigMaps > 0 ? Math.max(1, Math.floor(size.ideas / size.bigMaps)) : Infinity;
  let bigMade = 0;
  for (let i = 0; i < size.ideas; i++) {
    const at = when();
    // The count is needed besides the interval: index 492 is also a multiple of 41 and would make
    // a thirteenth big map.
    const big = i % bigEvery === 0 && bigMade < size.bigMaps;
    if (big) bigMade++;
    const titre = big
      ? `Grande carte ${i + 1}`
      : `Idée ${i + 1} : ${pick(['vendre des achards', 'jardin potager', 'cours du soir', 'élevage de poules'])}`;
    ideas.push({
      id: String(at.getTime() + i),
      titre,
      description: 'Une idée notée en passant, à creuser.',
      type: big ? 'Carte mentale' : pick(IDEA_TYPES),
      date: at.toISOString(),
      mindMapData: {
        root: mapOf(titre, big ? size.bigMapNodes : int(3, 8)),
        floatingElements: [],
        moveConfig: { moveSubtree: true, step: 20 },
      },
      isFavorite: rand() < 0.1,
    });
  }
  newestFirst(ideas);

  // ── Routine: history, grid ticks, ring habits, sleep, victories ──────────
  const steps = base.morningRoutine;
  // Keys are a step id and a UTC day. Only ticked steps are written; a missing key means not done.
  const routineTicks: Record<string, boolean> = {};
  const history: RoutineHistoryDay[] = [];
  const habitTicks: Record<string, boolean> = {};
  const sleepRecords: SleepRecord[] = [];
  const days = Math.round(size.years * 365);
  // Goes from the oldest day to the day before the end, so the end day itself has no history, tick
  // or sleep record. One year gives 365 entries.
  for (let d = days; d >= 1; d--) {
    const at = new Date(end - d * DAY);
    const utc = utcDay(at);
    const local = localDay(at);
    const doneIds = steps.filter(() => rand() < 0.6).map((s) => s.id);
    // The grid is filled from the same list of ids as the history entry below, so the two stores
    // show the same steps for a day.
    for (const stepId of doneIds) routineTicks[`${stepId}_${utc}`] = true;
    // The note is filed under the first step done that day. With none done there is no id to use,
    // so the day has no note.
    const notes: Record<string, string> =
      rand() < 0.1 && doneIds.length > 0 ? { [doneIds[0]]: 'Fait plus tôt que prévu.' } : {};
    history.push({
      id: utc,
      date: utc,
      completedHabitIds: doneIds,
      totalHabitsCount: steps.length,
      generalNote: rand() < 0.15 ? 'Journée calme.' : '',
      ...(rand() < 0.5 ? { mood: pick(MOODS) } : {}),
      habitNotes: notes,
      updatedAt: `${utc}T20:00:00.000Z`,
    });
    // Stored under the local day, unlike the routine ticks above, which use the UTC one.
    for (const habit of RING_HABITS) if (rand() < 0.55) habitTicks[`${habit.id}_${local}`] = true;
    // Bedtime is between 19:00 and 19:59 UTC, from 22:00 at +03:00, and the night lasts 360 to 510
    // minutes.
    const bed = new Date(`${utc}T19:${two(int(0, 59))}:00.000Z`);
    sleepRecords.push({
      id: id(bed, 'sleep-'),
      utilisateurId: userId,
      startTime: bed.toISOString(),
      endTime: new Date(bed.getTime() + int(360, 510) * 60_000).toISOString(),
    });
  }
  history.reverse(); // newest first, as the history writes it
  sleepRecords.reverse();
  const personalVictories: PersonalVictory[] = [];
  for (let i = 0; i < size.personalVictories; i++) {
    const at = when();
    // Drawn once, then used for the importance and the points as well: P1 is important and worth
    // 10, the others 5.
    const priority = pick(['P1', 'P2', 'P3'] as const);
    personalVictories.push({
      title: `${pick(['Premier 10 km', 'Budget tenu', 'Livre fini', 'Dossier rendu', 'Maison rangée'])} ${i + 1}`,
      type: pick(['personal', 'goal', 'task', 'challenge']),
      date: utcDay(at),
      ...(rand() < 0.5 ? { details: 'Une vraie fierté.' } : {}),
      priority,
      isImportant: priority === 'P1',
      id: `perso-${at.getTime()}-${Math.floor(rand() * 36 ** 5).toString(36)}`,
      points: priority === 'P1' ? 10 : 5,
    });
  }
  newestFirst(personalVictories);

  // ── 5/3/1 and verses (drawn last, so the collections above keep their draw) ──
  // Each cycle follows the one before it, as "Cycle Suivant" makes it; the store
  // keeps the newest first.
  const wendlerCycles: FiveThreeOneCycle[] = [];
  const cycleDays = 28;
  let maxes = { squat: 90, bench: 72, deadlift: 108, ohp: 45 };
  for (let i = 0; i < size.wendlerCycles; i++) {
    // Starts are exactly 28 days apart, counted back from the end: with 65 cycles the first begins
    // 1,820 - 1 = 1,819 days before it, inside the five-year span.
    const startAt = new Date(end - (size.wendlerCycles - i) * cycleDays * DAY + DAY);
    // The cycle made on the last pass is at the front because of the unshift below. On the first
    // pass there is none, and the starting maxes are used instead.
    const previous = wendlerCycles[0];
    // The new id is written after the spread so that it replaces the one from `followingCycle`,
    // which keeps ids the same from one run to the next.
    const cycle: FiveThreeOneCycle = previous
      ? { ...followingCycle(previous, startAt.toISOString()), id: `w531-${i}` }
      : {
          id: `w531-${i}`,
          startDate: startAt.toISOString(),
          startMaxes: { ...maxes },
          currentMaxes: { ...maxes },
          mode: 'standard',
          roundInterval: 2.5,
          completedWeeks: 0,
          logs: {},
        };
    maxes = cycle.currentMaxes;
    const current = i === size.wendlerCycles - 1;
    const logs: Record<string, FiveThreeOneSetLog> = {};
    // A lift's place in this list is its training day, from 0. The key order of the maxes
    // therefore decides which day each lift is logged on.
    const order = Object.keys(cycle.currentMaxes) as (keyof typeof maxes)[];
    for (let week = 1; week <= 4; week++)
      order.forEach((lift, day) => {
        // The current cycle is in its second week.
        if (current && week > 1) return;
        for (let setIndex = 0; setIndex < 3; setIndex++) {
          const amrap = isAmrapSet(week, setIndex);
          // The load comes from the app's own `setLoad`, so logs follow its rules for the cycle.
          // Sets for which `isAmrapSet` holds get 1 to 10 repetitions and the others '0'. The id
          // counts days from the cycle's start: week 2, day 1 is 8 days on, plus the set index in
          // milliseconds.
          logs[setKey(week, day, lift, setIndex)] = {
            id: String(startAt.getTime() + ((week - 1) * 7 + day) * DAY + setIndex),
            week,
            day,
            lift,
            percentage: 0,
            reps: amrap ? String(int(1, 10)) : '0',
            isAmrap: amrap,
            weightDone: setLoad(cycle, week, lift, setIndex),
          };
        }
      });
    // Put at the front, both for the stored order and because the next pass reads its predecessor
    // there. Past cycles count four finished weeks, the last one a single week.
    wendlerCycles.unshift({ ...cycle, completedWeeks: current ? 1 : 4, logs });
  }

  const BOOKS = ['Jean', 'Psaumes', 'Proverbes', 'Matthieu', 'Romains', 'Ésaïe', 'Philippiens'];
  const bibleVerses: BibleVerse[] = [];
  for (let i = 0; i < size.bibleVerses; i++) {
    // The day is drawn only for a pinned verse, so each pin moves the later draws by one. Several
    // verses can fall on the same day.
    const pinned = rand() < 0.66 ? localDay(when()) : '';
    bibleVerses.push({
      id: `verse-${i}`,
      reference: `${pick(BOOKS)} ${int(1, 30)}:${int(1, 40)}`,
      text: `${pick(['Confie-toi en l’Éternel de tout ton cœur', 'Je puis tout par celui qui me fortifie', 'L’Éternel est mon berger', 'Ne crains rien, car je suis avec toi'])} (${i + 1}).`,
      ...(pinned ? { date: pinned } : {}),
    });
  }

  // The seed comes first and the lists built above replace its own; a field not named here keeps
  // the seed's value. Fixed revenues and expenses are added to the seed's instead of replacing
  // them.
  const data: AppData = {
    ...base,
    user: {
      ...base.user,
      sexe: 'Femme',
      age: 38,
      taille: 165,
      poidsInitial: 66,
      poidsActuel: 61,
      poidsCible: 58,
      avatar: 'local://avatar',
    },
    accounts,
    teamMembers: [
      { id: 'm1', name: 'Lova', color: 'bg-rose-500', initials: 'L' },
      { id: 'm2', name: 'Hery', color: 'bg-sky-500', initials: 'H' },
    ],
    transactions,
    debts,
    receivables,
    goals: [...savingsGoals, ...organisationGoals],
    fixedRevenues: [
      ...base.fixedRevenues,
      ...fixed('rev', ['Loyer studio', 'Prime trimestrielle'], 100, 800),
    ],
    fixedExpenses: [
      ...base.fixedExpenses,
      ...fixed('fix', ['Écolage', 'Internet', 'Assurance moto'], 20, 300),
    ],
    recurringExpenses: fixed('recur', ['Abonnement TV', 'Cotisation association'], 10, 60),
    otherExpenses: fixed('other', ['Aide parents'], 50, 200),
    bankLoans: fixed('bank', ['Prêt Moto'], 150, 400),
    workoutSessionLogs: sessionLogs,
    consumedFoodHistory,
    plannedMeals,
    marketRecords,
    customBazarItems,
    medicalRecords,
    cycleRecords,
    agendaItems,
    projects,
    tasks,
    problems,
    ideas,
    sleepRecords,
    wendlerCycles,
    bibleVerses,
    checkedMorningHabits: steps.slice(0, 2).map((s) => s.id),
  };

  // Names come from the app's key definitions, so a renamed key is followed here without an edit.
  // Local storage holds text, so each value is serialised already and can be written as it stands.
  const sideStores: Record<string, string> = {
    [tutorialKey.name]: 'true',
    [routineTicksKey.name]: JSON.stringify(routineTicks),
    [routineHistoryKey.name]: JSON.stringify(history),
    [habitTrackerConfigsKey.name]: JSON.stringify(RING_HABITS),
    [habitTrackerRecordsKey.name]: JSON.stringify(habitTicks),
    [personalVictoriesKey.name]: JSON.stringify(personalVictories),
    [preferenceStorageName(SAVED_TRIPS_PREFERENCE)]: JSON.stringify(trips),
  };
  return { data, sideStores };
}

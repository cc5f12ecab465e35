// Training records: the exercise library, programmes, 5/3/1 cycles and the log of
// every sport activity done. Loads are kilograms, rests are seconds.

export type EquipmentMode = 'salle' | 'peu' | 'sans';
export type ProgressionStrategy = 'double_progression_rir' | 'linear' | 'wendler_531';
export type TrainingLevel = 'Débutant' | 'Intermédiaire' | 'Avancé';
export type TargetGender = 'Tous' | 'Homme' | 'Femme';

export interface Exercise {
  id: string;
  /** Standard name, shown in the full-gym mode "salle". */
  nom: string;
  /** Name in the little-equipment mode "peu"; `nom` stands in when empty. */
  nomPeuDeMateriel?: string;
  /** Name in the no-equipment mode "sans"; `nom` stands in when empty. */
  nomSansMateriel?: string;
  classificationMateriel?: EquipmentMode | (string & {});
  /** "Force", "Cardio", "Endurance", "Mobilité", "Flexibilité", "Isolation", "Gainage", "Étirement" or any imported text. */
  type?: string;
  niveau?: TrainingLevel | (string & {});
  musclesPrincipaux?: string[];
  musclesSecondaires?: string[];
  materielRequis?: string[];
  mouvementPrincipal?: string;
  description?: string;
  /** Link to a video, a pin, a picture or a local video file. */
  videoUrl?: string;
  embedCode?: string;
  /** One picture link, the cover when `localImages` is empty. */
  image?: string;
  /** Pictures: "local://" image references, data URLs or web addresses. */
  localImages?: string[];
  /** kcal per 30 minutes, as entered in the editor. */
  expendedCalories?: number;
  /** kcal read from an imported workbook row. */
  caloriesBurned?: number;
  precautions?: string;
  variations?: string;
  creatorName?: string;
  targetGender?: TargetGender | (string & {});
  reference?: string;
}

/** One entry of a programme: the plan, then the progression memory written by the session save. */
export interface ProgramExercise {
  exerciseId: string;
  /** Number of sets. */
  series: number;
  /** "8-12", "10", or a free text such as "Max", "1 min", "45 sec", "12 pas". */
  repetitions: string;
  /** Seconds after each set; 0 means none. */
  restBetweenSets: number;
  /** Position from 1. */
  ordre: number;
  /** Load for the next session, kg; 0 for a body-weight exercise. */
  targetWeight?: number;
  referenceWeight?: number;
  lastWeight?: number;
  lastPerformedWeight?: number;
  manualWeight?: number;
  nextRecommendedWeight?: number;
  startingWeight?: number;
  /** Training max for "wendler_531", kg. */
  trainingMax?: number;
  /** Week 1 to 4 of the 5/3/1 wave for the next session. */
  cycleWeek?: number;
  /** Target repetitions in reserve. */
  targetRir?: number;
}

export interface WorkoutProgram {
  id: string;
  nom: string;
  niveau?: TrainingLevel | (string & {});
  equipment?: EquipmentMode | (string & {});
  targetGender?: TargetGender | (string & {});
  description?: string;
  /** Seconds. */
  restBetweenExercises?: number;
  exercices: ProgramExercise[];
  personne?: string;
  creatorName?: string;
  reference?: string;
}

export type FiveThreeOneLift = 'squat' | 'bench' | 'deadlift' | 'ohp';
/** Kilograms per lift; the key order of `currentMaxes` is the cycle's day order. */
export type FiveThreeOneMaxes = Record<FiveThreeOneLift, number>;

/** One logged set of a 5/3/1 cycle. */
export interface FiveThreeOneSetLog {
  /** Time in milliseconds as decimal digits. */
  id: string;
  /** 1 to 4. */
  week: number;
  /** 0 to 3: the lift's place in the cycle's day order. */
  day: number;
  lift: FiveThreeOneLift;
  percentage: number;
  /** "0" for a set without AMRAP; for an AMRAP set the count as typed. */
  reps: string;
  isAmrap: boolean;
  /** Kilograms. */
  weightDone: number;
}

export interface FiveThreeOneCycle {
  id: string;
  personne?: string;
  /** ISO 8601 instant the cycle was started. */
  startDate: string;
  startMaxes: FiveThreeOneMaxes;
  /** Training maxima, decimals kept. */
  currentMaxes: FiveThreeOneMaxes;
  /** Template; "standard". */
  mode: string;
  /** Rounding step of loads, kg: 1, 1.25, 2.5 or 5. */
  roundInterval: number;
  completedWeeks: number;
  /** Set key ("week-day-lift-setIndex", such as "1-0-squat-2") to its log; a set is done when present. */
  logs: Record<string, FiveThreeOneSetLog>;
}

/** One set of a logged exercise. Older or imported logs may hold numbers. */
export interface SetLog {
  /** Repetitions as typed; GPS and demo logs hold a duration such as "45:00". */
  reps: string | number;
  /** Load in kg as typed ("0" for body weight); GPS trips hold the distance followed by " km". */
  weight: string | number;
  /** Repetitions in reserve, 0 to 3. */
  rir?: number;
}

/** The record set of an exercise: heaviest load and the most repetitions done at it. */
export interface ExerciseRecordDetails {
  weight: number;
  reps: number;
}

export type ProgressionStatus = 'victoire' | 'stagne' | 'avancer';

/** One exercise of a logged activity. Only programme sessions fill more than name and sets. */
export interface ExerciseLog {
  /** Name in the equipment mode of the session; "Inconnu" when the library exercise is missing. */
  exerciseName: string;
  sets: SetLog[];
  startingWeight?: number;
  /** Heaviest validated load, kg; 0 when none is above 0. */
  maxWeight?: number;
  lastPerformedWeight?: number;
  manualChosenWeight?: number;
  referenceWeight?: number;
  nextTargetWeight?: number;
  progressionStatus?: ProgressionStatus | (string & {});
  /** Progression method id. */
  strategyApplied?: string;
  /** Mean repetitions in reserve, one decimal. */
  avgRir?: number;
  isPR?: boolean;
  recordDetails?: ExerciseRecordDetails;
}

export type WorkoutSessionType = 'musculation' | 'cardio' | 'intime';

/** One sport activity done: a programme or 5/3/1 session, a manual activity or a GPS trip. */
export interface WorkoutSessionLog {
  id: string;
  /** ISO 8601 text of when the activity was booked. */
  date: string;
  /** Programme name or activity label; "Trajet GPS" names a GPS walk. */
  programName?: string;
  type?: WorkoutSessionType | (string & {});
  personne?: string;
  exercises?: ExerciseLog[];
  /** kcal. */
  caloriesBurned?: number;
  durationMinutes?: number;
  durationSeconds?: number;
  distanceKm?: number;
  steps?: number;
  /** km/h. */
  speedKmH?: number;
  startLocation?: string;
  endLocation?: string;
  /** ISO 8601 text. */
  startTime?: string;
  /** ISO 8601 text. */
  endTime?: string;
  sessionNote?: string;
  victoryNote?: string;
  newRecordsCount?: number;
  /** Body weight at the time of the activity, kg. */
  bodyWeightKg?: number;
  reference?: string;
}

/*
 * Feeds sets, loads and a strategy to computeProgressionAdvice and pins the load it recommends,
 * the step, the colour and the French texts shown with it. The two helpers for reading a range and
 * rounding a load are checked first, since the expected figures further down agree with them. The
 * strategies follow one by one: double progression with RIR, linear, 5/3/1, then an unknown name.
 * The texts are mostly compared whole, so a change of wording or of number formatting fails here
 * as well as a change of rule.
 */
import { describe, expect, it } from 'vitest';
import {
  computeProgressionAdvice,
  parseRepetitionRange,
  progressionMethodInForce,
  type ProgressionSet,
} from './progressionEngine';
import { roundLoad } from './loads';

/**
 * Builds one set per repetition count, all at the same load, with numbers written as text. A set
 * without a RIR gets no `rir` key at all instead of one holding undefined.
 */
const sets = (
  reps: (number | string)[],
  weight: number | string,
  rirs: (number | string | undefined)[] = [],
): ProgressionSet[] =>
  reps.map((r, i) => ({
    reps: String(r),
    weight: String(weight),
    ...(rirs[i] !== undefined ? { rir: rirs[i] } : {}),
  }));

describe('repetition range', () => {
  // A lone number is the top of the range and the bottom lies two below it, so "10" gives 8 to 10.
  // The bottom does not go under 1, as "1 min" shows. Text without a usable number, "0" included,
  // gives 8 to 12.
  it.each([
    ['8-12', 8, 12],
    ['10', 8, 10],
    ['12 pas', 10, 12],
    ['1 min', 1, 1],
    ['Max', 8, 12],
    ['0', 8, 12],
    ['15 - 20', 15, 20],
  ])('"%s" gives %i to %i', (text, min, max) => {
    expect(parseRepetitionRange(text)).toEqual({ min, max });
  });
});

describe('loads to 0.1 kg', () => {
  // The first two values are the 5/3/1 restarts tested below: 85% of 105 is 89.25 and 85% of 102.5
  // is 87.125. Halves go up, so 89.25 becomes 89.3.
  it.each([
    [89.25, 89.3],
    [87.125, 87.1],
    [16.05, 16.1],
    [20.04, 20],
    [1.1 * 60, 66],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundLoad(value)).toBe(rounded);
  });
});

describe('double progression + RIR', () => {
  // Three planned sets of 8 to 12 at 15 kg. The tests below change only the sets done, or the load
  // where the size of the step matters.
  const base = { targetReps: '8-12', seriesCount: 3, programTargetWeight: 15 } as const;

  it('first session with nothing known starts at 10 kg', () => {
    const advice = computeProgressionAdvice({});
    expect(advice).toMatchObject({
      recommendedWeight: 10,
      weightDelta: 0,
      isCeilingReached: false,
      statusColor: 'indigo',
      strategyLabel: 'Double progression + RIR (Recommandé)',
      rirStatus: 'not_set',
      avgRir: undefined,
      explanation:
        'Première séance : trouver la charge permettant de réaliser 8-12 répétitions propres avec 1 à 2 répétitions en réserve (RIR 1-2).',
      advice: "Commencez à 10 kg. Visez 8 à 12 reps sans aller à l'échec total.",
    });
  });

  // The planned count is the measure, not the sets done: two sets at 12 out of three planned read
  // as 2/3, so the load stays although no recorded set fell short.
  it('two of three planned sets at the top keep the load', () => {
    const advice = computeProgressionAdvice({ ...base, currentSessionSets: sets([12, 12], 15) });
    expect(advice).toMatchObject({
      recommendedWeight: 15,
      weightDelta: 0,
      statusColor: 'amber',
      repsAchieved: false,
    });
    expect(advice.explanation).toBe(
      "Fourchette haute non atteinte sur toutes les séries (2/3 séries à 12 reps). La règle de la Double Progression impose de valider toutes les séries au plafond avant d'augmenter le poids.",
    );
    expect(advice.advice).toBe(
      "Maintenez 15 kg et progressez en répétitions vers 12 reps sur l'ensemble de vos séries.",
    );
  });

  // Missed repetitions take precedence in the explanation, while `rirStatus` still reports the set
  // at RIR 0. Both facts must survive together.
  it('reps below the top with a RIR 0 keep the load and read as failure', () => {
    const advice = computeProgressionAdvice({
      ...base,
      currentSessionSets: sets([12, 10, 12], 15, [1, 0, 1]),
    });
    expect(advice).toMatchObject({
      recommendedWeight: 15,
      statusColor: 'amber',
      rirStatus: 'failure',
    });
    expect(advice.explanation).toMatch(
      /^Fourchette haute non atteinte sur toutes les séries \(2\/3 séries à 12 reps\)/,
    );
  });

  // One set at RIR 0 is enough to block the climb, even though the mean of 2, 0 and 2 is about
  // 1.3. Judging by the mean alone would let this case through.
  it('every set at the top with one RIR 0 keeps the load', () => {
    const advice = computeProgressionAdvice({
      ...base,
      currentSessionSets: sets([12, 12, 12], 15, [2, 0, 2]),
    });
    expect(advice).toMatchObject({
      recommendedWeight: 15,
      weightDelta: 0,
      isCeilingReached: false,
      statusColor: 'amber',
      rirStatus: 'failure',
    });
    expect(advice.explanation).toBe(
      'Toutes les séries ont atteint 12 reps, mais au moins une série est à RIR 0 (échec absolu). La méthode Double Progression + RIR exige une réserve motrice de 1-2 reps pour valider la montée en charge.',
    );
    expect(advice.advice).toBe(
      "Maintenez 15 kg à la prochaine séance et cherchez à valider les 12 reps avec plus d'aisance et une technique propre (RIR 1-2) avant d'augmenter.",
    );
  });

  // The step depends on both the load and the reserve: at 15 kg a RIR of 2 adds 1 kg and a RIR of
  // 3 adds 1.5 kg, while the rows at 20 and 40 kg add 2.5 kg. RIRs of 2, 3 and 3 average 2.67,
  // shown as 2.7; that row reads `not_set`, yet still climbs by 1 kg.
  it.each([
    // rirs, W, recommended, step, reading, mean, colour
    [[2, 2, 2], 15, 16, 1, 'optimal', 2],
    [[3, 3, 3], 15, 16.5, 1.5, 'easy', 3],
    [[3, 3, 3], 40, 42.5, 2.5, 'easy', 3],
    [[2, 3, 3], 15, 16, 1, 'not_set', 2.7],
    [[2, 2, 2], 20, 22.5, 2.5, 'optimal', 2],
  ])(
    'every set at 12 with RIR %j at %d kg climbs to %d kg',
    (rirs, w, recommended, step, reading, mean) => {
      const advice = computeProgressionAdvice({
        ...base,
        programTargetWeight: w,
        currentSessionSets: sets([12, 12, 12], w, rirs),
      });
      expect(advice).toMatchObject({
        recommendedWeight: recommended,
        weightDelta: step,
        isCeilingReached: true,
        statusColor: 'emerald',
        rirStatus: reading,
        avgRir: mean,
        repsAchieved: true,
      });
    },
  );

  it('writes the texts of an easy climb and of a validated climb', () => {
    // Three sets at RIR 3 bring the text of the easy climb. The new load goes with a return to 8
    // reps, the bottom of the range, not to 12.
    const easy = computeProgressionAdvice({
      ...base,
      currentSessionSets: sets([12, 12, 12], 15, [3, 3, 3]),
    });
    expect(easy.explanation).toBe(
      "Toutes les séries ont atteint 12 reps avec une aisance notable (RIR moyen de 3). Une augmentation mesurée de +1.5 kg est recommandée (vers 16.5 kg) sans sauter d'étape brusque (+5 kg non imposé).",
    );
    expect(easy.advice).toBe(
      'Passez à 16.5 kg pour la prochaine séance et redémarrez à 8 reps propres dans la fourchette.',
    );

    // A mean of 2.7 stays under the easy climb: it gets the validated text and the 1 kg step.
    const mixed = computeProgressionAdvice({
      ...base,
      currentSessionSets: sets([12, 12, 12], 15, [2, 3, 3]),
    });
    expect(mixed.explanation).toBe(
      'Double Progression validée : toutes vos séries ont validé 12 reps avec une réserve motrice parfaite (RIR 2.7) ! La charge augmente de +1 kg vers 16 kg.',
    );
    expect(mixed.advice).toBe(
      'Montez à 16 kg à la prochaine séance et visez au moins 8 reps propres sur chaque série.',
    );

    // Without any RIR the sets still validate the climb, and the text names the aim of 1-2 where a
    // measured mean would stand.
    const noRir = computeProgressionAdvice({ ...base, currentSessionSets: sets([12, 12, 12], 15) });
    expect(noRir.explanation).toContain('une réserve motrice parfaite (RIR 1-2) !');
  });

  // With no programme target given, the 30 kg comes from the recorded sets themselves. The fourth
  // set, whose reps read "Max", must be left out: counted as a set below 12 it would hold the load
  // at 30 instead of moving it to 32.5.
  it('judges the last recorded sets when the session has none, and skips unreadable reps', () => {
    const advice = computeProgressionAdvice({
      targetReps: '8-12',
      lastRecordedSets: [...sets([12, 12, 12], 30, [2, 2, 2]), { reps: 'Max', weight: '30' }],
    });
    expect(advice).toMatchObject({
      lastPerformedWeight: 30,
      referenceWeight: 30,
      recommendedWeight: 32.5,
      weightDelta: 2.5,
    });
  });

  // The step is added to the load the user chose, 22.5 + 2.5 = 25, and not to the reference of 12,
  // which is still reported unchanged.
  it('works from the chosen load over the reference', () => {
    const advice = computeProgressionAdvice({
      ...base,
      referenceWeight: 12,
      manualChosenWeight: 22.5,
      currentSessionSets: sets([12, 12, 12], 22.5, [2, 2, 2]),
    });
    expect(advice).toMatchObject({ referenceWeight: 12, recommendedWeight: 25 });
  });
});

describe('linear progression', () => {
  // Linear progression asks only for the bottom of the range: 8 and 9 reps are enough to go from
  // 15 to 16 kg, where double progression would wait for 12. A single set of 6 holds the load, and
  // so does a history in which no set has countable reps, which is not treated as a first session.
  it.each([
    // label, input, recommended, step, colour
    ['first session calibrates at the target', {}, 15, 0, 'indigo'],
    [
      'two sets reaching the bottom of the range climb without the planned third',
      { currentSessionSets: sets([8, 9], 15) },
      16,
      1,
      'indigo',
    ],
    [
      'a set below the range keeps the load',
      { programTargetWeight: 25, currentSessionSets: sets([8, 6, 8], 25) },
      25,
      0,
      'amber',
    ],
    [
      'last sets with no countable reps keep the load',
      { programTargetWeight: 25, lastRecordedSets: sets(['Max'], 25) },
      25,
      0,
      'amber',
    ],
  ] as const)('%s', (_label, input, recommended, step, colour) => {
    // The row's input is spread last, so a row with its own target of 25 kg replaces the 15 kg
    // given here.
    const advice = computeProgressionAdvice({
      strategy: 'linear',
      targetReps: '8-12',
      programTargetWeight: 15,
      ...input,
    });
    expect(advice).toMatchObject({
      recommendedWeight: recommended,
      weightDelta: step,
      statusColor: colour,
      strategyLabel: 'Progression linéaire (Débutant)',
    });
  });

  it('says why', () => {
    expect(computeProgressionAdvice({ strategy: 'linear' })).toMatchObject({
      explanation: 'Progression linéaire (Débutant) : calibrage de départ à 10 kg.',
      advice: 'Validez vos séries à 10 kg avec forme propre.',
    });
    // No range is given, so 10 reps pass and the 5 reps of the next case do not. The load of 40 kg
    // takes the 2.5 kg step.
    expect(
      computeProgressionAdvice({
        strategy: 'linear',
        programTargetWeight: 40,
        currentSessionSets: sets([10], 40),
      }),
    ).toMatchObject({
      explanation:
        'Progression linéaire validée : +2.5 kg systématiques pour la prochaine séance (42.5 kg).',
      advice: 'Passez à 42.5 kg à chaque séance validée.',
    });
    expect(
      computeProgressionAdvice({
        strategy: 'linear',
        programTargetWeight: 40,
        currentSessionSets: sets([5], 40),
      }),
    ).toMatchObject({
      explanation:
        "Séries incomplètes. En progression linéaire, maintenez 40 kg jusqu'à valider l'ensemble des séries prévues.",
      advice: "Restez à 40 kg jusqu'à réussir l'objectif de répétitions.",
    });
  });
});

describe('5/3/1', () => {
  // Five reps meet the target of "5" passed below, which is what marks the third week as done.
  const topSets = sets([5, 5, 5], 95);

  // The training max grows by 5 kg for the squat and 2.5 kg for the bench press, and the new cycle
  // starts at 85% of it: 105 × 0.85 = 89.25, rounded to 89.3. `weightDelta` is the growth of the
  // training max, not the gap to the 95 kg just lifted, so it is positive although the next load
  // is lighter.
  it.each([
    ['Squats (Barre/Haltère)', 105, 89.3, 5],
    ['Développé Couché (Barre)', 102.5, 87.1, 2.5],
  ])(
    'week 3 done on "%s" raises the training max to %d and restarts at %d',
    (name, newTm, recommended, step) => {
      const advice = computeProgressionAdvice({
        strategy: 'wendler_531',
        exerciseName: name,
        trainingMax: 100,
        cycleWeek: 3,
        targetReps: '5',
        currentSessionSets: topSets,
      });
      expect(advice).toMatchObject({
        recommendedWeight: recommended,
        weightDelta: step,
        isCeilingReached: true,
        statusColor: 'cyan',
        strategyLabel: '5/3/1 (Force)',
      });
      expect(advice.explanation).toBe(
        `Cycle 5/3/1 franchi : série AMRAP validée. Progression du Training Max (+${step} kg, nouveau TM : ${newTm} kg). Nouveau cycle amorcé à ${recommended} kg.`,
      );
      expect(advice.advice).toBe(
        `Entamez le cycle suivant à ${recommended} kg (Semaine 1 : 3x5) en contrôlant la trajectoire (RIR 1-2).`,
      );
    },
  );

  // 60 × 1.1 gives a training max of 66, and 85% of it is 56.1. Here the delta is the gap to the
  // working load, 56.1 − 60, and it must come out rounded: the plain floating-point difference is
  // not exactly −3.9.
  it('without a training max takes 1.1 × the working load, and may advise a lighter load', () => {
    const advice = computeProgressionAdvice({
      strategy: 'wendler_531',
      exerciseName: 'Rowing',
      programTargetWeight: 60,
    });
    expect(advice).toMatchObject({
      recommendedWeight: 56.1,
      weightDelta: -3.9,
      isCeilingReached: false,
      statusColor: 'cyan',
    });
    expect(advice.explanation).toBe(
      'Méthode 5/3/1 indépendante basée sur votre Training Max (66 kg) et son cycle de 4 semaines. Charge de travail calculée : 56.1 kg (85% TM).',
    );
    expect(advice.advice).toBe(
      'Concentrez-vous sur la dernière série (+) avec forme stricte et 1-2 répétitions en réserve.',
    );
  });

  // With a training max of 100 the load in kilos equals the percentage, and the working load of 50
  // has no say. Week 7 lies outside the four-week cycle and gets 85%, the share also used when no
  // week is given.
  it.each([
    [2, 90],
    [4, 60],
    [7, 85],
  ])('week %i works at %i%% of the training max', (week, percent) => {
    const advice = computeProgressionAdvice({
      strategy: 'wendler_531',
      trainingMax: 100,
      cycleWeek: week,
      programTargetWeight: 50,
    });
    expect(advice.recommendedWeight).toBe(percent);
    expect(advice.explanation).toContain(`(${percent}% TM)`);
  });

  // 120 × 0.9 = 108. The estimate takes the place of a training max when none is passed.
  it('an estimated maximum gives 0.9 of it as training max', () => {
    expect(
      computeProgressionAdvice({ strategy: 'wendler_531', estimated1RM: 120 }).explanation,
    ).toContain('Training Max (108 kg)');
  });
});

describe('unknown method and method in force', () => {
  // The sets would earn a climb under double progression, so the unchanged 30 kg shows that an
  // unknown method does not borrow its rule, only its label. "constructor" is tried because plain
  // objects inherit a property of that name: a bare lookup by strategy would find something
  // instead of nothing.
  it.each(['hiit', 'constructor'])(
    '"%s" keeps the working load with the default label and no text',
    (strategy) => {
      expect(
        computeProgressionAdvice({
          strategy,
          programTargetWeight: 30,
          currentSessionSets: sets([12, 12, 12], 30),
        }),
      ).toMatchObject({
        recommendedWeight: 30,
        weightDelta: 0,
        isCeilingReached: false,
        statusColor: 'indigo',
        explanation: '',
        advice: '',
        strategyLabel: 'Double progression + RIR (Recommandé)',
      });
    },
  );

  // The user's choice comes before the area's, and double progression applies when neither is set.
  it.each([
    ['linear', 'wendler_531', 'linear'],
    [undefined, 'wendler_531', 'wendler_531'],
    [undefined, undefined, 'double_progression_rir'],
  ])('user %s, area %s: %s', (user, area, expected) => {
    expect(progressionMethodInForce(user, area)).toBe(expected);
  });
});

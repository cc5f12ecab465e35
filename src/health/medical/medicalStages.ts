// The two staging calculators: blood sugar and kidney filtration rate. Each
// takes the field's text as typed and gives a stage, or none while it reads no number.

export type StageSeverity = 1 | 2 | 3 | 4;

/**
 * What both calculators return. Each call builds a new object, so a caller that changes one does
 * not affect later results.
 */
export interface MedicalStage {
  title: string;
  description: string;
  /**
   * Rises as the reading gets worse: 1 is the normal stage, 4 the gravest.
   */
  severity: StageSeverity;
}

export type GlycaemiaUnit = 'g/L' | 'mg/dL';
export const GLYCAEMIA_UNITS: readonly GlycaemiaUnit[] = ['g/L', 'mg/dL'];

/** The number the text begins with (blanks, sign, digits, point, exponent), or null. */
function leadingNumber(text: string): number | null {
  if (text === '') return null;
  // parseFloat stops at the first character it cannot use, so a half-typed "1.05abc" still reads
  // 1.05, where Number would give NaN.
  const n = parseFloat(text);
  return Number.isNaN(n) ? null : n;
}

export function glycaemiaStage(text: string, unit: GlycaemiaUnit): MedicalStage | null {
  // Only the first comma becomes a point, so "1,05" reads 1.05 rather than 1.
  const read = leadingNumber(text.replace(',', '.'));
  if (read === null) return null;
  // The thresholds below are in g/L. 126 mg/dL becomes 1.26 and falls in stage 4, while 125
  // becomes 1.25 and stays in stage 3.
  const v = unit === 'mg/dL' ? read / 100 : read;
  if (v < 1)
    return {
      title: 'STADE 1 : ÉQUILIBRE',
      description: 'Sensibilité hormonale parfaite.',
      severity: 1,
    };
  if (v < 1.1)
    return {
      title: 'STADE 2 : RÉSISTANCE',
      description:
        "Le foie commence à stocker l'excès en graisse. Risque de fatigue et gras au ventre.",
      severity: 2,
    };
  // This bound is inclusive, unlike the two above: 1.1 has already left stage 2, but 1.25 still
  // belongs to stage 3.
  if (v <= 1.25)
    return {
      title: 'STADE 3 : PRÉ-DIABÈTE',
      description: 'Alerte. Zéro sucre blanc. Foie de veau 1x/semaine obligatoire.',
      severity: 3,
    };
  return {
    title: 'STADE 4 : DIABÈTE TYPE 2',
    description: 'Suivi médical strict nécessaire. Limiter fortement tous les glucides.',
    severity: 4,
  };
}

export function kidneyStage(text: string): MedicalStage | null {
  const r = leadingNumber(text);
  if (r === null) return null;
  // Tested from the highest rate down, so the order matters: each branch relies on the earlier
  // ones having taken the larger values. 89.9 misses 90 and lands in stage 2; negative numbers
  // fall through to the last stage.
  if (r >= 90)
    return {
      title: 'STADE 1 : NORMAL',
      description: 'Prévention et hydratation régulière.',
      severity: 1,
    };
  if (r >= 60)
    return {
      title: 'STADE 2 : BAISSE LÉGÈRE',
      description:
        "Surveiller la tension artérielle. Maintien d'une hydratation précise et réduction du sel.",
      severity: 2,
    };
  if (r >= 30)
    return {
      title: 'STADE 3 : INSUFFISANCE MODÉRÉE',
      description:
        "Alerte. Limiter les protéines (0,6g/kg) et le sel agressif. Privilégier poisson et blanc d'œuf.",
      severity: 3,
    };
  return {
    title: 'STADE 4 & 5 : DANGER',
    description:
      'Suivi néphrologique strict. Supprimer aliments très riches en potassium et phosphore.',
    severity: 4,
  };
}

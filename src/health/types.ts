// Health records: the medical file and the menstrual cycle notes.

export type MedicalRecordType =
  | 'Poids'
  | 'Mensuration'
  | 'Tension'
  | 'Glycémie'
  | 'Analyse'
  | 'Maladie'
  | 'Dentiste'
  | 'Dépistage'
  | 'Consultation'
  | 'BilanComplet'
  | 'Autre';

/** One dated measurement, visit or result. Which optional fields are used depends on `type`. */
export interface MedicalRecord {
  id: string;
  utilisateurId?: string;
  type: MedicalRecordType | (string & {});
  /** "YYYY-MM-DDTHH:MM" local time from the form, or a full ISO 8601 instant in UTC. */
  date: string;
  personne?: string;
  reference?: string;
  /** Kilograms, one decimal ("Poids"). */
  poids?: number;
  /** Per cent ("Poids"). */
  tauxGraisse?: number;
  /** Kilograms ("Poids"). */
  masseMusculaire?: number;
  /** Girths in centimetres ("Mensuration"). */
  epaules?: number;
  poitrine?: number;
  ventre?: number;
  brasDroit?: number;
  cuisseDroite?: number;
  brasGauche?: number;
  avantBrasDroit?: number;
  avantBrasGauche?: number;
  cuisseGauche?: number;
  molletDroit?: number;
  molletGauche?: number;
  /** Systolic pressure, mmHg. */
  tensionSys?: number;
  /** Diastolic pressure, mmHg. */
  tensionDia?: number;
  /** Beats per minute. */
  pouls?: number;
  /** Blood sugar, mg/dL. */
  glycemie?: number;
  titre?: string;
  nomMaladie?: string;
  intervention?: string;
  resultat?: string;
  motif?: string;
  diagnostic?: string;
  medicaments?: string;
  evaluation?: string;
  description?: string;
  /** Photo of a prescription or result: a "local://" image reference, or a data URL from imports. */
  resultatImage?: string;
  centreMedical?: string;
  docteur?: string;
  notes?: string;
}

/** "start" on the first day of a period, "end" on its last day. */
export type CycleRules = 'start' | 'end';

export interface CycleRecord {
  id: string;
  utilisateurId?: string;
  /** Day key YYYY-MM-DD. */
  date: string;
  /** Body temperature in °C, steps of 0.1; 0 when the field was filled and then emptied. */
  temperature?: number;
  rules?: CycleRules | (string & {});
  /** Ids of the symptoms noted, in the order they were switched on. */
  symptomes?: string[];
  personne?: string;
  reference?: string;
}

/*
 * Shows one medical record in a modal: a header with type, title and date, then a body that
 * depends on the type. KNOWN_TYPES decides whether there is a body at all, and sections builds its
 * type-specific part. Centre, doctor, notes and picture follow for the known types alike. Values
 * may come from an import, so numbers go through measuredValue and the shared text fields through
 * textOf before they are displayed.
 */
import type { ReactNode } from 'react';
import { useId } from 'react';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LocalImage } from '../../core/lib/images/LocalImage';
import type { MedicalRecord } from '../types';
import { DetailRow, DetailSection } from './DetailRows';
import { detailDate, measuredValue, medicalRecordTitle, MISSING_VALUE } from './medicalHistory';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

export interface MedicalRecordDetailProps {
  record: MedicalRecord;
  /**
   * Handed to both the frame and the close button, so the parent has to stop rendering the dialog
   * when it is called.
   */
  onClose: () => void;
}

/**
 * Works together with the switch in sections. A new type must be added here too, or its case is
 * never reached and the dialog shows only the sentence for records without specific details.
 */
const KNOWN_TYPES = new Set([
  'Poids',
  'Mensuration',
  'Tension',
  'Glycémie',
  'Analyse',
  'Consultation',
  'BilanComplet',
  'Autre',
  'Maladie',
  'Dépistage',
  'Dentiste',
]);

/**
 * The label doubles as the React key because most callers place these rows in arrays, so labels
 * within one array must differ.
 */
const cm = (label: string, value: unknown) => (
  <DetailRow key={label} label={label} value={measuredValue(value)} unit="cm" />
);

/**
 * Main measurements fall back to MISSING_VALUE so that their row always has something to show.
 * Secondary ones, such as the fat rate or the pulse, are passed on without a fallback, leaving an
 * absent value to DetailRow.
 */
function sections(r: MedicalRecord): ReactNode {
  switch (r.type) {
    case 'Poids':
      return (
        <DetailSection title="Masse">
          <DetailRow label="Poids" value={measuredValue(r.poids) ?? MISSING_VALUE} unit="kg" />
          <DetailRow label="Taux de graisse" value={measuredValue(r.tauxGraisse)} unit="%" />
          <DetailRow label="Masse musculaire" value={measuredValue(r.masseMusculaire)} unit="kg" />
        </DetailSection>
      );
    case 'Mensuration':
      return (
        <>
          <DetailSection title="Haut du Corps (Buste)">
            {[cm('Épaules', r.epaules), cm('Poitrine', r.poitrine)]}
          </DetailSection>
          <DetailSection title="Ventre">{cm('Taille / Abdominaux', r.ventre)}</DetailSection>
          <DetailSection title="Bras">
            {[
              cm('Biceps Droit', r.brasDroit),
              cm('Biceps Gauche', r.brasGauche),
              cm('Av-bras Droit', r.avantBrasDroit),
              cm('Av-bras Gauche', r.avantBrasGauche),
            ]}
          </DetailSection>
          <DetailSection title="Jambes">
            {[
              cm('Cuisse Droite', r.cuisseDroite),
              cm('Cuisse Gauche', r.cuisseGauche),
              cm('Mollet Droit', r.molletDroit),
              cm('Mollet Gauche', r.molletGauche),
            ]}
          </DetailSection>
        </>
      );
    // Each half has its own fallback because both go into one string: a systolic 130 without a
    // diastolic gives 130/ followed by MISSING_VALUE, where a bare template would print the word
    // undefined or null.
    case 'Tension':
      return (
        <DetailSection title="Cardio">
          <DetailRow
            label="Tension"
            value={`${measuredValue(r.tensionSys) ?? MISSING_VALUE}/${measuredValue(r.tensionDia) ?? MISSING_VALUE}`}
            unit="mmHg"
          />
          <DetailRow label="Pouls" value={measuredValue(r.pouls)} unit="bpm" />
        </DetailSection>
      );
    case 'Glycémie':
      return (
        <DetailSection title="Sucre">
          <DetailRow
            label="Glycémie"
            value={measuredValue(r.glycemie) ?? MISSING_VALUE}
            unit="mg/dL"
          />
        </DetailSection>
      );
    case 'Consultation':
      return (
        <DetailSection title="Consultation">
          <DetailRow label="Motif" value={r.motif} />
          <DetailRow label="Diagnostic" value={r.diagnostic} />
          <DetailRow label="Médicaments" value={r.medicaments} />
        </DetailSection>
      );
    case 'BilanComplet':
      return (
        <DetailSection title="Bilan">
          <DetailRow label="Évaluation" value={r.evaluation} />
        </DetailSection>
      );
    case 'Autre':
      return (
        <DetailSection title="Informations">
          <DetailRow label="Description" value={r.description} />
        </DetailSection>
      );
    case 'Maladie':
      return (
        <DetailSection title="Traitement">
          <DetailRow label="Médicaments" value={r.medicaments} />
        </DetailSection>
      );
    case 'Dépistage':
      return (
        <DetailSection title="Résultat">
          <DetailRow label="Verdict" value={r.resultat} />
        </DetailSection>
      );
    case 'Dentiste':
      return (
        <DetailSection title="Soin Dentaire">
          <DetailRow label="Intervention" value={r.intervention} />
        </DetailSection>
      );
    // Analyse ends up here although it is a known type: it has no section of its own and shows
    // only the shared fields, such as its notes and result picture.
    default:
      return null;
  }
}

/** Text fields as stored; anything else an import may have put there is not shown. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The read-only detail of one record. */
export function MedicalRecordDetail({ record, onClose }: MedicalRecordDetailProps) {
  // Ties the frame's labelledBy to the heading, with an id that stays unique if another dialog is
  // mounted.
  const uid = useId();
  // An unknown type still gets its header and date, but its notes and picture are left out along
  // with the rest of the body.
  const known = KNOWN_TYPES.has(record.type);
  // Measurements carry a longer heading here than in the history list; other types share the
  // list's title.
  const title =
    record.type === 'Mensuration' ? 'Bilan des Mensurations' : medicalRecordTitle(record);
  // Undefined and the empty string are both falsy, so a record without notes shows no Notes
  // heading either.
  const notes = textOf(record.notes);
  // Same rule as for the notes: a value that is not text never reaches LocalImage.
  const picture = textOf(record.resultatImage);
  // The type is wrapped in String because React throws when given a plain object as a child, and
  // an imported record may hold something other than text.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={`${uid}-title`}
      className="max-h-[90dvh] max-w-lg overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-start justify-between gap-3">
        <div>
          <p className="text-[10px] font-bold uppercase tracking-wider text-rose-500">
            {String(record.type)}
          </p>
          <h3 id={`${uid}-title`} className="text-lg font-black text-slate-900 dark:text-white">
            {title}
          </h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">{detailDate(record.date)}</p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
      </div>
      {known ? (
        <div className="space-y-3">
          {sections(record)}
          <div className="space-y-1.5">
            <DetailRow label="Centre Médical" value={textOf(record.centreMedical)} />
            <DetailRow label="Docteur" value={textOf(record.docteur)} />
          </div>
          {notes ? (
            <div>
              <h4 className="mb-1 text-[11px] font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
                Notes
              </h4>
              <p className="whitespace-pre-line rounded-2xl bg-slate-50 p-3 text-sm text-slate-700 dark:bg-slate-800/50 dark:text-slate-200">
                {notes}
              </p>
            </div>
          ) : null}
          {picture ? (
            <div>
              <h4 className="mb-1 text-[11px] font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
                Ordonnance / Résultat
              </h4>
              <LocalImage
                src={picture}
                alt="Résultat"
                className="w-full rounded-2xl object-contain"
              />
            </div>
          ) : null}
        </div>
      ) : (
        <p className="text-sm text-slate-500 dark:text-slate-400">Pas de détails spécifiques.</p>
      )}
    </ModalFrame>
  );
}

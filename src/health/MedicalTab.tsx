/*
 * Lays out the medical file and holds the two pieces of state that open its dialogs. The button at
 * the top and the history card both open the same entry form, whose record goes to
 * `addMedicalRecord`. A record chosen in the history is kept here and shown in the detail dialog
 * until that is closed.
 */
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { useState } from 'react';
import { useNavigation } from '../core/shell/context';
import { ALL_MEMBERS } from '../core/lib/members';
import type { HealthTabProps } from './healthTabs';
import { MedicalRecordFormPortal } from './MedicalRecordFormPortal';
import { WeightIntakeChartCard } from '../dashboard/weightChart/WeightIntakeChartCard';
import { DiabetesOverviewCard } from './medical/DiabetesOverviewCard';
import { DiseaseGuideCard } from './medical/DiseaseGuideCard';
import { MedicalHistoryCard } from './medical/MedicalHistoryCard';
import { MedicalRecordDetailPortal } from './medical/MedicalRecordDetailPortal';
import { MedicalStageCalculators } from './medical/MedicalStageCalculators';
import type { MedicalRecord } from './types';

/** The medical file: entry, diabetes overview, weight chart, guide, calculators and history. */
export function MedicalTab({ user, medicalRecords, addMedicalRecord }: HealthTabProps) {
  const { activeFamilyMember } = useNavigation();
  // An empty or missing member counts as everyone, so the cards below get a usable choice.
  const member = activeFamilyMember || ALL_MEMBERS;
  // The form is mounted only while this is true, so closing it discards its state and each opening
  // starts blank, with the current time and member.
  const [isFormOpen, setIsFormOpen] = useState(false);
  // Both the record shown and the open flag of the detail dialog: null means closed.
  const [selected, setSelected] = useState<MedicalRecord | null>(null);
  const openForm = () => setIsFormOpen(true);

  return (
    <div className="space-y-4">
      <button
        type="button"
        onClick={openForm}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-rose-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-rose-500/20"
      >
        <i className="fa-solid fa-plus" aria-hidden="true" />
        Ajouter une entrée médicale
      </button>
      <DiabetesOverviewCard user={user} medicalRecords={medicalRecords} member={member} />
      <WeightIntakeChartCard curvesWithCard />
      {/* The entry, the diabetes overview and the chart with its curves paint with the tab;
          the guide and calculators below, then the history, follow in frames of their own. */}
      <PaintedLater after={2}>
        <DiseaseGuideCard />
        <MedicalStageCalculators />
      </PaintedLater>
      <PaintedLater after={3}>
        <OffscreenSection estimate={380}>
          <MedicalHistoryCard
            medicalRecords={medicalRecords}
            member={member}
            userName={user?.nom}
            onAdd={openForm}
            onSelect={setSelected}
          />
        </OffscreenSection>
      </PaintedLater>
      {isFormOpen ? (
        <MedicalRecordFormPortal
          isOpen
          onClose={() => setIsFormOpen(false)}
          onSave={(record) => {
            addMedicalRecord(record);
            // The form also calls `onClose` right after this; setting false twice changes nothing.
            setIsFormOpen(false);
          }}
        />
      ) : null}
      {selected ? (
        <MedicalRecordDetailPortal record={selected} onClose={() => setSelected(null)} />
      ) : null}
    </div>
  );
}

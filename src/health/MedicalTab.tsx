import { useState } from 'react';
import { Card } from '../core/kit/Card';
import type { HealthTabProps } from './healthTabs';
import { MedicalRecordFormPortal } from './MedicalRecordFormPortal';

/** The medical file's entry point; the history and the calculators come with their own screens. */
export function MedicalTab({ addMedicalRecord }: HealthTabProps) {
  const [isFormOpen, setIsFormOpen] = useState(false);
  return (
    <Card>
      <button
        type="button"
        onClick={() => setIsFormOpen(true)}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-rose-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-rose-500/20"
      >
        <i className="fa-solid fa-plus" aria-hidden="true" />
        Ajouter une entrée médicale
      </button>
      {isFormOpen ? (
        <MedicalRecordFormPortal
          isOpen
          onClose={() => setIsFormOpen(false)}
          onSave={(record) => {
            addMedicalRecord(record);
            setIsFormOpen(false);
          }}
        />
      ) : null}
    </Card>
  );
}

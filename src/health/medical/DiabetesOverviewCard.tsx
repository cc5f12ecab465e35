/*
 * Puts a member's latest glycaemia beside the sugar of today's planned meals. The record list and
 * the member come in as props, while meals, dishes, foods and team members come from the app
 * context. Both figures are derived during render and memoised, so the card keeps no state.
 * Picking a member calls setActiveFamilyMember, and the select moves only once a new member prop
 * arrives.
 */
import { useMemo } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { memberFilterOptions, normalizeMemberSelection } from '../../core/lib/members';
import { nowDate } from '../../core/lib/ids';
import type { UserProfile } from '../../core/shell/types';
import type { MedicalRecord } from '../types';
import {
  fullDate,
  latestGlycaemia,
  measuredValue,
  MISSING_VALUE,
  todaysPlannedSugar,
} from './medicalHistory';

export interface DiabetesOverviewCardProps {
  user: UserProfile;
  medicalRecords: MedicalRecord[];
  /**
   * The raw selection, which need not match an option: normalizeMemberSelection fits it to the
   * select, while latestGlycaemia gets it as it stands.
   */
  member: string;
}

export function DiabetesOverviewCard({ user, medicalRecords, member }: DiabetesOverviewCardProps) {
  const { teamMembers, setActiveFamilyMember, plannedMeals, dishIdeas, foodDatabase } =
    useAppContext();
  const options = useMemo(
    () => memberFilterOptions(user?.nom, teamMembers),
    [user?.nom, teamMembers],
  );
  // Null when the member has no matching reading, and the date line is then left out. A missing
  // record list counts as empty.
  const latest = useMemo(
    () => latestGlycaemia(medicalRecords ?? [], member, user?.nom),
    [medicalRecords, member, user?.nom],
  );
  // No member is passed here, so switching the select changes the glycaemia but leaves this total
  // as it was.
  const sugar = useMemo(
    () => todaysPlannedSugar(plannedMeals ?? [], dishIdeas ?? [], foodDatabase ?? [], nowDate()),
    [plannedMeals, dishIdeas, foodDatabase],
  );

  // The glycaemia falls back with ?? and not ||, because 0 is a reading to display: a stored 0
  // shows as 0 mg/dL, and only null or undefined gives MISSING_VALUE.
  return (
    <Card>
      <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
        Aperçu Diabète
      </p>
      <h3 className="mb-3 text-sm font-black text-slate-900 dark:text-white">Glycémie & Sucre</h3>
      <label htmlFor="diabetes-member" className={labelClass}>
        Membre de la famille
      </label>
      <select
        id="diabetes-member"
        value={normalizeMemberSelection(member, options)}
        onChange={(e) => setActiveFamilyMember(e.target.value)}
        className={inputClass}
      >
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      <div className="mt-3 grid grid-cols-2 gap-3">
        <div
          data-testid="diabetes-last-glycaemia"
          className="rounded-2xl bg-rose-50 p-3 dark:bg-rose-500/10"
        >
          <p className="text-[10px] font-bold uppercase text-rose-500">Dernière Glycémie</p>
          <p className="text-xl font-black text-slate-900 dark:text-white">
            {(latest && measuredValue(latest.glycemie)) ?? MISSING_VALUE}{' '}
            <span className="text-xs font-bold text-slate-500">mg/dL</span>
          </p>
          {latest ? (
            <p className="text-[10px] text-slate-500 dark:text-slate-400">
              {fullDate(latest.date)}
            </p>
          ) : null}
        </div>
        <div
          data-testid="diabetes-sugar-today"
          className="rounded-2xl bg-amber-50 p-3 dark:bg-amber-500/10"
        >
          <p className="text-[10px] font-bold uppercase text-amber-600">Sucre Consommé (Auj.)</p>
          <p className="text-xl font-black text-slate-900 dark:text-white">
            {sugar} <span className="text-xs font-bold text-slate-500">g</span>
          </p>
          <p className="text-[10px] text-slate-500 dark:text-slate-400">
            Objectif: &lt; 50g / jour
          </p>
        </div>
      </div>
    </Card>
  );
}

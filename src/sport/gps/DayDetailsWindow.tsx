// A day of the year grid: the distance and steps the counter gave it.
import { fullDate, groupedFr } from './statsFormat';
import { stepsToKm } from './stepStats';
import { StatsWindow, StatTile } from './StatsWindow';

/**
 * Both tiles come from the one step count: the distance is converted from steps, not measured
 * along a route. The window holds no open state, so the parent must stop rendering it when onClose
 * fires.
 */
export function DayDetailsWindow({
  date,
  steps,
  onClose,
}: {
  /**
   * Must be a valid date: toISOString throws a RangeError on an invalid one, which would break the
   * render.
   */
  date: Date;
  steps: number;
  onClose: () => void;
}) {
  return (
    <StatsWindow label="Détails de la journée" onClose={onClose} closeOnBackdrop>
      <i aria-hidden="true" className="fa-solid fa-shoe-prints text-indigo-500" />
      <h3 className="text-lg font-black">Détails de la journée</h3>
      <p className="text-xs text-slate-500">{fullDate(date.toISOString())}</p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <StatTile label="Distance" value={stepsToKm(steps, 2)} unit="km" />
        <StatTile label="Pas équivalents" value={groupedFr(steps)} />
      </div>
      <p className="mt-3 text-xs text-slate-500">
        Ces données proviennent de votre activité globale sur la journée (podomètre) et ne possèdent
        pas de détails de tracé GPS ou de vitesse.
      </p>
    </StatsWindow>
  );
}

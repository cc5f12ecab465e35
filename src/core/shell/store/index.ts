// The composition root of the store: every subsystem's table of operations,
// joined into the one table the root binds. `AppContextValue` derives its
// operation types from it. Adding an operation touches only its subsystem's
// table; adding a table touches this list and its entry in eslint.config.js.
import { combineOps } from './combineOps';
import { wholeStateOps } from './wholeStateOps';
import { householdOps } from '../householdOps';
import { financeOps } from '../../../finance/financeOps';
import { healthOps } from '../../../health/healthOps';
import { nutritionOps } from '../../../nutrition/nutritionOps';
import { shoppingOps } from '../../../nutrition/shopping/shoppingOps';
import { trainingOps } from '../../../training/trainingOps';
import { sportOps } from '../../../sport/sportOps';
import { routineOps } from '../../../routine/routineOps';
import { organisationOps } from '../../../organisation/organisationOps';
import { agendaOps } from '../../../agenda/agendaOps';
import { problemsOps } from '../../../problems/problemsOps';
import { ideasOps } from '../../../ideas/ideasOps';
import { settingsOps } from '../../../settings/settingsOps';

/** Each table once, in the order of the subsystems. */
export const OPERATION_TABLES = [
  householdOps,
  financeOps,
  healthOps,
  nutritionOps,
  shoppingOps,
  trainingOps,
  sportOps,
  routineOps,
  organisationOps,
  agendaOps,
  problemsOps,
  ideasOps,
  settingsOps,
  wholeStateOps,
] as const;

export const storeOps = combineOps(...OPERATION_TABLES);

export type StoreOps = typeof storeOps;

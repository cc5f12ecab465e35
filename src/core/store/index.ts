// Every store operation, gathered by domain. `AppContextValue` derives its
// operation types from this table; adding an operation touches only its domain module.
import { combineOps } from './combineOps';
import { moneyOps } from './moneyOps';
import { healthOps } from './healthOps';
import { organisationOps } from './organisationOps';
import { routineOps } from './routineOps';
import { wholeStateOps } from './wholeStateOps';

export const storeOps = combineOps(moneyOps, healthOps, organisationOps, routineOps, wholeStateOps);

export type StoreOps = typeof storeOps;

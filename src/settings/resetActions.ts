// The five resets of the settings screen: their dialogs' texts, the store
// operation each one runs, whether it also forgets the GPS routes kept in the
// shell's preferences, and whether it clears the side stores kept beside the
// state (only the total reset does; the others leave them).
import {
  DRAFT_TRIP_PREFERENCE,
  SAVED_TRIPS_PREFERENCE,
  SIDE_STORES,
  type SideStore,
} from '../core/shell/persistence/keys';
import { removePreference } from '../core/shell/platform/preferences';

export type ResetId = 'restore' | 'partial' | 'monitor' | 'organisation' | 'total';

export type ResetOperation =
  'restoreData' | 'partialResetData' | 'resetMonitorData' | 'resetOrganisationData' | 'resetData';

export interface ResetAction {
  id: ResetId;
  title: string;
  /** One paragraph, or the organisation's two (warning, then what is kept). */
  message: string | readonly [string, string];
  confirmText: string;
  confirmColor: 'blue' | 'red';
  operation: ResetOperation;
  forgetsRoutes: boolean;
  clearsSideStores: boolean;
  alert: string;
}

export const RESET_ACTIONS: Readonly<Record<ResetId, ResetAction>> = {
  restore: {
    id: 'restore',
    title: "Restaurer l'application",
    message:
      'Voulez-vous restaurer les données de démonstration par défaut ? Vos données actuelles seront perdues.',
    confirmText: 'Oui, restaurer',
    confirmColor: 'blue',
    operation: 'restoreData',
    forgetsRoutes: false,
    clearsSideStores: false,
    alert: 'Données initiales restaurées !',
  },
  partial: {
    id: 'partial',
    title: 'Réinitialisation Partielle',
    message:
      'Attention: Cela supprimera tous vos projets, tâches, agenda et historiques médicaux. Vos programmes (Sport, Nutrition, Bazar) seront CONSERVÉS.',
    confirmText: "Effacer l'activité",
    confirmColor: 'red',
    operation: 'partialResetData',
    forgetsRoutes: true,
    clearsSideStores: false,
    alert: 'Activité effacée avec succès !',
  },
  monitor: {
    id: 'monitor',
    title: 'Réinitialiser Monétaire',
    message:
      "Attention : Cette action effacera tout l'historique des transactions, les dettes/crédits et remettra les soldes des comptes à zéro. Vos catégories et dépenses fixes seront conservées.",
    confirmText: 'Tout Effacer (Soldes & Historique)',
    confirmColor: 'red',
    operation: 'resetMonitorData',
    forgetsRoutes: false,
    clearsSideStores: false,
    alert: 'Historique financier et soldes effacés !',
  },
  organisation: {
    id: 'organisation',
    title: "Réinitialiser l'Organisation",
    message: [
      'Attention : Cette action efface toutes vos idées, projets, tâches, objectifs, agenda et problèmes.',
      '✓ Vos finances (soldes, comptes, transactions), votre santé, vos repas et votre profil seront STRICTEMENT CONSERVÉS.',
    ],
    confirmText: 'Tout Effacer (Organisation)',
    confirmColor: 'red',
    operation: 'resetOrganisationData',
    forgetsRoutes: false,
    clearsSideStores: false,
    alert:
      'Organisation réinitialisée ! Vos idées, projets, objectifs, agenda et problèmes ont été effacés.',
  },
  total: {
    id: 'total',
    title: 'Réinitialisation Totale',
    message:
      "Efface ABSOLUMENT TOUT et remet l'application à l'état d'usine. Cette action est définitive.",
    confirmText: 'Oui, TOUT effacer',
    confirmColor: 'red',
    operation: 'resetData',
    forgetsRoutes: true,
    clearsSideStores: true,
    alert: 'Application remise à zéro !',
  },
};

/**
 * Removes both route keys, each tried on its own: a failure on the first must
 * not leave the second route behind. Failures are logged; the reset stands.
 */
export async function forgetRoutes(
  remove: (key: string) => Promise<void> = removePreference,
): Promise<void> {
  for (const key of [SAVED_TRIPS_PREFERENCE, DRAFT_TRIP_PREFERENCE]) {
    try {
      await remove(key);
    } catch (error) {
      console.warn(`Préférence « ${key} » non supprimée`, error);
    }
  }
}

/**
 * Removes every side store the total reset clears: the routine's ticks,
 * history and commitments, the habit ring, the victories, the last loads and
 * the rest of the list, each key of a family whatever its day. The screens read
 * them again when they are next shown.
 */
export function clearSideStores(stores: readonly SideStore[] = SIDE_STORES): void {
  for (const store of stores) {
    if (store.clearedByReset) store.clear();
  }
}

// What the banner tells of the saves. Only the banner shows these, and it loads
// when a save is in trouble: they come with it.
export const STORAGE_FULL_MESSAGE =
  'Espace de stockage plein : vos dernières modifications ne sont pas enregistrées.';
export const KEPT_ON_DEVICE_MESSAGE =
  "Stockage local plein : vos modifications sont gardées dans la base de l'appareil. Exportez une sauvegarde.";
export const OTHER_TAB_MESSAGE =
  'Vos données ont été modifiées dans un autre onglet : rechargez la page pour continuer.';

// The walk through every screen of the household: each bottom-bar screen, tab,
// sub-tab and settings page in turn, then the workout session, the mind-map
// editor of a 100-node map and a project's detail. Each stop names the tap and
// what must be on screen once it has done its work. The walk bench times it;
// the browser tests take the same road over the small household.
import type { Locator, Page } from 'playwright-core';

const navButton = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: label, exact: true });

export interface Shown {
  /** What must be on screen once the tap has done its work. */
  css: string | null;
  text?: string;
  /** The tapped element leaves the page (a menu entry replaced by its page). */
  gone?: boolean;
}

export interface Stop {
  place: string;
  /** Unmeasured steps that lead to the tap. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator | Promise<Locator>;
  /** Where in the tapped element, when its middle holds another control. */
  at?: { x: number; y: number };
  shown: Shown | ((page: Page) => Promise<Shown>);
  /** What the seed data lacks for this stop (the bench walks the seed too, and passes it by). */
  seedLacks?: string;
}

const WEEKDAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;

const bar = (label: string, elementId: string): Stop => ({
  place: label,
  tap: (page) => navButton(page, label),
  shown: { css: `#${elementId} > *` },
});

/** A tab whose panel is named by `aria-controls`, or, without one, the tab marked selected. */
function tab(place: string, list: string, name: string, before?: Stop['before']): Stop {
  // Tab names may carry a count after the label ("Engagements0/6").
  const locate = (page: Page) =>
    page.getByRole('tablist', { name: list, exact: true }).getByRole('tab', { name });
  return {
    place,
    before,
    tap: locate,
    shown: async (page) => {
      const panel = await locate(page).getAttribute('aria-controls');
      return panel
        ? { css: `#${panel} > *` }
        : {
            css: `[role=tablist][aria-label="${list}"] [role=tab][aria-selected="true"]`,
            text: name,
          };
    },
  };
}

const pressed = (place: string, group: string, name: string): Stop => ({
  place,
  tap: (page) =>
    page
      .getByRole('group', { name: group, exact: true })
      .getByRole('button', { name, exact: true }),
  shown: { css: `[role=group][aria-label="${group}"] [aria-pressed="true"]`, text: name },
});

/** The projects' views: buttons marked pressed, in a row of their own. */
const projectsView = (name: string): Stop => ({
  place: `Organisation › Projets › ${name}`,
  tap: (page) => page.locator('#screen-organisation').getByRole('button', { name, exact: true }),
  shown: { css: '#screen-organisation button[aria-pressed="true"]', text: name },
});

const organisationTile = (title: string, subtitle: string): Stop => ({
  place: `Organisation › ${title}`,
  tap: (page) =>
    page
      .getByRole('navigation', { name: 'Sections Organisation' })
      .getByRole('button', { name: `${title} ${subtitle}` }),
  shown: { css: 'nav[aria-label="Sections Organisation"] [aria-current="page"]', text: title },
});

/** Closes the dialog a stop opened, by its own close button. */
const closeDialog = async (page: Page): Promise<void> => {
  const dialog = page.getByRole('dialog');
  if (!(await dialog.first().isVisible())) return;
  await dialog.first().getByRole('button', { name: 'Fermer', exact: true }).first().click();
  await dialog.first().waitFor({ state: 'detached' });
};

const SETTINGS_PAGES = [
  'Famille & Équipe',
  'Gérer les comptes',
  'Revenus & Dépenses Fixes',
  'Emprunts',
  'Catégories',
  'Routine Matinale',
  'Plan de Nutrition',
  'Plan de Sport',
  'Courses & Bazar',
  'Versets Bibliques',
];

const backToSettingsMenu = async (page: Page): Promise<void> => {
  if (
    await page
      .locator('#screen-settings')
      .getByRole('button', { name: SETTINGS_PAGES[0], exact: true })
      .isVisible()
  )
    return;
  await page.goBack();
  await page
    .locator('#screen-settings')
    .getByRole('button', { name: SETTINGS_PAGES[0], exact: true })
    .waitFor();
};

/** The weekdays the household's plan gives a programme to. */
export const PROGRAMME_DAYS = ['Lundi', 'Mercredi', 'Vendredi'];
const REST_DAYS = ['Mardi', 'Jeudi', 'Samedi', 'Dimanche'];
/** A day of the pool other than the page's today. */
export async function notToday(page: Page, pool: readonly string[]): Promise<string> {
  const today = WEEKDAYS[await page.evaluate(() => new Date().getDay())];
  return pool.find((d) => d !== today) ?? pool[0];
}

const sportTab = (name: string) => tab(`Santé › Sport › ${name}`, 'Onglets Sport', name);
const sportSub = (top: string, name: string) =>
  tab(`Santé › Sport › ${top} › ${name}`, 'Sous-onglets Sport', name);

export const WALK: readonly Stop[] = [
  bar('Santé', 'screen-health'),
  tab('Santé › Routine', 'Onglets Santé', 'Routine'),
  tab('Santé › Routine › Engagements', 'Sections de la routine', 'Engagements'),
  tab('Santé › Routine › Sommeil', 'Sections de la routine', 'Sommeil'),
  tab('Santé › Routine › Routine', 'Sections de la routine', 'Routine'),
  tab('Santé › Sport', 'Onglets Santé', 'Sport'),
  sportSub('Entraînement', 'Programmes'),
  sportSub('Entraînement', 'Exercices'),
  sportSub('Entraînement', 'Séances'),
  {
    place: 'Santé › Sport › Séances › la séance du jour',
    before: async (page) => {
      await page
        .getByRole('button', { name: await notToday(page, REST_DAYS), exact: true })
        .first()
        .click();
      await page.getByText('Terminer et enregistrer la séance').waitFor({ state: 'detached' });
    },
    tap: async (page) =>
      page.getByRole('button', { name: await notToday(page, PROGRAMME_DAYS), exact: true }).first(),
    shown: { css: 'button', text: 'Terminer et enregistrer la séance' },
  },
  sportTab('Progression'),
  sportSub('Progression', 'Records'),
  sportSub('Progression', 'Poids'),
  sportSub('Progression', 'Évol. & Défis'),
  sportTab('Plus ⋯'),
  sportSub('Plus', '🛡️ 5/3/1 Wendler'),
  sportSub('Plus', 'Step Tracker'),
  sportSub('Plus', '🎯 Méthodes'),
  sportTab('Entraînement'),
  tab('Santé › Nutrition', 'Onglets Santé', 'Nutrition'),
  tab('Santé › Nutrition › Bibliothèque', 'Onglets Nutrition', 'Bibliothèque'),
  tab('Santé › Nutrition › Bibliothèque › Ingrédients', 'Vue de la bibliothèque', 'Ingrédients'),
  tab('Santé › Nutrition › Conseils', 'Onglets Nutrition', 'Conseils'),
  tab('Santé › Nutrition › Plat', 'Onglets Nutrition', 'Plat'),
  tab('Santé › Médical', 'Onglets Santé', 'Médical'),
  { ...tab('Santé › Cycle', 'Onglets Santé', 'Cycle'), seedLacks: 'une utilisatrice' },
  tab('Santé › Aperçu', 'Onglets Santé', "Vue d'ensemble"),
  bar('Organisation', 'screen-organisation'),
  {
    place: 'Organisation › Accueil › « Voir les statistiques »',
    tap: (page) => page.getByRole('button', { name: 'Voir les statistiques' }),
    shown: { css: 'h2', text: 'Statistiques Organisation' },
  },
  organisationTile('Projets', 'Tâches & Suivi'),
  projectsView('Planning'),
  projectsView('Accomplissements'),
  projectsView('Liste'),
  {
    place: 'Organisation › Projets › détail d’un projet',
    tap: (page) => page.locator('#screen-organisation article > div[role=button]').first(),
    // The card's number, at its left: its middle holds the team's avatars.
    at: { x: 8, y: 12 },
    shown: { css: '[role=dialog][aria-labelledby="project-detail-title"]' },
    seedLacks: 'des projets',
  },
  { ...organisationTile('Agenda', 'Planning quotidien'), before: closeDialog },
  // The agenda opens on its plan: the plan is tapped last.
  pressed('Organisation › Agenda › Jour', "Vue de l'agenda", 'Jour'),
  pressed('Organisation › Agenda › Semaine', "Vue de l'agenda", 'Semaine'),
  pressed('Organisation › Agenda › Mois', "Vue de l'agenda", 'Mois'),
  pressed('Organisation › Agenda › Année', "Vue de l'agenda", 'Année'),
  pressed('Organisation › Agenda › Plan', "Vue de l'agenda", 'Plan'),
  organisationTile('Objectifs', 'Vos ambitions'),
  organisationTile('Courses Bazar', 'Achats & Listes'),
  organisationTile('Problèmes', 'Suivi & Solutions'),
  // The ideas draw a header of their own in place of the screen's.
  {
    ...organisationTile('Idées', 'Guides & Processus'),
    shown: { css: '#screen-organisation h2', text: 'Mes idées récentes' },
  },
  {
    place: 'Organisation › Idées › éditeur de carte mentale (100 nœuds)',
    before: async (page) => {
      // The list shows its newest ideas first: further ones come with "Afficher plus".
      const big = page.getByTestId('idea-row').filter({ hasText: 'Grande carte' });
      const more = page
        .locator('#screen-organisation')
        .getByRole('button', { name: /^Afficher plus/ });
      while ((await big.count()) === 0 && (await more.count()) > 0) await more.click();
    },
    tap: (page) => page.getByTestId('idea-row').filter({ hasText: 'Grande carte' }).first(),
    shown: { css: '[data-testid="mindmap-node-body"]' },
    seedLacks: 'une carte de 100 nœuds',
  },
  {
    place: 'Organisation › Accueil, retour depuis Idées',
    before: async (page) => {
      // Out of the editor first (its own "Retour"), back to the list of ideas.
      await page
        .getByRole('dialog', { name: /^Carte :/ })
        .getByRole('button', { name: 'Retour', exact: true })
        .click();
      await page.getByTestId('mindmap-node-body').first().waitFor({ state: 'detached' });
    },
    tap: (page) =>
      page
        .locator('#screen-organisation')
        .getByRole('button', { name: 'Retour', exact: true })
        .first(),
    shown: { css: 'nav[aria-label="Sections Organisation"]' },
    seedLacks: 'une carte de 100 nœuds',
  },
  bar('Finance', 'screen-finance'),
  tab('Finance › ObF', 'Onglets Finances', 'ObF'),
  tab('Finance › ANAL', 'Onglets Finances', 'ANAL'),
  tab('Finance › CONS', 'Onglets Finances', 'CONS'),
  tab('Finance › Flux', 'Onglets Finances', 'Flux'),
  bar('Paramètres', 'screen-settings'),
  ...SETTINGS_PAGES.map((label): Stop => ({
    place: `Paramètres › ${label}`,
    before: backToSettingsMenu,
    tap: (page) =>
      page.locator('#screen-settings').getByRole('button', { name: label, exact: true }),
    shown: { css: '#screen-settings > *', gone: true },
  })),
  {
    place: 'Paramètres › Extensions & Sauvegardes',
    before: backToSettingsMenu,
    tap: (page) =>
      page
        .locator('#screen-settings')
        .getByRole('button', { name: 'Extensions & Sauvegardes', exact: true }),
    shown: { css: '[role=dialog]' },
  },
  { ...bar('Dashboard', 'screen-dashboard'), before: closeDialog },
];

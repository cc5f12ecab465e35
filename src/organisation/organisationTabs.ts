// The tabs of the Organisation screen, in the order of its tab bar. The agenda,
// methods, shopping, ideas and problems tabs are other subsystems' screens, each
// loaded with import() from its own folder.
import { lazyPage, type HostRow } from '../core/lib/kit/lazyPage';
import type { ProjectsAreaProps } from './ProjectsArea';

export interface OrganisationTabProps {
  onShowStats: () => void;
  projects: ProjectsAreaProps;
}

export interface OrganisationTabRow extends HostRow<OrganisationTabProps> {
  /** The value of `activeOrganisationTab` that shows the tab. */
  value: string;
  /** The tab draws a header of its own in place of the screen's. */
  ownHeader?: boolean;
}

export const ORGANISATION_TABS: readonly OrganisationTabRow[] = [
  {
    id: 'organisation-tab-accueil',
    label: 'Accueil',
    value: 'accueil',
    page: lazyPage<OrganisationTabProps>(() =>
      import('./home/OrganisationHome').then((m) => m.OrganisationHome),
    ),
  },
  {
    id: 'organisation-tab-projets',
    label: 'Projets',
    value: 'projets',
    page: lazyPage(() => import('./ProjectsArea').then((m) => m.ProjectsTab)),
  },
  {
    id: 'organisation-tab-agenda',
    label: 'Agenda',
    value: 'agenda',
    page: lazyPage<OrganisationTabProps>(() =>
      import('../agenda/AgendaScreen').then((m) => m.AgendaScreen),
    ),
  },
  {
    id: 'organisation-tab-objectifs',
    label: 'Objectifs',
    value: 'objectifs',
    page: lazyPage<OrganisationTabProps>(() => import('./goals/GoalsTab').then((m) => m.GoalsTab)),
  },
  {
    id: 'organisation-tab-methodes',
    label: 'Méthodes',
    value: 'methodes',
    page: lazyPage<OrganisationTabProps>(() =>
      import('../problems/MethodsPage').then((m) => m.MethodsPage),
    ),
  },
  {
    id: 'organisation-tab-courses',
    label: 'Courses Bazar',
    value: 'courses',
    page: lazyPage<OrganisationTabProps>(() =>
      import('../nutrition/shopping/ShoppingScreen').then((m) => m.ShoppingScreen),
    ),
  },
  {
    id: 'organisation-tab-idees',
    label: 'Idées',
    value: 'idees',
    ownHeader: true,
    page: lazyPage(() => import('../ideas/IdeasTab').then((m) => m.IdeasTab)),
  },
  {
    id: 'organisation-tab-problemes',
    label: 'Problèmes',
    value: 'problemes',
    page: lazyPage<OrganisationTabProps>(() =>
      import('../problems/ProblemsTab').then((m) => m.ProblemsTab),
    ),
  },
];

/** Drawn in place of the home while the statistics are asked for. */
export const ORGANISATION_STATS = lazyPage(() =>
  import('./home/OrganisationStatsView').then((m) => m.OrganisationStatsView),
);

export function organisationTabRow(value: string): OrganisationTabRow | undefined {
  return ORGANISATION_TABS.find((row) => row.value === value);
}

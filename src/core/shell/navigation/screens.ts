// The navigation record of the root: the screen shown, each screen's open tab,
// and the selections of the header and the agenda. Its fields, setters and the
// back key's home tabs are all derived from the tables below.

export type ScreenId = 'DASHBOARD' | 'FINANCIER' | 'SANTÉ' | 'ORGANISATION' | 'PARAMÈTRES';

export const SCREEN_IDS: readonly ScreenId[] = [
  'DASHBOARD',
  'FINANCIER',
  'SANTÉ',
  'ORGANISATION',
  'PARAMÈTRES',
];

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && (SCREEN_IDS as readonly string[]).includes(value);
}

export interface NavigationRecord {
  activeScreen: ScreenId;
  activeFinanceTab: string;
  activeHealthTab: string;
  activeOrganisationTab: string;
  /** The open page of Paramètres; "MAIN" is the menu. */
  activeSettingsTab: string;
  activeFamilyMember: string;
  activeAgendaView: string;
}

export type TabField =
  'activeFinanceTab' | 'activeHealthTab' | 'activeOrganisationTab' | 'activeSettingsTab';

export interface ScreenTabs {
  /** The name the back key's step gives this screen. */
  name: 'finance' | 'health' | 'organisation' | 'settings';
  /** The field of the record holding the screen's open tab. */
  field: TabField;
  /** The tab the screen opens on, and returns to on the back key. */
  home: string;
}

const TABBED_SCREENS = {
  FINANCIER: { name: 'finance', field: 'activeFinanceTab', home: 'transactions' },
  SANTÉ: { name: 'health', field: 'activeHealthTab', home: 'overview' },
  ORGANISATION: { name: 'organisation', field: 'activeOrganisationTab', home: 'accueil' },
  PARAMÈTRES: { name: 'settings', field: 'activeSettingsTab', home: 'MAIN' },
} as const satisfies Partial<Record<ScreenId, ScreenTabs>>;

/** The screens with tabs; the Dashboard has none. */
export const SCREEN_TABS: Readonly<Partial<Record<ScreenId, ScreenTabs>>> = TABBED_SCREENS;

export type HomeTabScreen = ScreenTabs['name'];

/** The home tab of each screen with tabs, by the back key's name of the screen. */
const homeTabEntries = Object.values(SCREEN_TABS).map((tabs) => [tabs.name, tabs.home]);
export const HOME_TABS = Object.fromEntries(homeTabEntries) as Readonly<
  Record<HomeTabScreen, string>
>;

export function initialNavigation(): NavigationRecord {
  return {
    activeScreen: 'DASHBOARD',
    activeFinanceTab: TABBED_SCREENS.FINANCIER.home,
    activeHealthTab: TABBED_SCREENS.SANTÉ.home,
    activeOrganisationTab: TABBED_SCREENS.ORGANISATION.home,
    activeSettingsTab: TABBED_SCREENS.PARAMÈTRES.home,
    activeFamilyMember: 'TOUS',
    activeAgendaView: 'Plan',
  };
}

type SetterName<K extends string> = `set${Capitalize<K>}`;

export type NavigationSetters = {
  [K in keyof NavigationRecord as SetterName<K>]: (value: NavigationRecord[K]) => void;
};

/** The record with a setter beside each field. */
export type NavigationState = NavigationRecord & NavigationSetters;

export function setterName<K extends keyof NavigationRecord>(field: K): SetterName<K> {
  return `set${field.charAt(0).toUpperCase()}${field.slice(1)}` as SetterName<K>;
}

export type Theme = 'light' | 'dark';

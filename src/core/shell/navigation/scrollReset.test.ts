/*
 * Checks where the scrolling area starts after a change of the navigation record. Each row
 * compares a record before and after the change, and expects the top, the tab bar or no reset. The
 * null rows matter as much as the others: they keep the reader's position when the shown screen
 * and its tab stay the same.
 */
import { describe, expect, it } from 'vitest';
import { scrollResetFor } from './scrollReset';
import { initialNavigation, type NavigationRecord } from './screens';

/**
 * Unnamed fields fall back to the initial record: the Dashboard, with each tabbed screen on its
 * home tab. So on({ activeScreen: 'SANTÉ' }) has the overview tab, and going there from sport
 * counts as a tab change.
 */
const on = (change: Partial<NavigationRecord>): NavigationRecord => ({
  ...initialNavigation(),
  ...change,
});

describe('scrollResetFor', () => {
  // The member and the agenda view are not tab fields, so changing them leaves the position alone.
  it.each([
    ['another screen', on({}), on({ activeScreen: 'PARAMÈTRES' }), 'top'],
    // A jump that sets the screen and its tab at once is a new screen.
    [
      'a jump to a tab of another screen',
      on({}),
      on({ activeScreen: 'SANTÉ', activeHealthTab: 'sport' }),
      'top',
    ],
    [
      'a settings page',
      on({ activeScreen: 'PARAMÈTRES' }),
      on({ activeScreen: 'PARAMÈTRES', activeSettingsTab: 'PROFILE' }),
      'top',
    ],
    [
      'back to the settings menu',
      on({ activeScreen: 'PARAMÈTRES', activeSettingsTab: 'PROFILE' }),
      on({ activeScreen: 'PARAMÈTRES' }),
      'top',
    ],
    [
      'a tab of the screen shown',
      on({ activeScreen: 'SANTÉ', activeHealthTab: 'sport' }),
      on({ activeScreen: 'SANTÉ' }),
      'tabBar',
    ],
    [
      'a finance tab',
      on({ activeScreen: 'FINANCIER' }),
      on({ activeScreen: 'FINANCIER', activeFinanceTab: 'analysis' }),
      'tabBar',
    ],
    ['a tab of a screen not shown', on({}), on({ activeFinanceTab: 'analysis' }), null],
    [
      'the header member',
      on({ activeScreen: 'SANTÉ' }),
      on({ activeScreen: 'SANTÉ', activeFamilyMember: 'Soa' }),
      null,
    ],
    [
      'the agenda view',
      on({ activeScreen: 'ORGANISATION', activeOrganisationTab: 'agenda' }),
      on({
        activeScreen: 'ORGANISATION',
        activeOrganisationTab: 'agenda',
        activeAgendaView: 'Mois',
      }),
      null,
    ],
    ['nothing', on({ activeScreen: 'FINANCIER' }), on({ activeScreen: 'FINANCIER' }), null],
  ] as const)('%s → %s', (_name, before, after, reset) => {
    expect(scrollResetFor(before, after)).toBe(reset);
  });
});

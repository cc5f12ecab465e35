/*
 * Checks the pure decisions behind the back key: which step a press takes, which close control is
 * topmost, and what happens to the history entry of a modal. The step tests start from one quiet
 * situation and override only the fields that matter, so each expected step follows from those
 * fields alone. No DOM, timer or real clock is involved; time is a plain number passed in with the
 * situation.
 */
import { describe, expect, it } from 'vitest';
import {
  EXIT_WINDOW_MS,
  decideBackStep,
  isAppEntry,
  isModalEntry,
  modalHistoryAction,
  pickTopmost,
  stackingLevel,
  type BackSituation,
} from './backNavigation';
import type { ScreenId } from './screens';

/**
 * Any value of at least EXIT_WINDOW_MS would do: with lastExitPressAt at 0, the difference must
 * fall outside the window so that the default situation arms the exit instead of leaving.
 */
const NOW = 1_000_000;

/** The Dashboard on its home tabs with nothing open and the exit not armed. */
function situation(overrides: Partial<BackSituation> = {}): BackSituation {
  return {
    hasModalClose: false,
    isFieldFocused: false,
    isSearchOpen: false,
    hasDetailClose: false,
    isNotificationsOpen: false,
    activeScreen: 'DASHBOARD',
    activeFinanceTab: 'transactions',
    activeHealthTab: 'overview',
    activeOrganisationTab: 'accueil',
    activeSettingsTab: 'MAIN',
    now: NOW,
    lastExitPressAt: 0,
    ...overrides,
  };
}

describe('decideBackStep', () => {
  it('takes each step only when every earlier one has nothing to do', () => {
    // Everything open at once on a screen away from its home tab: each press
    // removes the reason for its step, and the next press takes the next one.
    const s = situation({
      hasModalClose: true,
      isFieldFocused: true,
      isSearchOpen: true,
      hasDetailClose: true,
      isNotificationsOpen: true,
      activeScreen: 'FINANCIER',
      activeFinanceTab: 'analyse',
    });
    const steps = [];
    // Each entry undoes the reason for the step at the same position. The field and the search are
    // cleared together because leaveField carries closeSearch: true and so deals with both in one
    // press; a separate closeSearch step therefore does not appear in the expected list.
    const clear: Partial<BackSituation>[] = [
      { hasModalClose: false },
      { isFieldFocused: false, isSearchOpen: false },
      { hasDetailClose: false },
      { isNotificationsOpen: false },
      { activeFinanceTab: 'transactions' },
      { activeScreen: 'DASHBOARD' },
    ];
    let current = s;
    for (const change of clear) {
      steps.push(decideBackStep(current));
      current = { ...current, ...change };
    }
    // Six changes give six steps inside the loop. This seventh decision sees the situation after
    // the last change: the Dashboard with nothing left open.
    steps.push(decideBackStep(current));
    expect(steps).toEqual([
      { kind: 'closeModal' },
      { kind: 'leaveField', closeSearch: true },
      { kind: 'closeDetail' },
      { kind: 'closeNotifications' },
      { kind: 'homeTab', screen: 'finance', tab: 'transactions' },
      { kind: 'dashboard' },
      { kind: 'armExit' },
    ]);
  });

  // The third and fourth rows set two reasons at once to pin the order: search goes before detail,
  // and a modal goes before a focused field.
  it.each([
    [{ isFieldFocused: true }, { kind: 'leaveField', closeSearch: false }],
    [{ isSearchOpen: true }, { kind: 'closeSearch' }],
    [{ isSearchOpen: true, hasDetailClose: true }, { kind: 'closeSearch' }],
    [{ hasModalClose: true, isFieldFocused: true }, { kind: 'closeModal' }],
    [{ isNotificationsOpen: true }, { kind: 'closeNotifications' }],
  ])('%j → %j', (overrides, expected) => {
    expect(decideBackStep(situation(overrides))).toEqual(expected);
  });

  // Fields not overridden keep their home tab, so the rows with an empty object go straight to the
  // Dashboard. UNKNOWN has no entry in SCREEN_TABS, which skips the tab check and gives the same
  // step.
  it.each([
    [
      'ORGANISATION',
      { activeOrganisationTab: 'projets' },
      { kind: 'homeTab', screen: 'organisation', tab: 'accueil' },
    ],
    [
      'FINANCIER',
      { activeFinanceTab: 'analyse' },
      { kind: 'homeTab', screen: 'finance', tab: 'transactions' },
    ],
    ['SANTÉ', { activeHealthTab: 'sport' }, { kind: 'homeTab', screen: 'health', tab: 'overview' }],
    [
      'PARAMÈTRES',
      { activeSettingsTab: 'PROFILE' },
      { kind: 'homeTab', screen: 'settings', tab: 'MAIN' },
    ],
    ['ORGANISATION', {}, { kind: 'dashboard' }],
    ['FINANCIER', {}, { kind: 'dashboard' }],
    // Another screen's tab away from home does not hold back the current one.
    ['SANTÉ', { activeFinanceTab: 'analyse' }, { kind: 'dashboard' }],
    // The Dashboard ignores the tabs of the other screens.
    ['DASHBOARD', { activeFinanceTab: 'analyse' }, { kind: 'armExit' }],
    ['UNKNOWN', {}, { kind: 'dashboard' }],
  ])('on %s with %j → %j', (activeScreen, overrides, expected) => {
    // The cast is needed because the table's screen names are plain strings, and UNKNOWN is not a
    // ScreenId.
    expect(
      decideBackStep(situation({ activeScreen: activeScreen as ScreenId, ...overrides })),
    ).toEqual(expected);
  });

  // The comparison is strict: a press 1999 ms after arming leaves the app, while one at exactly
  // 2000 ms arms it again. The 0 row is the never-armed state, 1,000,000 ms away from NOW.
  it.each([
    [0, 'armExit'],
    [NOW - 1, 'exit'],
    [NOW - (EXIT_WINDOW_MS - 1), 'exit'],
    [NOW - EXIT_WINDOW_MS, 'armExit'],
    [NOW - 2500, 'armExit'],
  ])('on the Dashboard, with the exit armed at %i, the press is %s', (lastExitPressAt, kind) => {
    expect(decideBackStep(situation({ lastExitPressAt })).kind).toBe(kind);
  });

  // The exit was armed 10 ms before, so without the open panel this press would leave the app.
  it('an open notifications panel is closed before the exit is armed or taken', () => {
    expect(
      decideBackStep(situation({ isNotificationsOpen: true, lastExitPressAt: NOW - 10 })).kind,
    ).toBe('closeNotifications');
  });
});

describe('stacking of modal close controls', () => {
  // Values are compared as numbers: as text, "2" would beat "10". The level starts as null rather
  // than 0, so a lone "-1" stays -1 instead of being raised to 0.
  it.each([
    [['auto', 'auto'], 0],
    [[], 0],
    [['auto', '50', 'auto', '9999'], 9999],
    [['10', '2'], 10],
    [['-1'], -1],
  ])('z-indexes %j give level %i', (zIndexes, level) => {
    expect(stackingLevel(zIndexes)).toBe(level);
  });

  // Only a strictly higher level replaces the best one. In [0, 10, 10], index 1 beats index 0,
  // then index 2 merely equals it and index 1 stays. An empty list gives -1, which is not a usable
  // index.
  it.each([
    [[0, 0], 0],
    [[50, 9999, 100], 1],
    [[100, 100, 50], 0],
    [[0, 10, 10], 1],
    [[], -1],
  ])('levels %j pick control %i', (levels, index) => {
    expect(pickTopmost(levels)).toBe(index);
  });
});

describe('modal history entries', () => {
  // An added modal is checked first, so a batch that also removes one still pushes. A pop needs
  // both a removal and a current entry that belongs to a modal.
  it.each([
    [{ addedModal: true, removedModal: false, onModalEntry: false }, 'push'],
    [{ addedModal: true, removedModal: true, onModalEntry: true }, 'push'],
    [{ addedModal: false, removedModal: true, onModalEntry: true }, 'pop'],
    // The back key already consumed the modal's entry: nothing to take off.
    [{ addedModal: false, removedModal: true, onModalEntry: false }, 'none'],
    [{ addedModal: false, removedModal: false, onModalEntry: true }, 'none'],
  ])('%j → %s', (batch, action) => {
    expect(modalHistoryAction(batch)).toBe(action);
  });

  // A modal entry counts as an app entry too, as the first row shows. The flag must be exactly
  // true, so "yes" fails both checks, and null needs its own test because typeof null is "object".
  it.each([
    [{ modal: true, depth: 2 }, true, true],
    [{ screen: 'DASHBOARD', depth: 1 }, false, true],
    [null, false, false],
    [{ modal: 'yes' }, false, false],
    ['modal', false, false],
  ])('state %j: modal %s, app entry %s', (state, modal, app) => {
    expect(isModalEntry(state)).toBe(modal);
    expect(isAppEntry(state)).toBe(app);
  });
});

/*
 * Draws the bar at the top of the app: who is using it, whose data is shown, and a row of round
 * buttons. It keeps no state of its own. Everything comes from useAppContext, and each click or
 * choice calls an operation from that same value, whose change then draws the header again. It
 * must therefore be drawn inside App, since the hook throws elsewhere.
 */
import type { ReactNode } from 'react';
import { useAppContext } from '../context';
import { BellIcon, EyeIcon, EyeOffIcon, MoonIcon, SearchIcon, SunIcon } from '../../lib/kit/icons';
import { UserAvatar } from '../../lib/kit/UserAvatar';
import { ALL_MEMBERS, SELF, headerMemberSelection } from '../../lib/members';

/**
 * The label is the name a screen reader announces, needed because the children are only icons. The
 * hover text repeats it unless a title is given, as for the bell, whose label includes the count
 * while its title stays "Notifications".
 */
function RoundButton({
  label,
  title,
  onClick,
  children,
}: {
  label: string;
  title?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label={label}
      title={title ?? label}
      className="relative flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-white text-slate-600 shadow-sm ring-1 ring-slate-200 transition hover:text-indigo-600 dark:bg-slate-900 dark:text-slate-300 dark:ring-slate-800 dark:hover:text-indigo-400"
    >
      {children}
    </button>
  );
}

/**
 * Null means that no badge is drawn at all. From ten up the text stops growing so that it fits the
 * small circle: 0 gives null, 9 gives "9", 10 gives "9+".
 */
function notificationBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export function AppHeader() {
  const {
    user,
    teamMembers,
    notifications,
    activeFamilyMember,
    setActiveFamilyMember,
    isBalanceVisible,
    toggleBalanceVisibility,
    theme,
    toggleTheme,
    openCurrencyModal,
    openSearch,
    toggleNotifications,
  } = useAppContext();
  // A missing list counts as an empty one, and the user's email then takes the place of the member
  // selector.
  const members = teamMembers ?? [];
  const dark = theme === 'dark';
  // With || an empty currency also falls back to MGA, which ?? would let through.
  const devise = user?.devise || 'MGA';
  // Counts the whole list, with no filter on the entries.
  const badge = notificationBadge(notifications?.length ?? 0);

  // The height and the top padding both grow by the safe-area inset, so the content keeps its 4rem
  // below a notch. An option's value is the member's name, not the id, so a name is what
  // setActiveFamilyMember receives. Button labels tell what a click will do, whereas the eye icon
  // shows the present state: a visible balance has the open eye and the label "Cacher le solde".
  return (
    <header className="sticky top-0 z-30 flex h-[calc(4rem+env(safe-area-inset-top))] shrink-0 items-center justify-between gap-3 px-4 pt-[env(safe-area-inset-top)] md:px-6">
      <div className="flex min-w-0 items-center gap-3">
        <UserAvatar avatar={user?.avatar} name={user?.nom} />
        <div className="min-w-0">
          <p className="truncate text-sm font-black text-slate-900 dark:text-white">{user?.nom}</p>
          {members.length > 0 ? (
            <select
              aria-label="Membre affiché"
              value={headerMemberSelection(activeFamilyMember, user?.nom, members)}
              onChange={(e) => setActiveFamilyMember(e.target.value)}
              className="max-w-[10rem] truncate bg-transparent text-xs font-semibold text-slate-500 outline-none dark:text-slate-400"
            >
              <option value={ALL_MEMBERS}>👪 Tous</option>
              <option value={SELF}>{user?.nom}</option>
              {members.map((member, index) => (
                <option key={member.id ?? index} value={member.name}>
                  {`👤 ${member.name}`}
                </option>
              ))}
            </select>
          ) : (
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">{user?.email}</p>
          )}
        </div>
      </div>

      <div className="flex shrink-0 items-center gap-1.5 sm:gap-2">
        <RoundButton
          label="Changer de devise monétaire"
          title={`Changer de devise monétaire (${devise})`}
          onClick={openCurrencyModal}
        >
          <i className="fa-solid fa-coins text-sm" aria-hidden="true" />
        </RoundButton>
        <RoundButton
          label={dark ? 'Passer en mode clair' : 'Passer en mode sombre'}
          onClick={toggleTheme}
        >
          {dark ? <SunIcon /> : <MoonIcon />}
        </RoundButton>
        <RoundButton
          label={isBalanceVisible ? 'Cacher le solde' : 'Afficher le solde'}
          onClick={toggleBalanceVisibility}
        >
          {isBalanceVisible ? <EyeIcon /> : <EyeOffIcon />}
        </RoundButton>
        <RoundButton label="Rechercher" onClick={openSearch}>
          <SearchIcon />
        </RoundButton>
        {/* The badge is read with the name, as it is seen beside the bell. */}
        <RoundButton
          label={badge ? `Notifications ${badge}` : 'Notifications'}
          title="Notifications"
          onClick={toggleNotifications}
        >
          <BellIcon />
          {badge ? (
            <span className="absolute -right-1 -top-1 flex h-4 min-w-4 items-center justify-center rounded-full bg-rose-500 px-1 text-[9px] font-black leading-none text-white">
              {badge}
            </span>
          ) : null}
        </RoundButton>
      </div>
    </header>
  );
}

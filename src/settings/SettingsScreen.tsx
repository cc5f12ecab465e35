// The menu of Paramètres: the profile card, the settings pages by group, the
// exchange hub, the theme switch and the five resets.
import { useState, type ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { ConfirmDialogPortal } from '../core/lib/kit/ConfirmDialog';
import { useImageUrl } from '../core/lib/images/useImageUrl';
import { showAlert } from '../core/shell/platform/dialogs';
import { CurrencyModalPortal } from '../finance/currency/CurrencyModalPortal';
import { ExchangeHubModal } from './exchange/ExchangeHubModal';
import { ProfileEditorModalPortal } from './ProfileEditorModal';
import { exchangeHandlers } from './exchange/exchangeHandlers';
import { RESET_ACTIONS, clearSideStores, forgetRoutes, type ResetId } from './resetActions';

/**
 * The hook runs on every render, even without an avatar, because React needs hooks called in the
 * same order each time. The picture appears once the hook returns an address; until then, and for
 * a profile without an avatar, the letter badge stands in.
 */
export function ProfileAvatar({ avatar, name }: { avatar?: string; name?: string }) {
  const src = useImageUrl(avatar);
  // Testing `avatar` as well as `src` means a profile without a picture shows the badge whatever
  // the hook returns.
  if (avatar && src)
    return (
      <img
        src={src}
        alt={name ?? ''}
        referrerPolicy="no-referrer"
        className="h-16 w-16 rounded-full object-cover"
      />
    );
  // Has the same size as the picture, so the card does not shift when one replaces the other. It
  // is hidden from screen readers since the letter is fixed and tells nothing about the profile.
  return (
    <div
      className="flex h-16 w-16 items-center justify-center rounded-full bg-indigo-600 text-2xl font-black text-white"
      aria-hidden="true"
    >
      T
    </div>
  );
}

/**
 * `icon` takes the full icon class text, `colorClass` paints the tile behind the icon and
 * `textColor` applies to the label alone.
 */
export interface SettingsMenuItemProps {
  icon: string;
  label: string;
  onClick: () => void;
  colorClass: string;
  textColor?: string;
}

/**
 * A given `textColor` replaces the default whole, light and dark parts together, so a caller has
 * to supply both. The icon tile is hidden from screen readers, which leaves the label as the
 * button's name.
 */
export function SettingsMenuItem({
  icon,
  label,
  onClick,
  colorClass,
  textColor = 'text-slate-800 dark:text-slate-100',
}: SettingsMenuItemProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 py-2.5 text-left transition active:scale-[0.98]"
    >
      <span
        className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl text-white ${colorClass}`}
        aria-hidden="true"
      >
        <i className={icon} />
      </span>
      <span className={`text-sm font-bold ${textColor}`}>{label}</span>
    </button>
  );
}

/**
 * The heading is used twice: as visible text and as the section's label, which lets screen readers
 * announce the group as a named region.
 */
function Group({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="mt-5" aria-label={heading}>
      <h2 className="mb-2 px-1 text-[11px] font-black uppercase tracking-widest text-slate-500 dark:text-slate-400">
        {heading}
      </h2>
      <Card>{children}</Card>
    </section>
  );
}

/**
 * Each constant holds a light and a dark class because it takes the place of the default label
 * colour. The class names are written out in full: Tailwind generates only those it finds whole in
 * the source, so names assembled from pieces at run time could end up without a style.
 */
const PURPLE = 'text-purple-600 dark:text-purple-400';
const ORANGE = 'text-orange-600 dark:text-orange-400';
const BLUE = 'text-blue-600 dark:text-blue-400';
const RED = 'text-red-600 dark:text-red-400';

/**
 * Draws the menu and owns the open state of its dialogs, while changes to the data go through the
 * app context. Menu entries do one of three things: switch the settings tab, open a dialog, or
 * toggle the theme. No reset runs straight from its entry; the entry opens a confirmation, and
 * `confirmReset` does the work.
 */
export function SettingsScreen() {
  const context = useAppContext();
  const { user, theme, toggleTheme, updateUser, setActiveSettingsTab } = context;
  const [isCurrencyOpen, setCurrencyOpen] = useState(false);
  const [isHubOpen, setHubOpen] = useState(false);
  const [isProfileOpen, setProfileOpen] = useState(false);
  // One id for all the resets instead of a flag for each, so at most one confirmation can be open;
  // `null` means none.
  const [openReset, setOpenReset] = useState<ResetId | null>(null);
  const [resetBusy, setResetBusy] = useState(false);
  // The second argument lets the exchange handlers close the hub themselves. The result is spread
  // onto the hub dialog, after its own `isOpen` and `onClose`, so a handler of the same name would
  // win.
  const handlers = exchangeHandlers(context, () => setHubOpen(false));

  // Returns a handler instead of acting at once: `page('LOANS')` is evaluated while the menu is
  // drawn, and the tab changes only on the tap. `SettingsHost` then looks for a page with that id
  // and draws it in place of the menu; an id it does not find leaves the menu showing.
  const page = (id: string) => () => setActiveSettingsTab(id);

  // Carries out one confirmed reset as its entry in `RESET_ACTIONS` describes: the data operation
  // first, then the optional clean-ups, then the closing of the dialog and the message. A new
  // reset is therefore mostly a new entry there plus a menu item that opens it.
  async function confirmReset(id: ResetId) {
    const action = RESET_ACTIONS[id];
    // While an earlier reset is still waiting for `forgetRoutes`, another confirmation ends here,
    // before any data is touched.
    if (resetBusy) return;
    // `operation` is the name of a context function, looked up at the moment of the call. Nothing
    // is awaited here, so the next steps follow immediately.
    context[action.operation]();
    if (action.clearsSideStores) clearSideStores();
    if (action.forgetsRoutes) {
      // This is the one step that waits, so the busy flag is needed only around it. A reset
      // without `forgetsRoutes` runs from start to end in a single go and never sets the flag.
      setResetBusy(true);
      await forgetRoutes();
      setResetBusy(false);
    }
    // Comes after the wait, so the confirmation stays up until the routes have been dealt with,
    // and the message is shown only once all the steps are done.
    setOpenReset(null);
    showAlert(action.alert);
  }

  // The theme entry offers the opposite of the current state: in dark mode it shows a sun and
  // "Passer en Mode Clair", otherwise a moon and "Passer en Mode Sombre".
  const dark = theme === 'dark';

  // The currency can be opened from the profile card and from the finance group. Both set the same
  // flag, so the single currency dialog near the end serves the two. The dialogs stay in the tree
  // and are told by `isOpen` whether to show.
  return (
    <section className="mx-auto max-w-2xl p-4 pb-24">
      <PageTitle title="Réglages" subtitle="Personnalisez votre expérience TesMa." />

      <Card className="flex items-center gap-4">
        <ProfileAvatar avatar={user?.avatar} name={user?.nom} />
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <p className="min-w-0 flex-1 truncate text-base font-black uppercase text-slate-900 dark:text-white">
              {user?.nom}
            </p>
            <button
              type="button"
              title="Modifier le profil"
              aria-label="Modifier le profil"
              onClick={() => setProfileOpen(true)}
              className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-indigo-100 text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-300"
            >
              <i className="fa-solid fa-pen" aria-hidden="true" />
            </button>
          </div>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{user?.email}</p>
          <button
            type="button"
            title="Changer la devise principale"
            aria-label="Changer la devise principale"
            onClick={() => setCurrencyOpen(true)}
            className="mt-2 flex h-8 w-8 items-center justify-center rounded-full bg-amber-100 text-amber-700 dark:bg-amber-500/20 dark:text-amber-300"
          >
            <i className="fa-solid fa-coins" aria-hidden="true" />
          </button>
        </div>
      </Card>

      <Group heading="Gestion Financière">
        <SettingsMenuItem
          icon="fa-solid fa-coins"
          label="Devise monétaire"
          onClick={() => setCurrencyOpen(true)}
          colorClass="bg-amber-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-users"
          label="Famille & Équipe"
          onClick={page('TEAM')}
          colorClass="bg-sky-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-wallet"
          label="Gérer les comptes"
          onClick={page('ACCOUNTS')}
          colorClass="bg-teal-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-file-invoice-dollar"
          label="Revenus & Dépenses Fixes"
          onClick={page('FIXED')}
          colorClass="bg-emerald-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-building-columns"
          label="Emprunts"
          onClick={page('LOANS')}
          colorClass="bg-indigo-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-credit-card"
          label="Catégories"
          onClick={page('TRANSACTIONS')}
          colorClass="bg-violet-500"
        />
      </Group>

      <Group heading="Santé & Performance">
        <SettingsMenuItem
          icon="fa-solid fa-calendar-check"
          label="Routine Matinale"
          onClick={page('ROUTINE')}
          colorClass="bg-orange-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-utensils"
          label="Plan de Nutrition"
          onClick={page('NUTRITION')}
          colorClass="bg-green-500"
        />
        <SettingsMenuItem
          icon="fa-solid fa-dumbbell"
          label="Plan de Sport"
          onClick={page('SPORT')}
          colorClass="bg-rose-500"
        />
      </Group>

      <Group heading="Vie Quotidienne">
        <SettingsMenuItem
          icon="fa-solid fa-cart-shopping"
          label="Courses & Bazar"
          onClick={page('SHOPPING')}
          colorClass="bg-lime-600"
        />
        <SettingsMenuItem
          icon="fa-solid fa-book-bible"
          label="Versets Bibliques"
          onClick={page('VERSES')}
          colorClass="bg-yellow-600"
        />
      </Group>

      <Group heading="Application">
        <p className="px-1 pt-1 text-[10px] font-bold uppercase tracking-wider text-slate-400">
          Gestion des fichiers
        </p>
        <SettingsMenuItem
          icon="fa-solid fa-box-open"
          label="Extensions & Sauvegardes"
          onClick={() => setHubOpen(true)}
          colorClass="bg-purple-600"
          textColor={PURPLE}
        />
        <hr className="my-1 border-slate-100 dark:border-slate-800" />
        <SettingsMenuItem
          icon="fa-solid fa-rotate-left"
          label="Restaurer données initiales"
          onClick={() => setOpenReset('restore')}
          colorClass="bg-orange-500"
          textColor={ORANGE}
        />
        <SettingsMenuItem
          icon="fa-solid fa-eraser"
          label="Réinitialisation Partielle"
          onClick={() => setOpenReset('partial')}
          colorClass="bg-orange-400"
          textColor={ORANGE}
        />
        <SettingsMenuItem
          icon="fa-solid fa-gauge"
          label="Réinitialiser Monétaire"
          onClick={() => setOpenReset('monitor')}
          colorClass="bg-blue-500"
          textColor={BLUE}
        />
        <SettingsMenuItem
          icon="fa-solid fa-folder-minus"
          label="Réinitialiser l'Organisation"
          onClick={() => setOpenReset('organisation')}
          colorClass="bg-purple-500"
          textColor={PURPLE}
        />
        <SettingsMenuItem
          icon={dark ? 'fa-solid fa-sun' : 'fa-solid fa-moon'}
          label={dark ? 'Passer en Mode Clair' : 'Passer en Mode Sombre'}
          onClick={toggleTheme}
          colorClass="bg-slate-700"
        />
        <SettingsMenuItem
          icon="fa-solid fa-trash"
          label="Réinitialisation Totale"
          onClick={() => setOpenReset('total')}
          colorClass="bg-red-600"
          textColor={RED}
        />
      </Group>

      <CurrencyModalPortal
        isOpen={isCurrencyOpen}
        onClose={() => setCurrencyOpen(false)}
        currentCurrency={user?.devise || 'MGA'}
        onSelectCurrency={(code) => updateUser({ devise: code })}
      />

      <ProfileEditorModalPortal
        isOpen={isProfileOpen}
        onClose={() => setProfileOpen(false)}
        user={user}
        onSave={(edited) => {
          // The editor does not close itself on saving, so both steps belong here. `edited` is a
          // full profile, unlike the currency choice above, which passes `devise` alone to the
          // same `updateUser`.
          updateUser(edited);
          setProfileOpen(false);
        }}
      />

      <ExchangeHubModal isOpen={isHubOpen} onClose={() => setHubOpen(false)} {...handlers} />

      {Object.values(RESET_ACTIONS).map((action) => (
        <ConfirmDialogPortal
          key={action.id}
          isOpen={openReset === action.id}
          onClose={() => setOpenReset(null)}
          onConfirm={() => void confirmReset(action.id)}
          title={action.title}
          message={
            typeof action.message === 'string' ? (
              action.message
            ) : (
              <>
                <p className="text-rose-600 dark:text-rose-400">{action.message[0]}</p>
                <p className="mt-2 text-green-600 dark:text-green-400">{action.message[1]}</p>
              </>
            )
          }
          confirmText={action.confirmText}
          cancelText="Annuler"
          confirmColor={action.confirmColor}
        />
      ))}
    </section>
  );
}

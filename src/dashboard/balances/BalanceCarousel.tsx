// The balance carousel, mounted by the Dashboard and the Finance screen, with the
// breakdown window it opens.
import { Suspense, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppContext } from '../../core/shell/context';
import { formatMoneyParts } from '../../core/lib/money/format';
import {
  BankIcon,
  CashIcon,
  MobileMoneyIcon,
  TotalBalanceIcon,
  VirtualBankIcon,
} from '../../core/lib/kit/icons';
import {
  buildBalanceCards,
  DEBTS_CARD_NAME,
  type BalanceCard,
  type BalanceCardIcon,
} from './balanceCards';
import { lazyPage } from '../../core/lib/kit/lazyPage';
import { DebtHandIcon } from './DebtHandIcon';
import { flushSync } from 'react-dom';

// Loaded with the other pages once the start has settled; ready before its first tap.
const Breakdown = lazyPage(() =>
  import('./BalanceBreakdownModal').then((m) => m.BalanceBreakdownModal),
);

/**
 * The wait on each card, 6 seconds. It must stay longer than the slide's 700 ms move and the
 * band's 1 s colour change, or a new move would start before the last had ended.
 */
export const ADVANCE_MS = 6000;

function CardIcon({ icon, className }: { icon: BalanceCardIcon; className: string }): ReactNode {
  switch (icon) {
    case 'bank':
      return <BankIcon className={className} />;
    case 'mobileMoney':
      return <MobileMoneyIcon className={className} />;
    case 'cash':
      return <CashIcon className={className} />;
    case 'virtualBank':
      return <VirtualBankIcon className={className} />;
    case 'debts':
      return <DebtHandIcon className={className} />;
    // Takes the total's icon and also any name without a case above, so a new BalanceCardIcon
    // compiles without complaint and shows the total's picture until it gets its own case.
    default:
      return <TotalBalanceIcon className={className} />;
  }
}

/**
 * What the cards need from the app context, gathered once by the carousel so that they do not read
 * the context themselves.
 */
interface Shown {
  devise: string;
  visible: boolean;
  onCurrency: () => void;
}

/**
 * The amount of one card, with its currency as a button that opens the currency choice. The prefix
 * is drawn outside the formatted value, so the debts' minus sign shows even when balances are
 * hidden.
 */
function Amount({
  card,
  shown,
  prefix = '',
}: {
  card: BalanceCard;
  shown: Shown;
  prefix?: string;
}) {
  const parts = formatMoneyParts(card.balance, shown.devise, shown.visible);
  return (
    <p className="flex items-baseline gap-2 font-black tracking-tight">
      <span className="text-3xl tabular-nums">
        {prefix}
        {parts.value}
      </span>
      <button
        type="button"
        title="Changer de devise"
        onClick={(e) => {
          // Stops the tap here, so that a click handler on an element around the card does not
          // also react to a change of currency.
          e.stopPropagation();
          shown.onCurrency();
        }}
        className="rounded-md px-1 text-base font-bold opacity-80 hover:opacity-100"
      >
        {parts.currency}
      </button>
    </p>
  );
}

/**
 * The layout for the total and for each kind of account. Its details button opens the same
 * breakdown whichever card it is on, as onDetails takes no argument.
 */
function OrdinaryCard({
  card,
  shown,
  onDetails,
}: {
  card: BalanceCard;
  shown: Shown;
  onDetails: () => void;
}) {
  return (
    <div className="flex h-full flex-col justify-between">
      <div className="flex items-center gap-2">
        <span className="flex h-8 w-8 items-center justify-center rounded-xl bg-white/20">
          <CardIcon icon={card.icon} className="h-4 w-4 text-white" />
        </span>
        <span className="text-xs font-bold tracking-wide">{card.name}</span>
      </div>
      <Amount card={card} shown={shown} />
      <div className="flex justify-end">
        <button
          type="button"
          onClick={onDetails}
          className="flex items-center gap-1 rounded-full bg-white/20 px-3 py-1 text-[11px] font-bold"
        >
          Voir détails <span aria-hidden="true">→</span>
        </button>
      </div>
    </div>
  );
}

function DebtsCard({ card, shown }: { card: BalanceCard; shown: Shown }) {
  // The gauge is a fixed picture, not computed from the debts.
  const ring = 2 * Math.PI * 22;
  // With a radius of 22 the ring is about 138.2 long, and the first dash, 0.68 of it, about 94.0.
  // The gap that follows is a full turn long, so no second dash appears. The quarter turn back
  // makes the arc start at the top. The 68% in the middle is typed by hand and must change
  // together with the 0.68.
  return (
    <div className="flex h-full items-center justify-between gap-3">
      <div className="flex min-w-0 flex-col gap-2">
        <div className="flex items-center gap-2">
          <span className="flex h-8 w-8 items-center justify-center rounded-xl bg-white/20">
            <CardIcon icon="debts" className="h-4 w-4 text-white" />
          </span>
          <span className="text-xs font-bold tracking-wide">{card.name}</span>
        </div>
        <Amount card={card} shown={shown} prefix="- " />
        <p className="text-[11px] leading-tight opacity-90">
          Réduisez vos dettes et améliorez
          <br />
          votre santé financière.
        </p>
      </div>
      <div className="flex shrink-0 items-center gap-1">
        <div className="relative h-16 w-16">
          <svg viewBox="0 0 52 52" className="h-16 w-16 -rotate-90" aria-hidden="true">
            <circle
              cx="26"
              cy="26"
              r="22"
              fill="none"
              stroke="rgba(255,255,255,0.25)"
              strokeWidth="5"
            />
            <circle
              cx="26"
              cy="26"
              r="22"
              fill="none"
              stroke="white"
              strokeWidth="5"
              strokeLinecap="round"
              strokeDasharray={`${ring * 0.68} ${ring}`}
            />
          </svg>
          <div className="absolute inset-0 flex flex-col items-center justify-center leading-none">
            <span className="text-xs font-black">68%</span>
            <span className="text-[7px] uppercase">Progression</span>
          </div>
        </div>
        <span aria-hidden="true" className="text-lg font-black">
          ›
        </span>
      </div>
    </div>
  );
}

/** The rotating band of balances: the total, each kind holding money, then the open debts. */
export function BalanceCarousel() {
  // May be null, and the hooks below must still run in that case, hence the optional reads here
  // and the null return placed after the last hook.
  const context = useContext(AppContext);
  const accounts = context?.accounts;
  const debts = context?.debts;
  const theme = context?.theme ?? 'light';
  // The theme is an input because the cards carry their own colours; a change of theme builds them
  // again.
  const cards = useMemo(() => buildBalanceCards(accounts, debts, theme), [accounts, debts, theme]);
  const [position, setPosition] = useState(0);
  // Bumped by every dot tap, so that a tap on the current dot also restarts the wait.
  const [taps, setTaps] = useState(0);
  const [isBreakdownOpen, setIsBreakdownOpen] = useState(false);
  // Only the slide in view is drawn with the screen: the others are out of sight
  // and would change the band once more after the screen's paint. A slide joins
  // when the band is to move to it, and once drawn stays.
  const [drawnNames, setDrawnNames] = useState<readonly string[]>([]);

  const count = cards.length;
  // A card may vanish while shown (its kind fell to 0): go back to the first.
  if (position !== 0 && position >= count) setPosition(0);
  // The reset above takes effect in the next pass, while this one still runs to its end with the
  // old position. With 4 cards, position 3 and one card gone, count is 3 and current is already 0,
  // so cards[current] stays in range. The test for 0 in the reset matters with no cards at all:
  // setting state there at each pass would never end.
  const current = position < count ? position : 0;

  const band = useRef<HTMLDivElement>(null);
  // Moves the band to a slide, having first made sure that both the slide leaving and the one
  // arriving are in the drawn list. The one leaving was drawn just for being current, and without
  // an entry it would vanish at once instead of sliding out.
  const goTo = (index: number) => {
    const names = [cards[current]?.name, cards[index]?.name];
    const more = names.filter((n): n is string => n !== undefined && !drawnNames.includes(n));
    if (more.length > 0) {
      // Ordinary updates would be batched, and the new slide would first appear at its final place
      // with no movement. Flushing puts it in the page while current is still the old one: going
      // from slide 0 to slide 2, it is drawn at 200% and then travels to 0%.
      flushSync(() => setDrawnNames((drawn) => [...drawn, ...more]));
      // The slide that joined is given its style at its place beside the band before
      // the band moves: its transition is then seen, from the side into view.
      band.current?.getBoundingClientRect();
    }
    setPosition(index);
  };

  // Wraps round: with 3 cards, slide 2 is followed by slide 0, which comes back in from the left.
  const advance = () => goTo((current + 1) % count);
  useEffect(() => {
    // A lone card has nowhere to go. This also keeps the modulo in advance from being taken with a
    // count of 0.
    if (count < 2) return undefined;
    // A single timeout, not an interval: the move it makes changes current, which runs the effect
    // again and sets the next one.
    const timer = window.setTimeout(advance, ADVANCE_MS);
    // Cancels the pending move on a dot tap or when the carousel goes away, so the band does not
    // jump soon after a tap.
    return () => window.clearTimeout(timer);
    // The wait starts again at each move and each dot tap, not at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, count, taps]);

  if (!context) return null;
  const dark = theme === 'dark';
  const shown: Shown = {
    devise: context.user?.devise ?? '',
    visible: context.isBalanceVisible,
    onCurrency: context.openCurrencyModal,
  };

  // Has to come before cards[current] is read, which would be undefined with no cards.
  if (count === 0) {
    return (
      <div className="mb-4 flex flex-col items-center gap-1 rounded-3xl bg-white/80 p-6 text-center shadow-sm dark:bg-slate-900/60">
        <CashIcon className="h-8 w-8 text-slate-400" />
        <p className="text-3xl font-black text-slate-900 dark:text-white">0</p>
        <p className="text-xs font-semibold text-slate-500 dark:text-slate-400">
          Aucun compte configuré
        </p>
      </div>
    );
  }

  // The background, the shadow and the large faded icon belong to the band and follow this card;
  // the slides above them are transparent and bring just their text and buttons.
  const active = cards[current];
  const debtsShown = active.name === DEBTS_CARD_NAME;
  return (
    <section aria-roledescription="carrousel" aria-label="Soldes" className="mb-4">
      <div
        ref={band}
        className="relative h-44 overflow-hidden rounded-3xl"
        style={{
          background: active.gradientLayer,
          boxShadow: `0 18px 40px -12px ${active.themeShadow}`,
          transition: 'box-shadow 1s ease, background 1s ease',
          outline: dark ? '1px solid rgba(255,255,255,0.08)' : undefined,
        }}
      >
        {dark ? (
          <div
            aria-hidden="true"
            className="pointer-events-none absolute -left-10 -top-10 h-40 w-40 rounded-full bg-white/10 blur-3xl"
          />
        ) : null}
        <div
          aria-hidden="true"
          className="pointer-events-none absolute -right-6 top-1/2 -translate-y-1/2 text-white/10"
        >
          <CardIcon icon={active.icon} className="h-40 w-40" />
        </div>
        {cards.map((card, index) => {
          const isCurrent = index === current;
          // At the first render drawnNames is empty, so the current slide is the only one drawn;
          // the others join through goTo.
          if (!isCurrent && !drawnNames.includes(card.name)) return null;
          // Each slide stands at its distance from the current one: with current at 1, slide 0 is
          // at -100% and slide 2 at 100%. Those out of view are inert, so their buttons cannot
          // take focus. The key is the card's name, which keeps the same element across moves and
          // lets its transform ease.
          return (
            <div
              key={card.name}
              role="group"
              aria-roledescription="diapositive"
              aria-label={card.name}
              aria-hidden={!isCurrent}
              inert={!isCurrent}
              className="absolute inset-0 p-5 transition-transform duration-700 ease-out"
              style={{
                transform: `translateX(${(index - current) * 100}%)`,
                color: card.textColor,
              }}
            >
              {card.name === DEBTS_CARD_NAME ? (
                <DebtsCard card={card} shown={shown} />
              ) : (
                <OrdinaryCard
                  card={card}
                  shown={shown}
                  onDetails={() => setIsBreakdownOpen(true)}
                />
              )}
            </div>
          );
        })}
      </div>
      {count >= 2 ? (
        <div className="mt-3 flex justify-center gap-1.5">
          {cards.map((card, index) => {
            const isCurrent = index === current;
            let colour = dark ? 'bg-white/30' : 'bg-slate-300';
            // The current dot takes a colour of its own for the debts card and another for the
            // rest, each with a dark and a light form.
            if (isCurrent)
              colour = debtsShown
                ? dark
                  ? 'bg-rose-400'
                  : 'bg-amber-800'
                : dark
                  ? 'bg-white'
                  : 'bg-teal-700';
            return (
              <button
                key={card.name}
                type="button"
                aria-label={`Aller au solde ${index + 1}`}
                aria-current={isCurrent ? 'true' : undefined}
                onClick={() => {
                  // When a slide has to join, goTo flushes that alone; the new position and the
                  // tap count are then batched, so the wait starts again once.
                  goTo(index);
                  setTaps((n) => n + 1);
                }}
                className={`h-2 rounded-full transition-all ${isCurrent ? 'w-6' : 'w-2'} ${colour}`}
              />
            );
          })}
        </div>
      ) : null}
      {isBreakdownOpen ? (
        <Suspense fallback={null}>
          <Breakdown.Component isOpen onClose={() => setIsBreakdownOpen(false)} />
        </Suspense>
      ) : null}
    </section>
  );
}

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Card } from './Card';
import { GoalCategoryEmoji } from './GoalCategoryEmoji';
import { PageTitle } from './PageTitle';
import { UserAvatar } from './UserAvatar';
import { AppContext, type AppContextValue } from '../../shell/context';
import { afterPaint, useAfterPaint, usePaintedValues, usePaintStages } from './useAfterPaint';

describe('Card', () => {
  it('outside the provider it takes the Dashboard border', () => {
    render(<Card data-testid="c">x</Card>);
    expect(screen.getByTestId('c').dataset.cardVariant).toBe('auto:DASHBOARD');
  });

  // The last row is a screen with no variant of its own: 'ailleurs' ends on the same mark as a
  // card outside the provider. The part after "auto:" is thus the variant settled on, not a copy
  // of the screen's name.
  it.each([
    ['FINANCIER', 'auto:FINANCIER'],
    ['SANTÉ', 'auto:SANTÉ'],
    ['PARAMÈTRES', 'auto:PARAMÈTRES'],
    ['ailleurs', 'auto:DASHBOARD'],
  ])('on %s the auto variant follows the screen', (activeScreen, mark) => {
    // Just the one field is filled in, hence the double cast. Any other context field a Card came
    // to read would be undefined here.
    const value = { activeScreen } as unknown as AppContextValue;
    render(
      <AppContext.Provider value={value}>
        <Card data-testid="c">x</Card>
      </AppContext.Provider>,
    );
    expect(screen.getByTestId('c').dataset.cardVariant).toBe(mark);
  });

  it('a named variant is marked as given, whatever the screen; the card keeps its own props and hands the others to the panel', () => {
    const onClick = vi.fn();
    // The spy still lets the messages through to the console. React reports an unknown camelCase
    // prop such as `noPadding` with console.error, so a silent console at the end shows that it
    // did not reach the DOM element.
    const errors = vi.spyOn(console, 'error');
    render(
      <AppContext.Provider value={{ activeScreen: 'FINANCIER' } as unknown as AppContextValue}>
        <Card
          data-testid="c"
          variant="none"
          noPadding
          onClick={onClick}
          className="extra"
          id="solde"
          aria-label="Solde du compte"
        >
          x
        </Card>
      </AppContext.Provider>,
    );
    // Finding the card by its label already shows that `aria-label` was handed on to the panel.
    const card = screen.getByLabelText('Solde du compte');
    expect(card.dataset.cardVariant).toBe('none');
    expect([
      card.id,
      card.dataset.testid,
      card.textContent,
      card.classList.contains('extra'),
    ]).toEqual(['solde', 'c', 'x', true]);
    // The console check alone would miss `variant`: React writes an unknown lower-case string prop
    // to the DOM without a warning. `noPadding` is the other way round, a boolean that React warns
    // about and does not write, so both checks are needed.
    expect(['variant', 'nopadding', 'noPadding'].filter((name) => card.hasAttribute(name))).toEqual(
      [],
    );
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('small pieces', () => {
  // A missing or empty category falls back to the emoji of 'Personnel', while a category that is
  // given but unknown ('Autre') shows nothing at all.
  it.each([
    ['Transport', '🚗'],
    ['Pro', '💼'],
    ['Maison', '🏠'],
    ['Personnel', '👕'],
    [undefined, '👕'],
    ['', '👕'],
    ['Autre', ''],
  ])('GoalCategoryEmoji %s shows "%s"', (category, emoji) => {
    const { container } = render(<GoalCategoryEmoji category={category} />);
    // Without a span this gives undefined, which is not '', so the 'Autre' row also requires that
    // the empty span is still drawn.
    expect(container.querySelector('span')?.textContent).toBe(emoji);
  });

  it('PageTitle without subtitle draws the heading alone', () => {
    const { container } = render(<PageTitle title="Finances" />);
    expect(screen.getByRole('heading', { name: 'Finances' })).toBeTruthy();
    expect(container.querySelector('p')).toBeNull();
  });

  it('UserAvatar shows "T" without avatar and the picture with an address', () => {
    const { container, rerender } = render(<UserAvatar avatar="" name="TesMa" />);
    expect(container.textContent).toBe('T');
    // The same mounted avatar goes from the letter to the picture, so the change is covered as
    // well as the two states.
    rerender(<UserAvatar avatar="https://exemple.mg/a.png" name="TesMa" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://exemple.mg/a.png');
    expect(img?.getAttribute('alt')).toBe('TesMa');
    expect(img?.getAttribute('referrerpolicy')).toBe('no-referrer');
    // `textContent` leaves out the alt text, so the T of "TesMa" in `alt` does not count here.
    expect(container.textContent).not.toContain('T');
  });
});

describe('useAfterPaint', () => {
  function Chart() {
    return useAfterPaint() ? <p>courbe</p> : <p>cadre</p>;
  }

  it('draws the frame first and the heavy part once a frame has passed', async () => {
    // The spy counts the calls and still passes them on, so real frames drive the hook.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(<Chart />);
    expect(screen.getByText('cadre')).toBeTruthy();
    // The change needs a frame, then a channel message, then a transition, all later than the
    // render; hence the wait.
    await waitFor(() => expect(screen.getByText('courbe')).toBeTruthy());
    expect(frames).toHaveBeenCalled();
    frames.mockRestore();
  });
});

describe('usePaintStages', () => {
  // Each stage adds one word, so the text alone tells how far the hook has come: stage 2 reads
  // 'hautmilieubas'.
  function Stages() {
    const stage = usePaintStages(3);
    return (
      <div>
        <p>haut</p>
        {stage >= 1 ? <p>milieu</p> : null}
        {stage >= 2 ? <p>bas</p> : null}
        {stage >= 3 ? <p>fin</p> : null}
      </div>
    );
  }

  it('draws one stage more after each paint, one paint at a time, and stops at the last', async () => {
    // Each move to a further stage asks for one frame: 0 to 1, 1 to 2, 2 to 3. At stage 3 the
    // effect returns before asking again, so the count ends at three; a fourth call would mean the
    // hook does not stop.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { container } = render(<Stages />);
    expect(container.textContent).toBe('haut');
    await waitFor(() => expect(container.textContent).toBe('hautmilieubasfin'));
    // One frame per stage: the stages never come together in one task.
    expect(frames).toHaveBeenCalledTimes(3);
    frames.mockRestore();
  });
});

describe('afterPaint', () => {
  /**
   * Frames and channel messages run when the test says. A message posted before
   * its port closed still arrives here, so only the cancel itself can keep the
   * task from running once its frame has fired.
   */
  function byHand() {
    const frames: FrameRequestCallback[] = [];
    const messages: (() => void)[] = [];
    // `push` returns the new length, which serves as the frame's handle, as the real function
    // returns a number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Cancelling a frame does nothing here, so `runFrames` still fires it. That leaves the
    // `stopped` flag of `afterPaint` as what must hold the task back.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    class HandChannel {
      port1 = { onmessage: null as (() => void) | null, close: () => undefined };
      /**
       * `onmessage` is looked up on delivery, not on posting, because `afterPaint` sets its
       * handler after the channel is built.
       */
      port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
    }
    // `afterPaint` builds its channel when called, so `byHand` has to run before it.
    vi.stubGlobal('MessageChannel', HandChannel);
    return {
      // `splice(0)` empties the queue before the callbacks run, so a frame asked for by one of
      // them waits for the next `runFrames`.
      runFrames: () => frames.splice(0).forEach((frame) => frame(0)),
      deliver: () => messages.splice(0).forEach((message) => message()),
    };
  }

  // The usePaintedValues test further down fires its frames by hand but counts on the real
  // MessageChannel to deliver the message.
  afterEach(() => vi.unstubAllGlobals());

  it('runs the task once the frame has painted, not in the frame itself', () => {
    const hand = byHand();
    const task = vi.fn();
    afterPaint(task);
    hand.runFrames();
    expect(task).not.toHaveBeenCalled();
    hand.deliver();
    expect(task).toHaveBeenCalledOnce();
  });

  type Hand = ReturnType<typeof byHand>;
  it.each<[string, (hand: Hand, cancel: () => void) => void]>([
    [
      'before its frame',
      (hand, cancel) => {
        // The frame fires in spite of the cancel and posts its message; on delivery the handler
        // finds `stopped` true and skips the task.
        cancel();
        hand.runFrames();
        hand.deliver();
      },
    ],
    [
      'after its frame, before the paint',
      (hand, cancel) => {
        // Here the message is already posted when the cancel comes, so cancelling the frame could
        // not help even in a browser.
        hand.runFrames();
        cancel();
        hand.deliver();
      },
    ],
  ])('a task cancelled %s never runs', (_when, play) => {
    const hand = byHand();
    const task = vi.fn();
    // The argument is evaluated first, so the frame is already queued when `play` starts its
    // sequence.
    play(hand, afterPaint(task));
    expect(task).not.toHaveBeenCalled();
  });
});

describe('usePaintedValues', () => {
  function Total({ items, label }: { items: number[]; label: string }) {
    // The outer array is new on each render; the hook compares its entries with Object.is, so a
    // change means another `items` array, even one with equal numbers.
    const [shown] = usePaintedValues([items] as const);
    return (
      <p>
        {label} : {shown.reduce((a, b) => a + b, 0)}
      </p>
    );
  }

  it('shows the first values at once, and a change once the frame with it has painted', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((cb) => frames.push(cb));
    const first = [1, 2];
    const { rerender } = render(<Total items={first} label="a" />);
    expect(screen.getByText('a : 3')).toBeTruthy();
    rerender(<Total items={[1, 2, 3]} label="b" />);
    // The direct reader (the label) is new, the heavy one still shows the old list.
    expect(screen.getByText('b : 3')).toBeTruthy();
    // A second change before the paint. The effect finds a wait already pending, so it just stores
    // the newer values in `latest` and asks for no other frame.
    rerender(<Total items={[1, 2, 3, 4]} label="c" />);
    expect(frames).toHaveLength(1); // one wait for a burst of changes
    // The waiting task reads `latest` when it runs, not the values that started the wait: the
    // total goes from 3 straight to 10 (1+2+3+4), and the 6 of the middle list is never drawn.
    frames[0](0);
    await waitFor(() => expect(screen.getByText('c : 10')).toBeTruthy());
    frame.mockRestore();
  });
});

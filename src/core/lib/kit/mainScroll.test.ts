// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAIN_SCROLLER_ID, scrollMainTo } from './mainScroll';

function scroller(): HTMLElement {
  const main = document.createElement('main');
  main.id = MAIN_SCROLLER_ID;
  document.body.append(main);
  // Moves the area but sends no scroll event, so after a jump the module knows the new offset just
  // from what `scrollMainTo` itself records.
  vi.spyOn(main, 'scrollTo').mockImplementation(((options: ScrollToOptions) => {
    main.scrollTop = options.top ?? 0;
  }) as HTMLElement['scrollTo']);
  return main;
}

function scrolledBy(main: HTMLElement, top: number): void {
  main.scrollTop = top;
  // A plain Event does not bubble, yet the module's listener on the document hears it, as it
  // listens in the capture phase. The area must be in the document for that.
  main.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  // Removes the old area, so the next test's lookup by id finds its own. Offsets are kept per
  // element, so none carries over.
  document.body.replaceChildren();
});

describe('scrollMainTo and an area known to be at its top', () => {
  it('goes to the top once, then reads nothing while the area stays there', () => {
    const main = scroller();
    const measured = vi.spyOn(main, 'getBoundingClientRect');
    scrolledBy(main, 400);
    // The area is known to be at 400, so this jump is made, and it records 0 as the new offset.
    scrollMainTo(null, { smooth: false });
    expect(main.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' });

    vi.mocked(main.scrollTo).mockClear();
    measured.mockClear();
    const bar = document.createElement('div');
    main.append(bar);
    scrollMainTo(null, { smooth: false });
    // With `onlyUp`, a target can't lie above an area already at its top, so the call returns
    // before measuring anything.
    scrollMainTo(bar, { smooth: false, onlyUp: true });
    expect(main.scrollTo).not.toHaveBeenCalled();
    expect(measured).not.toHaveBeenCalled();
  });

  it('reads nothing for an area never scrolled since the start: it is at its top', () => {
    const main = scroller();
    const measured = vi.spyOn(main, 'getBoundingClientRect');
    // An area with no recorded offset counts as being at 0, which is enough to return at once.
    scrollMainTo(null, { smooth: false });
    expect(main.scrollTo).not.toHaveBeenCalled();
    expect(measured).not.toHaveBeenCalled();
  });

  it('goes up again once the user has scrolled down', () => {
    const main = scroller();
    scrollMainTo(null, { smooth: false });
    scrolledBy(main, 250);
    vi.mocked(main.scrollTo).mockClear();
    scrollMainTo(null, { smooth: false });
    expect(main.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' });
  });

  it('still goes down to a target below the top', () => {
    const main = scroller();
    scrollMainTo(null, { smooth: false });
    const target = document.createElement('section');
    main.append(target);
    vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ top: 600 } as DOMRect);
    vi.spyOn(main, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    vi.mocked(main.scrollTo).mockClear();
    // Smooth by default, so the shortcut for an area at its top does not apply. The target lands
    // at 0 + 600 - 100 = 500: the offset now, plus the target's top, less the area's own.
    scrollMainTo(target);
    expect(main.scrollTo).toHaveBeenCalledWith({ top: 500, behavior: 'smooth' });
  });

  it("a press of the user's goes up by the area's own offset, even before its scroll was heard", () => {
    const main = scroller();
    // Scrolled this very frame: the scroll event has not come yet.
    main.scrollTop = 5000;
    // The recorded offset is still 0 while the real one is 5000. Going by the record would leave
    // the page where it is; a smooth scroll does not consult it.
    scrollMainTo();
    expect(main.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});

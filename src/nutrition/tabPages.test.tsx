// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { useTabPages } from './tabPages';

afterEach(cleanup);

/**
 * The count lives in the component's own state, so its text tells whether one instance survived: 1
 * after a click, back to 0 once it has been unmounted and mounted anew.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={name} onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function Pages() {
  const { shown, choose, page } = useTabPages<'a' | 'b'>('a');
  return (
    <div>
      <button type="button" onClick={() => choose(shown === 'a' ? 'b' : 'a')}>
        changer
      </button>
      {page('a', <Counter name="a" />)}
      {page('b', <Counter name="b" />)}
    </div>
  );
}

describe('useTabPages', () => {
  it('keeps the page left hidden until the next paint, then takes it down so a return starts anew', async () => {
    render(<Pages />);
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.getByTestId('a').textContent).toBe('a 1');

    // One press moves shown from 'a' to 'b', and both pages are in the tree right after it: a
    // hidden, b visible.
    act(() => fireEvent.click(screen.getByText('changer')));
    // Hidden as it was, not drawn anew.
    expect(screen.getByTestId('a').closest('[hidden]')).not.toBeNull();
    expect(screen.getByTestId('a').textContent).toBe('a 1');
    expect(screen.getByTestId('b').closest('[hidden]')).toBeNull();
    // The removal comes later, from a callback after paint that runs a transition, so it has to be
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('a')).toBeNull());

    // Now shown is 'b', so the same button chooses 'a' again.
    act(() => fireEvent.click(screen.getByText('changer')));
    expect(screen.getByTestId('a').textContent).toBe('a 0');
    expect(screen.getByTestId('a').closest('[hidden]')).toBeNull();
  });
});

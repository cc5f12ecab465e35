// @vitest-environment happy-dom
// The generator's reply and the editor's openings, with a stand-in AI client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppContext, type AppContextValue } from '../../core/shell/context';
import { setAiAdapter, type AiAdapter } from '../../core/shell/platform/ai';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { createMemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import { DishEditorModal } from './DishEditorModal';

/**
 * Holds just the three context fields the editor takes out of useAppContext, hence the cast. The
 * empty food list means that an ingredient line can only come from the generator's reply.
 */
const value = {
  foodDatabase: [],
  recipeCategories: [],
  user: { devise: 'MGA' },
} as unknown as AppContextValue;

/**
 * No dish to edit is passed, so between rerenders the form is loaded again only because isOpen
 * changed.
 */
function editor(isOpen: boolean) {
  return (
    <AppContext.Provider value={value}>
      <DishEditorModal
        isOpen={isOpen}
        formVariant="nutrition"
        onClose={() => {}}
        onSave={() => {}}
      />
    </AppContext.Provider>
  );
}

/** A client whose single reply is released by the test. */
function heldAi() {
  // Starts as a no-op and is replaced once generateText is called. The returned wrapper looks the
  // variable up at call time; handing out the variable itself would fix the no-op for good.
  let release: (text: string) => void = () => {};
  const adapter: AiAdapter = {
    generateText: () =>
      new Promise<string>((resolve) => {
        release = resolve;
      }),
  };
  return { adapter, release: (text: string) => release(text) };
}

/**
 * The client answers with text, so the idea is serialized here and the editor's own path has to
 * parse it.
 */
const reply = JSON.stringify({
  name: 'Ramen',
  nbPersonnes: 4,
  ingredients: [{ name: 'Nouilles', quantity: '400g', price: 3000 }],
  calories: 1800,
});

beforeEach(() => setDialogAdapter(createMemoryDialogs()));
// The adapters are shared beyond a single test, so they are set again here to keep one test's
// client and dialogs out of the next.
afterEach(() => {
  setAiAdapter();
  setDialogAdapter();
  vi.restoreAllMocks();
});

describe('the dish generator in the editor', () => {
  it('fills the open form with the checked reply', async () => {
    const ai = heldAi();
    setAiAdapter(ai.adapter, 'k');
    render(editor(true));
    fireEvent.click(screen.getByRole('button', { name: 'Générer avec Chef IA' }));
    // The reply is still held back, so the button must show its waiting label and refuse clicks.
    expect(
      (screen.getByRole('button', { name: 'Invention en cours...' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // The async act lets the promise chain from the client to the form update finish before the
    // fields are read.
    await act(async () => ai.release(reply));
    expect((screen.getByLabelText('Nom du plat') as HTMLInputElement).value).toBe('Ramen');
    expect(screen.getByTestId('dish-persons').textContent).toBe('4');
    // The pattern \s also matches no-break spaces, so the check does not depend on which space
    // groups the thousands.
    expect(screen.getByTestId('dish-line').textContent?.replace(/\s/g, ' ')).toBe(
      '400g · 3 000 Ar',
    );
    expect((screen.getByLabelText('Calories (kcal)') as HTMLInputElement).value).toBe('1800');
  });

  it('drops a reply that arrives after the editor was closed and opened again', async () => {
    const ai = heldAi();
    setAiAdapter(ai.adapter, 'k');
    const view = render(editor(true));
    fireEvent.click(screen.getByRole('button', { name: 'Générer avec Chef IA' }));
    // Closing moves the editor on to another opening number, which makes the pending request
    // outdated.
    view.rerender(editor(false));
    view.rerender(editor(true));
    // The new opening may ask again at once.
    expect(
      (screen.getByRole('button', { name: 'Générer avec Chef IA' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    // A late reply that got through would replace this typed name with "Ramen".
    fireEvent.change(screen.getByLabelText('Nom du plat'), { target: { value: 'Mon plat' } });
    await act(async () => ai.release(reply));
    expect((screen.getByLabelText('Nom du plat') as HTMLInputElement).value).toBe('Mon plat');
    expect(screen.queryByTestId('dish-line')).toBeNull();
  });
});

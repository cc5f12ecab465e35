// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppContextValue } from '../core/shell/context';
import { setDialogAdapter } from '../core/shell/platform/dialogs';
import { createMemoryDialogs, type MemoryDialogs } from '../core/shell/platform/dialogs/memory';
import { NoteEditorModal } from './NoteEditorModal';

describe('NoteEditorModal', () => {
  let dialogs: MemoryDialogs;
  // Each test gets its own memory dialogs, so the list of alerts starts empty and an exact
  // comparison of it is possible.
  beforeEach(() => {
    dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    // 01:30 on the 16th in Antananarivo, still the 15th in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so promises and timers run as usual while the component awaits. This
    // instant makes the local and UTC days differ, which exposes any code that takes the day from
    // UTC.
    vi.setSystemTime(new Date('2025-03-15T22:30:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    setDialogAdapter();
  });

  // Renders the editor with just the two context fields it reads, hence the cast, and returns the
  // spies so each test can check what was saved and whether the editor closed.
  const open = () => {
    const addAgendaItem = vi.fn();
    const onClose = vi.fn();
    const value = { addAgendaItem, user: { id: 'u1' } } as unknown as AppContextValue;
    render(
      <AppContext.Provider value={value}>
        <NoteEditorModal onClose={onClose} />
      </AppContext.Provider>,
    );
    return { addAgendaItem, onClose };
  };

  it('saves a note whose date was emptied on the local day', async () => {
    const { addAgendaItem, onClose } = open();
    // The field must start on the local day, the 16th; a UTC day would give the 15th.
    expect((screen.getByLabelText('Date') as HTMLInputElement).value).toBe('2025-03-16');
    // An emptied date field reports an empty string, which the editor passes on as it is, so the
    // fallback to the local day is tested through the saved item.
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '' } });
    fireEvent.change(screen.getByPlaceholderText('Titre de la note'), {
      target: { value: 'Pharmacie' },
    });
    // The save handler is async, so the click is awaited inside act to let its state updates
    // settle before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' })));
    expect(addAgendaItem).toHaveBeenCalledTimes(1);
    expect(addAgendaItem.mock.calls[0][0]).toMatchObject({
      title: 'Pharmacie',
      type: 'note',
      baseDate: '2025-03-16',
    });
    expect(onClose).toHaveBeenCalled();
  });

  // The first file fails on its type, being only a few bytes long. The second is an image whose
  // size is overridden to 20 * 1024 * 1024 = 20971520 bytes without allocating them; exactly 20 MB
  // is already refused.
  it.each([
    ['a document', new File(['%PDF'], 'facture.pdf', { type: 'application/pdf' })],
    [
      'a picture of 20 MB',
      Object.defineProperty(new File(['x'], 'photo.png', { type: 'image/png' }), 'size', {
        value: 20 * 1024 * 1024,
      }),
    ],
  ])('refuses %s with a message and attaches nothing', async (_, file) => {
    open();
    const field = screen.getByTestId('note-picture');
    await act(async () => fireEvent.change(field, { target: { files: [file] } }));
    // Comparing the whole list also proves that a single message was shown.
    expect(dialogs.alerts).toEqual(["Ce fichier n'est pas une image de moins de 20 Mo."]);
    expect(screen.queryByAltText('Image jointe')).toBeNull();
    // Nothing typed or attached: the note still cannot be saved.
    expect(
      (screen.getByRole('button', { name: 'Enregistrer' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});

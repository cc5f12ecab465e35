/*
 * Lets the user write a note with a date and at most one picture, and adds it to the agenda. A
 * chosen file is checked, resized and held in memory with a preview address; it is stored only
 * when the note is saved. Saving stores the picture first, because the note carries the resulting
 * reference, then adds the note and closes. A failure in either path shows an alert and leaves the
 * editor open with its content.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { localDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { saveImage } from '../core/lib/images/imageStore';
import { resizeImage } from '../core/lib/images/resizeImage';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { showAlert } from '../core/shell/platform/dialogs';
import { acceptableNotePicture, noteItem } from './agendaForms';

export interface NoteEditorModalProps {
  onClose: () => void;
}

/**
 * Fits a textarea to its text. The height goes back to auto first because scrollHeight is not
 * smaller than the current box: without the reset the field would grow with added lines but not
 * shrink when they are deleted.
 */
const grow = (el: HTMLTextAreaElement) => {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
};

export function NoteEditorModal({ onClose }: NoteEditorModalProps) {
  const { addAgendaItem, user } = useAppContext();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [date, setDate] = useState(() => localDayKey(nowDate()));
  // The blob and its preview address live in one value, so they are replaced and removed together.
  const [picture, setPicture] = useState<{ blob: Blob; url: string } | null>(null);
  const [saving, setSaving] = useState(false);
  // Reaches the hidden file input, both to open the picker from the paperclip button and to clear
  // its value.
  const fileRef = useRef<HTMLInputElement>(null);

  // A preview's address is released when the picture is replaced or removed and when the editor closes.
  useEffect(() => {
    // The cleanup closes over this render's picture, so on replacement it releases the old address
    // and not the new one.
    if (!picture) return;
    return () => URL.revokeObjectURL(picture.url);
  }, [picture]);

  // A picture alone is enough to save; text made only of spaces is not. The date does not count,
  // since it is filled in from the start.
  const empty = title.trim() === '' && content.trim() === '' && !picture;

  const pick = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // No file means the choice was cancelled, and a picture already attached stays.
    if (!file) return;
    if (!acceptableNotePicture(file)) {
      showAlert("Ce fichier n'est pas une image de moins de 20 Mo.");
      // A browser fires no change event when the same file is chosen twice, so the value is
      // cleared to let a refused file be tried again.
      e.target.value = '';
      return;
    }
    try {
      // State changes only after the resize succeeds, so a failure keeps the previous picture.
      const blob = await resizeImage(file, 1000, 0.8);
      setPicture({ blob, url: URL.createObjectURL(blob) });
    } catch (error) {
      console.error("Erreur lors du redimensionnement de l'image:", error);
      showAlert("Erreur lors du traitement de l'image.");
    }
  };

  const removePicture = () => {
    // Setting null is enough to release the preview address, through the effect's cleanup.
    setPicture(null);
    // Clearing the input lets the picture just removed be attached again.
    if (fileRef.current) fileRef.current.value = '';
  };

  const save = async () => {
    // Repeats the button's disabled condition, so a call made while a save is running, as this
    // render knows it, does not add a second note.
    if (empty || saving) return;
    setSaving(true);
    try {
      // If storing the picture throws, the lines below are skipped and no note is added without
      // its image. A note with no picture passes undefined.
      const imageUri = picture ? await saveImage(picture.blob) : undefined;
      // The date may be an empty string here if the field was cleared; noteItem then uses the
      // local day of the instant given as last argument.
      addAgendaItem(noteItem({ title, content, date }, imageUri, user?.id, nowDate()));
      onClose();
    } catch (error) {
      console.error("Erreur lors de l'enregistrement de la note:", error);
      showAlert("Erreur lors de l'enregistrement de la note.");
    } finally {
      // Runs after success and failure alike; after a failure it enables the button again for
      // another attempt.
      setSaving(false);
    }
  };

  return (
    <ModalFrame
      onClose={onClose}
      label="Nouvelle note"
      placement="center"
      className="flex max-h-[90vh] max-w-lg flex-col rounded-3xl"
    >
      <div className="flex items-center justify-between border-b border-slate-200 p-4 dark:border-slate-800">
        <button
          type="button"
          aria-label="Retour"
          data-back-close="modal"
          onClick={onClose}
          className="text-slate-500"
        >
          <i aria-hidden="true" className="fa-solid fa-arrow-left" />
        </button>
        <button
          type="button"
          disabled={empty || saving}
          onClick={() => void save()}
          className="flex items-center gap-2 rounded-full bg-amber-500 px-4 py-1.5 text-sm font-bold text-white disabled:opacity-50"
        >
          {saving ? (
            <i aria-hidden="true" className="fa-solid fa-spinner fa-spin" />
          ) : (
            <i aria-hidden="true" className="fa-solid fa-check" />
          )}
          Enregistrer
        </button>
      </div>
      <div className="flex-1 space-y-3 overflow-y-auto p-4">
        <input
          type="date"
          aria-label="Date"
          value={date}
          onChange={(e) => setDate(e.target.value)}
          className="rounded-lg bg-slate-100 px-2 py-1 text-xs text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        />
        <textarea
          autoFocus
          rows={1}
          placeholder="Titre de la note"
          value={title}
          onChange={(e) => {
            setTitle(e.target.value);
            // The element already holds the new text when the event fires, so it can be measured
            // before React renders again.
            grow(e.target);
          }}
          className="w-full resize-none bg-transparent text-2xl font-black text-slate-900 outline-none dark:text-white"
        />
        <textarea
          placeholder="Commencez à écrire..."
          value={content}
          onChange={(e) => {
            setContent(e.target.value);
            grow(e.target);
          }}
          className="min-h-32 w-full resize-none bg-transparent text-sm text-slate-700 outline-none dark:text-slate-200"
        />
        {picture ? (
          <div className="relative h-20 w-20">
            <img
              src={picture.url}
              alt="Image jointe"
              className="h-20 w-20 rounded-xl object-cover"
            />
            <button
              type="button"
              aria-label="Retirer l'image"
              onClick={removePicture}
              className="absolute -right-2 -top-2 flex h-6 w-6 items-center justify-center rounded-full bg-slate-900 text-xs text-white"
            >
              <i aria-hidden="true" className="fa-solid fa-xmark" />
            </button>
          </div>
        ) : null}
      </div>
      <div className="flex gap-3 border-t border-slate-200 p-3 text-slate-500 dark:border-slate-800">
        <button type="button" aria-label="Étiquette">
          <i aria-hidden="true" className="fa-solid fa-tag" />
        </button>
        <button
          type="button"
          aria-label="Joindre une image"
          onClick={() => fileRef.current?.click()}
        >
          <i aria-hidden="true" className="fa-solid fa-paperclip" />
        </button>
        <input
          ref={fileRef}
          type="file"
          accept="image/*"
          className="hidden"
          data-testid="note-picture"
          onChange={(e) => void pick(e)}
        />
      </div>
    </ModalFrame>
  );
}

/**
 * Same editor and props, rendered inside Portal instead of at the caller's place in the tree.
 */
export function NoteEditorModalPortal(props: NoteEditorModalProps) {
  return (
    <Portal>
      <NoteEditorModal {...props} />
    </Portal>
  );
}

// The sheet of one library exercise: its demonstration, pictures, level, guide
// and details. It only reads the exercise; the caller closes it.
import { useMemo } from 'react';
import { Portal } from '../../core/lib/kit/Portal';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { isLocalImageRef } from '../../core/lib/images/imageRef';
import type { Exercise } from '../../training/types';
import { demoMediaOf, outsideLinkHref } from './demoLinks';
import { listOf } from '../../core/lib/lists';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

export interface ExerciseDemoProps {
  exercise: Exercise;
  onClose: () => void;
}

/**
 * Narrows a list field to its strings at run time, whatever its declared type says, so that the
 * callers can join or map the result. Of the entries 'Dos', 3 and null, only 'Dos' is kept.
 */
function texts(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/**
 * One labelled detail, or nothing when there is no text to show, so the sheet never carries a
 * heading with an empty line under it.
 */
export function ExerciseDetailRow({
  label,
  value,
}: {
  label: string;
  value: string | readonly string[] | undefined;
}) {
  // A list is joined, so ['Barre', 'Banc'] reads "Barre, Banc", and an empty list becomes the
  // empty string. A value that is neither a list nor a string also ends up empty.
  const shown = Array.isArray(value) ? value.join(', ') : typeof value === 'string' ? value : '';
  if (shown === '') return null;
  return (
    <div>
      <p className="text-[11px] font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400">
        {label}
      </p>
      <p className="whitespace-pre-line text-sm text-slate-800 dark:text-slate-200">{shown}</p>
    </div>
  );
}

/**
 * Unlike ExerciseDetailRow, a tile is drawn even when its value is empty, so the level and type
 * keep their places in the grid.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-2xl bg-slate-50 p-3 text-center dark:bg-slate-800">
      <p className="text-[10px] font-bold uppercase text-slate-500 dark:text-slate-400">{label}</p>
      <p className="mt-1 text-sm font-black text-slate-900 dark:text-white">{value}</p>
    </div>
  );
}

/**
 * Holds no state: what is shown follows from the exercise on each render. The frame, picture,
 * video and outside link are tested one by one, so several can appear if demoMediaOf sets them. A
 * pinned frame gets a fixed height of 400 px. Any other gets a top padding of 56.25% of the width,
 * which is 9 / 16, and the absolutely placed iframe fills that box.
 */
export function ExerciseDemo({ exercise, onClose }: ExerciseDemoProps) {
  // Worked out again only when another exercise object is passed in; changing the same object in
  // place would leave the old media on screen.
  const media = useMemo(() => demoMediaOf(exercise), [exercise]);
  const muscles = texts(exercise.musclesPrincipaux);
  const pictures = texts(exercise.localImages);
  // The tile further down needs a finite number other than zero, so a missing value, NaN or 0
  // hides it. 182.6 reads "183 kcal / 30m".
  const calories = exercise.expendedCalories;
  // Anything but text becomes the empty string, which the guide below replaces with its sentence
  // for missing instructions.
  const description = typeof exercise.description === 'string' ? exercise.description : '';

  return (
    <ModalFrame
      onClose={onClose}
      label={exercise.nom}
      className="max-h-[92vh] max-w-lg overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-start justify-between gap-3">
        <div>
          <h2 className="text-lg font-black text-slate-900 dark:text-white">{exercise.nom}</h2>
          {muscles.length > 0 ? (
            <p className="text-xs font-bold text-indigo-600 dark:text-indigo-400">
              {muscles.join(' • ')}
            </p>
          ) : null}
        </div>
        <DialogCloseButton
          onClose={onClose}
          className="rounded-full bg-slate-100 p-2 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        />
      </div>

      <div className="space-y-4">
        {media.frame ? (
          <div
            className="relative w-full overflow-hidden rounded-2xl bg-black"
            style={media.pin ? { height: 400 } : { paddingTop: '56.25%' }}
          >
            <iframe
              src={media.frame}
              title={exercise.nom}
              allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
              allowFullScreen
              referrerPolicy="no-referrer"
              className="absolute inset-0 h-full w-full border-0"
            />
          </div>
        ) : null}
        {media.picture ? (
          <LocalImage
            src={media.picture}
            alt={`Démo ${exercise.nom}`}
            className="w-full rounded-2xl object-contain"
          />
        ) : null}
        {media.video ? (
          <video
            src={media.video}
            controls
            playsInline
            className="max-h-[400px] w-full rounded-2xl bg-black"
          >
            Votre navigateur ne supporte pas la lecture de cette vidéo.
          </video>
        ) : null}
        {media.outside ? (
          <a
            href={media.outside.href}
            target="_blank"
            rel="noopener noreferrer"
            className="block w-full rounded-xl bg-red-600 px-4 py-3 text-center text-sm font-bold text-white shadow-md"
          >
            {media.outside.label}
          </a>
        ) : null}

        {pictures.length > 0 ? (
          <div>
            <h3 className="mb-2 text-xs font-black uppercase text-slate-500 dark:text-slate-400">
              Images de l'exercice (Local)
            </h3>
            <div className="flex gap-2 overflow-x-auto pb-1">
              {pictures.map((picture, index) => {
                // Built once and then placed in either a link or a plain span, so the picture
                // looks the same in both cases.
                const image = (
                  <LocalImage
                    src={picture}
                    alt="exo"
                    className="h-32 w-auto shrink-0 rounded-xl object-cover"
                  />
                );
                // A local reference never becomes a link. Of the others, only those starting with
                // a lowercase "https:" are handed to outsideLinkHref, which may still answer null.
                // The picture itself is drawn in every case.
                const href = isLocalImageRef(picture)
                  ? null
                  : outsideLinkHref(picture.startsWith('https:') ? picture : null);
                // The position serves as the key because the same picture may be listed twice, and
                // this sheet never reorders or removes entries.
                return href ? (
                  <a
                    key={index}
                    href={href}
                    target="_blank"
                    rel="noopener noreferrer"
                    className="shrink-0"
                  >
                    {image}
                  </a>
                ) : (
                  <span key={index} className="shrink-0">
                    {image}
                  </span>
                );
              })}
            </div>
          </div>
        ) : null}

        <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
          <Tile label="Difficulté" value={exercise.niveau ?? ''} />
          <Tile label="Type" value={exercise.type ?? ''} />
          {typeof calories === 'number' && Number.isFinite(calories) && calories !== 0 ? (
            <Tile label="Dépense Calorique Est." value={`${Math.round(calories)} kcal / 30m`} />
          ) : null}
        </div>

        <div>
          <h3 className="mb-1 text-sm font-black text-slate-900 dark:text-white">
            Guide d'exécution
          </h3>
          <p className="whitespace-pre-line text-sm text-slate-700 dark:text-slate-300">
            {description || 'Aucune instruction disponible pour le moment.'}
          </p>
        </div>

        <div className="space-y-3">
          <ExerciseDetailRow
            label="Muscles Secondaires"
            value={texts(exercise.musclesSecondaires)}
          />
          <ExerciseDetailRow label="Matériel Requis" value={texts(exercise.materielRequis)} />
          <ExerciseDetailRow label="Mouvement Principal" value={exercise.mouvementPrincipal} />
          {media.video ? (
            <ExerciseDetailRow label="Source Vidéo" value="Fichier Local / MP4" />
          ) : null}
        </div>
      </div>
    </ModalFrame>
  );
}

/**
 * Renders the same sheet through Portal instead of where the caller stands. There is no open flag:
 * the sheet shows for as long as the caller mounts it, so onClose has to lead to its removal.
 */
export function ExerciseDemoPortal(props: ExerciseDemoProps) {
  return (
    <Portal>
      <ExerciseDemo {...props} />
    </Portal>
  );
}

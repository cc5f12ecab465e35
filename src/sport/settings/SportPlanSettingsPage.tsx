// "Plan de Sport": the sport configuration kept in the store. The method, the
// equipment mode, the sound, both editors and the generator save at once; the
// plan, the preparation texts, the rests and the links are edited on copies
// taken at mount and saved only by their own button.
import { useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/context';
import { Card } from '../../core/kit/Card';
import { BackArrow } from '../../core/kit/BackArrow';
import { inputClass, labelClass } from '../../core/kit/formStyles';
import { showAlert } from '../../core/platform/dialogs';
import { progressionStrategyMirrorKey } from '../../core/persistence/keys';
import type { WeeklyPrepDay } from '../../core/types';
import type { EquipmentMode, Exercise, WorkoutProgram } from '../../training/types';
import { generateWeeklyPlan, WEEKDAYS, type PlanLevel } from '../../training/weeklyPlan';
import { ExerciseEditorPortal } from '../library/ExerciseEditor';
import { WorkoutProgramEditor } from '../library/WorkoutProgramEditor';
import { leadingInteger } from '../library/programForm';
import type { SettingsPageProps } from '../../settings/settingsPages';
import { ARCHITECTURE_ITEMS, METHOD_TILES } from './methodTiles';
import { EQUIPMENT_OPTIONS, ExerciseLibraryRow, WorkoutProgramCard } from './SettingsRows';
import { readFileAsDataUrl, resetTimerSound, storeTimerSound, timerSoundRefusal } from './timerSound';

const LEVELS = ['Débutant', 'Intermédiaire', 'Avancé'] as const;
const PLAN_STORE_DELAY_MS = 100;

const saveButton = 'mt-3 w-full rounded-xl bg-indigo-600 px-4 py-2 text-sm font-bold text-white shadow-sm hover:bg-indigo-700';
const cardTitle = 'text-sm font-black text-slate-900 dark:text-white';

function blankPrep(): Record<string, WeeklyPrepDay> {
  return Object.fromEntries(WEEKDAYS.map((day) => [day, { warmup: '', stretching: '' }]));
}

function EquipmentSelect({ value, onChange, label }: { value: string; onChange: (mode: EquipmentMode) => void; label: string }) {
  return (
    <select aria-label={label} value={value || 'salle'} onChange={(e) => onChange(e.target.value as EquipmentMode)} className={inputClass}>
      {EQUIPMENT_OPTIONS.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

export function SportPlanSettingsPage({ onBack }: SettingsPageProps) {
  const app = useAppContext();
  const {
    user,
    progressionStrategy,
    exercises,
    workoutPrograms,
    weeklyWorkoutPlan,
    weeklyPrepContent,
    defaultRestBetweenSets,
    defaultRestBetweenExercises,
    equipmentMode,
    prepPinterestLink,
    prepYoutubeLink,
    updateProgressionStrategy,
    updateUser,
    addExercise,
    updateExercise,
    deleteExercise,
    addWorkoutProgram,
    updateWorkoutProgram,
    deleteWorkoutProgram,
    updateWeeklyWorkoutPlan,
    updateDefaultRestTimes,
    updateEquipmentMode,
    updateWeeklyPrepContent,
    updatePrepLinks,
  } = app;
  const library = useMemo(() => exercises ?? [], [exercises]);
  const programs = useMemo(() => workoutPrograms ?? [], [workoutPrograms]);

  const [plan, setPlan] = useState<Record<string, string | null | undefined>>(() => ({ ...(weeklyWorkoutPlan ?? {}) }));
  const [prep, setPrep] = useState<Record<string, WeeklyPrepDay>>(() => (weeklyPrepContent ? { ...weeklyPrepContent } : blankPrep()));
  const [rests, setRests] = useState(() => ({ sets: defaultRestBetweenSets as number | undefined, exercises: defaultRestBetweenExercises as number | undefined }));
  const [links, setLinks] = useState(() => ({ pinterest: prepPinterestLink ?? '', youtube: prepYoutubeLink ?? '' }));

  const [exerciseEditor, setExerciseEditor] = useState<{ editing: Exercise | null } | null>(null);
  const [programEditor, setProgramEditor] = useState<{ editing: WorkoutProgram | null } | null>(null);
  const [planLevel, setPlanLevel] = useState<PlanLevel>('debutant');
  const [planEquipment, setPlanEquipment] = useState<EquipmentMode>('peu');
  const [libraryOpen, setLibraryOpen] = useState(false);
  const [programsOpen, setProgramsOpen] = useState(false);
  const [info, setInfo] = useState<Record<string, boolean>>({});
  const soundPicker = useRef<HTMLInputElement>(null);

  const method = user?.progressionStrategy || progressionStrategy || 'double_progression_rir';
  const toggleInfo = (key: string) => setInfo((i) => ({ ...i, [key]: !i[key] }));
  const byLevel = useMemo(() => LEVELS.map((level) => ({ level, rows: library.filter((e) => e.niveau === level) })), [library]);

  const chooseMethod = (id: string) => {
    updateProgressionStrategy(id);
    updateUser({ progressionStrategy: id });
    progressionStrategyMirrorKey.write(id);
  };

  const runGenerator = () => {
    updateEquipmentMode(planEquipment);
    const { plan: generated, variants } = generateWeeklyPlan(programs, planLevel, planEquipment);
    for (const variant of variants) addWorkoutProgram(variant);
    setPlan(generated);
    // Stored after the copies it names were added; kept even if the page is left meanwhile.
    window.setTimeout(() => updateWeeklyWorkoutPlan(generated), PLAN_STORE_DELAY_MS);
  };

  const pickSound = (file: File | undefined) => {
    if (!file) return;
    const refusal = timerSoundRefusal(file);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    void readFileAsDataUrl(file).then((dataUrl) => {
      if (dataUrl !== null) showAlert(storeTimerSound(dataUrl));
    });
  };

  const exportWorkbook = () => {
    void import('../../training/sportWorkbook').then((m) => m.exportSportWorkbook(app));
  };

  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4 pb-24">
      <div>
        <BackArrow onBack={onBack} />
        <h1 className="text-2xl font-black text-slate-900 dark:text-white">Plan de Sport</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">Gérez vos exercices, programmes et planning.</p>
      </div>

      <Card>
        <div className="flex items-center justify-between gap-2">
          <h2 className={cardTitle}>
            🎯 Méthode de Progression des Charges
            <button type="button" title="Détails du réglage" aria-label="Info méthode" onClick={() => toggleInfo('method')} className="ml-2 text-slate-400">
              <i className="fa-solid fa-circle-info" aria-hidden="true" />
            </button>
          </h2>
          <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300">Moteur actif</span>
        </div>
        {info.method ? (
          <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">
            Choisissez comment vos charges et répétitions évoluent automatiquement d'une séance à l'autre selon votre niveau et vos objectifs.
          </p>
        ) : null}
        <div className="mt-3 space-y-2">
          {METHOD_TILES.map((tile) => {
            const active = tile.id === method;
            return (
              <div
                key={tile.id}
                role="button"
                tabIndex={0}
                aria-pressed={active}
                data-method={tile.id}
                onClick={() => chooseMethod(tile.id)}
                onKeyDown={(e) => (e.key === 'Enter' ? chooseMethod(tile.id) : undefined)}
                className={`cursor-pointer rounded-2xl border-2 p-3 ${active ? tile.activeClass : 'border-slate-200 dark:border-slate-700'}`}
              >
                <div className="flex items-center justify-between gap-2">
                  <div>
                    <p className="text-sm font-black text-slate-900 dark:text-white">
                      <span className="mr-1">{tile.emoji}</span>
                      {tile.title}
                    </p>
                    <p className="text-[11px] font-bold text-slate-500 dark:text-slate-400">{tile.badge}</p>
                  </div>
                  <div className="flex items-center gap-2">
                    <button
                      type="button"
                      title="Afficher les détails de la méthode"
                      aria-label={tile.infoLabel}
                      onClick={(e) => {
                        e.stopPropagation();
                        toggleInfo(tile.id);
                      }}
                      className="rounded-full bg-slate-100 px-2 py-1 text-slate-500 dark:bg-slate-800"
                    >
                      <i className="fa-solid fa-circle-info" aria-hidden="true" />
                    </button>
                    <span className="text-xs font-bold">{active ? '✓ Actif' : 'Choisir'}</span>
                  </div>
                </div>
                {info[tile.id] ? <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">{tile.details}</p> : null}
              </div>
            );
          })}
          <div
            role="button"
            tabIndex={0}
            onClick={() => toggleInfo('architecture')}
            onKeyDown={(e) => (e.key === 'Enter' ? toggleInfo('architecture') : undefined)}
            className="cursor-pointer rounded-2xl bg-slate-50 p-3 dark:bg-slate-800"
          >
            <p className="flex items-center justify-between text-xs font-bold text-slate-700 dark:text-slate-200">
              <span>
                <i className="fa-solid fa-shield-halved mr-1" aria-hidden="true" />
                Architecture à 4 valeurs strictement séparées
              </span>
              <button type="button" title="Afficher les détails" aria-label="Info architecture" className="text-slate-400">
                <i className="fa-solid fa-circle-info" aria-hidden="true" />
              </button>
            </p>
            {info.architecture ? (
              <div className="mt-2 text-xs text-slate-600 dark:text-slate-300">
                <p>tesMa ne confond jamais vos données d'entraînement. Chaque exercice distingue :</p>
                <ul className="mt-1 list-disc pl-4">
                  {ARCHITECTURE_ITEMS.map(([name, text]) => (
                    <li key={name}>
                      <strong>{name}</strong>
                      {text}
                    </li>
                  ))}
                </ul>
              </div>
            ) : null}
          </div>
        </div>
      </Card>

      <Card>
        <div
          role="button"
          tabIndex={0}
          aria-expanded={libraryOpen}
          onClick={() => setLibraryOpen((o) => !o)}
          onKeyDown={(e) => (e.key === 'Enter' ? setLibraryOpen((o) => !o) : undefined)}
          className="flex cursor-pointer items-center justify-between gap-2"
        >
          <h2 className={cardTitle}>Ma bibliothèque d'exercices</h2>
          <div className="flex items-center gap-2">
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                setExerciseEditor({ editing: null });
              }}
              className="rounded-xl bg-indigo-600 px-3 py-1 text-xs font-bold text-white"
            >
              + Ajouter
            </button>
            <i className={`fa-solid fa-chevron-down text-slate-400 transition-transform ${libraryOpen ? 'rotate-180' : ''}`} aria-hidden="true" />
          </div>
        </div>
        {libraryOpen ? (
          <div className="mt-3 space-y-3">
            <EquipmentSelect label="Matériel de la bibliothèque" value={equipmentMode} onChange={updateEquipmentMode} />
            <div className="max-h-[28rem] space-y-3 overflow-y-auto">
              {byLevel.map(({ level, rows }) =>
                rows.length === 0 ? null : (
                  <div key={level}>
                    <h3 className="mb-1 text-xs font-black uppercase text-slate-500 dark:text-slate-400">{level}</h3>
                    <ul className="space-y-1">
                      {rows.map((exercise) => (
                        <ExerciseLibraryRow
                          key={exercise.id}
                          exercise={exercise}
                          equipmentMode={equipmentMode || 'salle'}
                          onEdit={(e) => setExerciseEditor({ editing: e })}
                          onDelete={deleteExercise}
                        />
                      ))}
                    </ul>
                  </div>
                ),
              )}
            </div>
          </div>
        ) : null}
      </Card>

      <Card>
        <div
          role="button"
          tabIndex={0}
          aria-expanded={programsOpen}
          onClick={() => setProgramsOpen((o) => !o)}
          onKeyDown={(e) => (e.key === 'Enter' ? setProgramsOpen((o) => !o) : undefined)}
          className="flex cursor-pointer items-center justify-between gap-2"
        >
          <div>
            <h2 className={cardTitle}>Mes programmes</h2>
            <p className="text-xs text-slate-500 dark:text-slate-400">Classés par Niveau, Genre & Matériel requis</p>
          </div>
          <div className="flex items-center gap-2" onClick={(e) => e.stopPropagation()}>
            <button
              type="button"
              title="Exporter les programmes en Excel avec distinction complète (Niveau, Sexe, Matériel)"
              onClick={exportWorkbook}
              className="rounded-xl bg-emerald-600 px-3 py-1 text-xs font-bold text-white"
            >
              Export Excel
            </button>
            <button type="button" onClick={() => setProgramEditor({ editing: null })} className="rounded-xl bg-indigo-600 px-3 py-1 text-xs font-bold text-white">
              Créer
            </button>
          </div>
          <i className={`fa-solid fa-chevron-down text-slate-400 transition-transform ${programsOpen ? 'rotate-180' : ''}`} aria-hidden="true" />
        </div>
        {programsOpen ? (
          <ul className="mt-3 space-y-2">
            {programs.map((program) => (
              <WorkoutProgramCard key={program.id} program={program} exercises={library} onEdit={(p) => setProgramEditor({ editing: p })} onDelete={deleteWorkoutProgram} />
            ))}
          </ul>
        ) : null}
      </Card>

      <Card>
        <h2 className={cardTitle}>Planning Hebdomadaire</h2>
        <div className="mt-3 grid grid-cols-1 gap-2 rounded-2xl bg-indigo-50 p-3 sm:grid-cols-2 dark:bg-indigo-900/20">
          <label className="block">
            <span className={labelClass}>Votre Niveau</span>
            <select value={planLevel} onChange={(e) => setPlanLevel(e.target.value as PlanLevel)} className={inputClass}>
              <option value="debutant">🟢 Débutant (Focus Full Body - 3 jours/sem)</option>
              <option value="intermediaire">🟡 Intermédiaire (Split Standard - 5 jours/sem)</option>
              <option value="avance">🔴 Avancé (Très intensif - 6 jours/sem)</option>
            </select>
          </label>
          <label className="block">
            <span className={labelClass}>Votre Matériel</span>
            <select value={planEquipment} onChange={(e) => setPlanEquipment(e.target.value as EquipmentMode)} className={inputClass}>
              <option value="salle">🏋️ En Salle (Complet)</option>
              <option value="peu">🏠 Peu de Matériel (Haltères, Banc)</option>
              <option value="sans">🤸 Sans Matériel (Poids de corps)</option>
            </select>
          </label>
          <button type="button" onClick={runGenerator} className="rounded-xl bg-indigo-600 px-4 py-2 text-sm font-bold text-white shadow-sm sm:col-span-2">
            Générer le Programme Adapté
          </button>
        </div>
        <div className="mt-3 space-y-2">
          {Object.keys(plan).map((day) => (
            <label key={day} className="flex items-center justify-between gap-2">
              <span className="w-24 text-sm font-bold text-slate-700 dark:text-slate-200">{day}</span>
              <select aria-label={day} value={plan[day] ?? ''} onChange={(e) => setPlan((p) => ({ ...p, [day]: e.target.value || null }))} className={inputClass}>
                <option value="">Repos</option>
                {programs.map((program) => (
                  <option key={program.id} value={program.id}>
                    {program.nom}
                  </option>
                ))}
              </select>
            </label>
          ))}
        </div>
        <button type="button" onClick={() => updateWeeklyWorkoutPlan(plan)} className={saveButton}>
          Sauvegarder Planning
        </button>
      </Card>

      <Card>
        <h2 className={cardTitle}>Préparation & Étirements par Jour</h2>
        <div className="mt-3 space-y-4">
          {Object.keys(prep).map((day) => (
            <div key={day}>
              <h3 className="mb-1 text-sm font-bold text-slate-700 dark:text-slate-200">{day}</h3>
              <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
                <label className="block">
                  <span className={labelClass}>Échauffement</span>
                  <textarea
                    rows={2}
                    value={prep[day]?.warmup ?? ''}
                    onChange={(e) => setPrep((p) => ({ ...p, [day]: { warmup: e.target.value, stretching: p[day]?.stretching ?? '' } }))}
                    placeholder="Ex: Rotations des bras (2x10)..."
                    className={inputClass}
                  />
                </label>
                <label className="block">
                  <span className={labelClass}>Étirements</span>
                  <textarea
                    rows={2}
                    value={prep[day]?.stretching ?? ''}
                    onChange={(e) => setPrep((p) => ({ ...p, [day]: { warmup: p[day]?.warmup ?? '', stretching: e.target.value } }))}
                    placeholder="Ex: Étirement pectoral contre un mur..."
                    className={inputClass}
                  />
                </label>
              </div>
            </div>
          ))}
        </div>
        <button type="button" onClick={() => updateWeeklyPrepContent(prep)} className={saveButton}>
          Sauvegarder les préparations
        </button>
      </Card>

      <Card>
        <h2 className={cardTitle}>Paramètres par défaut</h2>
        <div className="mt-3 space-y-3">
          <label className="block">
            <span className={labelClass}>Mode de matériel</span>
            <EquipmentSelect label="Mode de matériel" value={equipmentMode} onChange={updateEquipmentMode} />
          </label>
          <div className="grid grid-cols-2 gap-2">
            <label className="block">
              <span className={labelClass}>Temps de repos inter-séries (s)</span>
              <input
                inputMode="numeric"
                defaultValue={rests.sets ?? ''}
                onChange={(e) => {
                  const sets = leadingInteger(e.target.value);
                  setRests((r) => ({ ...r, sets }));
                }}
                className={inputClass}
              />
            </label>
            <label className="block">
              <span className={labelClass}>Temps de repos inter-exercices (s)</span>
              <input
                inputMode="numeric"
                defaultValue={rests.exercises ?? ''}
                onChange={(e) => {
                  const value = leadingInteger(e.target.value);
                  setRests((r) => ({ ...r, exercises: value }));
                }}
                className={inputClass}
              />
            </label>
          </div>
          <div>
            <span className={labelClass}>Son du minuteur</span>
            <div className="flex gap-2">
              <button
                type="button"
                onClick={() => soundPicker.current?.click()}
                className="flex-1 rounded-xl bg-slate-100 px-3 py-2 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
              >
                Parcourir...
              </button>
              <button
                type="button"
                onClick={() => showAlert(resetTimerSound())}
                className="flex-1 rounded-xl bg-rose-50 px-3 py-2 text-sm font-bold text-rose-600 dark:bg-rose-900/30"
              >
                Réinitialiser
              </button>
            </div>
            <input
              ref={soundPicker}
              type="file"
              accept="audio/*"
              className="hidden"
              data-testid="timer-sound-picker"
              onChange={(e) => {
                pickSound(e.target.files?.[0]);
                e.target.value = '';
              }}
            />
          </div>
        </div>
        <button
          type="button"
          onClick={() => updateDefaultRestTimes({ defaultRestBetweenSets: rests.sets as number, defaultRestBetweenExercises: rests.exercises as number })}
          className={saveButton}
        >
          Sauvegarder les temps
        </button>
      </Card>

      <Card>
        <h2 className={cardTitle}>Liens Préparation & Étirements</h2>
        <div className="mt-3 space-y-2">
          <label className="block">
            <span className={labelClass}>Lien Pinterest</span>
            <input
              value={links.pinterest}
              onChange={(e) => setLinks((l) => ({ ...l, pinterest: e.target.value }))}
              placeholder="https://www.pinterest.com/..."
              className={inputClass}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Lien YouTube</span>
            <input value={links.youtube} onChange={(e) => setLinks((l) => ({ ...l, youtube: e.target.value }))} placeholder="https://www.youtube.com/..." className={inputClass} />
          </label>
        </div>
        <button type="button" onClick={() => updatePrepLinks(links)} className={saveButton}>
          Sauvegarder les liens
        </button>
      </Card>

      {exerciseEditor ? (
        <ExerciseEditorPortal
          isOpen
          exerciseToEdit={exerciseEditor.editing}
          onClose={() => setExerciseEditor(null)}
          onSave={(form) => {
            const edited = exerciseEditor.editing;
            if (edited) updateExercise({ ...form, id: edited.id } as Exercise);
            else {
              const { id: _id, ...fresh } = form;
              addExercise(fresh);
            }
            setExerciseEditor(null);
          }}
        />
      ) : null}
      {programEditor ? (
        <WorkoutProgramEditor
          isOpen
          programToEdit={programEditor.editing}
          onClose={() => setProgramEditor(null)}
          onSave={(form) => {
            const edited = programEditor.editing;
            if (edited) updateWorkoutProgram({ ...form, id: edited.id } as WorkoutProgram);
            else {
              const { id: _id, ...fresh } = form;
              addWorkoutProgram(fresh);
            }
            setProgramEditor(null);
          }}
        />
      ) : null}
    </div>
  );
}

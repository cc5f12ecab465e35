// The load progression method: one tile per method, each with its details, and
// the note on the four values an exercise keeps apart. A choice saves at once.
import { useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { progressionStrategyMirrorKey } from '../../core/shell/persistence/keys';
import { ARCHITECTURE_ITEMS, METHOD_TILES } from './methodTiles';
import { cardTitle } from './planCardStyles';

/**
 * The active method is not kept here: it is read from the context, and a choice is written back
 * through it, so the highlighted tile follows the stored value. The card's own state is just which
 * explanations are open.
 */
export function ProgressionMethodCard() {
  const { user, progressionStrategy, updateProgressionStrategy, updateUser } = useAppContext();
  // One map holds the open flags of the explanations, under the keys 'method' and 'architecture'
  // and the tile ids; a missing key means closed. A tile id must therefore differ from those two
  // words, or two texts would open together.
  const [info, setInfo] = useState<Record<string, boolean>>({});
  // The user's own value wins over the general setting, and the default comes last. Since || also
  // passes over an empty string, a profile value of '' with a setting of 'linear' gives 'linear'.
  const method = user?.progressionStrategy || progressionStrategy || 'double_progression_rir';
  // The first toggle of a key turns undefined into true. Other keys are kept, so several
  // explanations can be open at once.
  const toggleInfo = (key: string) => setInfo((i) => ({ ...i, [key]: !i[key] }));

  // Writes the same id to three places. The profile value is read first above, so updating the
  // general setting alone would leave the old tile active for a user who already has a method
  // stored.
  const chooseMethod = (id: string) => {
    updateProgressionStrategy(id);
    updateUser({ progressionStrategy: id });
    // This copy is written directly through its storage key, apart from the two context calls, so
    // a change to how a method is chosen must keep it in step with them.
    progressionStrategyMirrorKey.write(id);
  };

  // The tiles are divs with a button role because they hold a real button, which HTML does not
  // allow inside another button; tabIndex and the Enter handler give them keyboard use. In the
  // architecture box the inner button has no handler of its own: its click bubbles to the box,
  // which toggles once.
  return (
    <Card>
      <div className="flex items-center justify-between gap-2">
        <h2 className={cardTitle}>
          🎯 Méthode de Progression des Charges
          <button
            type="button"
            title="Détails du réglage"
            aria-label="Info méthode"
            onClick={() => toggleInfo('method')}
            className="ml-2 text-slate-400"
          >
            <i className="fa-solid fa-circle-info" aria-hidden="true" />
          </button>
        </h2>
        <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300">
          Moteur actif
        </span>
      </div>
      {info.method ? (
        <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">
          Choisissez comment vos charges et répétitions évoluent automatiquement d'une séance à
          l'autre selon votre niveau et vos objectifs.
        </p>
      ) : null}
      <div className="mt-3 space-y-2">
        {METHOD_TILES.map((tile) => {
          // Drives the pressed state, the border and the "✓ Actif" label together, so they cannot
          // disagree. If the stored method matches no tile, none is marked.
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
                  <p className="text-[11px] font-bold text-slate-500 dark:text-slate-400">
                    {tile.badge}
                  </p>
                </div>
                <div className="flex items-center gap-2">
                  <button
                    type="button"
                    title="Afficher les détails de la méthode"
                    aria-label={tile.infoLabel}
                    onClick={(e) => {
                      // Reading about a method must not select it: without this the click would
                      // reach the tile, whose handler stores the method at once.
                      e.stopPropagation();
                      // Keyed by the tile's id, so this opens or closes the details of this tile
                      // and leaves the others as they are.
                      toggleInfo(tile.id);
                    }}
                    className="rounded-full bg-slate-100 px-2 py-1 text-slate-500 dark:bg-slate-800"
                  >
                    <i className="fa-solid fa-circle-info" aria-hidden="true" />
                  </button>
                  <span className="text-xs font-bold">{active ? '✓ Actif' : 'Choisir'}</span>
                </div>
              </div>
              {info[tile.id] ? (
                <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">{tile.details}</p>
              ) : null}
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
            <button
              type="button"
              title="Afficher les détails"
              aria-label="Info architecture"
              className="text-slate-400"
            >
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
  );
}

// "Famille & Équipe": the members of the household or team, added by first name.
// Each new member also gets a cash account and an empty programme (the store's
// `addTeamMember`); removing a member leaves those and its records in place.
import { useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { BackArrow } from '../core/lib/kit/BackArrow';
import { Card } from '../core/lib/kit/Card';
import { inputClass } from '../core/lib/kit/formStyles';
import { TEAM_MEMBER_COLORS } from '../core/lib/members';
import type { SettingsPageProps } from './settingsPages';

/**
 * How a member's badge is painted. A stored colour is either one of the badge
 * classes or a "#rrggbb" colour; anything else (an imported text, a class that
 * the style sheet does not ship, a CSS expression) falls back to indigo.
 */
export function memberBadgeStyle(color: unknown): { className: string; background?: string } {
  // Only an exact match with one whole entry counts, so a listed class followed by other text is
  // refused. The cast is for the type checker alone: `includes` on a list of literal types would
  // not accept an arbitrary string.
  if (typeof color === 'string' && (TEAM_MEMBER_COLORS as readonly string[]).includes(color))
    return { className: color };
  // The anchors and the fixed count of six digits keep anything else out of the inline style:
  // "#1a2B3c" passes, while "#abc" and "#11223344" go on to the fallback. The class is left empty
  // so that no background class accompanies the inline colour.
  if (typeof color === 'string' && /^#[0-9a-fA-F]{6}$/.test(color))
    return { className: '', background: color };
  // Reached for a missing colour and for values that are not strings too, so the white initials
  // always get a background class behind them.
  return { className: 'bg-indigo-500' };
}

/**
 * The list comes from the app context and only the text being typed is local state. Adding and
 * removing go through the context as well, and the page keeps no second list that could drift from
 * the stored one.
 */
export function FamilySettingsPage({ onBack }: SettingsPageProps) {
  const { teamMembers, addTeamMember, deleteTeamMember } = useAppContext();
  const members = teamMembers;
  const [name, setName] = useState('');

  const add = () => {
    // Outer blanks are cut before the test, so "  Léa " is added as "Léa". A name of blanks alone
    // becomes the empty string and stops here, with the field left as typed.
    const trimmed = name.trim();
    if (!trimmed) return;
    addTeamMember({ name: trimmed });
    // Emptied only after a member was handed over, which leaves the field ready for the next name.
    setName('');
  };

  // Members are removed by id, since two of them may share a first name.
  const remove = (id: string) => deleteTeamMember(id);

  return (
    <section className="mx-auto max-w-2xl p-4 pb-24">
      <header className="mb-4 flex items-start gap-3">
        <BackArrow onBack={onBack} />
        <div>
          <h1 className="text-xl font-black text-slate-900 dark:text-white">Famille & Équipe</h1>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Gérez les membres de votre foyer.
          </p>
        </div>
      </header>

      <Card className="mb-4">
        <h2 className="mb-3 text-sm font-black text-slate-900 dark:text-white">
          Ajouter un membre
        </h2>
        <div className="flex gap-2">
          <input
            className={inputClass}
            placeholder="Prénom..."
            aria-label="Prénom"
            value={name}
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => {
              // The input stands in no form on this page, so Enter would submit nothing by itself.
              // Both ways of adding run the same `add` and its blank check.
              if (e.key === 'Enter') add();
            }}
          />
          <button
            type="button"
            aria-label="Ajouter le membre"
            onClick={add}
            className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-indigo-600 text-white"
          >
            <i className="fa-solid fa-plus" aria-hidden="true" />
          </button>
        </div>
      </Card>

      <Card>
        <h2 className="mb-3 text-sm font-black text-slate-900 dark:text-white">Membres Actuels</h2>
        {members.length === 0 ? (
          <p className="py-4 text-center text-xs text-slate-400">
            Aucun membre ajouté pour le moment.
          </p>
        ) : (
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {members.map((member) => {
              // Worked out per row because the two results are used in different places: a class
              // joins the class list, a "#rrggbb" colour becomes an inline style. For a member
              // without a colour, `background` is absent and no style is set at all.
              const badge = memberBadgeStyle(member.color);
              return (
                <li
                  key={member.id}
                  aria-label={member.name}
                  className="flex items-center gap-3 py-2"
                >
                  <span
                    data-testid="member-badge"
                    className={`flex h-10 w-10 items-center justify-center rounded-full text-sm font-black text-white ${badge.className}`}
                    style={badge.background ? { backgroundColor: badge.background } : undefined}
                  >
                    {member.initials}
                  </span>
                  <span className="flex-1 font-bold text-slate-900 dark:text-white">
                    {member.name}
                  </span>
                  <button
                    type="button"
                    aria-label={`Supprimer ${member.name}`}
                    onClick={() => remove(member.id)}
                    className="h-8 w-8 rounded-full bg-red-50 text-red-600 dark:bg-red-500/10"
                  >
                    <i className="fa-solid fa-trash" aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </Card>
    </section>
  );
}

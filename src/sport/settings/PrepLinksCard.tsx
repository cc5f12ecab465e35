// The Pinterest and YouTube links of the preparation, edited on a copy and stored by their own button.
import { useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { cardTitle, saveButton } from './planCardStyles';

/**
 * Both links are stored together: changing one and saving also sends the other as it stands in the
 * draft. The text is passed on as typed, with no trimming or format check here.
 */
export function PrepLinksCard() {
  const { prepPinterestLink, prepYoutubeLink, updatePrepLinks } = useAppContext();
  // An absent link becomes '' so that both inputs are controlled from the first render; React
  // warns when a value turns from undefined into a string. The context is read at mount only.
  const [links, setLinks] = useState(() => ({
    pinterest: prepPinterestLink ?? '',
    youtube: prepYoutubeLink ?? '',
  }));

  // Each handler spreads the latest draft first, so typing a YouTube link keeps the Pinterest one.
  return (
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
          <input
            value={links.youtube}
            onChange={(e) => setLinks((l) => ({ ...l, youtube: e.target.value }))}
            placeholder="https://www.youtube.com/..."
            className={inputClass}
          />
        </label>
      </div>
      <button type="button" onClick={() => updatePrepLinks(links)} className={saveButton}>
        Sauvegarder les liens
      </button>
    </Card>
  );
}

// "Configuration Courses": the shopping categories, units and standard products,
// edited as copies and stored together on "Enregistrer les modifications".
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { BackArrow } from '../../core/lib/kit/BackArrow';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { inputClass } from '../../core/lib/kit/formStyles';
import type { SettingsPageProps } from '../../settings/settingsPages';
import {
  addMainCategory,
  addToList,
  appendName,
  productListsWithPage,
  copyTree,
  removeFromList,
  removeKey,
  type CategoryTree,
  type SettingsPageHeights,
} from './shoppingSettings';

/** A shared text typed in one of several fields, and the field it belongs to. */
interface OwnedText {
  /**
   * The category or sub-category whose field shows the text, or null when no field does.
   */
  owner: string | null;
  /**
   * One text for the whole group of fields: focusing another field changes the owner and keeps the
   * text, so what was typed moves along to that field.
   */
  text: string;
}

/**
 * Phone heights of a category's block and of a sub-category's products before
 * they are first drawn: the long lists below the first screenful are drawn as
 * the user scrolls to them. About four chips fit on a line.
 */
const chipLines = (chips: number) => Math.ceil(Math.max(1, chips) / 4);
/**
 * Nine sub-categories take three lines: 100 + 3 × 26 = 178. An empty category still counts one
 * line and gives 126.
 */
const categoryHeight = (subs: number) => 100 + chipLines(subs) * 26;
/**
 * Five products take two lines: 76 + 2 × 26 = 128. An empty list counts one line too, which leaves
 * room for the text shown in place of the chips.
 */
const productsHeight = (products: number) => 76 + chipLines(products) * 26;
/**
 * The lists of standard products starting within a phone's first screen come
 * with the page; those further down, most of the page's elements, follow its
 * first paint, so the page comes with the tap. On a 390 px phone the block
 * heights above tell a list's top some 40 px above where it lies, so a list
 * told under the screen's foot is under it indeed; drawing those of the next
 * half screen with the page made its first frame a third heavier for lists no
 * one sees yet.
 */
const HEIGHTS: SettingsPageHeights = {
  categoriesTop: 220,
  category: categoryHeight,
  betweenParts: 260,
  mainHeading: 28,
  // The 8 stands for the block's bottom margin (mb-2), which the estimate given to
  // OffscreenSection leaves out: five products count 136 here and 128 there.
  products: (count) => productsHeight(count) + 8,
  withPage: 860,
};

/**
 * Edits three local copies, the category tree, the units and the products by sub-category, and
 * hands them to the store in save. Leaving by the back arrow drops them. The helpers return new
 * values instead of changing the copies, which is how React sees an edit.
 */
export function ShoppingSettingsPage({ onBack }: SettingsPageProps) {
  const {
    shoppingCategories,
    shoppingUnits,
    standardProducts,
    updateShoppingCategories,
    updateShoppingUnits,
    updateStandardProducts,
  } = useAppContext();
  // The initializer runs on the first render alone, so a later change in the store neither reaches
  // the copy nor overwrites what the user has edited.
  const [categories, setCategories] = useState<CategoryTree>(() => copyTree(shoppingCategories));
  const [units, setUnits] = useState<readonly string[]>(() => [...shoppingUnits]);
  // Keyed by the sub-category's name, with no main category in the key: two categories that both
  // hold a sub-category of the same name show and edit one and the same product list.
  const [products, setProducts] = useState<CategoryTree>(() => copyTree(standardProducts));
  const [newMain, setNewMain] = useState('');
  // A single state serves the sub-category fields of all the categories; the owner tells which one
  // displays it.
  const [newSub, setNewSub] = useState<OwnedText>({ owner: null, text: '' });
  const [newUnit, setNewUnit] = useState('');
  const [newProduct, setNewProduct] = useState<OwnedText>({ owner: null, text: '' });

  // The add functions share one pattern: the helper returns the very same object when it adds
  // nothing, so a comparison by reference is enough to stop.
  const addMain = () => {
    const next = addMainCategory(categories, newMain);
    // Stopping here leaves the typed text in the field, where the user can correct it.
    if (next === categories) return;
    setCategories(next);
    setNewMain('');
  };
  // Reads the shared text without checking whose it is; the button that calls it is disabled
  // unless this category owns the text.
  const addSub = (main: string) => {
    const next = addToList(categories, main, newSub.text);
    if (next === categories) return;
    setCategories(next);
    // The category stays the owner, so its field is emptied and ready for another name.
    setNewSub({ owner: main, text: '' });
  };
  // Units are a flat list and have a single field, so plain text is enough here, with no owner.
  const addUnit = () => {
    const next = appendName(units, newUnit);
    if (next === units) return;
    setUnits(next);
    setNewUnit('');
  };
  // Works like addSub, on the products tree, with the sub-category's name as key.
  const addProduct = (sub: string) => {
    const next = addToList(products, sub, newProduct.text);
    if (next === products) return;
    setProducts(next);
    setNewProduct({ owner: sub, text: '' });
  };
  // Each of the three values replaces its stored counterpart whole, and the page closes after the
  // last. Products are saved as they stand, including lists whose sub-category was removed above,
  // so adding that name again finds its products back.
  const save = () => {
    updateShoppingCategories(categories);
    // The spread makes an ordinary array out of the readonly one held in state.
    updateShoppingUnits([...units]);
    updateStandardProducts(products);
    onBack();
  };

  // Sub-category names are typed by the user, so a plain lookup of a name such as "constructor"
  // would find what objects inherit and not a list. A sub-category without an entry gets an empty
  // list.
  const productsOf = (sub: string) => (Object.hasOwn(products, sub) ? products[sub] : []);
  // A function that returns markup, not a component: a component defined inside the page would be
  // a new type on each render, and React would rebuild its input, losing the focus at each key
  // typed.
  const productBlock = (sub: string) => {
    const list = productsOf(sub);
    // The field shows the shared text for its owner and stays empty for the others. The button
    // follows the same test, so it can't add a text shown under another sub-category.
    const owns = newProduct.owner === sub;
    return (
      <OffscreenSection
        key={sub}
        estimate={productsHeight(list.length)}
        className="mb-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800"
      >
        <p className="mb-1 text-xs font-bold">{sub}</p>
        {list.length > 0 ? (
          <Chips
            names={list}
            onRemove={(name) => setProducts(removeFromList(products, sub, name))}
          />
        ) : (
          <p className="text-xs italic text-slate-400">Aucun produit suggéré</p>
        )}
        <div className="mt-2 flex gap-2">
          <input
            aria-label={`Produit standard de ${sub}`}
            className={inputClass}
            placeholder="Ajouter un produit standard..."
            value={owns ? newProduct.text : ''}
            onFocus={() => setNewProduct((p) => ({ ...p, owner: sub }))}
            onChange={(e) => setNewProduct({ owner: sub, text: e.target.value })}
          />
          <button
            type="button"
            aria-label={`Ajouter un produit à ${sub}`}
            disabled={!owns || newProduct.text.trim() === ''}
            onClick={() => addProduct(sub)}
            className="rounded-xl bg-indigo-600 px-3 text-white disabled:opacity-40"
          >
            <i className="fa-solid fa-plus" aria-hidden="true" />
          </button>
        </div>
      </OffscreenSection>
    );
  };

  // Told once, as the page opens: a list never moves between the two groups, which
  // would draw it anew and lose what is typed in it.
  const [withPage] = useState(() => productListsWithPage(categories, products, HEIGHTS));

  // The upper card and the product card are both drawn from the edited categories, so a
  // sub-category added or removed above shows at once in the products below, before anything is
  // saved. Removing a unit filters by value and takes out each entry equal to it.
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <div className="flex items-center gap-3">
        <BackArrow onBack={onBack} />
        <h1 className="text-xl font-black text-slate-800 dark:text-white">Configuration Courses</h1>
      </div>

      <Card>
        <h2 className="mb-3 font-black">Catégories et Sous-catégories</h2>
        <p className="mb-1 text-xs font-bold text-slate-500">Nouvelle Catégorie Principale</p>
        <div className="mb-4 flex gap-2">
          <input
            aria-label="Nouvelle Catégorie Principale"
            className={inputClass}
            placeholder="Ex: Aliments, Maison..."
            value={newMain}
            onChange={(e) => setNewMain(e.target.value)}
          />
          <button
            type="button"
            aria-label="Ajouter la catégorie"
            disabled={newMain.trim() === ''}
            onClick={addMain}
            className="rounded-xl bg-indigo-600 px-3 text-white disabled:opacity-40"
          >
            <i className="fa-solid fa-plus" aria-hidden="true" />
          </button>
        </div>
        <div className="space-y-3">
          {Object.entries(categories).map(([main, subs]) => {
            // Same rule as for products: the text belongs to one category at a time.
            const owns = newSub.owner === main;
            return (
              <OffscreenSection
                key={main}
                estimate={categoryHeight(subs.length)}
                role="group"
                aria-label={main}
                className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800"
              >
                <div className="mb-2 flex items-center justify-between">
                  <h3 className="font-bold">{main}</h3>
                  <button
                    type="button"
                    aria-label={`Supprimer ${main}`}
                    onClick={() => {
                      // Removes the category from the local copy; its products stay in the
                      // products tree.
                      setCategories(removeKey(categories, main));
                      // Gives up ownership along with the category. Otherwise, adding a category
                      // of the same name again would show the old text in its field. The text
                      // itself is kept and goes to the next field focused.
                      if (owns) setNewSub({ owner: null, text: newSub.text });
                    }}
                    className="text-red-500"
                  >
                    <i className="fa-solid fa-trash" aria-hidden="true" />
                  </button>
                </div>
                <Chips
                  names={subs}
                  onRemove={(sub) => setCategories(removeFromList(categories, main, sub))}
                />
                <div className="mt-2 flex gap-2">
                  <input
                    aria-label={`Nouvelle sous-catégorie de ${main}`}
                    className={inputClass}
                    placeholder="Nouvelle sous-catégorie..."
                    value={owns ? newSub.text : ''}
                    onFocus={() => setNewSub((s) => ({ ...s, owner: main }))}
                    onChange={(e) => setNewSub({ owner: main, text: e.target.value })}
                  />
                  <button
                    type="button"
                    disabled={!owns || newSub.text.trim() === ''}
                    onClick={() => addSub(main)}
                    className="rounded-xl bg-indigo-600 px-3 text-xs font-bold text-white disabled:opacity-40"
                  >
                    Ajouter
                  </button>
                </div>
              </OffscreenSection>
            );
          })}
        </div>
      </Card>

      <Card>
        <h2 className="mb-3 font-black">Unités de Mesure</h2>
        <Chips names={units} onRemove={(unit) => setUnits(units.filter((u) => u !== unit))} />
        <div className="mt-2 flex gap-2">
          <input
            aria-label="Nouvelle unité"
            className={inputClass}
            placeholder="Ex: sachet, kapaoka, kg..."
            value={newUnit}
            onChange={(e) => setNewUnit(e.target.value)}
          />
          <button
            type="button"
            aria-label="Ajouter l'unité"
            disabled={newUnit.trim() === ''}
            onClick={addUnit}
            className="rounded-xl bg-indigo-600 px-3 text-white disabled:opacity-40"
          >
            <i className="fa-solid fa-plus" aria-hidden="true" />
          </button>
        </div>
      </Card>

      <Card>
        <h2 className="font-black">Base de Données Produits Standards</h2>
        <p className="mb-3 text-xs text-slate-500">
          Configurez les suggestions de produits qui apparaîtront lors de l'ajout d'un nouvel
          article.
        </p>
        {Object.entries(categories).map(([main, subs]) => {
          // The set was fixed when the page opened, so each sub-category is sorted into the same
          // group on every render, whatever is added to its list.
          const first = subs.filter((sub) => withPage.has(sub));
          // A name the set doesn't hold falls here, which includes sub-categories added since the
          // page opened. Without any, PaintedLater is not mounted.
          const later = subs.filter((sub) => !withPage.has(sub));
          return (
            <div key={main} className="mb-4">
              <h3 className="mb-2 text-sm font-black uppercase text-slate-500">{main}</h3>
              {first.map(productBlock)}
              {later.length > 0 ? <PaintedLater>{later.map(productBlock)}</PaintedLater> : null}
            </div>
          );
        })}
      </Card>

      <button
        type="button"
        onClick={save}
        className="w-full rounded-2xl bg-indigo-600 px-4 py-3 font-bold text-white shadow"
      >
        Enregistrer les modifications
      </button>
    </div>
  );
}

/**
 * Draws names as removable chips for categories, units and products alike. It keeps no state: a
 * click passes the name up, and the caller gives back a shorter list.
 */
function Chips({
  names,
  onRemove,
}: {
  /**
   * The name serves as React key, so a list must not hold the same name twice.
   */
  names: readonly string[];
  /**
   * Gets the name rather than a position, so the caller removes by value.
   */
  onRemove: (name: string) => void;
}) {
  // An empty list gives an empty ul; a message for that case is left to the caller, as
  // productBlock does.
  return (
    <ul className="flex flex-wrap gap-1">
      {names.map((name) => (
        <li
          key={name}
          className="flex items-center gap-1 rounded-full bg-white px-2 py-0.5 text-xs shadow-sm dark:bg-slate-900"
        >
          {name}
          <button
            type="button"
            aria-label={`Retirer ${name}`}
            onClick={() => onRemove(name)}
            className="text-slate-400 hover:text-red-500"
          >
            <i className="fa-solid fa-xmark" aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

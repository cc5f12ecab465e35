// "Hub d'Échange & Export PC": every export and import file from one place. The
// hub only lays out buttons; the settings screen hands it the actions. It stays
// mounted while closed so it reopens on the tab last chosen.
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { Portal } from '../../core/lib/kit/Portal';
import type { ExchangeHandlers } from './exchangeHandlers';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * Adds only the open state to the actions, so the object built by exchangeHandlers can be spread
 * straight into the props.
 */
export interface ExchangeHubModalProps extends ExchangeHandlers {
  /**
   * False draws nothing, but the component itself has to stay in the tree for its tab to be
   * remembered.
   */
  isOpen: boolean;
  /**
   * Called by the frame and by the close button. The hub cannot close itself: the parent must turn
   * isOpen to false in answer.
   */
  onClose: () => void;
}

/**
 * Names the two panels; exactly one is drawn at a time.
 */
type Tab = 'export' | 'import';

/**
 * Only starts an action. It shows no progress and learns nothing of the outcome, so telling the
 * user about a failure is up to the handler behind onClick.
 */
function ExportButton({
  title,
  detail,
  onClick,
  wide = false,
}: {
  title: string;
  /**
   * Left out, the button has its title alone, as with the foods and recipes exports.
   */
  detail?: string;
  onClick: () => void;
  /**
   * Spans both columns, which has an effect only inside a two-column grid; every place that draws
   * this button provides one.
   */
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`rounded-2xl border border-slate-200 bg-white p-3 text-left transition active:scale-[0.98] dark:border-slate-700 dark:bg-slate-800 ${wide ? 'col-span-2' : ''}`}
    >
      <span className="block text-xs font-black text-slate-900 dark:text-white">{title}</span>
      {detail ? (
        <span className="mt-0.5 block text-[10px] text-slate-500 dark:text-slate-400">
          {detail}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Lays its buttons out in two columns, filled row by row. The sport section has three, so Excel
 * and JSON share the first row and the images start the second.
 */
function ExportSection({
  title,
  badge,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the section's accessible name, so the two cannot
   * drift apart.
   */
  title: string;
  badge?: string;
  /**
   * Should be ExportButton elements or null: null takes no cell in the grid, so an absent button
   * leaves no gap.
   */
  children: ReactNode;
}) {
  return (
    <section className="mt-4" aria-label={title}>
      <div className="mb-2 flex items-center gap-2">
        <h3 className="text-xs font-black uppercase tracking-wide text-slate-700 dark:text-slate-200">
          {title}
        </h3>
        {badge ? (
          <span className="rounded-full bg-indigo-100 px-2 py-0.5 text-[9px] font-bold text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-300">
            {badge}
          </span>
        ) : null}
      </div>
      <div className="grid grid-cols-2 gap-2">{children}</div>
    </section>
  );
}

/**
 * Pairs a styled button with a hidden file input. The button forwards its click to the input, the
 * browser opens its picker, and the input's change event goes straight to the handler given by the
 * hub. The card keeps no trace of the file chosen.
 */
function ImportCard(props: {
  title: string;
  /**
   * Text for the reader only; the picker's filter comes from accept, so both need changing when a
   * format is added.
   */
  tag: string;
  text: string;
  /**
   * Also names the hidden input for assistive technology.
   */
  button: string;
  /**
   * Filters what the picker offers and also forms the test id: ".xlsx,.xls" gives
   * "picker-.xlsx,.xls". Changing the list therefore changes the id that tests look for, and two
   * cards with the same list would share one. Browsers treat it as a hint that the user can
   * override, so the handler must still cope with other files.
   */
  accept: string;
  /**
   * Receives the raw event rather than the file, because the handler needs the input itself to
   * empty it after reading.
   */
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  // One ref per card, so each button opens its own input and the chosen file reaches the matching
  // handler.
  const picker = useRef<HTMLInputElement>(null);
  // The input is hidden by style but still mounted, as the ref must point at a real element when
  // the button is clicked.
  return (
    <section
      className="mt-3 rounded-2xl border border-slate-200 p-3 dark:border-slate-700"
      aria-label={props.title}
    >
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-black text-slate-900 dark:text-white">{props.title}</h3>
        <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          {props.tag}
        </span>
      </div>
      <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{props.text}</p>
      <button
        type="button"
        onClick={() => picker.current?.click()}
        className="mt-2 w-full rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white"
      >
        {props.button}
      </button>
      <input
        ref={picker}
        type="file"
        accept={props.accept}
        onChange={props.onChange}
        className="hidden"
        aria-label={props.button}
        data-testid={`picker-${props.accept}`}
      />
    </section>
  );
}

/**
 * Built once when the module loads. The non-breaking spaces tie each bullet to the text on both
 * sides, so a line never starts or ends with a lone bullet; it can still break at the ordinary
 * spaces within the items.
 */
const FULL_BACKUP_ITEMS = [
  '✓ Organisation (Projets, Objectifs, Agenda, Tâches)',
  '✓ Finances',
  '✓ Santé & Sport',
  '✓ Nutrition',
  '✓ Sagesse',
].join('\u00a0•\u00a0');

/**
 * Turns each button into a call to one of the handlers and holds no data of its own beyond the
 * current tab. A single handler often serves several buttons, told apart by the key passed to it,
 * such as 'Sport' or 'Medical'.
 */
export function ExchangeHubModal({
  isOpen,
  onClose,
  onImport,
  onExportModule,
  onExportImagesZip,
  onExportImagesStructuredJson,
  onImportImages,
  onExportExcelFoods,
  onExportExcelRecipes,
  onExportExcelSport,
  onExportExcelMedical,
  onExportExcelSagesse,
  onExportExcelOrganisation,
  onImportExcel,
}: ExchangeHubModalProps) {
  // Must come before the early return below: React needs the same hooks in the same order at every
  // render, open or closed.
  const [tab, setTab] = useState<Tab>('export');
  // Closing removes the whole dialog, file inputs included, while the tab state above survives.
  // Reopening therefore starts with fresh inputs on the remembered tab.
  if (!isOpen) return null;

  // A plain function called during render, not a component. Declared as a component here, it would
  // be a new type at each render, and React would remount both buttons, losing keyboard focus.
  // With tab at 'export', the call for 'import' gives aria-pressed false and the muted style.
  const tabButton = (id: Tab, label: string, icon: string) => (
    <button
      type="button"
      aria-pressed={tab === id}
      onClick={() => setTab(id)}
      className={`flex flex-1 items-center justify-center gap-2 rounded-xl py-2 text-xs font-bold ${tab === id ? 'bg-indigo-600 text-white' : 'text-slate-600 dark:text-slate-300'}`}
    >
      <i className={icon} aria-hidden="true" />
      {label}
    </button>
  );

  // The frame is a column limited to 90% of the screen height. The title and the tabs keep their
  // place and only the last block scrolls. Export buttons do not call onClose, so several exports
  // can be started in a row. The Excel button for the organisation is drawn only when its handler
  // is given, since that one is optional. The strings passed to onExportModule, from 'Full' to
  // 'Nutrition_Recipes', are the keys that select what goes into the file, so they are not labels
  // to reword.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Hub d'Échange & Export PC"
        zIndex={LAYER.raisedDialog}
        className="flex max-h-[90dvh] max-w-lg flex-col rounded-t-3xl p-4 sm:rounded-3xl"
      >
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="flex items-center gap-2 text-base font-black text-slate-900 dark:text-white">
              <span
                className="h-2 w-2 animate-pulse rounded-full bg-emerald-500"
                aria-hidden="true"
              />
              Hub d'Échange & Export PC
            </h2>
            <p className="text-[11px] text-slate-500 dark:text-slate-400">
              Compatible kuLem STUDIO PC & TesMa Mobile
            </p>
          </div>
          <DialogCloseButton
            onClose={onClose}
            className="flex h-8 w-8 items-center justify-center rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
            backKey="none"
          >
            <i className="fa-solid fa-xmark" aria-hidden="true" />
          </DialogCloseButton>
        </div>

        <div className="mt-3 flex gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800">
          {tabButton('export', 'Exporter', 'fa-solid fa-cloud-arrow-down')}
          {tabButton('import', 'Importer', 'fa-solid fa-cloud-arrow-up')}
        </div>

        <div className="mt-2 min-h-0 flex-1 overflow-y-auto pb-2">
          {tab === 'import' ? (
            <>
              <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">
                Importez directement vos bibliothèques créées sur PC via l'éditeur{' '}
                <strong>kuLem STUDIO</strong> ou vos sauvegardes TesMa. Les données existantes
                seront fusionnées sans perte.
              </p>
              <ImportCard
                title="Pack JSON / TesMaPack"
                tag=".json / .tesmapack"
                text="Sport, Médical, Recettes, Aliments, Finance ou Sauvegarde Complète."
                button="Choisir un fichier JSON"
                accept=".json,.tesmapack"
                onChange={onImport}
              />
              <ImportCard
                title="Classeur Excel"
                tag=".xlsx / .xls"
                text="Reconnaît les feuilles Exercices (kuLem STUDIO PC), Programmes, Dossiers Médicaux, Aliments, Recettes et Sagesse programmée."
                button="Importer un Fichier Excel"
                accept=".xlsx,.xls"
                onChange={onImportExcel}
              />
              <ImportCard
                title="Archive ou Pack Images"
                tag=".zip / .json"
                text="Extrait les images, les stocke localement et les réassocie automatiquement aux exercices et dossiers médicaux."
                button="Importer Images (ZIP ou JSON)"
                accept=".zip,.json"
                onChange={onImportImages}
              />
            </>
          ) : (
            <>
              <div className="mt-3 grid grid-cols-2">
                <ExportButton
                  wide
                  title="SAUVEGARDE COMPLÈTE TESMA (TOUT INCLUS)"
                  detail={FULL_BACKUP_ITEMS}
                  onClick={() => onExportModule('Full')}
                />
              </div>
              <ExportSection title="Sagesse & Versets Programmés" badge="Spécial Verset">
                <ExportButton
                  title="Excel Versets (.xlsx)"
                  detail="Dates & Références TesMa"
                  onClick={onExportExcelSagesse}
                />
                <ExportButton
                  title="Versets JSON"
                  detail="Pack TesMa Sagesse"
                  onClick={() => onExportModule('Sagesse')}
                />
              </ExportSection>
              <ExportSection title="Organisation & Objectifs" badge="Projets & Agenda">
                {onExportExcelOrganisation ? (
                  <ExportButton
                    title="Excel Organisation"
                    detail="6 feuilles complètes"
                    onClick={onExportExcelOrganisation}
                  />
                ) : null}
                <ExportButton
                  title="Organisation JSON"
                  detail="Pack TesMa complet"
                  onClick={() => onExportModule('Organisation')}
                />
                <ExportButton
                  title="Finance JSON"
                  detail="Comptes, Budgets, Dettes"
                  onClick={() => onExportModule('Finance')}
                />
              </ExportSection>
              <ExportSection title="Sport (kuLem STUDIO PC & TesMa)" badge="Complet">
                <ExportButton
                  title="Excel Sport"
                  detail="Colonnes PC"
                  onClick={onExportExcelSport}
                />
                <ExportButton
                  title="Sport JSON"
                  detail="TesMa Pack"
                  onClick={() => onExportModule('Sport')}
                />
                <ExportButton
                  title="Images (ZIP)"
                  detail="Noms cohérents"
                  onClick={() => onExportImagesZip('Sport')}
                />
              </ExportSection>
              <ExportSection title="Santé & Médical" badge="Bilans & Cycles">
                <ExportButton
                  title="Excel Médical"
                  detail="Dossiers & Cycles"
                  onClick={onExportExcelMedical}
                />
                <ExportButton
                  title="Médical JSON"
                  detail="TesMa Pack"
                  onClick={() => onExportModule('Medical')}
                />
                <ExportButton
                  title="Images (ZIP)"
                  detail="Ordonnances/Analyses"
                  onClick={() => onExportImagesZip('Medical')}
                />
              </ExportSection>
              <ExportSection title="Nutrition & Cuisine">
                <ExportButton title="Excel Aliments" onClick={onExportExcelFoods} />
                <ExportButton title="Excel Recettes" onClick={onExportExcelRecipes} />
                <ExportButton
                  title="Aliments JSON"
                  onClick={() => onExportModule('Nutrition_Foods')}
                />
                <ExportButton
                  title="Recettes JSON"
                  onClick={() => onExportModule('Nutrition_Recipes')}
                />
              </ExportSection>
              <ExportSection title="Archives Images Complètes">
                <ExportButton
                  title="Toutes les Images (ZIP)"
                  detail="Dossiers sport, medical..."
                  onClick={() => onExportImagesZip('All')}
                />
                <ExportButton
                  title="Pack Images (JSON)"
                  detail="Indexé avec noms cohérents"
                  onClick={() => onExportImagesStructuredJson('All')}
                />
              </ExportSection>
            </>
          )}
        </div>
      </ModalFrame>
    </Portal>
  );
}

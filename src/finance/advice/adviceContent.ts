// Fixed texts of the advice tab: the advice cards of its three sections, the
// maxims and the tables of the strategic vision. The same for every user.

export type AdviceColor =
  'amber' | 'emerald' | 'indigo' | 'rose' | 'sky' | 'violet' | 'teal' | 'orange';

/**
 * One advice card. The texts are French display strings kept as plain data, with no translation
 * key and no markup.
 */
export interface AdviceCardContent {
  title: string;
  /** Icon-font class. */
  icon: string;
  /**
   * A colour name, not a CSS class, unlike the bar fields further down, which hold complete
   * classes. No colour repeats within a section, but one can return in another: amber opens both
   * the first and the third.
   */
  color: AdviceColor;
  /**
   * Holds the words without quotation marks around them. In the third section the string ends with
   * its reference, such as (Proverbes 22.7), because there is no separate field for a source.
   */
  quote: string;
  /** The feature of the app it points to (shown under "FONCTION IA"). */
  iaFunc: string;
  /**
   * What to do with one's money, whereas iaFunc says where the app helps: « Gardez un dixième »
   * advises setting aside 10 % of income, and its iaFunc sends the user to « ObF » to create a
   * goal.
   */
  advice: string;
}

/**
 * The readonly on cards blocks adding or replacing cards, not writing to a card's fields, and only
 * at compile time. The objects are shared by every importer, so they must not be changed in place.
 */
export interface AdviceSection {
  kicker: string;
  heading: string;
  /**
   * Only the icon's own name, here as on the cards; the style class, fa-solid in the markup of
   * AnalysisTab, is not part of the data.
   */
  icon: string;
  cards: readonly AdviceCardContent[];
}

/**
 * In double quotes because the sentence has straight apostrophes; many other texts use the
 * typographic ’ inside single quotes. A search or a test must use the same apostrophe as the
 * string.
 */
export const COACH_MAXIM =
  "Ce n'est pas ce que vous gagnez qui vous enrichit, c'est ce que vous gardez et faites grandir.";

export const CLOSING_MAXIM = 'La richesse se bâtit lentement, une décision sage après l’autre.';

/**
 * Seven, four and five cards. There is no rank or id field, so the order of the array is the only
 * order. The texts name tabs such as « ObF », « ANAL » and « Flux » in plain words, with no link
 * to the navigation, so renaming a tab means editing them here by hand.
 */
export const ADVICE_SECTIONS: readonly AdviceSection[] = [
  {
    kicker: 'La Discipline Financière',
    heading: 'George S. Clason',
    icon: 'fa-landmark',
    cards: [
      {
        title: 'Gardez un dixième',
        icon: 'fa-piggy-bank',
        color: 'amber',
        quote: "Sur dix pièces qui entrent dans ta bourse, n'en dépense que neuf.",
        iaFunc:
          "Dans l'onglet « ObF », créez un objectif d'épargne et financez-le dès l'arrivée du salaire.",
        advice:
          'Mettez 10 % de chaque revenu de côté avant toute autre dépense, même quand la somme paraît petite.',
      },
      {
        title: 'Maîtrisez vos dépenses',
        icon: 'fa-scale-balanced',
        color: 'emerald',
        quote:
          'Les dépenses que l’on croit nécessaires grandissent toujours jusqu’à égaler les revenus.',
        iaFunc:
          "L'onglet « ANAL » compare les dépenses du mois au budget et montre la part de chaque priorité.",
        advice:
          'Classez chaque dépense par priorité et coupez d’abord dans les dépenses « Basse » avant de toucher au vital.',
      },
      {
        title: 'Faites travailler votre épargne',
        icon: 'fa-seedling',
        color: 'teal',
        quote:
          'Chaque pièce épargnée est un ouvrier qui peut travailler pour toi et en ramener d’autres.',
        iaFunc:
          "Le simulateur stratégique de l'analyse montre ce que devient une somme placée chaque mois.",
        advice:
          'Placez l’épargne accumulée dans un actif qui rapporte : stock de marchandises, élevage, location.',
      },
      {
        title: 'Protégez votre capital',
        icon: 'fa-shield-halved',
        color: 'indigo',
        quote: 'Mieux vaut un peu de prudence qu’un grand regret.',
        iaFunc:
          'Avant de prêter, enregistrez la créance dans « Flux » pour suivre chaque remboursement.',
        advice:
          'N’investissez que dans ce que vous comprenez, et demandez conseil à ceux qui y ont déjà réussi.',
      },
      {
        title: 'Possédez votre toit',
        icon: 'fa-house',
        color: 'orange',
        quote: 'Celui qui possède sa maison dort en paix sous son propre toit.',
        iaFunc: 'La section des crédits de « Flux » détaille l’échéancier de votre emprunt.',
        advice:
          'Comparez le loyer payé sur dix ans au coût d’un crédit : un toit à soi est un actif durable.',
      },
      {
        title: 'Assurez vos revenus futurs',
        icon: 'fa-umbrella',
        color: 'sky',
        quote: 'Prépare aujourd’hui le revenu des jours où tes bras seront fatigués.',
        iaFunc:
          'Les revenus fixes de « Flux » montrent ce qui rentre chaque mois sans nouvel effort.',
        advice:
          'Construisez dès maintenant un revenu passif, même modeste, qui grandira avec les années.',
      },
      {
        title: 'Augmentez votre capacité à gagner',
        icon: 'fa-graduation-cap',
        color: 'violet',
        quote: 'Plus notre savoir grandit, plus nos gains grandissent.',
        iaFunc:
          'Créez un projet de formation dans les projets d’Organisation et suivez ses tâches.',
        advice:
          'Consacrez chaque mois une petite part du budget à apprendre une compétence mieux payée.',
      },
    ],
  },
  {
    kicker: 'La Mentalité des Riches',
    heading: 'Robert Kiyosaki',
    icon: 'fa-chess-king',
    cards: [
      {
        title: 'Actif ou passif ?',
        icon: 'fa-scale-unbalanced',
        color: 'emerald',
        quote: 'Un actif met de l’argent dans ta poche ; un passif en retire.',
        iaFunc:
          "Chaque dépense porte un type Actif ou Passif ; l'onglet « ANAL » en fait le bilan.",
        advice:
          'Avant un achat, demandez-vous s’il vous rapportera de l’argent ou s’il vous en coûtera chaque mois.',
      },
      {
        title: 'Payez-vous en premier',
        icon: 'fa-hand-holding-dollar',
        color: 'amber',
        quote: 'Les riches se paient d’abord ; les autres paient tout le monde avant eux-mêmes.',
        iaFunc:
          'Versez dans vos objectifs « ObF » le jour du salaire, avant de régler les charges.',
        advice: 'Programmez un virement vers l’épargne le jour même où le salaire arrive.',
      },
      {
        title: "Faites travailler l'argent",
        icon: 'fa-gears',
        color: 'indigo',
        quote: 'Les uns travaillent pour l’argent ; les autres font travailler l’argent pour eux.',
        iaFunc: 'Le simulateur stratégique projette la croissance d’un placement régulier.',
        advice: 'Réinvestissez la moitié de vos revenus passifs pour accélérer leur croissance.',
      },
      {
        title: "L'éducation financière",
        icon: 'fa-book-open',
        color: 'rose',
        quote: 'Ton esprit est ton actif le plus puissant.',
        iaFunc:
          "Suivez vos chiffres chaque mois dans l'onglet « ANAL » et comparez-les au mois précédent.",
        advice:
          'Lisez un livre sur l’argent par trimestre et appliquez à chaque fois une idée concrète.',
      },
    ],
  },
  {
    kicker: 'Principes Intemporels',
    heading: 'Sagesse Biblique',
    icon: 'fa-book-bible',
    cards: [
      {
        title: 'La prévoyance de la fourmi',
        icon: 'fa-wheat-awn',
        color: 'amber',
        quote:
          'Va vers la fourmi, paresseux ; elle prépare en été sa nourriture et amasse pendant la moisson. (Proverbes 6.6-8)',
        iaFunc:
          "Fixez dans « ObF » un objectif de fonds d'urgence égal à trois mois de dépenses critiques.",
        advice:
          'Mettez de côté pendant les mois d’abondance (récolte, primes) pour traverser les mois creux.',
      },
      {
        title: 'Fuyez le joug des dettes',
        icon: 'fa-link-slash',
        color: 'rose',
        quote: 'Celui qui emprunte est l’esclave de celui qui prête. (Proverbes 22.7)',
        iaFunc:
          'Les dettes de « Flux » montrent ce qui reste dû ; soldez d’abord les plus petites.',
        advice: 'N’empruntez pas pour consommer ; réservez le crédit à ce qui rapporte.',
      },
      {
        title: 'Amassez peu à peu',
        icon: 'fa-coins',
        color: 'emerald',
        quote:
          'La richesse vite acquise diminue, mais celui qui amasse peu à peu l’augmente. (Proverbes 13.11)',
        iaFunc:
          "L'historique des versements de « ObF » montre votre épargne grandir versement après versement.",
        advice: 'Préférez des versements réguliers, même modestes, aux gros coups rares.',
      },
      {
        title: 'Connaissez votre troupeau',
        icon: 'fa-clipboard-list',
        color: 'sky',
        quote:
          'Connais bien chacune de tes brebis, donne tes soins à tes troupeaux. (Proverbes 27.23)',
        iaFunc:
          'L’onglet « Flux » donne le solde de chaque compte et l’historique de vos mouvements.',
        advice: 'Faites chaque semaine le point de vos comptes et de vos dépenses.',
      },
      {
        title: 'Planifiez avec diligence',
        icon: 'fa-compass-drafting',
        color: 'violet',
        quote:
          'Les projets de l’homme diligent mènent à l’abondance, mais la précipitation mène à la disette. (Proverbes 21.5)',
        iaFunc:
          'Planifiez vos grands achats comme projets d’Organisation, avec leur budget et leurs étapes.',
        advice:
          'Inscrivez au budget une part pour aider la famille et donner, plutôt que de la prendre sur l’imprévu.',
      },
    ],
  },
];

/**
 * A progression carried by position alone. The as const makes it a readonly tuple of literals, so
 * the type checker knows its length and the five exact words.
 */
export const VISION_STEPS = [
  'Revenus',
  'Protection',
  'Stabilité',
  'Croissance',
  'Confort',
] as const;

export interface IncomeSplit {
  title: string;
  subtitle: string;
  /**
   * Pairs of label and share, in that order. The tuple type rejects a row of one or three entries
   * but cannot notice a swap, as both are strings. Shares are text so that a range like 60-70%
   * fits.
   */
  rows: readonly [string, string][];
}

/**
 * The active ranges are to be picked together to reach 100: 60 + 20 + 20 or 70 + 15 + 15. The
 * passive rows are fixed and give 50 + 30 + 20 = 100. The half to reinvest is also stated in words
 * on the card « Faites travailler l'argent », so change both together.
 */
export const INCOME_SPLITS: readonly IncomeSplit[] = [
  {
    title: 'Revenus Actifs',
    subtitle: 'Salaire, Commerce...',
    rows: [
      ['Dépenses (Vie)', '60-70%'],
      ['Épargne Sécu.', '10-20%'],
      ['Investissement', '10-20%'],
    ],
  },
  {
    title: 'Revenus Passifs',
    subtitle: 'Loyers, Business...',
    rows: [
      ['Réinvestir', '50%'],
      ['Épargne', '30%'],
      ['Confort', '20%'],
    ],
  },
];

export interface SpendingTier {
  title: string;
  rule: string;
  examples: string;
  /**
   * A complete Tailwind background class. Tailwind finds class names by scanning the source text,
   * so a name pieced together at run time would get no style.
   */
  bar: string;
}

/**
 * Runs from CRITIQUE, paid at 100%, to BASSE, paid only from a surplus; the rank is in the array
 * order alone. ACTIVE and BASSE are both slate and differ only in shade, 500 against 400.
 */
export const SPENDING_TIERS: readonly SpendingTier[] = [
  {
    title: 'CRITIQUE',
    rule: 'Toujours payer à 100%',
    examples: 'Riz, Loyer, Santé',
    bar: 'bg-red-500',
  },
  {
    title: 'HAUTE',
    rule: 'Stable mais optimisable',
    examples: 'Transport, Gaz, Oblig.',
    bar: 'bg-orange-500',
  },
  {
    title: 'ACTIVE',
    rule: 'Financé après le critique',
    examples: 'Investissement, Stock',
    bar: 'bg-slate-500',
  },
  {
    title: 'NORMALE',
    rule: 'Ni urgent ni luxe',
    examples: 'Internet, Entretien',
    bar: 'bg-sky-500',
  },
  {
    title: 'MOYENNE',
    rule: 'Peut être reportée',
    examples: 'Aide famille, Entretien',
    bar: 'bg-amber-500',
  },
  {
    title: 'BASSE',
    rule: 'Uniquement si excédent',
    examples: 'Loisir, Resto, Plaisir',
    bar: 'bg-slate-400',
  },
];

/** The worked example: shares of 1 000 000 Ar; the labels stay in thousands of Ariary. */
export const EXAMPLE_AMOUNT = 1000000;

/**
 * The percents add up to 100: 40 + 20 + 15 + 15 + 10. The first three reuse the bar colours of the
 * CRITIQUE, HAUTE and ACTIVE tiers. The split also fits the active-income table: Critique plus
 * Haute makes 60, Active 15 and Epargne 15, each within its range, which leaves 10 as Reste.
 */
export const EXAMPLE_SHARES: readonly {
  percent: number;
  name: string;
  /**
   * Written by hand, not computed: 40 % of 1 000 000 is 400 000, hence 400k. Changing
   * EXAMPLE_AMOUNT or a percent leaves the label as it was, so update them together.
   */
  label: string;
  bar: string;
}[] = [
  { percent: 40, name: 'Critique', label: '400k Vital', bar: 'bg-red-500' },
  { percent: 20, name: 'Haute', label: '200k Haut', bar: 'bg-orange-500' },
  { percent: 15, name: 'Active', label: '150k Inv.', bar: 'bg-slate-500' },
  { percent: 15, name: 'Epargne', label: '150k Épa.', bar: 'bg-emerald-500' },
  { percent: 10, name: 'Reste', label: '100k Reste', bar: 'bg-sky-400' },
];

/**
 * Level 1 rests on active income; from level 2 up, passive income must cover more each time. With
 * the example amounts, 400 000 of passive income meets level 2 (Critique) and 600 000 meets level
 * 3 (Critique + Haute). The conditions are sentences to show, not tests that code can run.
 */
export const FREEDOM_LEVELS: readonly { level: number; condition: string; status: string }[] = [
  { level: 1, condition: 'Revenu Actif couvre tout', status: 'SÉCURITÉ' },
  { level: 2, condition: 'Passif couvre Critique', status: 'STABILITÉ' },
  { level: 3, condition: 'Passif couvre Critique + Haute', status: 'INDÉPENDANCE' },
  { level: 4, condition: 'Passif couvre TOUT', status: 'LIBERTÉ TOTALE' },
];

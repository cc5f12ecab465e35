// The fixed content of the advice page: four themed sections of numbered cards.
// General health education, not a medical prescription: every card sends the
// reader back to the doctor where a figure depends on their own results.

export type AdviceColor =
  'emerald' | 'teal' | 'sky' | 'indigo' | 'violet' | 'rose' | 'amber' | 'orange' | 'lime' | 'cyan';

/**
 * One entry of a card's stage list, drawn as a heading and then a single sentence pieced together
 * from the three action fields: "Limite : 15 g par jour réduisez boissons sucrées…", with only the
 * middle part in bold.
 */
export interface AdviceStage {
  /**
   * Also the React key of the entry, so two stages of the same card must not share a level.
   */
  level: string;
  /**
   * The card adds the space and colon after it, so the text must not bring its own.
   */
  actionLabel: string;
  /**
   * When it is left out, the space that follows it goes too, and actionText comes straight after
   * the colon.
   */
  actionHighlight?: string;
  /**
   * Continues the sentence after the label and highlight, which is why the entries start in lower
   * case.
   */
  actionText: string;
}

/**
 * Both the stored content and the props of AdviceCard. Most fields are optional because a card is
 * either foods with advice or a list of stages, but the type does not enforce that split: the
 * rules on the fields below come from how the card draws them.
 */
export interface AdviceCardContent {
  /**
   * The place of the card in its section, counted from 1 and kept as a string. It is shown in the
   * badge and serves as the React key, so it must be unique within a section.
   */
  num: string;
  title: string;
  /**
   * The icon's own class, such as 'fa-gears', without the 'fa-solid' style class that the card
   * puts before it. When set, it is drawn in the header and again in the foods box.
   */
  targetIcon?: string;
  /**
   * Replaces the default heading 'ALIMENTS RECOMMANDÉS'. It has no effect without aliments,
   * because the heading belongs to that box.
   */
  targetLabel?: string;
  /**
   * The text of the foods box, though some cards use it for habits or explanations. Leaving it
   * out, or leaving it empty, hides the box together with its heading.
   */
  aliments?: string;
  /**
   * Shown only when the card has no stages; on a card that has both, this text would never appear.
   */
  conseil?: string;
  color: AdviceColor;
  /**
   * Affects one thing only: the default icon of the foods box on a card without targetIcon.
   */
  isFertility?: boolean;
  /**
   * Drawn at the top of the stage box, so it needs a non-empty stades to be seen.
   */
  introText?: string;
  /**
   * A non-empty list takes the place of conseil. Entries are drawn in array order.
   */
  stades?: AdviceStage[];
}

/**
 * One themed block of the page, with its cards already numbered and coloured, so the component
 * only has to draw it.
 */
export interface AdviceSection {
  /**
   * The React key of the section, so it must differ between sections.
   */
  id: string;
  caption: string;
  title: string;
  /**
   * Given without the 'fa-solid' class, like the icons of the cards.
   */
  icon: string;
  /** Two columns on wide screens. */
  twoColumns: boolean;
  /**
   * Array order is display order, and the numbers were given in that order: sorting or filtering
   * this list afterwards would leave gaps or jumbled badges.
   */
  cards: AdviceCardContent[];
}

/**
 * What is written by hand for a card. Number and colour are left out because they follow from the
 * position, so the compiler refuses a literal that sets them and they cannot drift from the order.
 */
type CardInput = Omit<AdviceCardContent, 'num' | 'color'>;

/**
 * The order counts: neighbouring cards take neighbouring entries, so moving one recolours cards in
 * all four sections. A new colour must be added to AdviceColor first, and ACCENTS then fails to
 * compile until it has classes for it.
 */
const PALETTE: readonly AdviceColor[] = [
  'emerald',
  'teal',
  'sky',
  'indigo',
  'violet',
  'rose',
  'amber',
  'orange',
  'lime',
  'cyan',
];

/**
 * Turns hand-written cards into full ones by position. The offset shifts the starting colour so
 * that sections do not all open on the same one, and the modulo wraps round after the tenth entry.
 * With offset 4, the first card takes entry 4, 'violet', and the seventh takes (6 + 4) % 10 = 0,
 * 'emerald'. The offset must be a whole number of at least 0: a negative one could give a negative
 * index, which reads as undefined.
 */
function numbered(cards: CardInput[], offset: number): AdviceCardContent[] {
  // Each card is copied, so the source lists stay unchanged. The number and colour come after the
  // spread and would therefore win over fields of the same name.
  return cards.map((card, i) => ({
    ...card,
    num: String(i + 1),
    color: PALETTE[(i + offset) % PALETTE.length],
  }));
}

/**
 * Ten cards for ten colours, so with offset 0 each colour appears once and an eleventh card would
 * start again at emerald. The blood sugar limits exist only inside the level texts, and
 * neighbouring stages share a bound: 1,10 closes stage 2 and opens stage 3, so changing one figure
 * means editing both entries. Inserting or moving a card renumbers those after it, so no text
 * should refer to a card by its number.
 */
const METABOLIC: CardInput[] = [
  {
    title: 'VOTRE MÉCANIQUE INTERNE',
    targetLabel: 'COMPRENDRE VOTRE CORPS',
    targetIcon: 'fa-gears',
    aliments:
      "Tout glucide (riz, pain, sucre, fruits) devient du glucose dans le sang. Le pancréas libère alors l'insuline, qui fait entrer ce glucose dans les muscles et le foie ; le surplus est stocké sous forme de graisse.",
    conseil:
      "Moins les pics de sucre sont hauts et fréquents, moins le pancréas s'épuise : c'est toute la logique de cette discipline.",
  },
  {
    title: 'LE BOUCLIER (ACHARD CONCOMBRE)',
    targetLabel: "L'ACTION",
    targetIcon: 'fa-shield-halved',
    aliments:
      'Commencer le repas par des légumes crus ou marinés (achard de concombre, carotte, chou) : leurs fibres et le vinaigre ralentissent le passage du sucre dans le sang.',
    conseil:
      "Mangez quelques cuillerées d'achard ou de crudités avant le riz. Préférez un achard peu salé et peu huilé.",
  },
  {
    title: 'LA CLÉ (INSULINE & PANCRÉAS)',
    targetLabel: 'SOURCES DE CHROME',
    targetIcon: 'fa-key',
    aliments:
      'Brocoli, haricots verts, œufs, viande maigre, céréales complètes, oignons, tomates et épices comme la cannelle.',
    conseil:
      "Le chrome aide l'insuline à agir. Une alimentation variée en apporte assez : inutile de prendre des compléments sans avis médical.",
  },
  {
    title: 'LE DASHBOARD (STADES & SUCRE)',
    targetIcon: 'fa-gauge-high',
    stades: [
      {
        level: 'Stade 1 : Équilibre (glycémie à jeun < 1,00 g/L)',
        actionLabel: 'Limite',
        actionHighlight: '25 g de sucre ajouté par jour',
        actionText: 'environ 6 cuillères à café ; gardez cette marge.',
      },
      {
        level: 'Stade 2 : Alerte (1,00 à 1,10 g/L)',
        actionLabel: 'Limite',
        actionHighlight: '15 g par jour',
        actionText: 'réduisez boissons sucrées et pâtisseries, marchez après les repas.',
      },
      {
        level: 'Stade 3 : Prédiabète (1,10 à 1,26 g/L)',
        actionLabel: 'Limite',
        actionHighlight: '10 g par jour',
        actionText: 'consultez et faites contrôler votre glycémie régulièrement.',
      },
      {
        level: 'Stade 4 : Diabète de type 2 (≥ 1,26 g/L à deux reprises)',
        actionLabel: 'Limite',
        actionHighlight: 'aucun sucre ajouté',
        actionText: 'suivez le traitement et le régime fixés par votre médecin.',
      },
    ],
  },
  {
    title: "L'ASSIETTE DES 3 TIERS",
    targetLabel: 'RÉPARTITION',
    targetIcon: 'fa-chart-pie',
    aliments:
      "La moitié de l'assiette en légumes (brèdes, ravitoto, carottes, haricots verts), un quart en protéines (poisson, poulet, œufs, légumineuses), un quart en féculents (riz, manioc, patate douce).",
    conseil:
      'Servez le riz en dernier et à la louche mesurée : la quantité de féculents est le premier levier sur la glycémie.',
  },
  {
    title: 'LE CORTISOL (STRESS & RÉCUP)',
    targetLabel: 'ACTION ANTI-STRESS',
    targetIcon: 'fa-bed-pulse',
    aliments:
      'Sommeil de 7 à 8 heures, marche quotidienne, respiration lente, repas à heures régulières.',
    conseil:
      'Le stress et le manque de sommeil font monter le cortisol, qui élève la glycémie même sans manger. Couchez-vous à heure fixe.',
  },
  {
    title: 'LES ENNEMIS (À ÉVITER)',
    targetLabel: 'PIÈGES MÉTABOLIQUES',
    targetIcon: 'fa-triangle-exclamation',
    aliments:
      'Sodas et jus sucrés, mofo gasy et beignets frits, pain blanc à volonté, biscuits, alcool, grignotage sucré le soir.',
    conseil:
      "Une boisson sucrée est le pire des cas : le sucre liquide passe dans le sang en quelques minutes. Remplacez-la par de l'eau ou du thé sans sucre.",
  },
  {
    title: 'LES QUANTITÉS MAXIMALES',
    targetIcon: 'fa-scale-balanced',
    introText:
      'Repères par repas pour un adulte qui surveille sa glycémie ; votre médecin peut les ajuster.',
    stades: [
      {
        level: 'Féculents (riz, manioc, pâtes)',
        actionLabel: 'Maximum',
        actionHighlight: '1 assiette creuse cuite, soit environ 150 g',
        actionText: 'par repas principal.',
      },
      {
        level: 'Fruits',
        actionLabel: 'Maximum',
        actionHighlight: '2 à 3 portions par jour',
        actionText: "entiers plutôt qu'en jus, une portion à la fois.",
      },
      {
        level: 'Boissons',
        actionLabel: 'Maximum',
        actionHighlight: '0 boisson sucrée',
        actionText: "l'eau reste la boisson de tous les repas.",
      },
    ],
  },
  {
    title: 'LES RÈGLES DE DISCIPLINE',
    targetLabel: 'ACTIONS CLÉS',
    targetIcon: 'fa-list-check',
    aliments:
      "Légumes d'abord, protéines ensuite, féculents en dernier ; 10 à 15 minutes de marche après le repas ; pas de sucre en dehors des repas.",
    conseil:
      'Choisissez une seule règle à tenir cette semaine, puis ajoutez-en une autre : la régularité compte plus que la perfection.',
  },
  {
    title: "RÉSUMÉ POUR L'UTILISATEUR",
    targetLabel: 'CHRONOLOGIE',
    targetIcon: 'fa-clock',
    aliments:
      "Matin : petit-déjeuner avec protéines (œuf, lait). Midi : assiette des 3 tiers. Après-midi : fruit ou poignée d'arachides. Soir : repas léger, deux à trois heures avant le coucher.",
    conseil:
      'Faites contrôler votre glycémie à jeun une fois par an, ou plus souvent si un proche est diabétique.',
  },
];

/**
 * The filtration bands must stay in step between two cards. The dashboard uses ≥ 90, 60 to 89, 30
 * to 59 and < 30; the protein card merges the first two into ≥ 60 and keeps the others. The bands
 * join up only for whole numbers. The water figure can be checked by hand: 60 kg at 30 to 35 ml
 * gives 1,800 to 2,100 ml, hence the 2 litres in the text.
 */
const RENAL: CardInput[] = [
  {
    title: 'LE MÉCANISME (VOS FILTRES)',
    targetLabel: 'FONCTIONNEMENT',
    targetIcon: 'fa-filter',
    aliments:
      "Les reins filtrent le sang en continu : ils éliminent les déchets (urée, créatinine), l'excès de sel et d'eau, et gardent l'équilibre des minéraux.",
    conseil:
      "La tension artérielle et le diabète sont les deux premières causes d'usure des reins : les surveiller, c'est protéger vos filtres.",
  },
  {
    title: 'LE DASHBOARD (STADES DFG)',
    targetIcon: 'fa-gauge-high',
    introText:
      "Le débit de filtration glomérulaire (DFG) se calcule à partir de la créatinine d'une prise de sang. Il se lit en ml/min.",
    stades: [
      {
        level: 'Normal (DFG ≥ 90)',
        actionLabel: 'Action',
        actionHighlight: 'prévention',
        actionText: 'eau, peu de sel, contrôle annuel si vous êtes à risque.',
      },
      {
        level: 'Baisse légère (60 à 89)',
        actionLabel: 'Action',
        actionHighlight: 'surveillance',
        actionText: 'contrôlez tension et glycémie, évitez les anti-inflammatoires.',
      },
      {
        level: 'Baisse modérée (30 à 59)',
        actionLabel: 'Action',
        actionHighlight: 'suivi médical',
        actionText: 'régime adapté avec le médecin, bilan tous les 3 à 6 mois.',
      },
      {
        level: 'Danger (DFG < 30)',
        actionLabel: 'Action',
        actionHighlight: 'néphrologue',
        actionText: 'prise en charge spécialisée sans attendre.',
      },
    ],
  },
  {
    title: "L'HYDRATATION PRÉCISE",
    targetLabel: 'CALCUL DE BASE',
    targetIcon: 'fa-glass-water',
    aliments:
      "Environ 30 à 35 ml d'eau par kilo de poids et par jour, soit 2 litres pour 60 kg, davantage par forte chaleur ou après le sport.",
    conseil:
      "Des urines claires sont le meilleur repère. En cas d'insuffisance rénale avancée, la quantité d'eau est fixée par le médecin.",
  },
  {
    title: 'PROTÉINES & CRÉATINE (PAR STADE)',
    targetIcon: 'fa-drumstick-bite',
    introText:
      'Trop de protéines fait travailler des reins déjà fatigués ; les besoins dépendent du stade.',
    stades: [
      {
        level: 'DFG ≥ 60',
        actionLabel: 'Apport',
        actionHighlight: '0,8 à 1 g par kilo et par jour',
        actionText: 'sans compléments de créatine ni excès de viande.',
      },
      {
        level: 'DFG 30 à 59',
        actionLabel: 'Apport',
        actionHighlight: 'environ 0,8 g par kilo',
        actionText: 'à préciser avec le médecin ou le diététicien.',
      },
      {
        level: 'DFG < 30 (hors dialyse)',
        actionLabel: 'Apport',
        actionHighlight: '0,6 à 0,8 g par kilo',
        actionText: 'sous suivi médical strict uniquement.',
      },
    ],
  },
  {
    title: 'LES ENNEMIS À BANNIR',
    targetIcon: 'fa-ban',
    introText: 'Trois substances à surveiller dès que le DFG baisse.',
    stades: [
      {
        level: 'Sel',
        actionLabel: 'Limite',
        actionHighlight: 'moins de 5 g par jour',
        actionText: 'évitez bouillons cubes, charcuteries et poisson salé.',
      },
      {
        level: 'Potassium',
        actionLabel: 'Prudence',
        actionHighlight: 'selon la prise de sang',
        actionText: 'bananes, avocats et légumes secs à limiter si le taux est élevé.',
      },
      {
        level: 'Phosphore',
        actionLabel: 'Prudence',
        actionHighlight: 'sodas et fromages fondus',
        actionText:
          'les additifs phosphatés des produits industriels passent très vite dans le sang.',
      },
    ],
  },
  {
    title: 'LE RÉFLEXE VITAL : LE CONTRÔLE',
    targetLabel: 'INDICATEURS',
    targetIcon: 'fa-heart-pulse',
    aliments:
      "Tension artérielle, glycémie, créatinine avec calcul du DFG, et recherche d'albumine dans les urines.",
    conseil:
      'Une maladie rénale reste longtemps silencieuse : seul un bilan la révèle. Demandez-le chaque année si vous êtes hypertendu ou diabétique.',
  },
  {
    title: 'RÉSUMÉ MÉTABOLISME VS RÉNAL',
    targetIcon: 'fa-scale-unbalanced',
    stades: [
      {
        level: 'Métabolisme',
        actionLabel: 'Priorité',
        actionHighlight: 'moins de sucre',
        actionText: "légumes d'abord et féculents mesurés.",
      },
      {
        level: 'Reins',
        actionLabel: 'Priorité',
        actionHighlight: 'moins de sel',
        actionText: 'eau suffisante et protéines sans excès.',
      },
      {
        level: 'Les deux',
        actionLabel: 'Commun',
        actionHighlight: 'tension et poids',
        actionText: 'activité physique régulière et bilan annuel.',
      },
    ],
  },
];

/**
 * These cards set neither targetLabel nor targetIcon, so they rely on the defaults of AdviceCard:
 * the heading 'ALIMENTS RECOMMANDÉS', the basket icon in the foods box, and no round icon in the
 * header. With offset 4 the ten cards run from violet to cyan, then from emerald to indigo.
 */
const TESTOSTERONE: CardInput[] = [
  {
    title: 'LE FENUGREC',
    aliments: 'Graines de fenugrec, en poudre dans les plats ou en infusion.',
    conseil:
      'Quelques études suggèrent un effet modeste sur la libido ; une cuillère à café par jour suffit, à éviter pendant la grossesse.',
  },
  {
    title: 'HUÎTRES & FRUITS DE MER',
    aliments: 'Huîtres, crevettes, crabe, moules.',
    conseil:
      'Très riches en zinc, indispensable à la production de testostérone. Une portion par semaine aide à couvrir les besoins.',
  },
  {
    title: 'ŒUFS ENTIERS',
    aliments: 'Œufs entiers, jaune compris.',
    conseil:
      'Le jaune apporte vitamine D et cholestérol, matière première des hormones. Un à deux œufs par jour conviennent à la plupart des adultes.',
  },
  {
    title: 'LÉGUMES VERTS À FEUILLES',
    aliments: 'Brèdes mafana, épinards, feuilles de manioc (ravitoto), cresson.',
    conseil:
      "Leur magnésium est lié à de meilleurs taux hormonaux. Mettez-en dans l'assiette chaque jour.",
  },
  {
    title: 'JUS DE GRENADE',
    aliments: 'Grenade fraîche ou jus pressé sans sucre ajouté.',
    conseil:
      'Riche en antioxydants favorables à la circulation. Un petit verre suffit : le jus reste sucré.',
  },
  {
    title: 'MIEL BRUT',
    aliments: 'Miel naturel non chauffé, en petite quantité.',
    conseil:
      "Il contient du bore, un minéral étudié pour son rôle hormonal. Une cuillère à café par jour au maximum, c'est du sucre.",
  },
  {
    title: 'VIANDE DE BŒUF',
    aliments: 'Bœuf maigre (zébu), foie de bœuf.',
    conseil:
      'Apporte zinc, fer et protéines complètes. Deux à trois fois par semaine, cuit sans excès de gras.',
  },
  {
    title: 'CHOCOLAT NOIR (80%+)',
    aliments: 'Chocolat noir à 80 % de cacao ou plus, cacao pur.',
    conseil: 'Source de magnésium et de flavonoïdes ; deux carrés par jour suffisent.',
  },
  {
    title: 'OIGNONS',
    aliments: 'Oignons crus ou cuits, ail, échalotes.',
    conseil:
      'Des études animales montrent un effet favorable ; en cuisine de tous les jours, ils ne coûtent presque rien.',
  },
  {
    title: 'GINGEMBRE',
    aliments: 'Gingembre frais râpé, en infusion ou dans les plats (sakamalao).',
    conseil:
      'Anti-inflammatoire naturel, il soutient la qualité du sperme dans plusieurs études. Un morceau de 2 cm par jour.',
  },
];

/**
 * Written like the testosterone cards, except that the water card replaces the default heading
 * with 'CIBLE'. The isFertility flag is not set here but added when the section is built, so a
 * card moved to another list changes from the bullseye to the basket without being edited. With
 * offset 6, the first card is amber and the eighth takes (7 + 6) % 10 = 3, indigo.
 */
const FERTILITY: CardInput[] = [
  {
    title: "L'EAU (HYDRATATION)",
    targetLabel: 'CIBLE',
    aliments: 'Eau plate, au moins 1,5 à 2 litres par jour.',
    conseil:
      'Une bonne hydratation aide à la qualité de la glaire cervicale et du liquide séminal.',
  },
  {
    title: 'TOMATES CUITES',
    aliments: "Sauce tomate maison, rougail, tomates mijotées avec un filet d'huile.",
    conseil:
      'La cuisson libère le lycopène, un antioxydant associé à une meilleure qualité des spermatozoïdes.',
  },
  {
    title: 'POISSONS GRAS (OMÉGA-3)',
    aliments: 'Sardines, maquereaux, thon, saumon.',
    conseil:
      'Deux portions par semaine ; les oméga-3 soutiennent la qualité des ovocytes et des spermatozoïdes.',
  },
  {
    title: 'NOIX & GRAINES',
    aliments: 'Noix, amandes, arachides non salées, graines de courge et de tournesol.',
    conseil: 'Une poignée par jour apporte zinc, sélénium et vitamine E.',
  },
  {
    title: 'AGRUMES (VITAMINE C)',
    aliments: 'Oranges, citrons, mandarines, pamplemousses.',
    conseil:
      'La vitamine C protège les cellules reproductrices du stress oxydatif ; un fruit entier par jour.',
  },
  {
    title: 'ACIDE FOLIQUE (VITAMINE B9)',
    aliments: 'Légumes verts à feuilles, lentilles, haricots secs, avocat, foie.',
    conseil:
      'Indispensable avant et pendant la grossesse ; le médecin prescrit souvent un complément dès le projet de bébé.',
  },
  {
    title: 'BANANES',
    aliments: 'Bananes mûres, en collation.',
    conseil:
      "Source de vitamine B6, qui participe à l'équilibre hormonal ; une banane par jour suffit.",
  },
  {
    title: 'CAROTTES',
    aliments: 'Carottes crues râpées ou cuites, patate douce orange.',
    conseil:
      'Leur bêta-carotène, transformé en vitamine A, soutient la santé des tissus reproducteurs.',
  },
];

/**
 * Built once when the module loads, and drawn in this order; the first entry is the one shown with
 * the tab, so moving a longer or shorter section to the top changes what the first paint has to
 * cover. The offsets 0, 2, 4 and 6 make the sections open on emerald, sky, violet and amber. The
 * fertility cards are numbered first and flagged afterwards, which leaves their number and colour
 * untouched. The readonly type protects the list of sections, not the cards inside them.
 */
export const ADVICE_SECTIONS: readonly AdviceSection[] = [
  {
    id: 'metabolic',
    caption: 'Équilibre & Énergie',
    title: 'La Discipline Métabolique',
    icon: 'fa-leaf',
    twoColumns: true,
    cards: numbered(METABOLIC, 0),
  },
  {
    id: 'renal',
    caption: 'Purification',
    title: 'La Discipline Rénale',
    icon: 'fa-droplet',
    twoColumns: true,
    cards: numbered(RENAL, 2),
  },
  {
    id: 'testosterone',
    caption: 'Hormones & Vitalité',
    title: 'Augmenter la testostérone',
    icon: 'fa-fire',
    twoColumns: false,
    cards: numbered(TESTOSTERONE, 4),
  },
  {
    id: 'fertility',
    caption: 'Reproduction & Qualité',
    title: 'Améliorer la fertilité',
    icon: 'fa-baby',
    twoColumns: false,
    cards: numbered(FERTILITY, 6).map((card) => ({ ...card, isFertility: true })),
  },
];

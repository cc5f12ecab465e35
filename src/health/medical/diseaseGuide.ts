// Everyday advice for three common illnesses, shown by the medical tab's guide.
// General information only: the texts send to a doctor when signs of danger appear.

export interface DiseaseGuideEntry {
  /**
   * Serves as both the accordion title and its React key, so two entries must not share a name.
   */
  name: string;
  /**
   * Shown first and outside the coloured boxes, under a heading written directly in the card.
   */
  symptoms: readonly string[];
  /**
   * Read through the box key of the same name, so renaming this field means changing BOXES as
   * well. In the present entries the last line says when to see a doctor; keep such a line when
   * editing.
   */
  toDo: readonly string[];
  /**
   * Holds things to refrain from, worded without a negation because the box title already supplies
   * it: "Fumer" under "À éviter" means do not smoke.
   */
  toAvoid: readonly string[];
  remedies: readonly string[];
}

/**
 * Entries appear in this order, and so do the lines within each list. Each line is also a React
 * key, so it must be unique within its own list, though another illness may repeat it. The test
 * beside this data fixes names, order and counts: Le Rhume stands at 5 symptoms, 5 things to do, 3
 * to avoid and 3 remedies, so a fourth remedy there means changing its last number to 4. Blank
 * lines fail that test too.
 */
export const diseaseGuide: readonly DiseaseGuideEntry[] = [
  {
    name: 'Le Rhume',
    symptoms: [
      'Nez qui coule ou nez bouché',
      'Éternuements fréquents',
      'Gorge irritée ou légèrement douloureuse',
      'Toux légère',
      'Petite fatigue, fièvre faible ou absente',
    ],
    toDo: [
      "Boire beaucoup d'eau, de tisanes et de bouillons",
      'Se reposer et dormir suffisamment',
      "Se laver le nez avec du sérum physiologique ou de l'eau salée",
      'Se laver souvent les mains pour ne pas contaminer les proches',
      'Consulter si les symptômes durent plus de 10 jours ou si la fièvre monte',
    ],
    toAvoid: [
      'Prendre des antibiotiques sans avis médical : ils sont inutiles contre un virus',
      'Fumer ou rester dans une pièce enfumée',
      "Partager verres, couverts ou serviettes avec d'autres personnes",
    ],
    remedies: [
      'Eau chaude avec du citron, du gingembre et une cuillère de miel',
      "Inhalation de vapeur d'eau chaude, éventuellement avec des feuilles d'eucalyptus",
      "Gargarisme à l'eau tiède salée pour apaiser la gorge",
    ],
  },
  {
    name: 'La Grippe (Influenza)',
    symptoms: [
      'Fièvre élevée (souvent plus de 38,5 °C) qui apparaît brusquement',
      'Courbatures et douleurs musculaires',
      'Maux de tête',
      'Grande fatigue',
      'Toux sèche et frissons',
    ],
    toDo: [
      'Rester au lit et se reposer plusieurs jours',
      "Boire souvent pour compenser les pertes d'eau dues à la fièvre",
      'Prendre du paracétamol contre la fièvre et les douleurs, en respectant la dose indiquée',
      'Consulter en urgence en cas de difficulté à respirer, de fièvre qui persiste plus de 3 jours, ou chez un nourrisson, une femme enceinte ou une personne âgée',
    ],
    toAvoid: [
      "Donner de l'aspirine à un enfant ou à un adolescent",
      'Reprendre le sport ou le travail physique avant la fin de la fièvre',
      'Côtoyer les personnes fragiles (bébés, personnes âgées, malades) pendant la période contagieuse',
    ],
    remedies: [
      'Bouillon de poule ou soupe de légumes chaude',
      'Tisane de citronnelle ou de gingembre avec du miel',
      'Linge humide et frais sur le front pour soulager la fièvre',
    ],
  },
  {
    name: 'La Gastro-entérite',
    symptoms: [
      'Diarrhée',
      'Nausées et vomissements',
      'Crampes et douleurs au ventre',
      'Fièvre légère possible',
    ],
    toDo: [
      "Boire souvent par petites gorgées, de préférence une solution de réhydratation orale (SRO) ou de l'eau bouillie",
      'Reprendre doucement une alimentation légère : riz, carotte cuite, banane',
      'Consulter vite en cas de sang dans les selles, de signes de déshydratation (bouche sèche, urines rares) ou chez un jeune enfant ou une personne âgée',
    ],
    toAvoid: [
      'Le lait, les plats gras, frits ou épicés tant que les troubles durent',
      "L'eau non bouillie ou non traitée, les crudités et les fruits non lavés",
      'Les boissons sucrées ou gazeuses en grande quantité, qui aggravent la diarrhée',
    ],
    remedies: [
      "Eau de riz (l'eau de cuisson du riz, tiédie) pour calmer la diarrhée",
      'Tisane de gingembre ou de menthe contre les nausées',
      "Ranon'ampango (eau bouillie avec le riz grillé du fond de la marmite), bue tiède",
    ],
  },
];

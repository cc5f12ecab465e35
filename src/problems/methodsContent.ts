// The reading content of the methods page: productivity methods, and short
// lessons on discipline and on time, gathered in poles.

export interface ProductivityMethod {
  /** Icon-font class of the large icon. */
  icon: string;
  /** Text colour of that icon. */
  color: string;
  /**
   * Heading of the method and the one field that names it, since there is no id; the fifteen
   * titles are distinct. Numbers in a title belong to the method and don't count its steps: "La
   * règle des 5/25" has four howTo entries, and so has "La journée 1-3-5".
   */
  title: string;
  /**
   * One sentence giving the principle on its own, before any step. Practical detail belongs in
   * howTo, so that this sentence still makes sense when read alone.
   */
  description: string;
  /**
   * Ordered lines, two to five per method here. For Pomodoro they are successive actions, so
   * putting the pause before the timer would break the instructions. For the Urgent / Important
   * matrix, ABCDE and MoSCoW they are categories instead, named by the words before the colon. The
   * type sets no length, so an empty list would compile.
   */
  howTo: readonly string[];
  /**
   * Ties the method to something the user can do in the app, such as the agenda's quick add, its
   * automatic planning or the board view by status. These mentions are plain text with no link to
   * the features, so renaming a feature means searching the tips for its old wording. The field is
   * required: a method without a counterpart in the app still needs a sentence here.
   */
  appTip: string;
}

/**
 * One lesson inside a pole. The source and the quotation may be missing, so code reading an item
 * must handle undefined for those two. ContentPole has the same optional pair: a quotation goes on
 * the item when it belongs to that lesson, and on the pole when it introduces the whole group.
 */
export interface PoleItem {
  /**
   * Names the lesson without giving its rank, which comes from the position in items. Items carry
   * no id either, and the same position picks their badge colour through poleItemColor.
   */
  title: string;
  /**
   * The origin credited for the lesson. The values here are traditions or fields, such as
   * "Bouddhisme zen", so don't treat the text as a person's name. In this data it is filled in
   * just for the seven items of the first mindset pole, each time together with citation.
   */
  auteur?: string;
  /**
   * A one-sentence quotation stored without quotation marks, so whatever prints it has to supply
   * them if they are wanted. The type doesn't tie it to auteur: an item with a quotation and no
   * source compiles, even though the data fills both or neither.
   */
  citation?: string;
  /**
   * Carries the reasoning, what the idea means and why it helps, in one or two sentences. It has
   * to stand without the quotation, since the items outside the first mindset pole have none.
   */
  explication: string;
  /**
   * Something the reader can do, often with an amount or a moment: the one for "Kaizen" starts at
   * one minute each morning and adds a minute each week. Inner punctuation is part of the string,
   * as with the guillemets around the two savings goals under "Définir un objectif clair".
   */
  exemple: string;
}

/**
 * A titled group of lessons, the shape shared by mindsetPoles and timeFocusPoles. It holds no
 * colour: poleItemColor derives one from where the pole stands in its array and where the item
 * stands in the pole. Reordering either list can therefore change colours, with no type error to
 * signal it.
 */
export interface ContentPole {
  /**
   * Where the title announces a number of lessons, that number must match items.length, and it is
   * typed by hand. A sixth lesson under "5 habitudes pour maîtriser son temps" calls for a new
   * title too. The 25 in "plus de 25 heures par semaine" is part of the promise, not a count of
   * items.
   */
  title: string;
  /**
   * Source credited for the whole pole. Two mindset poles set it, and their items then carry none
   * of their own; the pole of Japanese methods does the reverse, with a source on each item. The
   * time poles have none at either level, so code showing this data meets all three cases.
   */
  auteur?: string;
  /**
   * Quotation that introduces the pole as a whole, present in this data exactly where auteur is.
   * Leave the key out when there is none: an empty string also fits the type, but a check against
   * undefined would take it for a real quotation.
   */
  citation?: string;
  /**
   * An item's index here is the itemIndex that poleItemColor expects, counted from 0 and
   * restarting in each pole. The readonly modifier stops push, splice and index assignment at
   * compile time, but not a write to a field such as items[0].title, and it freezes nothing at run
   * time.
   */
  items: readonly PoleItem[];
}

/**
 * Importers share these same objects, so a change made by one would be seen by the others. Each
 * entry has its own text colour, and a new one needs a shade not yet taken to keep that; blue and
 * amber already appear in two shades, 500 and 600. The classes follow Tailwind's naming and are
 * written whole, because Tailwind finds classes by scanning source text and misses names joined
 * from pieces at run time.
 */
export const productivityMethods: readonly ProductivityMethod[] = [
  {
    icon: 'fa-solid fa-stopwatch',
    color: 'text-red-500',
    title: 'La méthode Pomodoro',
    description:
      'Travailler par blocs de 25 minutes de concentration totale, séparés par de courtes pauses.',
    howTo: [
      'Choisis une seule tâche à traiter.',
      'Lance un minuteur de 25 minutes et travaille sans interruption.',
      'Quand il sonne, fais une pause de 5 minutes.',
      'Recommence le cycle en notant chaque bloc terminé.',
      'Après quatre blocs, accorde-toi une pause longue de 15 à 30 minutes.',
    ],
    appTip:
      "Ajoute tes blocs de travail dans l'agenda avec l'ajout rapide pour garder la trace de ta journée.",
  },
  {
    icon: 'fa-solid fa-table-cells-large',
    color: 'text-blue-500',
    title: 'La matrice Urgent / Important',
    description:
      'Classer chaque tâche selon son urgence et son importance pour savoir quoi faire, planifier, déléguer ou abandonner.',
    howTo: [
      'Urgent et important : fais-le tout de suite.',
      'Important mais pas urgent : planifie-le à une date précise.',
      "Urgent mais pas important : confie-le à quelqu'un d'autre.",
      'Ni urgent ni important : supprime-le de ta liste.',
    ],
    appTip:
      'Donne une priorité à chaque problème et à chaque tâche pour voir en un coup d’œil ce qui passe en premier.',
  },
  {
    icon: 'fa-solid fa-arrow-down-a-z',
    color: 'text-indigo-500',
    title: 'La méthode ABCDE',
    description:
      'Attribuer une lettre à chaque tâche, de A (indispensable) à E (à éliminer), puis les traiter dans cet ordre.',
    howTo: [
      'A : les tâches aux conséquences graves si elles ne sont pas faites.',
      'B : les tâches utiles, aux conséquences légères.',
      'C : ce qui serait agréable à faire mais sans conséquence.',
      "D : ce que tu peux déléguer à quelqu'un d'autre.",
      'E : ce que tu peux éliminer sans regret.',
    ],
    appTip:
      'Utilise les priorités de tes tâches et de tes problèmes pour reproduire ce classement.',
  },
  {
    icon: 'fa-solid fa-frog',
    color: 'text-green-500',
    title: 'Manger la grenouille',
    description:
      'Commencer la journée par la tâche la plus difficile, celle que tu as le plus envie de repousser.',
    howTo: [
      'La veille au soir, repère la tâche la plus lourde du lendemain.',
      'Le matin, attaque-la avant toute autre chose.',
      'Ne passe à la suite qu’une fois cette tâche terminée ou bien avancée.',
    ],
    appTip: 'Place ta tâche la plus difficile en tête de ta journée dans l’agenda.',
  },
  {
    icon: 'fa-solid fa-bolt',
    color: 'text-amber-500',
    title: 'La règle des deux minutes',
    description:
      'Toute action qui prend moins de deux minutes se fait immédiatement, sans être notée.',
    howTo: [
      'Quand une petite action se présente, estime sa durée.',
      'Si elle prend moins de deux minutes, fais-la tout de suite ; sinon, note-la.',
    ],
    appTip:
      'Les quick wins de l’onglet Problèmes rassemblent justement ces petites actions faciles.',
  },
  {
    icon: 'fa-solid fa-chart-pie',
    color: 'text-purple-500',
    title: 'La loi 80/20',
    description:
      'Une petite part de tes actions produit la plus grande part de tes résultats : concentre-toi sur elle.',
    howTo: [
      'Liste tes tâches et les résultats qu’elles apportent.',
      'Repère les quelques tâches qui produisent le plus d’effet.',
      'Donne-leur la meilleure part de ton temps et de ton énergie.',
    ],
    appTip: 'Fixe ces tâches à fort effet comme objectifs pour les garder en vue.',
  },
  {
    icon: 'fa-solid fa-layer-group',
    color: 'text-teal-500',
    title: 'La journée 3-3-3',
    description:
      'Partager la journée en trois heures de travail de fond, trois tâches courtes et trois gestes d’entretien.',
    howTo: [
      'Consacre trois heures à ton projet le plus important.',
      'Traite trois tâches courtes ou urgentes.',
      'Accomplis trois petites actions d’entretien de ta vie (ménage, courses, santé).',
    ],
    appTip: 'La planification automatique de l’agenda t’aide à répartir ces blocs dans la journée.',
  },
  {
    icon: 'fa-solid fa-inbox',
    color: 'text-sky-500',
    title: 'Getting Things Done (GTD)',
    description:
      'Sortir toutes ses idées et obligations de sa tête pour les ranger dans un système fiable.',
    howTo: [
      'Collecte : note tout ce qui te passe par la tête.',
      'Clarifie : décide pour chaque élément s’il demande une action.',
      'Organise : range chaque action dans la bonne liste ou à la bonne date.',
      'Révise : relis tes listes chaque semaine.',
      'Engage-toi : agis en choisissant la prochaine action adaptée au moment.',
    ],
    appTip: 'Note tout avec l’ajout rapide de l’agenda, puis range le reste dans tes projets.',
  },
  {
    icon: 'fa-solid fa-table-columns',
    color: 'text-blue-600',
    title: 'Le tableau Kanban',
    description:
      'Visualiser son travail en colonnes pour voir ce qui attend, ce qui avance et ce qui est fini.',
    howTo: [
      'Crée des colonnes : à faire, en cours, terminé.',
      'Écris chaque tâche sur une carte.',
      'Place chaque carte dans la colonne qui correspond à son état.',
      'Limite le nombre de cartes en cours en même temps.',
      'Fais avancer les cartes jusqu’à la dernière colonne.',
    ],
    appTip: 'La vue tableau de l’onglet Problèmes range tes problèmes par statut, comme un Kanban.',
  },
  {
    icon: 'fa-solid fa-boxes-stacked',
    color: 'text-orange-500',
    title: 'Le regroupement des tâches',
    description:
      'Rassembler les tâches semblables pour les faire à la suite et éviter de changer sans cesse de contexte.',
    howTo: [
      'Repère les tâches de même nature (appels, messages, courses).',
      'Réserve un créneau unique pour chaque groupe.',
      'Traite tout le groupe d’un seul coup pendant ce créneau.',
    ],
    appTip: 'Crée un créneau dans l’agenda pour chaque groupe de tâches.',
  },
  {
    icon: 'fa-solid fa-filter',
    color: 'text-rose-500',
    title: 'La règle des 5/25',
    description:
      'Écrire ses 25 objectifs, n’en garder que 5 et écarter les 20 autres pour rester concentré.',
    howTo: [
      'Écris les 25 choses que tu aimerais accomplir.',
      'Entoure les 5 plus importantes.',
      'Mets de côté les 20 autres, sans t’en occuper pour l’instant.',
      'Concentre toute ton énergie sur les 5 choisies.',
    ],
    appTip: 'Garde seulement tes 5 priorités dans tes objectifs pour ne pas te disperser.',
  },
  {
    icon: 'fa-solid fa-list-check',
    color: 'text-emerald-500',
    title: 'La méthode MoSCoW',
    description:
      'Trier les éléments d’un projet en indispensables, importants, facultatifs et exclus.',
    howTo: [
      'Must : ce qui doit absolument être fait.',
      'Should : ce qui devrait être fait si possible.',
      'Could : ce qui pourrait être fait s’il reste du temps.',
      "Won't : ce qui ne sera pas fait cette fois.",
    ],
    appTip: 'Applique ce tri aux sous-tâches de tes projets.',
  },
  {
    icon: 'fa-solid fa-calendar-days',
    color: 'text-cyan-500',
    title: 'Le blocage du temps',
    description: 'Réserver des plages fixes dans son agenda pour chaque type d’activité.',
    howTo: [
      'Découpe ta journée en blocs dédiés à une seule activité.',
      'Respecte ces blocs comme des rendez-vous avec toi-même.',
    ],
    appTip:
      'Inscris tes blocs dans l’agenda ; la planification automatique peut les proposer pour toi.',
  },
  {
    icon: 'fa-solid fa-list-ol',
    color: 'text-violet-500',
    title: 'La journée 1-3-5',
    description: 'Prévoir chaque jour une grande tâche, trois moyennes et cinq petites.',
    howTo: [
      'Choisis une grande tâche pour la journée.',
      'Ajoute trois tâches de taille moyenne.',
      'Complète avec cinq petites tâches rapides.',
      'Prépare cette liste la veille au soir.',
    ],
    appTip: 'Prépare ta liste du lendemain dans l’agenda avec l’ajout rapide.',
  },
  {
    icon: 'fa-solid fa-jar',
    color: 'text-amber-600',
    title: 'Le bocal de cornichons',
    description:
      'Remplir sa journée d’abord avec les grosses pierres, puis le gravier, puis le sable.',
    howTo: [
      'Les grosses pierres : tes tâches essentielles, placées en premier.',
      'Le gravier : les tâches utiles mais moins importantes.',
      'Le sable : les petites choses qui remplissent les vides.',
      'Si tu commences par le sable, les pierres ne rentrent plus.',
    ],
    appTip: 'Fixe d’abord tes grosses pierres comme priorités élevées, avant le reste.',
  },
];

/**
 * Three poles, with seven, three and three lessons. Their positions 0, 1 and 2 select the first
 * three rows of poleItemColorCycles, which have the same lengths, so no index wraps around here.
 * An eighth Japanese method would get index 7, and 7 % 7 = 0 brings back bg-indigo-500. A fourth
 * pole added at the end would take the single-colour row.
 */
export const mindsetPoles: readonly ContentPole[] = [
  {
    title: '7 méthodes japonaises contre la paresse',
    items: [
      {
        title: 'Ikigai',
        auteur: 'Tradition d’Okinawa',
        citation: 'Celui qui sait pourquoi il se lève le matin trouve la force d’avancer.',
        explication:
          'L’ikigai est la raison d’être : ce que tu aimes, ce pour quoi tu es doué, ce dont le monde a besoin et ce qui peut te faire vivre. Une journée reliée à ce sens demande moins d’effort de volonté.',
        exemple:
          'Avant de commencer ta journée, écris en une phrase pourquoi ce que tu vas faire compte pour toi.',
      },
      {
        title: 'Kaizen',
        auteur: 'Industrie japonaise d’après-guerre',
        citation: 'Un petit pas chaque jour vaut mieux qu’un grand saut une fois par an.',
        explication:
          'Le kaizen est l’amélioration continue par de très petits progrès. Un changement minuscule ne fait pas peur, il se répète donc facilement et finit par tout transformer.',
        exemple:
          'Au lieu de viser une heure de sport, commence par une minute chaque matin, puis ajoute une minute chaque semaine.',
      },
      {
        title: 'Shoshin',
        auteur: 'Bouddhisme zen',
        citation: 'Dans l’esprit du débutant, les possibilités sont nombreuses.',
        explication:
          'Le shoshin, l’esprit du débutant, consiste à aborder chaque tâche avec curiosité, sans se croire déjà expert. On apprend plus et on se décourage moins.',
        exemple:
          'Face à une tâche ennuyeuse, demande-toi ce que tu pourrais y apprendre de nouveau aujourd’hui.',
      },
      {
        title: 'Hara hachi bu',
        auteur: 'Sagesse d’Okinawa',
        citation: 'Arrête-toi avant d’être rassasié.',
        explication:
          'Cette règle invite à manger jusqu’à être plein à 80 %. Un corps qui n’est pas alourdi garde son énergie et sa clarté pour l’après-midi.',
        exemple:
          'Au déjeuner, pose tes couverts dès que la faim disparaît, même s’il reste un peu dans l’assiette.',
      },
      {
        title: 'Shinrin-yoku',
        auteur: 'Médecine forestière japonaise',
        citation: 'La forêt soigne ce que l’écran fatigue.',
        explication:
          'Le bain de forêt consiste à passer un moment calme dans la nature. Il apaise le stress, qui est souvent la vraie cause de la procrastination.',
        exemple:
          'Fais une marche de vingt minutes au milieu des arbres ou dans un parc, sans téléphone.',
      },
      {
        title: 'Wabi-sabi',
        auteur: 'Esthétique japonaise traditionnelle',
        citation: 'La beauté se trouve dans ce qui est imparfait et inachevé.',
        explication:
          'Le wabi-sabi accepte l’imperfection. Le perfectionnisme bloque l’action : accepter un travail imparfait permet de commencer, puis de l’améliorer.',
        exemple:
          'Rends une première version simple de ton travail au lieu d’attendre qu’il soit parfait.',
      },
      {
        title: 'Kakeibo',
        auteur: 'Tradition des foyers japonais',
        citation: 'Ce que l’on note, on le maîtrise.',
        explication:
          'Le kakeibo est un carnet où l’on note ses dépenses et ses intentions. Mettre par écrit rend les choses concrètes et pousse à l’action.',
        exemple:
          'Chaque soir, note en deux lignes ce que tu as dépensé et ce que tu veux faire mieux demain.',
      },
    ],
  },
  {
    title: 'La règle des 3 engagements quotidiens',
    auteur: 'Philosophie stoïcienne',
    citation:
      'Ce n’est pas parce que les choses sont difficiles que nous n’osons pas, c’est parce que nous n’osons pas qu’elles sont difficiles.',
    items: [
      {
        title: 'Un engagement pour le corps',
        explication:
          'Chaque jour, promets-toi une action concrète pour ta santé. Le corps porte toute ta journée : s’en occuper donne l’énergie du reste.',
        exemple: 'Boire deux litres d’eau, marcher trente minutes ou te coucher avant 22 heures.',
      },
      {
        title: 'Un engagement pour l’esprit',
        explication:
          'Choisis une action qui nourrit ton esprit ou ta vie intérieure. Un esprit calme décide mieux et se laisse moins distraire.',
        exemple:
          'Lire dix pages, méditer cinq minutes ou écrire trois choses pour lesquelles tu es reconnaissant.',
      },
      {
        title: 'Un engagement pour tes projets',
        explication:
          'Fais avancer chaque jour un projet qui compte, même un peu. La régularité bat l’intensité sur la durée.',
        exemple: 'Consacrer une heure à ton projet principal avant de regarder tes messages.',
      },
    ],
  },
  {
    title: '3 erreurs à éviter',
    auteur: 'Sagesse populaire',
    citation: 'Qui court deux lièvres à la fois n’en prend aucun.',
    items: [
      {
        title: 'Vouloir tout faire en même temps',
        explication:
          'Le cerveau ne fait bien qu’une chose à la fois. Passer sans cesse d’une tâche à l’autre fait perdre du temps et de l’énergie.',
        exemple: 'Ferme les onglets et les applications inutiles avant de commencer une tâche.',
      },
      {
        title: 'Attendre la motivation',
        explication:
          'La motivation vient souvent après le début de l’action, pas avant. Attendre d’en avoir envie, c’est laisser passer la journée.',
        exemple: 'Commence par cinq minutes seulement : l’élan viendra en chemin.',
      },
      {
        title: 'Négliger le repos',
        explication:
          'Travailler sans récupérer mène à l’épuisement. Le repos fait partie du travail, il permet de tenir dans le temps.',
        exemple:
          'Prévois une vraie pause sans écran toutes les deux heures et une journée calme par semaine.',
      },
    ],
  },
];

/**
 * Positions start again at 0, so these four poles use the same rows as the mindset ones, plus the
 * fourth. The second pole puts five lessons on a three-colour row: rose, orange, amber, then rose
 * and orange again. The last pole gives its three lessons the same emerald. Joining the two arrays
 * before computing indexes would move these poles to 3 through 6 and turn all their badges
 * emerald.
 */
export const timeFocusPoles: readonly ContentPole[] = [
  {
    title: '5 habitudes pour maîtriser son temps',
    items: [
      {
        title: 'Planifier la veille',
        explication:
          'Préparer le lendemain le soir libère l’esprit et permet de démarrer la journée sans hésiter.',
        exemple: 'Chaque soir, écris les trois tâches principales du lendemain.',
      },
      {
        title: 'Se lever un peu plus tôt',
        explication:
          'Le début de matinée est souvent le seul moment calme de la journée. Il est précieux pour les tâches de fond.',
        exemple: 'Avance ton réveil de trente minutes et garde ce temps pour toi.',
      },
      {
        title: 'Dire non',
        explication:
          'Chaque oui à une demande secondaire est un non à tes priorités. Savoir refuser protège ton temps.',
        exemple: 'Avant d’accepter, demande-toi si cette demande t’aide à atteindre tes objectifs.',
      },
      {
        title: 'Limiter les distractions',
        explication:
          'Les notifications coupent la concentration, et il faut longtemps pour la retrouver.',
        exemple: 'Mets ton téléphone en mode silencieux pendant tes blocs de travail.',
      },
      {
        title: 'Faire le bilan de la semaine',
        explication:
          'Regarder ce qui a marché ou non permet d’ajuster son organisation au lieu de répéter les mêmes erreurs.',
        exemple:
          'Le dimanche soir, prends quinze minutes pour relire ta semaine et préparer la suivante.',
      },
    ],
  },
  {
    title: '5 habitudes pour gagner plus de 25 heures par semaine',
    items: [
      {
        title: 'Réduire le temps d’écran',
        explication:
          'Les réseaux sociaux et les vidéos prennent souvent plusieurs heures par jour sans qu’on s’en rende compte.',
        exemple: 'Fixe une limite d’une demi-heure par jour pour les réseaux sociaux.',
      },
      {
        title: 'Préparer les repas à l’avance',
        explication: 'Cuisiner une fois pour plusieurs jours évite de perdre du temps chaque soir.',
        exemple: 'Le week-end, prépare les plats de base de la semaine.',
      },
      {
        title: 'Automatiser les tâches répétitives',
        explication:
          'Ce qui revient chaque semaine peut souvent être programmé une fois pour toutes.',
        exemple: 'Programme les paiements réguliers et les rappels récurrents.',
      },
      {
        title: 'Utiliser les temps morts',
        explication:
          'Les trajets et les files d’attente peuvent servir à lire, écouter ou réfléchir.',
        exemple: 'Écoute un livre audio pendant tes trajets en taxi-be.',
      },
      {
        title: 'Déléguer',
        explication:
          'Tout n’a pas besoin d’être fait par toi. Confier certaines tâches libère du temps pour l’essentiel.',
        exemple: 'Partage les tâches de la maison entre les membres de la famille.',
      },
    ],
  },
  {
    title: '3 étapes pour réussir',
    items: [
      {
        title: 'Définir un objectif clair',
        explication: 'Un objectif flou ne se réalise pas. Il doit être précis, mesurable et daté.',
        exemple: '« Économiser 500 000 Ar d’ici juin » plutôt que « économiser de l’argent ».',
      },
      {
        title: 'Découper en petites étapes',
        explication:
          'Un grand objectif fait peur ; une suite de petites étapes se franchit une à une.',
        exemple: 'Divise ton objectif en actions d’une semaine, puis en actions d’un jour.',
      },
      {
        title: 'Agir chaque jour',
        explication:
          'C’est la régularité qui transforme un projet en réussite, pas un effort unique.',
        exemple: 'Fais au moins une action liée à ton objectif chaque jour, même petite.',
      },
    ],
  },
  {
    title: 'Sagesse et références',
    items: [
      {
        title: 'Le temps est une ressource qui ne revient pas',
        explication:
          'Les philosophes stoïciens rappelaient que l’on gaspille son temps comme s’il était infini. Le reconnaître aide à le respecter.',
        exemple: 'Chaque matin, demande-toi ce qui mérite vraiment ton temps aujourd’hui.',
      },
      {
        title: 'Il y a un temps pour tout',
        explication:
          'La sagesse biblique de l’Ecclésiaste enseigne qu’il y a un moment pour chaque chose : travailler, se reposer, être avec les siens.',
        exemple: 'Réserve dans ta semaine des moments pour le travail, le repos et la famille.',
      },
      {
        title: 'Petit à petit, l’oiseau fait son nid',
        explication:
          'Ce proverbe populaire rappelle que les grandes réalisations naissent d’une accumulation de petits efforts.',
        exemple:
          'Mets de côté une petite somme chaque semaine : au bout d’un an, elle sera importante.',
      },
    ],
  },
];

/** Badge colours of pole items, by the pole's place within its own group; the last row serves every later pole. */
export const poleItemColorCycles: readonly (readonly string[])[] = [
  [
    'bg-indigo-500',
    'bg-slate-500',
    'bg-cyan-500',
    'bg-blue-500',
    'bg-indigo-500',
    'bg-violet-500',
    'bg-purple-500',
  ],
  ['bg-rose-500', 'bg-orange-500', 'bg-amber-500'],
  ['bg-red-500', 'bg-rose-600', 'bg-pink-600'],
  ['bg-emerald-500'],
];

/**
 * Picks a row from the pole, then a background class from the item. Both arguments are zero-based
 * positions and must be whole numbers of zero or more: a poleIndex of -1 finds no row, so reading
 * cycle.length throws, while an itemIndex of -1 yields undefined despite the string return type.
 */
export function poleItemColor(poleIndex: number, itemIndex: number): string {
  // Clamps to the last row, index 3 with the present four: pole 2 reads row 2, while poles 3 and 9
  // both read row 3. Because the bound comes from the array's length, a fifth row would need no
  // change here, but poles from index 4 on would then move to it. The table must keep at least one
  // row, since an empty one would give index -1.
  const cycle = poleItemColorCycles[Math.min(poleIndex, poleItemColorCycles.length - 1)];
  // The remainder restarts the row when a pole has more items than colours. Item 4 on a
  // three-colour row gives 4 % 3 = 1, the second colour. On the seven-colour row it stays 4, which
  // is bg-indigo-500 like item 0, because that class is listed twice. A row must not be empty: a
  // remainder by 0 is NaN, and the lookup would give undefined.
  return cycle[itemIndex % cycle.length];
}

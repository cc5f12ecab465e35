// The built-in exercise library every installation starts with and keeps. Programmes,
// the weekly plan and the start-up repair name these exercises by their fixed ids, so an
// id here never changes once shipped.
import type { Exercise, TrainingLevel } from '../../../training/types';
import { config } from '../../../config';

type SeedType = 'Force' | 'Isolation' | 'Endurance' | 'Gainage' | 'Cardio' | 'Étirement';

/** id, nom, niveau, type, main muscles, secondary muscles, equipment — in library order. */
type LibraryRow = readonly [
  id: string,
  nom: string,
  niveau: TrainingLevel,
  type: SeedType,
  musclesPrincipaux: readonly string[],
  musclesSecondaires: readonly string[],
  materielRequis: readonly string[],
];

const LIBRARY: readonly LibraryRow[] = [
  [
    'ex-squat-goblet',
    'Goblet Squat (Cuisses et fessiers)',
    'Débutant',
    'Force',
    ['Quadriceps', 'Fessiers'],
    [],
    ['Haltères'],
  ],
  [
    'ex-db-bench',
    'Développé couché avec haltères (Pectoraux, Épaules, Triceps)',
    'Débutant',
    'Force',
    ['Pectoraux'],
    ['Triceps', 'Deltoïdes'],
    ['Haltères', 'Banc'],
  ],
  [
    'ex-db-row',
    'Tirage bûcheron / One-Arm Row (Dos, Biceps)',
    'Débutant',
    'Force',
    ['Dos'],
    ['Biceps'],
    ['Haltères', 'Banc'],
  ],
  [
    'ex-rdl-db',
    'Soulevé de terre roumain avec haltères',
    'Débutant',
    'Force',
    ['Ischio-jambiers', 'Fessiers'],
    ['Bas du dos'],
    ['Haltères'],
  ],
  [
    'ex-seated-press-db',
    'Développé assis avec haltères (Épaules)',
    'Débutant',
    'Force',
    ['Deltoïdes'],
    ['Triceps'],
    ['Haltères', 'Banc'],
  ],
  [
    'ex-db-curl',
    'Curl biceps incliné ou assis',
    'Débutant',
    'Force',
    ['Biceps'],
    [],
    ['Haltères', 'Banc'],
  ],
  [
    'ex-db-triceps',
    'Extensions triceps derrière la tête',
    'Débutant',
    'Force',
    ['Triceps'],
    [],
    ['Haltères'],
  ],
  [
    'ex-db-lunges',
    'Fentes arrière avec haltères (Cuisses, Équilibre)',
    'Débutant',
    'Force',
    ['Quadriceps', 'Fessiers'],
    ['Ischio-jambiers'],
    ['Haltères'],
  ],
  [
    'ex-db-incline-press',
    'Développé incliné avec haltères (Haut des pectoraux)',
    'Débutant',
    'Force',
    ['Pectoraux'],
    ['Triceps', 'Deltoïdes'],
    ['Haltères', 'Banc'],
  ],
  [
    'ex-db-bilateral-row',
    'Rowing bilatéral buste penché (Dos)',
    'Débutant',
    'Force',
    ['Dos'],
    ['Biceps'],
    ['Haltères'],
  ],
  ['ex-plank', 'Gainage abdominal', 'Débutant', 'Endurance', ['Abdominaux'], ['Gainage'], ['Sans']],
  [
    'ex-pec-1',
    'Développé Couché (Barre)',
    'Intermédiaire',
    'Force',
    ['Pectoraux'],
    ['Triceps', 'Deltoïdes'],
    ['Barre', 'Banc'],
  ],
  [
    'ex-pec-2',
    'Pompes Lestées',
    'Avancé',
    'Force',
    ['Pectoraux'],
    ['Triceps', 'Gainage'],
    ['Disque', 'Sac'],
  ],
  [
    'ex-tri-1',
    'Dips (Barres parallèles)',
    'Intermédiaire',
    'Force',
    ['Triceps'],
    ['Pectoraux', 'Épaules'],
    ['Barres'],
  ],
  [
    'ex-pec-3',
    'Écartés Couché (Haltères)',
    'Débutant',
    'Force',
    ['Pectoraux'],
    [],
    ['Haltères', 'Banc'],
  ],
  [
    'ex-tri-2',
    'Extension Triceps (Poulie/Haltère)',
    'Débutant',
    'Isolation',
    ['Triceps'],
    [],
    ['Poulie', 'Haltère'],
  ],
  [
    'ex-leg-1',
    'Squats (Barre/Haltère)',
    'Intermédiaire',
    'Force',
    ['Quadriceps', 'Fessiers'],
    ['Ischios', 'Lombaires'],
    ['Barre', 'Haltères'],
  ],
  [
    'ex-leg-2',
    'Fentes Marchées',
    'Intermédiaire',
    'Force',
    ['Fessiers', 'Quadriceps'],
    ['Ischios'],
    ['Haltères'],
  ],
  [
    'ex-leg-3',
    'Soulevé de terre jambes tendues',
    'Intermédiaire',
    'Force',
    ['Ischios-jambiers'],
    ['Lombaires', 'Fessiers'],
    ['Barre', 'Haltères'],
  ],
  [
    'ex-leg-4',
    'Extensions Mollets (Debout/Assis)',
    'Débutant',
    'Isolation',
    ['Mollets'],
    [],
    ['Step', 'Machine'],
  ],
  [
    'ex-sh-1',
    'Développé Militaire (Haltères/Barre)',
    'Intermédiaire',
    'Force',
    ['Épaules (Deltoïdes)'],
    ['Triceps'],
    ['Haltères', 'Barre'],
  ],
  [
    'ex-sh-2',
    'Élévations Latérales',
    'Débutant',
    'Isolation',
    ['Deltoïdes Moyens'],
    [],
    ['Haltères'],
  ],
  [
    'ex-sh-3',
    'Oiseau (Buste penché)',
    'Intermédiaire',
    'Isolation',
    ['Deltoïdes Postérieurs'],
    ['Trapèzes'],
    ['Haltères'],
  ],
  [
    'ex-back-1',
    'Tractions (Pronation/Supination)',
    'Avancé',
    'Force',
    ['Grand Dorsal'],
    ['Biceps'],
    ['Barre de traction'],
  ],
  [
    'ex-back-2',
    'Rowing (Barre/Haltère)',
    'Intermédiaire',
    'Force',
    ['Dos (Épaisseur)'],
    ['Biceps', 'Lombaires'],
    ['Barre', 'Haltères'],
  ],
  [
    'ex-bi-1',
    'Curl Biceps (Barre/Haltères)',
    'Débutant',
    'Isolation',
    ['Biceps'],
    ['Avant-bras'],
    ['Haltères', 'Barre'],
  ],
  [
    'ex-abs-1',
    'Gainage (Planche)',
    'Débutant',
    'Gainage',
    ['Abdominaux'],
    ['Épaules', 'Dos'],
    ['Tapis'],
  ],
  [
    'ex-cardio-1',
    'Circuit Full Body',
    'Intermédiaire',
    'Cardio',
    ['Corps entier'],
    ['Cœur'],
    ['Poids du corps'],
  ],
  [
    'ex-cardio-2',
    'Cardio Léger (Marche/Vélo)',
    'Débutant',
    'Endurance',
    ['Cœur'],
    ['Jambes'],
    ['Chaussures'],
  ],
  [
    'ex-stretch-1',
    'Étirement Pectoraux (Mur)',
    'Débutant',
    'Étirement',
    ['Pectoraux'],
    ['Épaules'],
    ['Mur'],
  ],
  [
    'ex-stretch-2',
    'Étirement Ischio-jambiers',
    'Débutant',
    'Étirement',
    ['Ischios-jambiers'],
    ['Mollets'],
    ['Tapis'],
  ],
  ['ex-stretch-3', 'Étirement Quadriceps', 'Débutant', 'Étirement', ['Quadriceps'], [], []],
  [
    'ex-stretch-4',
    'Étirement Dos (Chat/Vache)',
    'Débutant',
    'Étirement',
    ['Dos'],
    ['Lombaires'],
    ['Tapis'],
  ],
];

/** Names shown in the equipment modes "peu" and "sans". */
const VARIANTS: ReadonlyMap<string, readonly [peu: string, sans: string]> = new Map([
  ['ex-pec-1', ['Développé haltères', 'Pompes (Push-ups)']],
  ['ex-pec-2', ['Pompes lestées (sac)', 'Pompes déclinées']],
  ['ex-tri-1', ['Dips chaise/banc', 'Dips au sol']],
  ['ex-pec-3', ['Élastique (Bandes)', 'Pompes écartées']],
  ['ex-tri-2', ['Extension bouteille/haltère', 'Pompes diamant']],
  ['ex-leg-1', ['Squats haltères/sac', 'Squats au poids du corps']],
  ['ex-leg-2', ['Fentes avec haltères', 'Fentes au poids du corps']],
  ['ex-leg-3', ['Soulevé de terre haltères/sac', 'Good mornings (sans poids)']],
  ['ex-leg-4', ['Extensions mollets sur marche', 'Extensions mollets au sol']],
  ['ex-sh-1', ['Développé militaire haltères/bouteilles', 'Pompes piquées (Pike push-ups)']],
  ['ex-sh-2', ["Élévations avec bouteilles d'eau", 'Élévations isométriques contre mur']],
  ['ex-sh-3', ['Oiseau avec bouteilles', 'Oiseau isométrique / T-raises']],
  ['ex-back-1', ['Rowing inversé sous une table', 'Superman (Extensions lombaires)']],
  ['ex-back-2', ['Rowing haltère/sac', 'Rowing serviette (isométrique)']],
  ['ex-bi-1', ['Curl avec sac à dos/bouteilles', 'Curl isométrique / Traction supination']],
  ['ex-abs-1', ['Gainage lesté', 'Gainage (Planche)']],
  ['ex-cardio-1', ['Circuit avec corde à sauter', 'Circuit Full Body (Burpees, Jumping Jacks)']],
  ['ex-cardio-2', ["Vélo d'appartement", 'Marche rapide / Footing']],
  ['ex-stretch-1', ['Étirement Pectoraux (Mur)', 'Étirement Pectoraux (Mur)']],
  ['ex-stretch-2', ['Étirement Ischio-jambiers', 'Étirement Ischio-jambiers']],
  ['ex-stretch-3', ['Étirement Quadriceps', 'Étirement Quadriceps']],
  ['ex-stretch-4', ['Étirement Dos (Chat/Vache)', 'Étirement Dos (Chat/Vache)']],
]);

/** Execution guides of the beginner dumbbell block and of the barbell bench press. */
const DESCRIPTIONS: ReadonlyMap<string, string> = new Map([
  [
    'ex-squat-goblet',
    "Tenez un haltère verticalement contre votre poitrine, pieds écartés à largeur d'épaules. Descendez en poussant les hanches vers l'arrière, dos droit et talons au sol, puis remontez en poussant sur les talons.",
  ],
  [
    'ex-db-bench',
    "Allongez-vous sur le banc, un haltère dans chaque main au-dessus de la poitrine. Descendez lentement les haltères jusqu'au niveau des pectoraux, coudes à 45°, puis poussez-les vers le haut sans verrouiller les coudes.",
  ],
  [
    'ex-db-row',
    "Posez un genou et une main sur le banc, dos plat. Tirez l'haltère vers votre hanche en serrant l'omoplate, puis redescendez le bras lentement jusqu'à l'extension.",
  ],
  [
    'ex-rdl-db',
    "Debout, haltères devant les cuisses, genoux légèrement fléchis. Descendez les haltères le long des jambes en poussant les hanches vers l'arrière, dos bien droit, puis remontez en contractant les fessiers.",
  ],
  [
    'ex-seated-press-db',
    "Asseyez-vous sur le banc dossier relevé, haltères à hauteur d'épaules. Poussez-les au-dessus de la tête sans cambrer le bas du dos, puis redescendez de façon contrôlée.",
  ],
  [
    'ex-db-curl',
    "Assis sur le banc, bras tendus le long du corps, paumes vers l'avant. Fléchissez les coudes pour monter les haltères sans bouger les épaules, puis redescendez lentement.",
  ],
  [
    'ex-db-triceps',
    "Tenez un haltère à deux mains au-dessus de la tête. Pliez les coudes pour descendre l'haltère derrière la nuque en gardant les coudes près de la tête, puis tendez les bras.",
  ],
  [
    'ex-db-lunges',
    "Debout, un haltère dans chaque main, faites un grand pas en arrière et descendez jusqu'à ce que le genou arrière frôle le sol. Gardez le buste droit, puis revenez en poussant sur la jambe avant et alternez.",
  ],
  [
    'ex-db-incline-press',
    "Réglez le banc à environ 30°. Poussez les haltères au-dessus du haut de la poitrine, puis redescendez-les lentement jusqu'à sentir l'étirement des pectoraux.",
  ],
  [
    'ex-db-bilateral-row',
    "Penchez le buste vers l'avant, dos plat et genoux légèrement fléchis, haltères bras tendus. Tirez les deux haltères vers le bas des côtes en serrant les omoplates, puis redescendez lentement.",
  ],
  [
    'ex-plank',
    'Placez-vous en appui sur les avant-bras et la pointe des pieds, corps aligné des épaules aux chevilles. Serrez les abdominaux et les fessiers et tenez la position en respirant calmement.',
  ],
  [
    'ex-pec-1',
    "Allongé sur le banc, saisissez la barre un peu plus large que les épaules. Descendez-la jusqu'au milieu de la poitrine en contrôlant, puis poussez en gardant les pieds au sol et les omoplates serrées.",
  ],
]);

/** Search words of each demonstration; the viewer plays the search results in its player. */
const VIDEO_SEARCHES: ReadonlyMap<string, string> = new Map([
  ['ex-pec-1', 'développé couché barre technique'],
  ['ex-pec-2', 'pompes lestées technique'],
  ['ex-tri-1', 'dips barres parallèles technique'],
  ['ex-pec-3', 'écartés couché haltères technique'],
  ['ex-tri-2', 'extension triceps poulie haltère technique'],
  ['ex-leg-1', 'squat barre technique'],
  ['ex-leg-2', 'fentes marchées haltères technique'],
  ['ex-leg-3', 'soulevé de terre jambes tendues technique'],
  ['ex-leg-4', 'extensions mollets debout technique'],
  ['ex-sh-1', 'développé militaire technique'],
  ['ex-sh-2', 'élévations latérales haltères technique'],
  ['ex-sh-3', 'oiseau buste penché haltères technique'],
  ['ex-back-1', 'tractions pronation technique'],
  ['ex-back-2', 'rowing barre buste penché technique'],
  ['ex-bi-1', 'curl biceps barre technique'],
  ['ex-abs-1', 'gainage planche technique'],
  ['ex-cardio-1', 'circuit full body poids du corps'],
  ['ex-cardio-2', 'marche rapide cardio léger débutant'],
  ['ex-stretch-1', 'étirement pectoraux contre un mur'],
  ['ex-stretch-2', 'étirement ischio-jambiers'],
  ['ex-stretch-3', 'étirement quadriceps debout'],
  ['ex-stretch-4', 'étirement dos chat vache'],
]);

/** Stock photo paths, under the picture base address of the build. */
const PICTURE_PATHS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'ex-leg-1',
    [
      '/photo-1566241142559-40e1dab266c6?w=800&q=80',
      '/photo-1574680096145-d05b474e2155?w=800&q=80',
    ],
  ],
  ['ex-leg-2', ['/photo-1434608519344-49d77a699e1d?w=800&q=80']],
]);

function pictureUrls(paths: readonly string[]): string[] {
  // A base set to anything but https would give addresses the picture views refuse.
  const base = config.pictureBaseUrl.replace(/\/+$/, '');
  return base.startsWith('https://') ? paths.map((path) => `${base}${path}`) : [];
}

function youtubeSearchUrl(words: string): string {
  return `https://www.youtube.com/results?${new URLSearchParams({ search_query: words }).toString()}`;
}

/** The 33 library exercises, built afresh on every call so callers may change them freely. */
export function seedExercises(): Exercise[] {
  return LIBRARY.map(([id, nom, niveau, type, principaux, secondaires, materiel]) => {
    const variant = VARIANTS.get(id);
    const description = DESCRIPTIONS.get(id);
    const search = VIDEO_SEARCHES.get(id);
    const pictures = PICTURE_PATHS.get(id);
    return {
      id,
      nom,
      ...(variant ? { nomPeuDeMateriel: variant[0], nomSansMateriel: variant[1] } : {}),
      musclesPrincipaux: [...principaux],
      musclesSecondaires: [...secondaires],
      materielRequis: [...materiel],
      type,
      niveau,
      ...(description ? { description } : {}),
      ...(search ? { videoUrl: youtubeSearchUrl(search) } : {}),
      ...(pictures ? { localImages: pictureUrls(pictures) } : {}),
    };
  });
}

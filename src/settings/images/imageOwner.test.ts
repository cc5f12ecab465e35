/*
 * Checks two steps of naming an exported picture: findImageOwner, which turns a picture reference
 * into a folder, a base name and a reference code, and freePath, which keeps two files from
 * sharing one path. The owner cases all read one shared data object, so a record added there can
 * change which owner an existing case finds.
 */
import { describe, expect, it } from 'vitest';
import { findImageOwner } from './imageOwner';
import { freePath } from './imageArchive';

const data = {
  exercises: [
    {
      id: 'ex-12',
      nom: 'Pompes diamant',
      image: 'local://cover',
      localImages: ['local://a', 'local://shared'],
    },
  ],
  medicalRecords: [
    {
      id: 'm1',
      date: '2025-03-05T10:30',
      type: 'Consultation',
      motif: 'Contrôle annuel',
      resultatImage: 'local://med',
    },
    { id: 'm-2', resultatImage: 'local://bare' },
  ],
  dishIdeas: [{ id: 'd1', name: 'Romazava', image: 'local://shared' }],
  foodDatabase: [{ id: 'f1', name: 'Riz', image: 'local://food', reference: 'ALI_MINE' }],
  user: { nom: 'Rina', avatar: 'local://me' },
  teamMembers: [{ id: 'tm', name: 'Hery', avatar: 'local://hery' }],
  transactions: [
    { id: 't', date: '2025-01-02T00:00', categorie: 'Loyer', pieceJointe: 'local://recu' },
  ],
};

describe('findImageOwner', () => {
  it.each([
    ['local://a', 'sport', 'sport_ex-12_pompes-diamant_1', 'EXO_POMPES_DIAMANT'],
    ['local://shared', 'sport', 'sport_ex-12_pompes-diamant_2', 'EXO_POMPES_DIAMANT'],
    ['local://cover', 'sport', 'sport_ex-12_pompes-diamant_cover', 'EXO_POMPES_DIAMANT'],
    [
      'local://med',
      'medical',
      'medical_2025-03-05_consultation_controle-annuel',
      'MED_CONTROLE_ANNUEL',
    ],
    ['local://bare', 'medical', 'medical_date__m-2', 'MED_M_2'],
    ['local://food', 'aliments', 'aliment_f1_riz', 'ALI_MINE'],
    ['local://me', 'avatars', 'avatar_utilisateur_rina', undefined],
    ['local://hery', 'avatars', 'avatar_membre_hery', undefined],
    ['local://recu', 'finance', 'finance_piece_2025-01-02_loyer', undefined],
    ['local://img_9_abc', 'autres', 'image_img-9-abc', undefined],
    ['', 'autres', 'image_inconnu', undefined],
  ])('%s goes to %s as %s', (ref, folder, base, reference) => {
    const owner = findImageOwner(ref, data);
    expect([owner.subFolder, owner.coherentBaseName, owner.reference]).toEqual([
      folder,
      base,
      reference,
    ]);
  });

  it('gives a clash the first free number', () => {
    const taken = new Set<string>();
    // The three calls are identical, so the numbering depends on freePath recording each path it
    // hands out in `taken`.
    expect([1, 2, 3].map(() => freePath(taken, 'sport', 'sport_ex_pompes_1', 'jpg'))).toEqual([
      'sport/sport_ex_pompes_1.jpg',
      'sport/sport_ex_pompes_1_1.jpg',
      'sport/sport_ex_pompes_1_2.jpg',
    ]);
  });
});

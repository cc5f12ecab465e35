/*
 * Checks the movement history from stored records to totals: one set of movements, debts and
 * receivables is merged into lines, and the cases filter, sort and sum those same lines. The
 * expected ids follow the order of the fixtures, since merging and filtering keep it, so moving or
 * adding a record changes several expectations at once. Filtering and sorting return new arrays,
 * which lets the cases share the lines without disturbing each other.
 */
import { describe, expect, it } from 'vitest';
import {
  buildHistoryEntries,
  filterHistory,
  historyDetail,
  historyTotals,
  sortHistory,
  MOVEMENT_FIRST_DIRECTION,
  START_SORT,
  type HistoryFilters,
  type HistorySort,
  type SortKey,
} from './history';
import { nextSort } from '../../core/lib/sorting';
import type { Debt, Receivable, Transaction } from '../types';

const tx = (id: string, patch: Partial<Transaction>): Transaction => ({
  id,
  compteId: 'a',
  type: 'Dépense',
  montant: 1000,
  categorie: '',
  date: '2025-03-10T10:00',
  ...patch,
});

/**
 * Each record covers one rule: a category with a prefix, repayments told by their category, the
 * two halves of a transfer, and a line with neither label nor category. The transfer's 00:30 at
 * +03:00 is 21:30 UTC on the 14th, so the day filters below expect a local time zone far enough
 * east for it to fall on the 15th.
 */
const transactions: Transaction[] = [
  tx('rent', {
    categorie: '🔴 PRIORITÉ CRITIQUE: Loyer maison',
    montant: 450_000,
    date: '2025-03-05',
    moyen: 'Banque',
    notes: 'Mars',
  }),
  tx('repay', {
    label: 'Remboursement dette: Rabe',
    categorie: 'Dette',
    montant: 50_000,
    date: '2025-03-14T00:00:00.000Z',
  }),
  tx('collect', {
    type: 'Revenu',
    label: 'Encaissement créance: Soa',
    categorie: 'Créance',
    montant: 20_000,
    date: '2025-03-15T00:10',
    personne: 'Lala',
  }),
  tx('out', {
    label: 'Transfert vers Mvola',
    categorie: 'Transfert',
    montant: 30_000,
    date: '2025-03-15T00:30:00+03:00',
  }),
  tx('in', {
    type: 'Revenu',
    label: 'Transfert depuis BNI',
    categorie: 'Transfert',
    montant: 30_000,
    date: '2025-03-15T00:30:00+03:00',
  }),
  tx('bare', {
    type: 'Revenu',
    categorie: '',
    montant: 5000,
    date: '2025-03-14T23:30',
    personne: 'TesMa',
  }),
];
/**
 * The first debt has an empty name, so its label falls back to the creditor. Its initial and
 * remaining amounts differ, which shows that the line takes the 200,000 it was opened with and not
 * the 150,000 left.
 */
const debts: Debt[] = [
  {
    id: 'rabe',
    type: 'Dette',
    nom: '',
    creancier: 'Rabe',
    montantInitial: 200_000,
    montantRestant: 150_000,
    statut: 'En cours',
    dateCreation: '2025-02-01T08:00:00.000Z',
    personne: 'MOI',
  },
  {
    id: 'loan',
    type: 'Emprunt',
    nom: 'Crédit Auto',
    creancier: 'BOA',
    montantInitial: 9_000_000,
    montantRestant: 9_000_000,
    statut: 'En cours',
    dateCreation: '2025-01-01T08:00:00.000Z',
  },
];
/**
 * The second receivable has no creation date and so makes no line: two records here, but only
 * "soa" in the merged list.
 */
const receivables: Receivable[] = [
  {
    id: 'soa',
    type: 'Créance',
    nom: 'Soa',
    montantInitial: 80_000,
    montantRestant: 60_000,
    statut: 'En cours',
    dateCreation: '2025-02-20T08:00:00.000Z',
    personne: 'Lala',
  },
  {
    id: 'old',
    type: 'Créance',
    nom: 'Sans date',
    montantInitial: 1,
    montantRestant: 1,
    statut: 'En cours',
  },
];
const entries = buildHistoryEntries(transactions, debts, receivables);
/**
 * Lets every line through; each case overrides only the filter it is about.
 */
const none: HistoryFilters = { type: 'TOUS', member: 'TOUS', userName: 'TesMa', from: '', to: '' };
const ids = (filters: Partial<HistoryFilters>) =>
  filterHistory(entries, { ...none, ...filters }).map((e) => e.id);

describe('history entries', () => {
  it('merges movements, debts and dated receivables with their labels, kinds and signs', () => {
    // Kind and sign are decided apart: "collect" is a "Créance" by its category but positive
    // because the movement is a "Revenu". An opened debt counts as money in and an opened
    // receivable as money out, hence "rabe" positive and "soa" negative.
    expect(entries.map((e) => [e.id, e.label, e.type, e.nature, e.montant])).toEqual([
      ['rent', 'Loyer maison', 'Dépense', 'negative', 450_000],
      ['repay', 'Remboursement dette: Rabe', 'Dette', 'negative', 50_000],
      ['collect', 'Encaissement créance: Soa', 'Créance', 'positive', 20_000],
      ['out', 'Transfert vers Mvola', 'Dépense', 'negative', 30_000],
      ['in', 'Transfert depuis BNI', 'Revenu', 'positive', 30_000],
      ['bare', 'Revenu', 'Revenu', 'positive', 5000],
      ['rabe', 'Rabe', 'Dette', 'positive', 200_000],
      ['loan', 'Crédit Auto', 'Emprunt', 'positive', 9_000_000],
      ['soa', 'Soa', 'Créance', 'negative', 80_000],
    ]);
  });

  it('reads the detail off the source record', () => {
    expect(historyDetail(entries[0])).toEqual({
      source: 'Banque',
      category: 'Loyer maison',
      notes: 'Mars',
    });
    expect(historyDetail(entries[5])).toEqual({
      source: 'N/A',
      category: 'Inconnue',
      notes: undefined,
    });
  });

  it('reads a category or a label stored as a number as its text', () => {
    // The cast gets a number past the record type, which declares these fields as text.
    const odd = (patch: Record<string, unknown>) => tx('odd', patch as Partial<Transaction>);
    const [bare, labelled] = buildHistoryEntries(
      [odd({ categorie: 5, label: undefined }), odd({ categorie: 5, label: 7 })],
      [],
      [],
    );
    // The first line has no label and falls back to its category, 5; in the second the label 7
    // wins over that same category.
    expect([bare.label, labelled.label]).toEqual(['5', '7']);
    expect(historyDetail(bare).category).toBe('5');
  });
});

describe('history filters', () => {
  it.each([
    ['DÉPENSE', ['rent', 'out']],
    ['REVENU', ['in', 'bare']],
    ['DETTE', ['repay', 'rabe']],
    ['CRÉANCE', ['collect', 'soa']],
    ['EMPRUNT', ['loan']],
    // Both halves of a transfer, found by their category.
    ['TRANSFERT', ['out', 'in']],
  ])('type %s', (type, expected) => {
    expect(ids({ type })).toEqual(expected);
  });

  it('shows, for the user, lines without a person, with "MOI" or with their name', () => {
    // "collect" and "soa" are the two lines missing here, as both carry another member's name.
    expect(ids({ member: 'MOI' })).toEqual(['rent', 'repay', 'out', 'in', 'bare', 'rabe', 'loan']);
    expect(ids({ member: 'Lala' })).toEqual(['collect', 'soa']);
  });

  it('reads both bounds as local days', () => {
    // "Du" from local midnight keeps the movements of the day's first hours.
    expect(ids({ from: '2025-03-15' })).toEqual(['collect', 'out', 'in']);
    // "Au" keeps 23:30 of its day and not 00:10 of the next.
    expect(ids({ to: '2025-03-14' })).toEqual(['rent', 'repay', 'bare', 'rabe', 'loan', 'soa']);
    // The same day on both sides still spans the whole day, from 00:00 to 23:59:59.999, so the
    // 23:30 line is in.
    expect(ids({ from: '2025-03-14', to: '2025-03-14' })).toEqual(['repay', 'bare']);
  });

  it('drops an unreadable date only when a bound is set', () => {
    const odd = buildHistoryEntries([tx('odd', { date: 'jamais' })], [], []);
    expect(filterHistory(odd, none)).toHaveLength(1);
    // The bound lies far in the future, so only the failed date reading can drop the line.
    expect(filterHistory(odd, { ...none, to: '2030-01-01' })).toHaveLength(0);
  });
});

describe('history sort and totals', () => {
  it('a header tap turns the current key round, or takes another ascending', () => {
    // Taps go through the shared sorting helper with the history's own first directions, as a
    // column heading would.
    const tap = (sort: HistorySort, key: SortKey) =>
      nextSort(sort, key, MOVEMENT_FIRST_DIRECTION[key]);
    expect(tap(START_SORT, 'date')).toEqual({ key: 'date', direction: 'asc' });
    expect(tap({ key: 'date', direction: 'asc' }, 'date')).toEqual({
      key: 'date',
      direction: 'desc',
    });
    expect(tap(START_SORT, 'label')).toEqual({ key: 'label', direction: 'asc' });
    expect(tap(START_SORT, 'type')).toEqual({ key: 'type', direction: 'asc' });
    expect(tap(START_SORT, 'valeur')).toEqual({ key: 'valeur', direction: 'asc' });
    // Coming back to the date starts ascending again; the descending order of the opening sort is
    // not remembered.
    expect(tap({ key: 'valeur', direction: 'desc' }, 'date')).toEqual({
      key: 'date',
      direction: 'asc',
    });
  });

  it('sorts by signed value, and by text in lower case keeping equal lines in order', () => {
    // Signed values put the largest expense first: -450,000, then -80,000, then -50,000.
    expect(
      sortHistory(entries, { key: 'valeur', direction: 'asc' })
        .map((e) => e.id)
        .slice(0, 3),
    ).toEqual(['rent', 'soa', 'repay']);
    // The comparison goes by character code and not by French alphabetical order: "é" comes after
    // every plain letter, so "dette" sorts before "dépense".
    expect(sortHistory(entries, { key: 'type', direction: 'asc' }).map((e) => e.type)).toEqual([
      'Créance',
      'Créance',
      'Dette',
      'Dette',
      'Dépense',
      'Dépense',
      'Emprunt',
      'Revenu',
      'Revenu',
    ]);
    // Dates compare as texts; the two halves of the transfer share theirs and keep their order.
    expect(
      sortHistory(entries, START_SORT)
        .map((e) => e.id)
        .slice(0, 3),
    ).toEqual(['out', 'in', 'collect']);
    // The plain day is the beginning of the longer text, and a prefix compares as smaller, so it
    // comes first in ascending order although it is listed second.
    const sameDay = buildHistoryEntries(
      [tx('full', { date: '2025-03-05T08:00' }), tx('day', { date: '2025-03-05' })],
      [],
      [],
    );
    expect(sortHistory(sameDay, { key: 'date', direction: 'asc' }).map((e) => e.id)).toEqual([
      'day',
      'full',
    ]);
  });

  it('totals the filtered lines', () => {
    // Both halves count as lines and in their own sums, 30,000 in and 30,000 out, and cancel only
    // in the net.
    expect(historyTotals(filterHistory(entries, { ...none, type: 'TRANSFERT' }))).toEqual({
      count: 2,
      positive: 30_000,
      negative: 30_000,
      net: 0,
    });
    expect(historyTotals([])).toEqual({ count: 0, positive: 0, negative: 0, net: 0 });
  });
});

// The free calculator: lines folded left to right into one total, no precedence.
import { shortId } from '../../core/lib/ids';

export type CalculatorOperator = 'addition' | 'soustraction' | 'multiplication' | 'division';

export interface CalculatorRow {
  id: string;
  numero: number;
  nom: string;
  nombre: number;
  valeur: number;
  formule: CalculatorOperator | '';
  isIncluded: boolean;
}

export function newCalculatorRow(numero: number): CalculatorRow {
  return {
    id: `calc-${shortId()}`,
    numero,
    nom: '',
    nombre: 0,
    valeur: 0,
    formule: 'addition',
    isIncluded: true,
  };
}

/** An empty quantity (0) counts as 1. */
export function lineValue(row: Pick<CalculatorRow, 'nombre' | 'valeur'>): number {
  return (row.nombre === 0 ? 1 : row.nombre) * row.valeur;
}

/** The first line taken sets the total whatever its operator; a division by 0 leaves it. */
export function calculatorTotal(rows: readonly CalculatorRow[]): number {
  let total = 0;
  let started = false;
  for (const row of rows) {
    if (!row.isIncluded) continue;
    const value = lineValue(row);
    if (!started) {
      total = value;
      started = true;
      continue;
    }
    switch (row.formule) {
      case 'soustraction':
        total -= value;
        break;
      case 'multiplication':
        total *= value;
        break;
      case 'division':
        if (value !== 0) total /= value;
        break;
      default:
        total += value;
    }
  }
  return total;
}

/** What a number field holds: a decimal number, or 0 for anything unreadable. */
export function readAmount(text: string): number {
  const value = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export function removeRow(rows: readonly CalculatorRow[], id: string): CalculatorRow[] {
  return rows.filter((r) => r.id !== id).map((r, i) => ({ ...r, numero: i + 1 }));
}

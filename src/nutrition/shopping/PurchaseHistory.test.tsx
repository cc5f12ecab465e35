// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FoodItem } from '../types';
import { PurchaseHistory } from './PurchaseHistory';
import type { MarketRecord } from './types';

// Checks that the history table stops at one page while its counter covers the whole selection,
// before and after a type is chosen. A single render serves both stages, the second following a
// change of the type select. The tree is unmounted after each test, so the screen queries cannot
// meet rows of an earlier one.
afterEach(cleanup);

/**
 * The records carry no category of their own, so the type filter can only tell rice from soap
 * through the food that foodId names.
 */
const foods: FoodItem[] = [
  {
    id: 'f-riz',
    name: 'Riz',
    unit: 'g',
    referenceQuantity: 100,
    calories: 0,
    proteins: 0,
    carbs: 0,
    lipids: 0,
    price: 300,
    category: 'Féculents',
    mainCategory: 'Aliments',
  },
  {
    id: 'f-savon',
    name: 'Savon',
    unit: 'unité',
    referenceQuantity: 1,
    calories: 0,
    proteins: 0,
    carbs: 0,
    lipids: 0,
    price: 800,
    category: 'Hygiène',
    mainCategory: 'Maison',
  },
];

// 20 rice records, newest first, and 3 soap records the type filter leaves out.
const records: MarketRecord[] = [
  ...Array.from({ length: 20 }, (_, i) => ({
    id: `riz-${i}`,
    foodId: 'f-riz',
    foodName: 'Riz',
    price: 3000 + i,
    quantity: 1000,
    unit: 'g',
    location: 'Marché',
    locationType: 'Marché',
    date: new Date(Date.UTC(2025, 2, 14 - i, 7)).toISOString(),
    note: '',
  })),
  ...Array.from({ length: 3 }, (_, i) => ({
    id: `savon-${i}`,
    foodId: 'f-savon',
    foodName: 'Savon',
    price: 800,
    quantity: 1,
    unit: 'unité',
    location: 'Épicerie',
    locationType: 'Épicerie',
    date: new Date(Date.UTC(2025, 1, 1 + i, 7)).toISOString(),
    note: '',
  })),
];

describe('the purchase history page', () => {
  it('draws the first 15 matching records while the footer counts all of them', () => {
    render(
      <PurchaseHistory
        records={records}
        foods={foods}
        tree={{ Aliments: ['Féculents'], Maison: ['Hygiène'] }}
        subCategories={['Féculents', 'Hygiène']}
        devise="MGA"
      />,
    );
    expect(screen.getAllByTestId('history-row')).toHaveLength(15);
    // The paragraph is found by its own text, while textContent also takes in the count nested in
    // the span. All 20 + 3 records count, not the 15 drawn.
    expect(screen.getByText(/SÉLECTION/).textContent?.replace(/\s+/g, ' ')).toBe(
      'SÉLECTION 23 relevés',
    );

    // Choosing Aliments drops the 3 soap records; the 20 left still overflow the page, so the row
    // count stays at 15.
    fireEvent.change(screen.getByLabelText('Filtrer par type'), { target: { value: 'Aliments' } });
    const shown = screen.getAllByTestId('history-row');
    expect(shown).toHaveLength(15);
    expect(screen.getByTestId('history-count').textContent).toBe('20 relevés');
    // Newest first: the page ends on the 15th most recent record.
    expect(shown[0].textContent).toContain('14/03/25');
    // Row 14 has i = 14, and day 14 - 14 = 0 of March 2025 rolls back to 28 February. The hour of
    // 07:00 UTC falls on the same calendar day from UTC-7 to UTC+14.
    expect(shown[14].textContent).toContain('28/02/25');
  });
});

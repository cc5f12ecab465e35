// A food's estimated price over the year, drawn from its current price.
import { useId, useMemo } from 'react';
import {
  Area,
  AreaChart,
  CartesianGrid,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { Portal } from '../../core/lib/kit/Portal';
import { formatInteger } from '../../core/lib/money/format';
import type { FoodItem } from '../types';
import { seasonalPriceCurve } from './priceList';
import { roundHalfUp } from '../../core/lib/numbers';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * ShoppingScreen mounts this while it holds a food for the curve, and onClose clears that food,
 * which takes the overlay away. The two boxes at the foot are worked out from the price alone, not
 * read from the curve: at 2000 they show 1700 and 2300, each rounded after the multiplication.
 */
export function SeasonalPriceOverlay({ food, onClose }: { food: FoodItem; onClose: () => void }) {
  // A prefix unique to this instance. Both the dialog's title and the chart's gradient are looked
  // up by id across the whole document, so a fixed id could pick up an element of another overlay.
  const ids = useId();
  // A missing, empty or non-numeric price gives 0, since NaN is falsy too; the sums and the
  // formatting below then get a real number.
  const price = Number(food.price) || 0;
  // With a price of 0 the curve is drawn from 1000, while the heading and the boxes go on showing
  // 0. The memo hands the chart the same array until the price changes.
  const curve = useMemo(() => seasonalPriceCurve(price || 1000), [price]);
  // The chart reads the keys "name" and "prix" of each point, so seasonalPriceCurve must go on
  // giving both. On the vertical axis 1500 reads "1.5k", and interval 2 leaves two month labels
  // out between those shown.
  return (
    <Portal>
      {/* The cross is no modal close control: the back key leaves the tab as on the bare screen. */}
      <ModalFrame
        onClose={onClose}
        labelledBy={`${ids}-title`}
        placement="center"
        className="max-w-md rounded-3xl p-5"
      >
        <div className="mb-3 flex items-start justify-between">
          <div>
            <h2 id={`${ids}-title`} className="text-lg font-black text-slate-800 dark:text-white">
              {food.name}
            </h2>
            <p className="text-sm font-bold text-indigo-600">
              {formatInteger(price)} Ar / {food.referenceQuantity}
              {food.unit}
            </p>
          </div>
          <DialogCloseButton
            onClose={onClose}
            className="text-slate-400 hover:text-slate-600"
            backKey="none"
          />
        </div>
        <h3 className="mb-2 text-xs font-bold uppercase text-slate-500">
          Tendance Saisonnière (Estimée)
        </h3>
        <div style={{ height: 200 }}>
          <ResponsiveContainer width="100%" height={200}>
            <AreaChart data={curve}>
              <defs>
                <linearGradient id={`${ids}-fill`} x1="0" y1="0" x2="0" y2="1">
                  <stop offset="5%" stopColor="#6366f1" stopOpacity={0.4} />
                  <stop offset="95%" stopColor="#6366f1" stopOpacity={0} />
                </linearGradient>
              </defs>
              <CartesianGrid vertical={false} strokeDasharray="3 3" />
              <XAxis dataKey="name" interval={2} tick={{ fontSize: 10 }} />
              <YAxis
                tickFormatter={(v: number) => `${v / 1000}k`}
                tick={{ fontSize: 10 }}
                width={36}
              />
              <Tooltip formatter={(v) => [formatInteger(Number(v)), 'Prix']} />
              <Area type="monotone" dataKey="prix" stroke="#6366f1" fill={`url(#${ids}-fill)`} />
            </AreaChart>
          </ResponsiveContainer>
        </div>
        <div className="mt-3 grid grid-cols-2 gap-2 text-center">
          <div className="rounded-2xl bg-emerald-50 p-3 dark:bg-emerald-500/10">
            <p className="text-[10px] font-bold uppercase text-slate-500">Prix Bas</p>
            <p className="font-black text-emerald-600">
              {formatInteger(roundHalfUp(price * 0.85))}
            </p>
          </div>
          <div className="rounded-2xl bg-red-50 p-3 dark:bg-red-500/10">
            <p className="text-[10px] font-bold uppercase text-slate-500">Prix Haut</p>
            <p className="font-black text-red-600">{formatInteger(roundHalfUp(price * 1.15))}</p>
          </div>
        </div>
      </ModalFrame>
    </Portal>
  );
}

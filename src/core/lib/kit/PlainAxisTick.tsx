// An axis label of a chart drawn as one plain SVG text. The chart kit's own
// label measures each of its words in the page to wrap them, a forced layout
// each; a date or a number on one line needs none.
import type { ReactElement } from 'react';

interface TickProps {
  x?: number | string;
  y?: number | string;
  textAnchor?: 'start' | 'middle' | 'end' | 'inherit';
  verticalAnchor?: 'start' | 'middle' | 'end';
  fill?: string;
  className?: string;
  index?: number;
  payload?: { value?: unknown };
  tickFormatter?: (value: unknown, index: number) => string;
}

/** Where the text's baseline sits against the tick's point, as the kit's label places it. */
const SHIFT = { start: '0.71em', middle: '0.355em', end: '0em' } as const;

/** The kit's `tick` option for labels of `fontSize`, the value followed by `unit`. */
export function plainAxisTick({ fontSize, unit = '' }: { fontSize: number; unit?: string }) {
  return function PlainAxisTick(props: TickProps): ReactElement {
    const value = props.payload?.value;
    const text = props.tickFormatter ? props.tickFormatter(value, props.index ?? 0) : value;
    return (
      <text
        x={props.x}
        y={props.y}
        dy={SHIFT[props.verticalAnchor ?? 'middle']}
        textAnchor={props.textAnchor}
        fill={props.fill}
        fontSize={fontSize}
        className={props.className}
      >
        {`${String(text ?? '')}${unit}`}
      </text>
    );
  };
}

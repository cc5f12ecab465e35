// A colour taken from stored data or a file reaches a style only when it reads
// as a colour. Any other CSS value in a colour field (`url(https://…)`, a
// gradient, `image-set(…)`) would let a record make the page fetch from a host
// of its author's choosing, so it gives the default instead. Callers set the
// result as `backgroundColor`, never as the `background` shorthand, which would
// take a picture.

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// Numbers, percentages, an angle unit, separators: nothing that names a resource.
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[\d\s.,%/+-]*(?:deg|grad|rad|turn)?[\d\s.,%/+-]*\)$/i;

const NAMED: ReadonlySet<string> = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen transparent'
  ).split(' '),
);

/** Whether the value is a colour: `#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb()`, `hsl()` or a named colour. */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 64) return false;
  const t = value.trim();
  return HEX.test(t) || FUNCTIONAL.test(t) || NAMED.has(t.toLowerCase());
}

/** The stored colour when it is one, else the fallback. */
export function safeColor(value: unknown, fallback: string): string {
  return isColor(value) ? value.trim() : fallback;
}

/**
 * The colour at the opacity `alpha` (0 to 1), for a tint behind a node. A
 * `#rrggbb` colour takes an alpha byte; any other colour is mixed with
 * transparency, since a byte appended to a name or a function is no colour.
 */
export function colorWithAlpha(color: string, alpha: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255)
    .toString(16)
    .padStart(2, '0');
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}${byte}`;
  if (/^#[0-9a-f]{3}$/i.test(color))
    return `#${[...color.slice(1)].map((d) => d + d).join('')}${byte}`;
  return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
}

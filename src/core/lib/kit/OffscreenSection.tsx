// A part of a long screen that costs nothing until it nears the view.
import type { CSSProperties, HTMLAttributes } from 'react';

export interface OffscreenSectionProps extends HTMLAttributes<HTMLElement> {
  /**
   * Height in pixels the part is expected to take on a phone before it is first
   * drawn. Once drawn, the browser keeps its real height, so the scroll height
   * stays true when it leaves the view again.
   */
  estimate: number;
  /** The element drawn: a block of the screen, or a row of a list. */
  as?: 'div' | 'section' | 'li' | 'article';
}

/**
 * Wraps a block of a long screen, or a row of a long list, that the first
 * screenful does not show: the browser styles, lays out and paints it only near
 * the view, and find-in-page still reaches it (see `.offscreen-section` in
 * `styles/appRules.css`). Its paint is held to its box, widened for shadows:
 * only wrap a part whose popovers stay inside it. A dialog drawn in place inside
 * it lifts the hold while it is open.
 *
 * The browser draws ahead about one and a half screens below the view, and a
 * new section costs a pass to learn where it lies: wrap the parts that start
 * further down or that grow with the data, not those that always fall within
 * that reach.
 */
export function OffscreenSection({
  estimate,
  as: Tag = 'div',
  className = '',
  style,
  children,
  ...rest
}: OffscreenSectionProps) {
  const sized = { '--offscreen-estimate': `${Math.max(0, Math.round(estimate))}px`, ...style };
  return (
    <Tag className={`offscreen-section ${className}`} style={sized as CSSProperties} {...rest}>
      {children}
    </Tag>
  );
}

import type { CSSProperties } from 'react';
import { fontStack } from '@/theme/app-theme';
import { Dimensions } from '@/util/dimensions';

/**
 * The four base text styles. Each is a function that makes its style at the first call and
 * returns the same frozen object afterwards: a module-level constant would read the font size
 * when the module loads rather than at first use, and a frozen object keeps one screen from
 * changing the style of all others. Derive other sizes or colours with `copyStyle`.
 */
export type TextStyle = Readonly<CSSProperties>;

function lazyStyle(fontWeight: number): () => TextStyle {
  let style: TextStyle | undefined;
  return () =>
    (style ??= Object.freeze({
      fontFamily: fontStack('Roboto'),
      // a number is taken as pixels
      fontSize: Dimensions.fontSizeDefault,
      fontWeight,
    }));
}

export const robotoRegular = lazyStyle(400);
export const robotoMedium = lazyStyle(500);
export const robotoSemiBold = lazyStyle(600);
export const robotoBold = lazyStyle(700);

/** A copy of `style` with some properties changed, e.g. `{ fontSize: Dimensions.fontSizeSmall, color }`. */
export function copyStyle(style: TextStyle, changes: CSSProperties): TextStyle {
  return Object.freeze({ ...style, ...changes });
}

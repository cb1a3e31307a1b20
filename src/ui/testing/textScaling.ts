import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByText>;

const FIXED_SIZES = ['width', 'height', 'maxWidth', 'maxHeight'] as const;

/**
 * What could cut `text` when the system font grows: a line count, font
 * scaling turned off, or a fixed or capped size or clipping on the text or a
 * box around it. Empty when the text is free to wrap and grow.
 */
export function scalingLimits(text: Element): string[] {
  const limits: string[] = [];
  if (text.props.numberOfLines !== undefined)
    limits.push(`numberOfLines ${text.props.numberOfLines}`);
  if (text.props.allowFontScaling === false) limits.push('allowFontScaling false');
  if (text.props.adjustsFontSizeToFit === true) limits.push('adjustsFontSizeToFit');
  for (let node: Element | null = text; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const where = node === text ? 'the text' : `a ${node.type} around it`;
    for (const size of FIXED_SIZES) {
      if (style[size] !== undefined) limits.push(`${size} ${String(style[size])} on ${where}`);
    }
    if (style.overflow === 'hidden') limits.push(`overflow hidden on ${where}`);
  }
  return limits;
}

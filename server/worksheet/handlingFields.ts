import type { MaterialLine } from './worksheetState.ts';
import { textField } from '../requestFields.ts';

type Fields = Record<string, unknown>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal number, or null when the field is absent or not one. */
export function decimalField(fields: Fields, name: string): number | null {
  const text = textField(fields, name).trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

function items(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/**
 * The material lines of a rectification from its four comma-joined lists; null when the lists
 * disagree in length or an amount or fee is not a number, which would store a wrong line.
 */
export function materialLines(fields: Fields): MaterialLine[] | null {
  const names = items(textField(fields, 'materialNames'));
  const units = items(textField(fields, 'units'));
  const amounts = items(textField(fields, 'amounts'));
  const fees = items(textField(fields, 'fees'));
  if (units.length !== names.length || amounts.length !== names.length || fees.length !== names.length) return null;
  const lines: MaterialLine[] = [];
  for (const [index, name] of names.entries()) {
    const amount = amounts[index]?.trim() ?? '';
    const fee = fees[index]?.trim() ?? '';
    if (!DECIMAL.test(amount) || !DECIMAL.test(fee)) return null;
    lines.push({ name, unit: units[index] ?? '', amount: Number(amount), fee: Number(fee) });
  }
  return lines;
}

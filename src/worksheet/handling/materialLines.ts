import { decimalSum } from './decimalText';

/** One material line of a rectification, as the screens hold it: amount and fee as typed. */
export interface MaterialLine {
  materialName: string;
  unit: string;
  amount: string;
  fee: string;
}

/** "(5  吨)": amount and unit two blanks apart; non-breaking, so a browser does not fold them into one. */
export function amountWithUnit(amount: unknown, unit: unknown): string {
  return `(${String(amount ?? '')}\u00a0\u00a0${String(unit ?? '')})`;
}

/** The four parallel lists and the total that "submitMaintain" takes for the lines. */
export interface MaterialFields {
  total: number;
  materialNames: string;
  units: string;
  amounts: string;
  fees: string;
}

/** A line of the same name takes the new amount and fee on top of its own; any other is appended. */
export function addMaterial(lines: readonly MaterialLine[], item: MaterialLine): MaterialLine[] {
  const at = lines.findIndex((line) => line.materialName === item.materialName);
  if (at === -1) return [...lines, item];
  return lines.map((line, index) =>
    index === at ? { ...line, amount: decimalSum([line.amount, item.amount]), fee: decimalSum([line.fee, item.fee]) } : line,
  );
}

/** Drops the first line of that name. */
export function removeMaterial(lines: readonly MaterialLine[], materialName: string): MaterialLine[] {
  const at = lines.findIndex((line) => line.materialName === materialName);
  return at === -1 ? [...lines] : lines.filter((_, index) => index !== at);
}

/** The sum of the lines' fees in yuan, exact to the places typed. */
export function materialTotal(lines: readonly MaterialLine[]): number {
  return Number(decimalSum(lines.map((line) => line.fee)));
}

export function materialFields(lines: readonly MaterialLine[]): MaterialFields {
  const joined = (key: keyof MaterialLine) => lines.map((line) => line[key]).join(',');
  return {
    total: materialTotal(lines),
    materialNames: joined('materialName'),
    units: joined('unit'),
    amounts: joined('amount'),
    fees: joined('fee'),
  };
}

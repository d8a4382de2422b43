const CENTS = 100;

/**
 * Adds amounts in whole cents, so totals of 万元 figures such as 0.1 and 0.2 read 0.3 and not
 * 0.30000000000000004. Missing or unreadable amounts count as 0.
 */
export function sumAmounts(amounts: readonly unknown[]): number {
  const cents = amounts.reduce<number>((total, amount) => {
    const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
    return Number.isFinite(value) ? total + Math.round(value * CENTS) : total;
  }, 0);
  return cents / CENTS;
}

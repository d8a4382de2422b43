import { rounded } from './stats';

/** One figure beside its baseline from the same run, held to its target. */
export interface Row {
  figure: string;
  value: string;
  baseline: string;
  /** What is held to the target; null when the section failed before giving it. */
  compared: number | null;
  target: string;
  met: boolean;
}

/** What a failure says in one line of the table; the whole of it goes to stderr. */
const firstLine = (error: unknown): string => (error instanceof Error ? error.message : String(error)).split('\n', 1)[0]!.trim();

/**
 * The bench's table. Each section is measured and turned into rows on its own: one that throws
 * becomes a missed row carrying its error, and the sections after it are still measured.
 */
export class BenchTable {
  readonly rows: Row[] = [];
  /** Each measured section's figures by name, for results.json. */
  readonly figures: Record<string, unknown> = {};

  atMost(figure: string, value: string, baseline: string, compared: number, limit: number): void {
    this.rows.push({ figure, value, baseline, compared: rounded(compared, 3), target: `≤ ${limit}`, met: compared <= limit });
  }

  atLeast(figure: string, value: string, baseline: string, compared: number, limit: number): void {
    this.rows.push({ figure, value, baseline, compared: rounded(compared, 3), target: `≥ ${limit}`, met: compared >= limit });
  }

  holds(figure: string, met: boolean): void {
    this.rows.push({ figure, value: String(met), baseline: '', compared: met ? 1 : 0, target: 'true', met });
  }

  /** Measures `name`, keeps its figures and adds its rows; a failure in either is the section's missed row. */
  async section<T>(name: string, measure: () => Promise<T>, rowsOf: (figures: T) => void): Promise<T | undefined> {
    try {
      const figures = await measure();
      this.figures[name] = figures;
      rowsOf(figures);
      return figures;
    } catch (error) {
      console.error(`bench section ${name} failed:`, error);
      this.rows.push({ figure: `${name}: not measured`, value: 'failed', baseline: '', compared: null, target: firstLine(error), met: false });
      return undefined;
    }
  }

  get missed(): Row[] {
    return this.rows.filter((row) => !row.met);
  }

  /** The table as printed: a header, then a line per row, a missed one marked ✗. */
  lines(): string[] {
    const header = ['figure', 'value', 'baseline', 'compared', 'target'];
    const cells = this.rows.map((row) => [row.figure, row.value, row.baseline, row.compared === null ? '—' : String(row.compared), row.target]);
    const widths = header.map((title, column) => cells.reduce((widest, cell) => Math.max(widest, cell[column]!.length), title.length));
    const line = (cell: string[], mark: string) => `${mark} ${cell.map((text, column) => text.padEnd(widths[column]!)).join('  ')}`.trimEnd();
    return [line(header, ' '), ...this.rows.map((row, index) => line(cells[index]!, row.met ? ' ' : '✗'))];
  }
}

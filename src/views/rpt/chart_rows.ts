/** Which load a page answer belongs to. */
export interface PageTicket {
  readonly generation: number;
  readonly pageIndex: number;
}

/**
 * The rows loaded since the last page 1, for the chart beside a paged table. Each page 1
 * starts a new generation; an answer of an older generation (a superseded choice, a list
 * that was replaced) changes nothing, so the chart always shows the current criteria.
 */
export class ChartRows<R> {
  private generation = 0;
  private rows: readonly R[] = [];

  begin(pageIndex: number): PageTicket {
    if (pageIndex === 1) this.generation += 1;
    return { generation: this.generation, pageIndex };
  }

  /** The rows to chart after this page, or null when the page is superseded. */
  take(ticket: PageTicket, page: readonly R[]): readonly R[] | null {
    if (ticket.generation !== this.generation) return null;
    this.rows = ticket.pageIndex === 1 ? [...page] : [...this.rows, ...page];
    return this.rows;
  }

  /** After a failed page: true when the chart must be emptied (the failure is current). */
  fail(ticket: PageTicket): boolean {
    if (ticket.generation !== this.generation) return false;
    this.rows = [];
    return true;
  }
}

import { asObject, int, JsonFormatError, nullable, valueAt, type JsonObject } from '../../utils/json/json_reader';

/** One page of any paged query: its rows and the row count of the whole query. */
export class RefershRequestType<T> {
  constructor(
    public list: T[] | null,
    public totalCount: number | null,
    /**
     * How many rows the service sent for this page, when the page leaves some of them out of
     * `list`; null when `list` holds them all. `totalCount` counts the service's rows, so the
     * list pages by this number rather than by the rows it shows.
     */
    public received: number | null = null,
  ) {}

  /**
   * Reads a page that the caller has already assembled, its rows turned into T: every row
   * must pass `isRow`, so a list of raw JSON values where records are expected fails.
   */
  static fromJson<T>(json: unknown, isRow: (row: unknown) => row is T, path = 'RefershRequestType'): RefershRequestType<T> {
    const page: JsonObject = asObject(json, path);
    const rows = valueAt(page, 'list');
    let list: T[] | null = null;
    if (rows !== undefined && rows !== null) {
      if (!Array.isArray(rows)) throw new JsonFormatError(`${path}.list`, 'a list of rows', rows);
      list = rows.map((row: unknown, i) => {
        if (!isRow(row)) throw new JsonFormatError(`${path}.list[${i}]`, 'a converted row', row);
        return row;
      });
    }
    return new RefershRequestType(list, nullable(int)(valueAt(page, 'totalCount'), `${path}.totalCount`));
  }

  toJson(): JsonObject {
    return { list: this.list, totalCount: this.totalCount };
  }
}

import { BLACK } from '../../helpers/color_helpers';
import { Moment } from '../../utils/moment';
import { asObject, JsonFormatError, nullable, num, text, valueAt, withDefault, type JsonObject, type Reader } from '../../utils/json/json_reader';

/** A colour value 0xAARRGGBB, as the report tabs put it into a row. */
const colour: Reader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new JsonFormatError(path, 'a colour value', value);
  }
  return value;
};

/**
 * The date of a report point: an ISO 8601 date or date-time text, "/" allowed in place of "-",
 * read as local time; the empty text gives the current time.
 */
export function produceTime(value: string): Date {
  if (value === '') return new Date();
  return Moment.parse(value.replaceAll('/', '-'));
}

/** One report row or chart point. */
export class RptListModel {
  constructor(
    public time: Date,
    public value: number,
    /** The row's "title", else its "area". */
    public type: string,
    public catalogName: string,
    public color: number,
  ) {}

  static fromJson(json: unknown, path = 'RptListModel'): RptListModel {
    const row: JsonObject = asObject(json, path);
    const at = <T>(key: string, reader: Reader<T>): T => reader(valueAt(row, key), `${path}.${key}`);
    const timeText = at('time', withDefault(text, () => ''));
    let time: Date;
    try {
      time = produceTime(timeText);
    } catch {
      throw new JsonFormatError(`${path}.time`, 'an ISO 8601 date text', timeText);
    }
    const value = at('value', withDefault(num, () => 0));
    const type = at('title', nullable(text)) ?? at('area', withDefault(text, () => ''));
    const catalogName = at('catalogName', withDefault(text, () => ''));
    const color = at('color', withDefault(colour, () => BLACK));
    return new RptListModel(time, value, type, catalogName, color);
  }

  toJson(): JsonObject {
    return { time: this.time, value: this.value, type: this.type, catalogName: this.catalogName };
  }
}

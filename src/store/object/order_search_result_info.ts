import {
  asObject,
  date,
  int,
  JsonFormatError,
  nullable,
  text,
  valueAt,
  type JsonObject,
  type Reader,
} from '../../utils/json/json_reader';

/**
 * A checked list that is kept as it is: copies made through the map form share their lists,
 * which is safe because every change replaces a list rather than editing it.
 */
function sharedList<T>(item: Reader<T>): Reader<T[]> {
  return (value, path) => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonFormatError(path, 'a list', value);
    value.forEach((element: unknown, i) => item(element, `${path}[${i}]`));
    return value as T[];
  };
}

const texts = sharedList(text);
const ints = sharedList(int);

/** The sales-order search criteria. */
export class OrderSearchResultInfo {
  constructor(
    public serialNo: string | null = null,
    public orderNo: string | null = null,
    public shopNames: string[] = [],
    public shopIds: number[] = [],
    public start: Date | null = null,
    public end: Date | null = null,
    public orderStatusNames: string[] = [],
    public orderStatusIds: number[] = [],
  ) {}

  /** Reads the map form; other keys are ignored and absent lists become empty. */
  static fromJson(json: JsonObject = {}, path = 'OrderSearchResultInfo'): OrderSearchResultInfo {
    const map = asObject(json, path);
    const at = <T>(key: string, reader: Reader<T>): T => reader(valueAt(map, key), `${path}.${key}`);
    return new OrderSearchResultInfo(
      at('serialNo', nullable(text)),
      at('orderNo', nullable(text)),
      at('shopNames', texts),
      at('shopIds', ints),
      at('start', nullable(date)),
      at('end', nullable(date)),
      at('orderStatusNames', texts),
      at('orderStatusIds', ints),
    );
  }

  /** The map form: values as they are (dates stay dates, lists stay the same lists). */
  toJson(): JsonObject {
    return {
      serialNo: this.serialNo,
      orderNo: this.orderNo,
      shopNames: this.shopNames,
      shopIds: this.shopIds,
      start: this.start,
      end: this.end,
      orderStatusNames: this.orderStatusNames,
      orderStatusIds: this.orderStatusIds,
    };
  }
}

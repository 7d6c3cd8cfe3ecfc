/*
 * Reads a category from JSON whose values may be missing, numeric or text, and writes it back
 * under one fixed set of keys. Nothing here rejects a value on purpose: ids and status fall back
 * to 0, texts to another key, an empty text or null, and dates to the current time.
 */
import { dateTimeToJson, tryParseDateTime } from '@/core/utils/date_time';
import { isJsonDouble } from '@/core/utils/json_decode';
import {
  lenientIntAt,
  parseDecimalInt,
  textAt,
  textForm,
  type JsonObject,
} from '@/core/utils/json_read';

/** A lenient date: any text that parses, else now. */
function lenientDateTime(value: unknown): Date {
  // A replaced date looks like a real one afterwards; nothing on the object tells that the text
  // was missing or unreadable.
  const text = textForm(value);
  return (text !== null ? tryParseDateTime(text) : null) ?? new Date();
}

/** A product category; read leniently, as the server's category answers vary. */
export class CategoryItem {
  constructor(
    readonly id: number,
    readonly parentId: number,
    readonly adminId: number,
    readonly name: string,
    readonly title: string,
    readonly position: number | null,
    readonly tax: string | null,
    readonly img: string | null,
    readonly status: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): CategoryItem {
    // A number is taken directly only if it is a safe integer and was not written as a double, so
    // a decoded 3.0 goes through the text branch as "3.0". A missing value becomes an empty text
    // there and ends as null.
    const position = json.position;
    return new CategoryItem(
      lenientIntAt(json, 'id', 0),
      lenientIntAt(json, 'parent_id', 0),
      lenientIntAt(json, 'admin_id', 0),
      textAt(json, 'name') ?? '',
      textAt(json, 'title') ?? textAt(json, 'name') ?? '',
      typeof position === 'number' &&
        Number.isSafeInteger(position) &&
        !isJsonDouble(json, 'position')
        ? position
        : parseDecimalInt(textAt(json, 'position') ?? ''),
      textAt(json, 'tax'),
      textAt(json, 'img') ?? textAt(json, 'image'),
      lenientIntAt(json, 'status', 0),
      lenientDateTime(json.created_at),
      lenientDateTime(json.updated_at),
    );
  }

  /**
   * Fallbacks are already resolved here: a picture read from `image` is written under `img`, and a
   * title borrowed from the name is written as a title.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      parent_id: this.parentId,
      admin_id: this.adminId,
      name: this.name,
      title: this.title,
      position: this.position,
      tax: this.tax,
      img: this.img,
      status: this.status,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
    };
  }
}

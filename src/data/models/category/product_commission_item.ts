import { lenientIntAt, textAt, type JsonObject } from '@/core/utils/json_read';

/** The first of the keys whose value is present and not null (the last key when none is). */
function firstPresent(json: JsonObject, keys: readonly string[]): string {
  return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? keys.at(-1)!;
}

/** A commission category: a class of goods, shown on the home screen as a category chip. */
export class ProductCommissionItem {
  constructor(
    readonly id: number,
    readonly commissionId: string,
    readonly name: string,
    readonly image: string | null,
    readonly commission: string | null,
    readonly status: number,
  ) {}

  static fromJson(json: JsonObject): ProductCommissionItem {
    return new ProductCommissionItem(
      lenientIntAt(json, firstPresent(json, ['id', 'commission_id']), 0),
      textAt(json, firstPresent(json, ['commission_id', 'id'])) ?? '',
      textAt(
        json,
        firstPresent(json, [
          'name',
          'category_name',
          'title',
          'commission_name',
          'product_commission',
        ]),
      ) ?? '',
      textAt(json, firstPresent(json, ['image', 'img', 'icon', 'logo', 'banner'])),
      textAt(json, firstPresent(json, ['commission', 'rate', 'percentage', 'commission_rate'])),
      lenientIntAt(json, 'status', 1, '1'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      commission_id: this.commissionId,
      name: this.name,
      image: this.image,
      commission: this.commission,
      status: this.status,
    };
  }
}

import { lenientIntRule, textForm, type JsonObject } from '@/core/utils/json_read';

/** The first of the keys whose value is present and not null. */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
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
      lenientIntRule(firstPresent(json, ['id', 'commission_id']), 0),
      textForm(firstPresent(json, ['commission_id', 'id'])) ?? '',
      textForm(
        firstPresent(json, [
          'name',
          'category_name',
          'title',
          'commission_name',
          'product_commission',
        ]),
      ) ?? '',
      textForm(firstPresent(json, ['image', 'img', 'icon', 'logo', 'banner'])),
      textForm(firstPresent(json, ['commission', 'rate', 'percentage', 'commission_rate'])),
      lenientIntRule(json.status, 1, '1'),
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

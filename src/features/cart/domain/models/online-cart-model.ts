import { Item, Variation as ItemVariation } from '@/common/models/item';
import { asBool, asInt, asList, asListOf, asNumber, asRecord, asString, isRecord, type JsonRecord, recordList } from '@/helper/json-helper';

/** The labels chosen in one food group of a server line. */
export class Value {
  constructor(public label?: string[]) {}

  static fromJson(this: void, json: unknown): Value {
    return new Value(asListOf(asRecord(json).label, asString));
  }

  toJson(): JsonRecord {
    return { label: this.label ? [...this.label] : null };
  }
}

/** A food group of a server line with what was chosen in it. */
export class Variation {
  constructor(
    public name?: string,
    public values?: Value,
  ) {}

  static fromJson(this: void, json: unknown): Variation {
    const j = asRecord(json);
    return new Variation(asString(j.name), isRecord(j.values) ? Value.fromJson(j.values) : undefined);
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { name: this.name ?? null };
    if (this.values) json.values = this.values.toJson();
    return json;
  }
}

/** A cart line as the server returns it; only read, and turned into a `CartModel` at once. */
export class OnlineCartModel {
  id?: number;
  userId?: number;
  moduleId?: number;
  itemId?: number;
  isGuest?: boolean;
  addOnIds?: number[];
  addOnQtys?: number[];
  itemType?: string;
  price?: number;
  quantity?: number;
  /** Food groups with their chosen labels. */
  foodVariations?: Variation[];
  /** The chosen choice variation. */
  variations?: ItemVariation[];
  createdAt?: string;
  updatedAt?: string;
  item?: Item;

  static fromJson(this: void, json: unknown): OnlineCartModel {
    const j = asRecord(json);
    const line = new OnlineCartModel();
    line.id = asInt(j.id);
    line.userId = asInt(j.user_id);
    line.moduleId = asInt(j.module_id);
    line.itemId = asInt(j.item_id);
    line.isGuest = asBool(j.is_guest);
    line.addOnIds = asListOf(j.add_on_ids, asInt);
    line.addOnQtys = asListOf(j.add_on_qtys, asInt);
    line.itemType = asString(j.item_type);
    line.price = asNumber(j.price);
    line.quantity = asInt(j.quantity);
    const variation = asList(j.variation);
    if (variation) {
      line.foodVariations = recordList(variation.filter((v) => isRecord(v) && v.name != null), Variation.fromJson);
      line.variations = recordList(variation.filter((v) => isRecord(v) && v.name == null), ItemVariation.fromJson);
    }
    line.createdAt = asString(j.created_at);
    line.updatedAt = asString(j.updated_at);
    line.item = isRecord(j.item) ? Item.fromJson(j.item) : undefined;
    return line;
  }
}

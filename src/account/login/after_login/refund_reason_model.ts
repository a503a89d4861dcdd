// A refund reason a buyer may give.
import { readInt, readText, type JsonMap } from '../../../core/conversions/conversions';

export class RefundReason {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(this: void, map: JsonMap): RefundReason {
    return new RefundReason(readInt(map, 'id'), readText(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

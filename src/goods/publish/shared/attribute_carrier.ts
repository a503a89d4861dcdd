// The values the attribute page edits for its opener: the thumbnail and the presale delivery,
// handed over as a plain record each way, apart from the page so that the opener does not load
// the page's code to read its answer.

export interface AttributeCarrier {
  readonly img_url: string | null;
  /** 0 none, 1 presale, 2 SKU presale. */
  readonly is_advance: number | null;
  readonly delivery_day: string | null;
  readonly delivery_datetime: string | null;
}

/** What the page pops with once confirmed. */
export interface AttributeResult {
  readonly data: AttributeCarrier;
}

const textOrNull = (v: unknown) => v === null || typeof v === 'string';

/** The record when the value has every field of one with its type; else null. */
export function attributeCarrierFrom(value: unknown): AttributeCarrier | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const typed =
    textOrNull(v.img_url) &&
    textOrNull(v.delivery_day) &&
    textOrNull(v.delivery_datetime) &&
    (v.is_advance === null || typeof v.is_advance === 'number');
  return typed
    ? ({
        img_url: v.img_url,
        is_advance: v.is_advance,
        delivery_day: v.delivery_day,
        delivery_datetime: v.delivery_datetime,
      } as AttributeCarrier)
    : null;
}

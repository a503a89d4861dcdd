// What a list opened from a chat hands back to be sent there as a card: the chosen order or
// after-sales record as the list writes it. The chat reads the record for its card.
import { isJsonMap, type JsonMap, type Reader } from '../conversions/conversions';

export type ChosenRecord = { readonly orderInfo: JsonMap } | { readonly serviceInfo: JsonMap };

export const readChosenRecord: Reader<ChosenRecord> = (value, path) => {
  if (isJsonMap(value)) {
    if (isJsonMap(value.orderInfo)) return { orderInfo: value.orderInfo };
    if (isJsonMap(value.serviceInfo)) return { serviceInfo: value.serviceInfo };
  }
  throw new TypeError(`${path}: neither a chosen order nor a chosen after-sales record`);
};

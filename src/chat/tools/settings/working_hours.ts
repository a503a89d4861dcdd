// Working hours as the agent's settings keep them: "HH:mm-HH:mm" slots joined by ",".
import { parseIntOr } from '../../../core/conversions/conversions';

export interface WorkingTimeSlot {
  start: string | null;
  end: string | null;
}

export const SLOT_SEPARATOR = ',';
export const TIME_SEPARATOR = '-';
const TIME_TEXT_LENGTH = 5;

export const WORKING_HOURS_TEXTS = {
  incompleteOnAdd: '请选择起始时间或终止时间',
  incompleteOnSave: '起始时间或终止时间不能为空',
  unordered: '起始时间必须小于终止时间',
} as const;

/** Each part gives a slot: start before its first "-", end after its last; no "-" gives the part twice. */
export function parseWorkingHours(text: string): WorkingTimeSlot[] {
  if (text === '') return [];
  return text.split(SLOT_SEPARATOR).map((part) => {
    const first = part.indexOf(TIME_SEPARATOR);
    if (first < 0) return { start: part, end: part };
    return { start: part.slice(0, first), end: part.slice(part.lastIndexOf(TIME_SEPARATOR) + 1) };
  });
}

const filled = (t: string | null): t is string => t !== null && t !== '';
export const isSlotComplete = (s: WorkingTimeSlot) => filled(s.start) && filled(s.end);

/** The text to save, or the toast that blocks the save. */
export function joinWorkingHours(slots: readonly WorkingTimeSlot[]): { text: string } | { toast: string } {
  if (!slots.every(isSlotComplete)) return { toast: WORKING_HOURS_TEXTS.incompleteOnSave };
  return { text: slots.map((s) => `${s.start}${TIME_SEPARATOR}${s.end}`).join(SLOT_SEPARATOR) };
}

/** A new slot may be added only when every slot has both times. */
export const canAddSlot = (slots: readonly WorkingTimeSlot[]) => slots.every(isSlotComplete);

const minutesKey = (t: string) => parseIntOr(t.slice(0, TIME_TEXT_LENGTH).replace(':', ''));

/** An empty side passes; otherwise the start must be strictly earlier than the end. */
export function isTimeRangeOrdered(start: string | null, end: string | null): boolean {
  if (!filled(start) || !filled(end)) return true;
  return minutesKey(start) < minutesKey(end);
}

// The time shown on a session row: "HH:mm" today, "昨日", the weekday within the same
// week, "MM月dd日" this year, "yyyy年MM月dd日" before. The reference day is taken at the
// first label and renewed once a day has passed since its midnight.
import { format } from 'date-fns';
import { parseDateTimeText } from '../../../core/conversions/time_texts';

/** The reference is renewed once the clock is more than this past the reference midnight. */
export const LABEL_REFERENCE_SPAN_S = 86_399;
const MS_PER_S = 1000;
const MS_PER_DAY = 86_400_000;
const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** What a label is computed for, and the cached label with the time it was made from. */
export interface TimeLabelled {
  updatetime: string | null;
  timeLabel: string;
  /** The `updatetime` the cached label was made from. */
  timeLabelSource?: string | null;
}

interface Reference {
  day: Date;
  year: number;
}

/** Monday 1 … Sunday 7. */
function isoWeekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

function ordinalDay(d: Date): number {
  const start = new Date(d.getFullYear(), 0, 1);
  return (
    Math.round((new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() - start.getTime()) / MS_PER_DAY) + 1
  );
}

function weekNumber(d: Date): number {
  const w = Math.floor((ordinalDay(d) - isoWeekday(d) + 10) / 7);
  return w < 1 ? weekNumber(new Date(d.getFullYear() - 1, 11, 31)) : w;
}

/** [week-based year, week number] by the row's week rule. */
export function weekOf(d: Date): [number, number] {
  const w = weekNumber(d);
  let year = d.getFullYear();
  if (w > 51 && d.getMonth() === 0) year -= 1;
  else if (w === 1 && d.getMonth() === 11) year += 1;
  return [year, w];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class SessionTimeLabeller {
  private reference: Reference | null = null;

  constructor(private readonly clock: () => Date = () => new Date()) {}

  private currentReference(): Reference {
    const now = this.clock();
    const r = this.reference;
    if (r && Math.floor((now.getTime() - r.day.getTime()) / MS_PER_S) <= LABEL_REFERENCE_SPAN_S) return r;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.reference = { day, year: now.getFullYear() };
    return this.reference;
  }

  /** The label of a time text; an unreadable time gives an empty label. */
  labelOf(updatetime: string): string {
    let date: Date;
    try {
      date = parseDateTimeText(updatetime);
    } catch {
      return '';
    }
    const ref = this.currentReference();
    if (date.getFullYear() !== ref.year) return format(date, 'yyyy年MM月dd日');
    if (sameDay(date, ref.day)) return format(date, 'HH:mm');
    const yesterday = new Date(ref.day.getFullYear(), ref.day.getMonth(), ref.day.getDate() - 1);
    if (sameDay(date, yesterday)) return '昨日';
    const [wy, w] = weekOf(date);
    const [ry, rw] = weekOf(ref.day);
    if (wy === ry && w === rw) return WEEKDAY_NAMES[isoWeekday(date) - 1]!;
    return format(date, 'MM月dd日');
  }

  /** The labels of sessions that cannot take them (a frozen row of a published state). */
  private readonly frozenLabels = new WeakMap<TimeLabelled, { label: string; source: string }>();

  /**
   * The session's label, cached on the session (or beside it, when the session is frozen).
   * A new `updatetime` (a message arrived) makes a new label: the row would otherwise keep
   * the first one it showed.
   */
  sessionTimeLabel(session: TimeLabelled): string {
    const time = session.updatetime ?? '';
    const kept = this.frozenLabels.get(session);
    if (kept) {
      if (kept.source === time) return kept.label;
    } else if (session.timeLabel !== '' && (session.timeLabelSource ?? time) === time) return session.timeLabel;
    const label = this.labelOf(time);
    if (Object.isFrozen(session)) this.frozenLabels.set(session, { label, source: time });
    else {
      session.timeLabel = label;
      session.timeLabelSource = time;
    }
    return label;
  }
}

/** The one reference of the module. */
export const sessionTimeLabels = new SessionTimeLabeller();

export function sessionTimeLabel(session: TimeLabelled): string {
  return sessionTimeLabels.sessionTimeLabel(session);
}

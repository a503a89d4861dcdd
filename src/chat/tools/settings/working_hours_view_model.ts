// "设置工作时间段": the working hours as slots; saved here as one text under "workinghours".
import { toStringOr } from '../../../core/conversions/conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { AGENT_SET_PATH } from './setting_item';
import { requestSaveSetting } from './settings_endpoints';
import {
  canAddSlot,
  isSlotComplete,
  isTimeRangeOrdered,
  joinWorkingHours,
  parseWorkingHours,
  WORKING_HOURS_TEXTS,
  type WorkingTimeSlot,
} from './working_hours';

export interface WorkingHoursState {
  readonly slots: readonly WorkingTimeSlot[];
}

/**
 * Padding keeps the order check right: it drops the colon and compares numbers, so an unpadded
 * 10:5 would count as 105 and fall before 09:30 at 930.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The picked time as the slots keep it. */
export const timeText = (d: Date) => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;

export class WorkingHoursViewModel extends PageViewModel<WorkingHoursState> {
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext, args: Record<string, unknown>) {
    super(ctx, { slots: parseWorkingHours(toStringOr(args.value)) });
  }

  /** The save icon's look only: a tap always runs the save and its checks. */
  static saveLooksEnabled(slots: readonly WorkingTimeSlot[]): boolean {
    // One complete slot is enough here, while save() needs all of them; no slots gives false
    // although save() accepts that.
    return slots.some(isSlotComplete);
  }

  add(): void {
    if (!canAddSlot(this.state.slots)) {
      this.ctx.feedback.showToast(WORKING_HOURS_TEXTS.incompleteOnAdd);
      return;
    }
    // The new slot starts with null on both sides, which blocks another add() until both are
    // picked.
    this.patch({ slots: [...this.state.slots, { start: null, end: null }] });
  }

  remove(index: number): void {
    this.patch({ slots: this.state.slots.filter((_, i) => i !== index) });
  }

  setTime(index: number, side: 'start' | 'end', time: string): void {
    const slot = this.state.slots[index];
    if (!slot) return;
    // Checked as a copy before it enters the state, so a refused time leaves the slot unchanged.
    // With the other side still empty any time passes.
    const next = { ...slot, [side]: time };
    if (!isTimeRangeOrdered(next.start, next.end)) {
      this.ctx.feedback.showToast(WORKING_HOURS_TEXTS.unordered);
      return;
    }
    this.patch({ slots: this.state.slots.map((s, i) => (i === index ? next : s)) });
  }

  save(): void {
    const joined = joinWorkingHours(this.state.slots);
    if ('toast' in joined) {
      this.ctx.feedback.showToast(joined.toast);
      return;
    }
    // Taken only after the slots have joined, so a refused save never holds it. Success leaves it
    // held; failure releases it for another try.
    if (!this.guard.begin()) return;
    const body = { workinghours: joined.text };
    this.request<string>((cb) => requestSaveSetting(this.ctx.api.kf, AGENT_SET_PATH, body, cb), {
      // Returns the same text that was sent, even if slots were changed meanwhile.
      onSuccess: () => void this.ctx.nav.popWithResult('message_message_smart_workhours', joined.text),
      onFailure: () => this.guard.end(),
    });
  }
}

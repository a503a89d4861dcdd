// The ship sheet's packages and their submission: one company and waybill per package,
// posted for one order or several merged ones in one request.
import { parseIntOr, stringifyValue } from '../../../core/conversions/conversions';
import type { LogisticsCompanyOption } from './logistics_company_options';
import { OrderShippedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { OrderPackage } from '../order_package_models';
import { readShipOutcome, type ShipOutcome, type ShipResult } from './ship_outcome';
import { submitShipment } from './ship_endpoints';

export const NO_COMPANY_TOAST = '请输入物流公司';
export const NO_WAYBILL_TOAST = '请填写物流单号';

export interface ShipPackageEntry {
  /** Keeps a block's typed text with its entry when others come or go. */
  readonly key: number;
  /**
   * Null means no company has been chosen yet. Submission refuses 0 as well.
   */
  readonly id: number | null;
  readonly name: string | null;
  readonly number: string | null;
  /**
   * Derived from the length of the list and refreshed by withDeletable whenever an entry is added
   * or removed, so it should not be set by hand.
   */
  readonly deletable: boolean;
}

export interface BatchShipState {
  readonly packages: readonly ShipPackageEntry[];
  readonly submitting: boolean;
}

export interface ShipSheetActions {
  /** Closes the sheet. */
  close(): void;
  /** Shows the result alert of per-order failures; the sheet closes with it. */
  alert(outcome: ShipOutcome): void;
}

export interface ShipSheetInputs {
  readonly orderIdText: string;
  readonly companies: readonly LogisticsCompanyOption[];
  readonly existingPackages: readonly OrderPackage[] | null;
  readonly onShipped: (() => void) | null;
}

/**
 * A lone package cannot be deleted, while two or more all can. Adding a second entry therefore
 * also makes the first deletable, and going from two to one takes that away again.
 */
const withDeletable = (packages: readonly ShipPackageEntry[]) =>
  packages.map((p) => ({ ...p, deletable: packages.length > 1 }));

/**
 * Edits replace the packages array instead of changing entries in place. Methods address a package
 * by its current position, while its key stays the same when earlier packages are removed.
 */
export class BatchShipViewModel extends PageViewModel<BatchShipState> {
  /**
   * Only counts up, so the key of a removed package is not given to a later one.
   */
  private nextKey = 0;

  constructor(
    ctx: ViewModelContext,
    private readonly inputs: ShipSheetInputs,
  ) {
    // The state starts empty because emptyEntry needs this, which cannot be used before super
    // returns. The real list is published at the end of the constructor.
    super(ctx, { packages: [], submitting: false });
    // Packages that already exist prefill the form, each with a fresh key; with none, the sheet
    // opens on one blank entry.
    const existing = inputs.existingPackages ?? [];
    const packages = existing.length
      ? existing.map((p) => ({
          ...this.emptyEntry(),
          id: parseIntOr(stringifyValue(p.ship_id)),
          name: p.ship_name,
          number: p.zip_code,
        }))
      : [this.emptyEntry()];
    this.publish({ packages: withDeletable(packages), submitting: false });
  }

  private emptyEntry(): ShipPackageEntry {
    return { key: this.nextKey++, id: null, name: null, number: null, deletable: false };
  }

  /**
   * A comma in the id text marks merged orders: "12,13" gets the merged title, "12" the plain one.
   */
  get title(): string {
    return this.inputs.orderIdText.includes(',') ? '合并发货' : '发货';
  }

  /**
   * A null name becomes empty text, so positions still match the companies list. Picking such an
   * empty name has no effect.
   */
  get companyNames(): string[] {
    return this.inputs.companies.map((c) => c.name ?? '');
  }

  addPackage(): void {
    this.patch({ packages: withDeletable([...this.state.packages, this.emptyEntry()]) });
  }

  removePackage(index: number): void {
    this.patch({ packages: withDeletable(this.state.packages.filter((_, i) => i !== index)) });
  }

  pickPackageCompany(index: number, name: string): void {
    if (name === '') return;
    // The chooser hands back a name, not an id, so the first company with that name supplies the
    // id. An unknown name leaves the package unchanged.
    const company = this.inputs.companies.find((c) => c.name === name);
    if (!company) return;
    this.patch({
      packages: this.state.packages.map((p, i) => (i === index ? { ...p, id: company.id, name: company.name } : p)),
    });
  }

  setWaybill(index: number, number: string): void {
    this.patch({ packages: this.state.packages.map((p, i) => (i === index ? { ...p, number } : p)) });
  }

  /** Checks every package in order and sends them; one submission at a time. */
  submit(actions: ShipSheetActions): void {
    if (this.state.submitting) return;
    const items: { zip_id: number; zip_code: string }[] = [];
    // Stops at the first incomplete package, checking its company before its waybill. Nothing has
    // been sent or marked as submitting by then, so the early return needs no cleanup.
    for (const p of this.state.packages) {
      if (p.id === null || p.id === 0) return this.ctx.feedback.showToast(NO_COMPANY_TOAST);
      if (p.number === null || p.number === '') return this.ctx.feedback.showToast(NO_WAYBILL_TOAST);
      items.push({ zip_id: p.id, zip_code: p.number });
    }
    this.patch({ submitting: true });
    const body = { order_id: this.inputs.orderIdText, items };
    const changes = (this.inputs.existingPackages?.length ?? 0) > 0;
    // Runs for success and failure alike. Clearing submitting first lets the seller try again
    // after a refusal. An outcome with an alert never has closes set, so at most one of the last
    // two steps runs.
    const settle = (success: boolean, results: ShipResult[] | null, message: string | null) => {
      const outcome = readShipOutcome({ success, results, message }, this.inputs.orderIdText, changes);
      this.patch({ submitting: false });
      if (outcome.shipped) this.inputs.onShipped?.();
      if (outcome.eventIds !== null) this.ctx.events.fire(new OrderShippedEvent(outcome.eventIds));
      if (outcome.toast) this.ctx.feedback.showToast(outcome.toast);
      if (outcome.alert) actions.alert(outcome);
      if (outcome.closes) actions.close();
    };
    // The results of a refused submission matter too: keep what the reply carried.
    let reply: { results: ShipResult[] | null; message: string | null } = { results: null, message: null };
    // The wrapper stores the reply before calling cb, because settle reads it from there; in the
    // other order it could still find nulls. The request's own failure toast is off since settle
    // chooses the message, falling back to the standard failure text when none came.
    this.request<ShipResult[]>(
      (cb) =>
        submitShipment(this.ctx.api.seller, body, (success, data, code, message) => {
          reply = { results: data, message };
          cb(success, data, code, message);
        }),
      {
        toastFailure: false,
        onSuccess: () => settle(true, reply.results, reply.message),
        onFailure: () => settle(false, reply.results, reply.message),
      },
    );
  }
}

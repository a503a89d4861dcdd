// The edit of an order's shipping address: the form, its checks and the one save at a time.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { PickedRegion } from '../../../ui_kit/regions/picked_region';
import { ADDRESS_EDIT_RESULT } from '../order_detail_view_model';
import { submitOrderAddress } from './edit_address_endpoints';
import { addressFormFault, joinTelephone, splitTelephone, type AddressForm } from './edit_address_rules';

/**
 * The texts here are shown as they stand: this one as a toast after a save, before the page is
 * left with its result.
 */
export const ADDRESS_SAVED_TOAST = '修改成功！';
/** Said when a failed save brings no message of its own. */
export const ADDRESS_SAVE_FAILED_TEXT = '修改失败，请稍后再试';

export interface EditAddressInputs {
  readonly address?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district: string;
  readonly mobile: string;
  readonly consignee: string;
  readonly order_id: string;
  readonly idcard: string;
}

export interface EditAddressState extends AddressForm {
  readonly submitting: boolean;
}

/**
 * The fields that typing changes one at a time. Province, city and district are left out because
 * pickRegion replaces them together.
 */
export type EditAddressField = 'consignee' | 'areaCode' | 'phoneNumber' | 'idcard' | 'address';

export class EditAddressViewModel extends PageViewModel<EditAddressState> {
  /**
   * An absent province, city or address becomes null in the form. The single mobile text is split
   * into the form's telephone parts here, and submit joins them again with joinTelephone.
   */
  constructor(
    ctx: ViewModelContext,
    private readonly inputs: EditAddressInputs,
  ) {
    super(ctx, {
      ...splitTelephone(inputs.mobile),
      consignee: inputs.consignee,
      idcard: inputs.idcard,
      province: inputs.province ?? null,
      city: inputs.city ?? null,
      district: inputs.district,
      address: inputs.address ?? null,
      submitting: false,
    });
  }

  protected override onStart(): void {
    this.ctx.tracking.track({ $page_name: 'address_edit', $event_name: 'page' });
  }

  /**
   * Stores the value unchecked; addressFormFault sees the whole form only at submit.
   */
  set(field: EditAddressField, value: string): void {
    this.patch({ [field]: value });
  }

  /** A picked region replaces the three names; no pick leaves them. */
  pickRegion(region: PickedRegion | null): void {
    if (!region) return;
    // A region without a district name stores '', so the previous region's district cannot stay
    // beside the new city.
    this.patch({ province: region.provinceName, city: region.cityName, district: region.districtName ?? '' });
  }

  /** Checks and saves; a second tap waits for the answer. `onFailed` shows the failure dialog. */
  submit(onFailed: (message: string) => void): void {
    // The flag is set before the request goes out, so a second tap returns here and no second save
    // is sent.
    if (this.state.submitting) return;
    const fault = addressFormFault(this.state);
    if (fault) return this.ctx.feedback.showToast(fault);
    const s = this.state;
    const body = {
      address: s.address,
      province: s.province,
      city: s.city,
      district: s.district,
      mobile: joinTelephone(s),
      consignee: s.consignee,
      order_id: this.inputs.order_id,
      idcard: s.idcard,
    };
    this.patch({ submitting: true });
    this.request((cb) => submitOrderAddress(this.ctx.api.seller, body, cb), {
      failureText: ADDRESS_SAVE_FAILED_TEXT,
      // The submitting flag stays set after a success, which keeps further taps from saving again
      // while the page closes.
      onSuccess: () => {
        this.ctx.feedback.showToast(ADDRESS_SAVED_TOAST);
        void this.ctx.nav.popWithResult('qz_seller_order_detail_edite_page', ADDRESS_EDIT_RESULT);
      },
      // Clearing the flag first lets the seller correct the form and submit again once the dialog
      // has shown the message.
      onFailure: (_code, text) => {
        this.patch({ submitting: false });
        onFailed(text);
      },
    });
  }
}

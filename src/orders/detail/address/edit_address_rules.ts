// The checks of an edited shipping address, in the order the seller is told of them.

/** Ideographs, ASCII letters and digits, white space, # + - _ and both kinds of brackets. */
export const ADDRESS_TEXT_PATTERN = /^[\u4e00-\u9fa5A-Za-z0-9\s#+\-_()（）]+$/;
export const CONSIGNEE_MAX = 50;
export const AREA_CODE_MAX = 5;
export const PHONE_MAX = 50;
export const ID_CARD_MAX = 18;
const AREA_CODE_MIN = 3;
const ID_CARD_MIN = 6;

export interface AddressForm {
  readonly consignee: string;
  readonly areaCode: string;
  readonly phoneNumber: string;
  readonly idcard: string;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string;
  readonly address: string | null;
}

/** The stored telephone as area code and number: "0571-1234567" gives both, a mobile number none. */
export function splitTelephone(mobile: string): { areaCode: string; phoneNumber: string } {
  if (!mobile.includes('-')) return { areaCode: '', phoneNumber: mobile };
  const [areaCode = '', phoneNumber = ''] = mobile.split('-');
  return { areaCode, phoneNumber };
}

export const joinTelephone = (f: Pick<AddressForm, 'areaCode' | 'phoneNumber'>) =>
  f.areaCode === '' ? f.phoneNumber : `${f.areaCode}-${f.phoneNumber}`;

/** The first fault of the form, as its toast; null when it may be sent. */
export function addressFormFault(f: AddressForm): string | null {
  if (f.phoneNumber === '') return '请输入号码！';
  if (f.areaCode !== '' && f.areaCode.length < AREA_CODE_MIN) return '区号需大于2位！';
  if (f.idcard !== '' && f.idcard.length < ID_CARD_MIN) return '请输入正确的证件号！';
  if (f.consignee === '') return '请填写收件人！';
  if (!ADDRESS_TEXT_PATTERN.test(f.consignee)) return '收件人格式不对！';
  if ((f.province ?? '') === '') return '请选择所在地区！';
  if (!ADDRESS_TEXT_PATTERN.test(f.address ?? '')) return '详细地址格式不对！';
  return null;
}

/** Province, city and district joined without separator; a missing name adds nothing. */
export const regionText = (f: Pick<AddressForm, 'province' | 'city' | 'district'>) =>
  `${f.province ?? ''}${f.city ?? ''}${f.district}`;

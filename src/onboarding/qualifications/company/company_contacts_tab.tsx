// 联系人信息 of the company pages: the operator (individual business) or legal representative
// (company supplier) with the card photos and their reading, then the contacts and the
// platform contact.
import { useEffect } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { useVmState } from '../../../platform/use_view_model';
import type { CardPhoto, CompanyQualificationViewModel } from './company_qualification_view_model';
import { formTextRow, FormCard, HelpNote, type DropFirst2 } from '../qualification_rows';
import { CardPhotoPair, cardTile, certValidityRows, PlatformContactSection } from '../qualification_sections';

const ID_NOTE = '*填写错误将影响后续资金结算，请务必反复核对正确性';
const ID_HINT = '支持数字和英文字母，不允许空格';

/** The supplier's four contacts, in the order of the form. */
const SUPPLIER_CONTACTS = [
  ['business', '业务'],
  ['finance', '财务'],
  ['aftersale', '售后'],
  ['deliver', '发货'],
] as const;

/**
 * The helpers come first and serve both variants; the early return for variant A then picks
 * between two forms made from them. The component holds no state of its own: it reads the values
 * from the view model and hands changes back to its methods.
 */
export function CompanyContactsTab({ vm }: { vm: CompanyQualificationViewModel }) {
  const ctx = useNavContext();
  // Called for the subscription alone: a change of info redraws the tab, and the values are then
  // read from vm.info below. Without this call the rows could go on showing old values.
  useVmState(vm, (s) => s.info);
  const idNotice = useVmState(vm, (s) => s.idNotice);
  const contacts = useVmState(vm, (s) => s.contacts);
  // Runs after the first render and again if another view model is passed. The arrow returns the
  // call's result, which React takes as the effect's clean-up, so loadPlatformContacts must return
  // a function or nothing.
  useEffect(() => vm.loadPlatformContacts(), [vm]);
  const readOnly = vm.isReadOnly;
  const info = vm.info;
  const b = vm.variant === 'B';
  // Binds the first two arguments of formTextRow, so that the rows below start at the field key;
  // DropFirst2 takes the same two off the parameter types.
  const text = (...a: DropFirst2<Parameters<typeof formTextRow<string>>>) => formTextRow(vm, readOnly, ...a);
  const str = (v: unknown) => (typeof v === 'string' ? v : null);
  // The side follows from the key: the two front keys give 'front' and the other card photos
  // 'back', so a new front photo key has to be added to that test.
  const tile = (key: CardPhoto, icon: [number, number] = [24, 24]) =>
    cardTile({
      ctx,
      side: key === 'idcard_due_url' || key === 'contact_front_url' ? 'front' : 'back',
      url: str(info[key]),
      readOnly,
      onDelete: () => vm.clearPicture(key),
      // Two steps: the file is uploaded first, and the address reaches setCardPhoto only through
      // the callback. For the idcard photos setCardPhoto also starts the card reading; the contact
      // photos are just stored.
      onPicked: (file) => vm.uploadPicture(file, (url) => vm.setCardPhoto(key, url)),
      iconWidth: icon[0],
      iconHeight: icon[1],
      testId: key,
    });

  // Built once and placed in whichever variant is returned.
  const cardDates = certValidityRows({
    ctx,
    readOnly,
    start: str(info.cert_start_date),
    end: str(info.cert_end_date),
    longTerm: info.idLongTerm,
    onStart: (d) => vm.setDate('cert_start_date', d),
    onEnd: (d) => vm.setDate('cert_end_date', d),
    onToggleLongTerm: () => vm.toggleIdLongTerm(),
  });
  const idNumber = (label: string) => (
    <div key="idcard">
      {text('person_idcard', label, ID_HINT, { boxed: true, enterKeyHint: undefined })}
      <HelpNote text={ID_NOTE} />
    </div>
  );
  const platform = (
    <PlatformContactSection
      key="platform"
      ctx={ctx}
      chosen={str(info.purchaser_name)}
      contacts={contacts}
      readOnly={readOnly}
      onChoose={(name) => vm.choosePlatformContact(name)}
    />
  );

  if (!b) {
    return (
      <FormCard testId="company-contacts-tab">
        <CardPhotoPair label="经营者证件正反面" front={tile('idcard_due_url')} back={tile('idcard_back_url')} />
        {text('person_name', '经营者姓名', '请填写个人姓名', { enterKeyHint: undefined })}
        {text('person_mobile', '经营者手机号码', '请填写本人手机号', { inputMode: 'tel', enterKeyHint: undefined })}
        {idNumber('经营者身份证号码')}
        {cardDates}
        <CardPhotoPair
          label="业务联系人证件正反面"
          front={tile('contact_front_url', [21, 20])}
          back={tile('contact_back_url', [21, 20])}
        />
        {text('business_contacts', '业务联系人姓名', '请输入联系人姓名')}
        {text('business_contacts_phone', '业务联系人手机号', '请输入联系人手机号', {
          inputMode: 'tel',
          enterKeyHint: undefined,
        })}
        {platform}
      </FormCard>
    );
  }
  // Each supplier contact gives two rows whose keys come from its prefix: 'finance' writes
  // finance_contacts and finance_contacts_phone. The view model must know both names for a prefix
  // added to the list. The 'deliver' phone is the last text row, so it alone among the phones
  // drops the 'next' key hint.
  return (
    <FormCard testId="company-contacts-tab">
      <CardPhotoPair
        label="法定代表人证件照片"
        front={tile('idcard_due_url', [21, 20])}
        back={tile('idcard_back_url')}
        notice={idNotice}
      />
      {text('person_name', '法定代表人姓名', '请填写个人姓名', { enterKeyHint: undefined })}
      {idNumber('法定代表人身份证号码')}
      {cardDates}
      {text('person_mobile', '法定代表人手机号', '请填写法人手机号', { inputMode: 'tel' })}
      {SUPPLIER_CONTACTS.flatMap(([key, who]) => [
        text(`${key}_contacts`, `${who}联系人姓名`, `请输入${who}联系人姓名`),
        text(`${key}_contacts_phone`, `${who}联系人手机号`, `请输入${who}联系人手机号`, {
          inputMode: 'tel',
          enterKeyHint: key === 'deliver' ? undefined : 'next',
        }),
      ])}
      {platform}
    </FormCard>
  );
}

// Test helper: the face check's answer for an identity card of the given number, with the
// pictures it scanned (base64).
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';

export function faceAnswer(
  idNumber: string | null,
  images: { front: string; back: string | null },
): FaceVerifyResponse {
  return {
    success: true,
    log_id: null,
    result: {
      verify_result: null,
      idcard_confirm: null,
      idcard_images: { front_base64: images.front, back_base64: images.back },
      idcard_ocr_result: {
        birthday: null,
        issue_authority: null,
        address: null,
        gender: null,
        nation: null,
        expire_time: '20400115',
        name: '张三',
        issue_time: '20200115',
        id_card_number: idNumber,
      },
    },
  };
}

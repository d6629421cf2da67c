// Eleven digits starting with 0, as the farmer writes a Bangladeshi number at home;
// the server refuses the +880 form too, so the app asks for this one only.
const MOBILE_NUMBER = /^0[0-9]{10}$/;

export function validateMobileNumber(text?: string | null): boolean {
  return MOBILE_NUMBER.test(text ?? '');
}

/** What the registration form holds. */
export interface RegisterForm {
  /** URL of the uploaded licence photo, "" when none. */
  license: string;
  /** Read from the licence photo. */
  companyType: string;
  companyName: string;
  licenseNumber: string;
  legalPerson: string;
  licenseAddress: string;
  shortName: string;
  mobile: string;
  code: string;
  password: string;
  confirmation: string;
  consent: boolean;
}

export const emptyRegisterForm: RegisterForm = {
  license: '',
  companyType: '',
  companyName: '',
  licenseNumber: '',
  legalPerson: '',
  licenseAddress: '',
  shortName: '',
  mobile: '',
  code: '',
  password: '',
  confirmation: '',
  consent: false,
};

/** The first check the form fails, as its toast; null when it may be sent. */
export function registerRefusal(form: RegisterForm): string | null {
  if (form.companyName === '') return '营业执照未上传或有误,请重新上传';
  if (form.shortName === '') return '请输入公司简称';
  if (form.mobile.length !== 11) return '请填写正确手机号码';
  if (form.code === '') return '请填写验证码';
  if (form.password.length <= 6) return '密码必须超过6位';
  if (form.password !== form.confirmation) return '两次密码输入不一致!';
  if (!form.consent) return '请选择同意用户协议!';
  return null;
}

/** The map sent under "row", in the order the server reads it. */
export function registerRow(form: RegisterForm): Record<string, string> {
  return {
    name: form.shortName,
    mobile: form.mobile,
    code: form.code,
    password: form.password,
    type: form.companyType,
    title: form.companyName,
    person: form.legalPerson,
    contact_tel: form.mobile,
    contact_address: form.licenseAddress,
    contact_person: form.legalPerson,
    license: form.license,
    license_number: form.licenseNumber,
    license_address: form.licenseAddress,
  };
}

/** A typed mobile number is kept only up to 11 characters; a longer one is dropped. */
export function acceptMobile(previous: string, typed: string): string {
  return typed.length <= 11 ? typed : previous;
}

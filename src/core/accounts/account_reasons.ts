/** Refusal reasons of sign-in; one reason for every wrong pair, whatever part is wrong. */
export const INVALID_CREDENTIALS_REASON = 'البريد الإلكتروني أو كلمة المرور غير صحيحة';
export const ADMIN_REQUIRED_REASON = 'هذا الحساب لا يملك صلاحيات المدير';

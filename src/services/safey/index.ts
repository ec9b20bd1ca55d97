// Binding the employee's mobile number or e-mail address with an image captcha and a sent code.
import { defineService, POST } from '@/core/define';

export const SafeySvc = defineService('.safey', 'SafeySvc', {
  postSmsCaptcha: POST('/my/mobile/bind/sms/captcha', 'mobile, image_captcha'),
  bindMobile: POST('/my/mobile/bind', 'mobile, image_captcha, captcha'),
  postEmailSmsCaptcha: POST('/my/email/bind/sms/captcha', 'email, image_captcha'),
  bindEmail: POST('/my/email/bind', 'email, image_captcha, captcha'),
});

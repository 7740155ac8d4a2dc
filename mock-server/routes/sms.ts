/*
 * Sends a member's SMS code for a mobile and an event, then checks the typed captcha against the
 * same pair, with ctx.state as the link between the two calls.
 */
import { fail, ok } from '../answers';
import { formText } from '../form';
import type { ApiRouter } from '../router';

/** The member SMS check: the code sent is readable through /__mock/sms. */
export function smsRoutes(api: ApiRouter): void {
  api.route('user/mobile/send', (ctx) => {
    const mobile = formText(ctx.form, 'mobile');
    // A number needs eleven digits starting with 1, and a wrong one is refused before anything is
    // sent.
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号不正确');
    ctx.state.sendSms(mobile, formText(ctx.form, 'event'));
    return ok(null, '发送成功');
  });
  api.route('user/mobile/check', (ctx) => {
    const { form } = ctx;
    return ctx.state.checkSms(formText(form, 'mobile'), formText(form, 'event'), formText(form, 'captcha'))
      ? ok(null, '')
      : fail('验证码不正确');
  });
}

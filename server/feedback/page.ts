/** The feedback form and its answers, as plain HTML pages without scripts. */

export type FormLanguage = 'vi' | 'en';

const TEXTS = {
  vi: {
    title: 'Phản hồi góp ý',
    intro: 'Hãy cho chúng tôi biết bạn nghĩ gì về Pelora.',
    message: 'Nội dung góp ý',
    contact: 'Email hoặc số điện thoại (không bắt buộc)',
    send: 'Gửi góp ý',
    thanks: 'Cảm ơn bạn đã góp ý! Chúng tôi đã nhận được.',
    again: 'Gửi góp ý khác',
  },
  en: {
    title: 'Feedback',
    intro: 'Tell us what you think of Pelora.',
    message: 'Your feedback',
    contact: 'E-mail or phone number (optional)',
    send: 'Send feedback',
    thanks: 'Thank you for your feedback! We have received it.',
    again: 'Send more feedback',
  },
} as const;

export type FeedbackProblem = 'empty' | 'long';

const PROBLEMS: Record<FormLanguage, Record<FeedbackProblem, string>> = {
  vi: { empty: 'Vui lòng nhập nội dung góp ý.', long: 'Nội dung góp ý quá dài.' },
  en: { empty: 'Please write your feedback.', long: 'The feedback is too long.' },
};

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface PageLook {
  language: FormLanguage;
  isNight: boolean;
}

function frame({ language, isNight }: PageLook, body: string): string {
  const colours = isNight ? 'background:#434A52;color:#F2F2F2' : 'background:#F2F2F2;color:#333333';
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TEXTS[language].title}</title>
<style>
body{margin:0;padding:16px;font:17px/1.4 system-ui,sans-serif;${colours}}
label{display:block;margin-top:12px;font-weight:600}
textarea,input{box-sizing:border-box;width:100%;font:inherit;padding:10px;margin-top:6px;border:1px solid #828282;border-radius:6px;background:#fff;color:#222}
textarea{min-height:160px}
button,a.button{display:block;box-sizing:border-box;width:100%;min-height:48px;margin-top:16px;border:0;border-radius:6px;background:#1A62C4;color:#fff;font:inherit;font-weight:700;text-align:center;line-height:48px;text-decoration:none}
.problem{color:${isNight ? '#FFB4A9' : '#B3261E'};font-weight:600}
</style></head><body>${body}</body></html>`;
}

function query(look: PageLook): string {
  return `lang=${look.language}&amp;night=${look.isNight ? '1' : '0'}`;
}

/** The empty form, or the form again with what was typed and the problem. */
export function formPage(
  look: PageLook,
  typed = { message: '', contact: '' },
  problem?: FeedbackProblem,
): string {
  const t = TEXTS[look.language];
  const note = problem ? `<p class="problem" role="alert">${PROBLEMS[look.language][problem]}</p>` : '';
  return frame(
    look,
    `<p>${t.intro}</p>${note}
<form method="post" action="form?${query(look)}">
<label for="message">${t.message}</label>
<textarea id="message" name="message" maxlength="2000" required>${escapeHtml(typed.message)}</textarea>
<label for="contact">${t.contact}</label>
<input id="contact" name="contact" maxlength="200" value="${escapeHtml(typed.contact)}">
<button type="submit">${t.send}</button>
</form>`,
  );
}

export function thanksPage(look: PageLook): string {
  const t = TEXTS[look.language];
  return frame(
    look,
    `<p role="status">${t.thanks}</p><a class="button" href="form?${query(look)}">${t.again}</a>`,
  );
}

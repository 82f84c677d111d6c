/*
 * Builds the HTML of a sign-in consent window as one string, with its styles and script inline.
 * The request travels as JSON in a data element; the page's script parses it, posts the edited
 * identity to the page's own path and passes the resulting tokens to the opening window by
 * postMessage. The caller supplies the script nonce and must name the same one in the response's
 * content security policy, since a browser enforcing that policy ignores inline styles and scripts
 * whose nonce differs.
 */
import type { Provider } from './providers';

/**
 * The whole object is written into the page, so a field added here becomes readable in its source.
 * The state goes back to the opener with each answer, while the nonce is posted to the server,
 * which signs it into the identity token.
 */
export interface ConsentRequest {
  provider: Provider;
  clientId: string;
  state: string;
  nonce: string;
}

/**
 * These go into the title and heading unescaped, which works because both are fixed words. The
 * Record type makes the compiler ask for a name when a provider is added.
 */
const PROVIDER_NAMES: Readonly<Record<Provider, string>> = { google: 'Google', facebook: 'Facebook' };

const DEFAULT_NAME = 'Nguyễn Văn Thử';

/**
 * Turns each of the five characters that could end a quoted attribute or open markup into its
 * decimal character reference: a double quote, code 34, becomes reference 34. Vietnamese letters
 * pass unchanged.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  // An HTML parser ends a script element at its closing tag even inside a JSON string, so each
  // less-than sign is written as a unicode escape. JSON.parse turns it back, and the page's script
  // reads the original value.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The stand-in's consent page: a test identity the tester may edit, Allow and Cancel. Allow asks the
 * stack for the identity's tokens and hands them to the opening app; both close the window.
 */
export function consentPage(request: ConsentRequest, scriptNonce: string): string {
  const provider = PROVIDER_NAMES[request.provider];
  const email = `test.${request.provider}@pelora.test`;
  // The form has novalidate, so bad input reaches the server and its message is shown in the alert
  // element. Passing location.origin to postMessage makes the browser deliver the tokens only to
  // an opener of the same origin. Without an opener the window stays open and says so.
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Đăng nhập bằng ${provider}</title>
<style nonce="${scriptNonce}">
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #3d3d3d; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; min-height: 44px; padding: 8px 12px; font-size: 16px;
    border: 1px solid #6b6b6b; border-radius: 6px; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; min-height: 48px; font-size: 16px; font-weight: 600; border-radius: 6px; cursor: pointer; }
  #consent-allow { background: #0b57d0; color: #fff; border: none; }
  #consent-cancel { background: #fff; color: #1b1b1b; border: 1px solid #6b6b6b; }
  #consent-message { margin-top: 16px; color: #a50e0e; min-height: 1.4em; }
</style>
</head>
<body>
<h1>Đăng nhập bằng ${provider}</h1>
<p>Tài khoản thử của máy chủ cục bộ. Pelora sẽ nhận tên và địa chỉ e-mail dưới đây.</p>
<form id="consent-form" novalidate>
  <label for="consent-name">Tên</label>
  <input id="consent-name" data-testid="consent-name" name="name" value="${escapeHtml(DEFAULT_NAME)}" maxlength="100" required>
  <label for="consent-email">E-mail</label>
  <input id="consent-email" data-testid="consent-email" name="email" type="email" value="${escapeHtml(email)}" maxlength="254" required>
  <div class="actions">
    <button type="button" id="consent-cancel" data-testid="consent-cancel">Huỷ</button>
    <button type="submit" id="consent-allow" data-testid="consent-allow">Cho phép</button>
  </div>
  <div id="consent-message" role="alert"></div>
</form>
<script type="application/json" id="consent-request">${scriptJson(request)}</script>
<script nonce="${scriptNonce}">
(function () {
  var request = JSON.parse(document.getElementById('consent-request').textContent);
  var message = document.getElementById('consent-message');
  function tell(answer) {
    if (!window.opener) {
      message.textContent = 'Không có ứng dụng nào đang chờ đăng nhập.';
      return;
    }
    window.opener.postMessage(Object.assign({ kind: 'pelora-signin', state: request.state }, answer), location.origin);
    window.close();
  }
  document.getElementById('consent-cancel').addEventListener('click', function () {
    tell({ error: 'cancelled' });
  });
  document.getElementById('consent-form').addEventListener('submit', function (event) {
    event.preventDefault();
    message.textContent = '';
    fetch(location.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        provider: request.provider,
        client_id: request.clientId,
        nonce: request.nonce,
        name: document.getElementById('consent-name').value,
        email: document.getElementById('consent-email').value,
      }),
    })
      .then(function (response) { return response.json(); })
      .then(function (answer) {
        if (answer.status !== 1) {
          message.textContent = answer.message || 'Không đăng nhập được.';
          return;
        }
        tell({ idToken: answer.idToken, accessToken: answer.accessToken, profile: answer.profile });
      })
      .catch(function () { message.textContent = 'Không kết nối được máy chủ.'; });
  });
})();
</script>
</body>
</html>`;
}

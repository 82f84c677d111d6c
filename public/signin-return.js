// Where a real sign-in provider sends the pop-up back: the tokens (or the error) in the address
// go to the app's window, in the form the stand-in's consent page uses, and the pop-up closes.
(function () {
  var fragment = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  var query = new URLSearchParams(window.location.search);
  function read(name) {
    return fragment.get(name) || query.get(name) || undefined;
  }
  var error = read('error');
  var answer = { kind: 'pelora-signin', state: read('state') };
  if (error) answer.error = error === 'access_denied' ? 'cancelled' : error;
  else {
    answer.idToken = read('id_token');
    answer.accessToken = read('access_token');
  }
  if (window.opener) {
    window.opener.postMessage(answer, window.location.origin);
    window.close();
  } else {
    document.getElementById('signin-return-message').textContent = 'Hãy quay lại ứng dụng Pelora.';
  }
})();

// Marks the page while the user moves through its controls by keyboard, so that focus rings show
// then and only then (see the style in index.html): a tap, or Back handing the focus back to the
// button that opened a screen, leaves none.
(function () {
  var root = document.documentElement;
  var moving = /^(Tab|Arrow|Home$|End$)/;
  addEventListener(
    'keydown',
    function (event) {
      if (moving.test(event.key)) root.setAttribute('data-keyboard-focus', '');
      else root.removeAttribute('data-keyboard-focus');
    },
    true,
  );
  addEventListener(
    'pointerdown',
    function () {
      root.removeAttribute('data-keyboard-focus');
    },
    true,
  );
})();

// The first screen as the build drew it, shown before the client's scripts have come: the sign-in
// screen for a visitor without a stored session, the home for one with. What a person types here
// stays in the fields, what they tap is kept in order; the client takes both over with the screen
// (src/shell/firstScreen.ts).
(function () {
  // Its work is done once it has run: the body keeps no script of ours.
  if (document.currentScript) document.currentScript.remove();
  var root = document.documentElement;
  function stored(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }
  var token = stored('auth_token');
  var hash = location.hash;
  // The home's parameters that open it otherwise (under the tab bars, a template switch) or take
  // another road first (a sign-in of their own, the stored session cleared).
  var ROADS = ['footer', 'nav_tab', 'use_nav', 'tpl', 'clat', 'appid', 'accesstoken', 'code', 'logincache', 'token', 'login_params', 'third_party'];
  function home() {
    // The client clears the stored session for this mark anywhere in the address.
    if (location.href.indexOf('clat=1') >= 0) return false;
    var m = /^(?:#!?)?\/?(?:\?(.*))?$/.exec(hash);
    if (!m) return false;
    var pairs = m[1] ? m[1].split('&') : [];
    for (var i = 0; i < pairs.length; i++) {
      var key = pairs[i].split('=')[0];
      try {
        key = decodeURIComponent(key);
      } catch (e) {}
      if (ROADS.indexOf(key) >= 0) return false;
    }
    return true;
  }
  // The addresses that open these screens; any other opens its own screen, as before. A stored
  // session opens the home, whose first drawing comes before its answer.
  var name = token ? (home() ? 'home' : null) : /^(#(!(\/(login)?)?)?)?$/.test(hash) ? 'signin' : null;
  var tpl = name && document.getElementById('first-screen-' + name);
  var lang = stored('tovikLang');
  if (!tpl || (lang && lang !== tpl.getAttribute('data-lang'))) return;

  var box = document.createElement('div');
  box.className = 'first-screen';
  box.appendChild(tpl.content.cloneNode(true));
  tpl.parentNode.insertBefore(box, tpl);
  root.setAttribute('data-first-screen', name);
  var one = function (selector) {
    return box.querySelector(selector);
  };

  // What the sign-in screen shows from the browser's store: the tips only on a first visit, the
  // company code kept from the last sign-in.
  if (stored('BRASKO_FIRST_SHOWTIPS') && one('.login__tips')) one('.login__tips').remove();
  var code = stored('COMPANY_CODE');
  var field = one('input[name="code"]');
  if (code && field) {
    try {
      code = JSON.parse(code);
    } catch (e) {}
    field.value = field.defaultValue = code == null ? '' : String(code);
  }

  // What the client lays out by measuring: the tab line under the active tab, and the agreement at
  // the foot of the window unless that would cover the form (as resizeHide.ts places it).
  function layout() {
    var tab = one('.van-tab--active');
    var line = one('.van-tabs__line');
    if (tab && line) line.style.transform = 'translateX(' + (tab.offsetLeft + tab.offsetWidth / 2) + 'px) translateX(-50%)';
    var foot = one('.login__foot');
    var form = one('form.login-form');
    if (foot && form) {
      foot.style.paddingTop = '';
      var own = foot.offsetHeight;
      var below = form.offsetTop + form.offsetHeight;
      var top = document.body.clientHeight - own - 60;
      foot.style.paddingTop = (top > below ? top : below + 10) + 'px';
    }
  }
  requestAnimationFrame(layout);
  window.addEventListener('resize', layout);

  // Taps: each with the fields as they were, for the client to repeat on its own screen. Addresses
  // in the page's own hash go where they lead, as the client follows them.
  var taps = [];
  var composing = false;
  var pressed = false;
  var waiting = [];
  function fields() {
    var out = {};
    var list = box.querySelectorAll('input[name], textarea[name]');
    for (var i = 0; i < list.length; i++) out[list[i].name] = list[i].value;
    return out;
  }
  function pathOf(el) {
    var path = [];
    for (var at = el; at && at.parentElement && at !== box; at = at.parentElement) path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at));
    return path;
  }
  function idle() {
    if (composing || pressed) return;
    var list = waiting.splice(0);
    for (var i = 0; i < list.length; i++) list[i]();
  }
  box.addEventListener(
    'click',
    function (e) {
      var link = e.target.closest && e.target.closest('a[href]');
      if (link && link.getAttribute('href').charAt(0) === '#') return;
      e.preventDefault();
      taps.push({ path: pathOf(e.target), tag: e.target.tagName, fields: fields() });
    },
    true,
  );
  box.addEventListener(
    'submit',
    function (e) {
      e.preventDefault();
      taps.push({ path: pathOf(e.target), tag: e.target.tagName, submit: true, fields: fields() });
    },
    true,
  );
  // A finger on the screen: its tap (a click after the lift) comes first.
  box.addEventListener('pointerdown', function () {
    pressed = true;
  });
  function lifted() {
    pressed = false;
    setTimeout(idle);
  }
  window.addEventListener('pointerup', lifted);
  window.addEventListener('pointercancel', lifted);
  // Characters being composed are not in the field yet.
  box.addEventListener('compositionstart', function () {
    composing = true;
  });
  function composed() {
    composing = false;
    setTimeout(idle);
  }
  box.addEventListener('compositionend', composed);
  box.addEventListener('focusout', composed);

  // A script that does not come leaves the page as it would be without the drawing: not a form
  // that keeps every tap for a client that never arrives.
  function failed(e) {
    if (!e.target || e.target.tagName !== 'SCRIPT') return;
    box.firstScreen.stop();
    box.remove();
    root.removeAttribute('data-first-screen');
  }
  window.addEventListener('error', failed, true);

  box.firstScreen = {
    state: tpl.getAttribute('data-state'),
    taps: taps,
    fields: fields,
    pathOf: pathOf,
    /** Runs `fn` once no tap or composition is under way. */
    whenIdle: function (fn) {
      waiting.push(fn);
      idle();
    },
    stop: function () {
      window.removeEventListener('resize', layout);
      window.removeEventListener('pointerup', lifted);
      window.removeEventListener('pointercancel', lifted);
      window.removeEventListener('error', failed, true);
    },
  };
})();

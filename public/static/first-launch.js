// First launch in the iOS app: reload once after the application exists, so the web view
// settles. Only under the phone bridge: in WeChat or Safari on an iPhone the reload would throw
// away a page someone has just opened.
// Never under someone who has begun to type: a field that took focus or input puts the reload
// off to a later launch, which finds "app_loaded" unset and tries again.
(function () {
  var IOS = /\((iPhone|iPad|iPod)[^)]*CPU[^)]*Mac OS X/i;
  var touched = false;
  function editable(el) {
    if (!el || el.nodeType !== 1) return false;
    if (el.isContentEditable) return true;
    var tag = el.tagName;
    if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
    if (tag !== 'INPUT') return false;
    return !/^(button|submit|reset|image|hidden)$/i.test(el.type || '');
  }
  function took(e) {
    if (editable(e.target)) touched = true;
  }
  document.addEventListener('focusin', took, true);
  document.addEventListener('input', took, true);
  function stop() {
    document.removeEventListener('focusin', took, true);
    document.removeEventListener('input', took, true);
  }
  setTimeout(function () {
    var bridge = window.tovikBridge;
    var ios = !!bridge && (IOS.test(navigator.userAgent) || (!!bridge.device && bridge.device.platform === 'iOS'));
    var store;
    try {
      store = window.localStorage;
    } catch (e) {
      store = null;
    }
    if (touched || !ios || !store || store.getItem('app_loaded')) return stop();
    var timer = setInterval(function () {
      if (touched || editable(document.activeElement)) {
        clearInterval(timer);
        return stop();
      }
      if (!window.app) return;
      clearInterval(timer);
      store.setItem('app_loaded', '1');
      location.reload();
    }, 1000);
  }, 4000);
})();

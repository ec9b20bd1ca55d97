// First launch on iOS: reload once after the application exists, so the web view settles.
(function () {
  var IOS = /\((iPhone|iPad|iPod)[^)]*CPU[^)]*Mac OS X/i;
  setTimeout(function () {
    var bridge = window.tovikBridge;
    var ios = IOS.test(navigator.userAgent) || (bridge && bridge.device && bridge.device.platform === 'iOS');
    var store;
    try {
      store = window.localStorage;
    } catch (e) {
      store = null;
    }
    if (!ios || !store || store.getItem('app_loaded')) return;
    var timer = setInterval(function () {
      if (!window.app) return;
      clearInterval(timer);
      store.setItem('app_loaded', '1');
      location.reload();
    }, 1000);
  }, 4000);
})();

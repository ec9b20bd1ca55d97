// Start-up picture: shown once a session over the page for about 3 s, with a skip control.
(function () {
  var picture = null;
  try {
    picture = localStorage.getItem('startup_screen');
  } catch (e) {}
  // Fetches the picture early under the same address the layer uses later, so it can come from the
  // cache.
  if (picture) new Image().src = picture + '@!original';

  function hideNativeSplash() {
    var b = window.tovikBridge;
    if (b && b.exec) b.exec('SplashScreen', 'hide', []).catch(function () {});
  }

  function run() {
    var layer = document.getElementById('J-splashscreen');
    if (!picture) {
      hideNativeSplash();
      return;
    }
    if (sessionStorage.getItem('splashscreen')) {
      if (layer) layer.remove();
      return;
    }
    if (!layer) return;
    // Marked before the picture has loaded, so a picture that fails is not tried again in this
    // session.
    sessionStorage.setItem('splashscreen', '1');
    layer.style.display = 'block';
    var img = document.createElement('img');
    img.className = 'screen-cover';
    img.onload = hideNativeSplash;
    img.onerror = function () {
      hideNativeSplash();
      stop();
    };
    img.src = picture + '@!original';
    layer.appendChild(img);
    var count = 3;
    var last = 0;
    var shownZero = false;
    var frame = 0;
    var timeEl = document.getElementById('J-splashtime');
    // Reached from the skip control, a failed picture and the end of the count; a second call
    // finds the layer gone and does nothing.
    function stop() {
      cancelAnimationFrame(frame);
      if (layer && layer.parentNode) layer.remove();
    }
    function tick(now) {
      if (shownZero) {
        stop();
        return;
      }
      // Dating the last step a second back makes the first frame show 3 at once. Then 2, 1 and 0
      // follow a second apart, and the frame after 0 closes the layer, about 3 s in all.
      if (!last) last = now - 1000;
      if (now - last >= 1000) {
        last = now;
        if (timeEl) timeEl.textContent = String(count);
        if (count === 0) shownZero = true;
        count -= 1;
      }
      frame = requestAnimationFrame(tick);
    }
    frame = requestAnimationFrame(tick);
    var close = document.getElementById('J-splashclose');
    if (close) close.addEventListener('click', stop);
  }

  if (window.tovikBridge) window.tovikBridge.on('deviceready', run);
  else if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
  else run();
})();

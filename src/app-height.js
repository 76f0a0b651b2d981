// Keeps --app-height at the window's inner height: on phones the visible height without the
// browser's address bar, which 100vh does not give. Loaded before the program, from its own file
// so the content policy needs no inline script.
(function () {
  function seteaza() {
    document.documentElement.style.setProperty('--app-height', window.innerHeight + 'px');
  }
  seteaza();
  window.addEventListener('resize', seteaza);
  window.addEventListener('orientationchange', seteaza);
})();

// Applies the stored theme before the first paint, so a dark choice never flashes light.
// It sets what the app's own theme code sets on the page, so that code finds it in place
// at the start and changes nothing.
(function () {
  var dark;
  try {
    dark = window.localStorage.getItem('theme') === 'dark';
  } catch (e) {
    dark = false;
  }
  var root = document.documentElement;
  root.classList.toggle('dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'only light';
  root.setAttribute('data-theme', dark ? 'dark' : 'light');
  var themeColor = document.querySelector('meta[name="theme-color"]');
  if (themeColor) themeColor.setAttribute('content', dark ? '#000615' : '#F4F6FB');
  var scheme = document.querySelector('meta[name="color-scheme"]');
  if (scheme) scheme.setAttribute('content', dark ? 'dark' : 'only light');
})();

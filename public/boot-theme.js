// Applies the stored theme before the first paint, so a dark choice never flashes light.
(function () {
  var dark;
  try {
    dark = window.localStorage.getItem('theme') === 'dark';
  } catch (e) {
    dark = false;
  }
  var root = document.documentElement;
  if (dark) {
    root.classList.add('dark');
    root.style.colorScheme = 'dark';
  } else {
    root.classList.remove('dark');
    root.style.colorScheme = 'light';
  }
})();

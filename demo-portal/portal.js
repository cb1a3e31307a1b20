// Clicking `open-window` opens `second.html` in a new window or tab.
document.getElementById('open-window').addEventListener('click', () => {
  window.open('second.html', '_blank');
});

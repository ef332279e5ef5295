/**
 * The provider page's script. It runs in the app's in-app browser frame (same origin): it
 * tells the shop's server of the finished payment, as a provider does before it sends the
 * customer back; then it hands the signed return address to the app the way the phone opens
 * the app by it, and raises the app's resume before or after it, as the tester picks.
 */
export const PROVIDER_SCRIPT = `(function () {
  'use strict';
  function resume() {
    try {
      window.parent.document.dispatchEvent(new Event('visibilitychange'));
    } catch (e) {}
  }
  function giveBack(link) {
    var channel = new BroadcastChannel('domvareli-outside');
    channel.postMessage({ kind: 'link', link: link });
    channel.close();
  }
  function notify(button) {
    var finish = button.getAttribute('data-finish');
    // the customer returns to the app whether or not the shop took the notice
    return fetch(finish, { method: 'POST', credentials: 'omit' }).catch(function () {});
  }
  document.querySelectorAll('button[data-return]').forEach(function (button) {
    button.addEventListener('click', function () {
      var link = button.getAttribute('data-return');
      var resumeFirst = document.getElementById('return-order').value === 'resume-first';
      notify(button).then(function () {
        if (resumeFirst) resume();
        giveBack(link);
        if (!resumeFirst) setTimeout(resume, 50);
      });
    });
  });
})();
`;

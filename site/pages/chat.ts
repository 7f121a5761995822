// A small live-chat page: it reads its locale from the address (fragment or query), shows it in
// the heading, and answers each message with an automatic support reply.

export const CHAT_SCRIPT = `(function () {
  function localeOf(text) {
    var match = /(?:^|[?#&])locale=([^&#]*)/.exec(text);
    return match ? decodeURIComponent(match[1]) : '';
  }
  var locale = localeOf(location.hash) || localeOf(location.search) || 'en';
  var vietnamese = locale === 'vi';
  document.getElementById('title').textContent = 'Live chat — ' + locale;
  document.documentElement.lang = locale;
  var log = document.getElementById('log');
  var input = document.getElementById('message');
  input.placeholder = vietnamese ? 'Nhập tin nhắn…' : 'Type a message…';
  document.getElementById('send').textContent = vietnamese ? 'Gửi' : 'Send';
  function say(text, who) {
    var line = document.createElement('p');
    line.className = who;
    line.textContent = text;
    log.appendChild(line);
  }
  say(vietnamese ? 'Hỗ trợ: Xin chào! Chúng tôi có thể giúp gì cho bạn?' : 'Support: Hello! How can we help you?', 'support');
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (!text) return;
    say((vietnamese ? 'Bạn: ' : 'You: ') + text, 'member');
    input.value = '';
    setTimeout(function () {
      say(vietnamese
        ? 'Hỗ trợ: Cảm ơn bạn! Nhân viên hỗ trợ sẽ trả lời trong giây lát.'
        : 'Support: Thank you! A support agent will answer shortly.', 'support');
    }, 400);
  });
})();
`;

/**
 * CHAT_SCRIPT finds title, log, message, send and form by these ids, so renaming one here breaks
 * the script. It runs at once without waiting for the page to load, so its tag must come after
 * this markup, as page() places it. The English heading and button text show only until the script
 * sets them for the locale. The polite live region lets screen readers announce each added line.
 * The submit handler cancels the form's default action, so sending a message does not reload the
 * page.
 */
export const CHAT_BODY = `<h1 id="title">Live chat</h1>
<div id="log" class="log" aria-live="polite"></div>
<form id="form">
  <input id="message" name="message" maxlength="500" autocomplete="off" aria-label="message">
  <button id="send" type="submit">Send</button>
</form>`;

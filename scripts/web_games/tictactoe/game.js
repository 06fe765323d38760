// Tic-Tac-Toe, a web game of Orvanta. The server runs the rules; this page shows the view it
// gets through window.orvGame and sends the player's moves on the ORVGame channel.
(function () {
  'use strict';

  // Each language needs the same keys: the fallback to English in `t` is for a whole language, not
  // for a single missing text. Names in braces are filled in by `t`.
  var TEXTS = {
    en: {
      yourTurn: 'Your turn',
      waitingFor: 'Waiting for {name}',
      roundWon: '{name} wins the round',
      draw: 'Draw',
      matchWon: '{name} wins the match!',
      youWinRound: 'You win the round',
      youWinMatch: 'You win the match!',
      firstTo: 'First to {n} · Round {r}',
      you: 'You',
      player: 'Player',
      waiting: 'Waiting for the game…',
      close: 'Close',
    },
    fa: {
      yourTurn: 'نوبت توست',
      waitingFor: 'در انتظار {name}',
      roundWon: '{name} این دور را برد',
      draw: 'مساوی',
      matchWon: '{name} بازی را برد!',
      youWinRound: 'تو این دور را بردی',
      youWinMatch: 'تو بازی را بردی!',
      firstTo: 'تا {n} برد · دور {r}',
      you: 'تو',
      player: 'بازیکن',
      waiting: 'در انتظار بازی…',
      close: 'بستن',
    },
    de: {
      yourTurn: 'Du bist dran',
      waitingFor: 'Warten auf {name}',
      roundWon: '{name} gewinnt die Runde',
      draw: 'Unentschieden',
      matchWon: '{name} gewinnt das Spiel!',
      youWinRound: 'Du gewinnst die Runde',
      youWinMatch: 'Du gewinnst das Spiel!',
      firstTo: 'Wer zuerst {n} hat · Runde {r}',
      you: 'Du',
      player: 'Spieler',
      waiting: 'Warten auf das Spiel…',
      close: 'Schließen',
    },
    es: {
      yourTurn: 'Tu turno',
      waitingFor: 'Esperando a {name}',
      roundWon: '{name} gana la ronda',
      draw: 'Empate',
      matchWon: '¡{name} gana la partida!',
      youWinRound: 'Ganas la ronda',
      youWinMatch: '¡Ganas la partida!',
      firstTo: 'Gana quien llegue a {n} · Ronda {r}',
      you: 'Tú',
      player: 'Jugador',
      waiting: 'Esperando la partida…',
      close: 'Cerrar',
    },
    fr: {
      yourTurn: 'À toi de jouer',
      waitingFor: 'En attente de {name}',
      roundWon: '{name} gagne la manche',
      draw: 'Égalité',
      matchWon: '{name} gagne la partie !',
      youWinRound: 'Tu gagnes la manche',
      youWinMatch: 'Tu gagnes la partie !',
      firstTo: 'Premier à {n} · Manche {r}',
      you: 'Toi',
      player: 'Joueur',
      waiting: 'En attente de la partie…',
      close: 'Fermer',
    },
  };

  var lang = 'en';
  // `table` and `view` stay null until the host delivers them, so whatever reads them has to allow
  // for null.
  var table = null;
  var view = null;
  var errorTimer = null;

  var $ = function (id) {
    return document.getElementById(id);
  };
  // Without the channel the message is dropped, so the page still draws where no host provides
  // one.
  var send = function (message) {
    if (window.ORVGame) window.ORVGame.postMessage(JSON.stringify(message));
  };
  var t = function (key, values) {
    var text = (TEXTS[lang] || TEXTS.en)[key];
    // `replace` with a string changes the first match only, so a text can use each placeholder
    // once. In English, 'firstTo' with n '3' and r '2' gives 'First to 3 · Round 2'.
    Object.keys(values || {}).forEach(function (k) {
      text = text.replace('{' + k + '}', values[k]);
    });
    return text;
  };
  // Persian shows its own digits, so numbers meant for display go through here before they reach a
  // text.
  var num = function (n) {
    return lang === 'fa' ? Number(n).toLocaleString('fa-IR') : String(n);
  };
  // The player's own seat reads as 'You' even when the table has a name for it. A seat without a
  // name is counted from 1: seat 1 becomes 'Player 2'.
  var nameOf = function (seat) {
    if (view && seat === view.seat) return t('you');
    var s = table && table.seats ? table.seats[seat] : null;
    return s && s.name ? s.name : t('player') + ' ' + num(seat + 1);
  };

  var cells = [];
  for (var i = 0; i < 9; i++) {
    // `var i` is shared by the whole loop; the wrapper gives each button its own `cell`. Without
    // it every click would see i as 9.
    (function (cell) {
      var b = document.createElement('button');
      b.className = 'cell';
      b.type = 'button';
      b.setAttribute('data-cell', String(cell));
      b.addEventListener('click', function () {
        // A click counts only on an empty cell (-1) in the player's own turn. It changes nothing
        // on the page: the mark appears when a later view brings it.
        if (!view || view.phase !== 'playing' || view.turn !== view.seat || view.board[cell] !== -1) return;
        send({ type: 'action', action: { type: 'place', cell: cell } });
      });
      $('board').appendChild(b);
      cells.push(b);
    })(i);
  }
  $('close').addEventListener('click', function () {
    send({ type: 'exit' });
  });

  // Redraws everything from `lang`, `table` and `view`, so it can run after any of them changes,
  // in any order, and before the first view.
  function render() {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'fa' ? 'rtl' : 'ltr';
    $('close').textContent = t('close');
    for (var p = 0; p < 2; p++) {
      var el = $('p' + p);
      el.querySelector('.name').textContent = nameOf(p);
      el.querySelector('.score').textContent = view ? num(view.scores[p]) : '';
      el.classList.toggle('turn', !!view && view.phase === 'playing' && view.turn === p);
    }
    if (!view) {
      $('status').textContent = t('waiting');
      $('target').textContent = '';
    } else {
      $('target').textContent = t('firstTo', { n: num(view.target), r: num(view.round) });
      var status;
      // A drawn round has roundWinner -1, which is tested before `mine` when a round is over.
      var mine = view.roundWinner === view.seat;
      if (view.phase === 'matchOver')
        status = mine ? t('youWinMatch') : t('matchWon', { name: nameOf(view.winner) });
      else if (view.phase === 'roundOver')
        status =
          view.roundWinner === -1
            ? t('draw')
            : mine
              ? t('youWinRound')
              : t('roundWon', { name: nameOf(view.roundWinner) });
      else status = view.turn === view.seat ? t('yourTurn') : t('waitingFor', { name: nameOf(view.turn) });
      $('status').textContent = status;
    }
    var myMove = !!view && view.phase === 'playing' && view.turn === view.seat;
    cells.forEach(function (b, c) {
      // The board holds -1 for an empty cell, 0 for X and 1 for O; without a view all nine count
      // as empty and stay disabled.
      var v = view ? view.board[c] : -1;
      var open = myMove && v === -1;
      b.disabled = !open;
      b.classList.toggle('open', open);
      // `line` lists the winning cells by index: [0, 4, 8] would highlight a diagonal.
      b.classList.toggle('win', !!view && !!view.line && view.line.indexOf(c) >= 0);
      var mark = v === 0 ? 'X' : v === 1 ? 'O' : '';
      // The mark is rebuilt only when it differs, so a redraw for a new language or table leaves
      // the existing span in place.
      if (b.textContent !== mark) {
        b.innerHTML = '';
        if (mark) {
          var s = document.createElement('span');
          s.className = mark === 'X' ? 'x' : 'o';
          s.textContent = mark;
          b.appendChild(s);
        }
      }
      // An empty cell has no text to read out, so its label is its place counted from 1: cell 0 is
      // '1', cell 8 is '9'.
      b.setAttribute('aria-label', mark || String(c + 1));
    });
  }

  window.orvGame = {
    onLocale: function (locale) {
      // A missing locale, or a language without texts here, falls back to English.
      lang = locale && TEXTS[locale.lang] ? locale.lang : 'en';
      render();
    },
    // The parameter `t` hides the text function of that name inside this callback; `render` still
    // sees the outer one.
    onTable: function (t) {
      table = t;
      render();
    },
    onView: function (v) {
      view = v;
      // A new view makes the last error out of date, so it goes at once instead of waiting for its
      // timer.
      $('error').textContent = '';
      render();
    },
    onError: function (e) {
      $('error').textContent = e && e.error ? e.error : '';
      // Stops the previous error's timer, which would otherwise clear this one early: with errors
      // at 0 and 2 seconds, the second would vanish at 3 instead of 5.
      clearTimeout(errorTimer);
      errorTimer = setTimeout(function () {
        $('error').textContent = '';
      }, 3000);
    },
  };

  render();
  // Sent last, once the callbacks are in place and the waiting text is drawn, so a host that
  // answers at once finds `window.orvGame`.
  send({ type: 'ready' });
})();

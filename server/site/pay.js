/* eslint-env browser */
// The payment page: the app opens it with #o=<gateway order>&k=<key id>&a=<amount>&t=<access token>.
// The fragment is read once and removed from the address at once, so the token stays out of the
// history, bookmarks and anything shared from the browser.
(function () {
  'use strict';
  var raw = window.location.hash.replace(/^#/, '');
  window.history.replaceState(null, '', window.location.pathname + window.location.search);

  // Each pair is split at its first "=", so a value may itself contain that sign, and a piece
  // without one is skipped. The fragment "o=A1&t=x%3D" gives o as "A1" and t as "x=".
  var params = {};
  raw.split('&').forEach(function (pair) {
    var i = pair.indexOf('=');
    if (i < 0) return;
    try {
      params[pair.slice(0, i)] = decodeURIComponent(pair.slice(i + 1));
    } catch (e) {
      // A malformed escape such as "%zz" makes decodeURIComponent throw. The field becomes empty,
      // so a broken order or token ends at the incomplete-link message below instead of stopping
      // the script.
      params[pair.slice(0, i)] = '';
    }
  });
  var orderId = params.o || '';
  var token = params.t || '';

  var $ = function (id) {
    return document.getElementById(id);
  };
  function show(id) {
    // All four sections are set on each call, so showing one hides the other three.
    ['loading', 'pay', 'done', 'failed'].forEach(function (s) {
      $(s).hidden = s !== id;
    });
  }
  function fail(title, text) {
    $('failed-title').textContent = title;
    $('failed-text').textContent = text;
    show('failed');
  }
  var rupees = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
  function money(n) {
    var s = rupees.format(n);
    // Whole amounts lose their decimals: 250 is shown as ₹250, while 250.5 stays ₹250.50.
    return Number.isInteger(n) ? s.replace(/\.00$/, '') : s;
  }

  function api(method, path) {
    return fetch('/api/v1/payments/' + encodeURIComponent(orderId) + path, {
      method: method,
      headers: { authorization: 'Bearer ' + token },
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    }).then(function (res) {
      // A reply that is not JSON counts as an empty object, so a failed request still reports its
      // status number rather than a parsing error.
      return res
        .json()
        .catch(function () {
          return {};
        })
        .then(function (body) {
          if (!res.ok)
            throw new Error(
              (body && body.message) || 'The payment could not be completed (' + res.status + ').',
            );
          return body.data;
        });
    });
  }

  // Returning here leaves the whole function: no request is sent and neither button gets a
  // handler.
  if (!orderId || !token) {
    fail('Payment link incomplete', 'Open the payment page from the Velmora app checkout.');
    return;
  }

  // Both buttons lock together, so while a capture or a cancel is under way a second click cannot
  // send another.
  function busy(on) {
    $('pay-now').disabled = on;
    $('cancel').disabled = on;
  }

  api('GET', '')
    .then(function (p) {
      if (p.status === 'captured') {
        $('done-text').textContent = 'This payment was already completed.';
        show('done');
        return;
      }
      if (p.status !== 'created') {
        fail('Payment closed', 'This payment has already ended.');
        return;
      }
      // The server's amount is what is charged, whatever the link said.
      $('amount').textContent = money(p.amount);
      $('ref').textContent = p.id;
      $('pay-now').textContent = 'Pay ' + money(p.amount);
      show('pay');
    })
    .catch(function (e) {
      fail('Payment not available', e.message);
    });

  $('pay-now').addEventListener('click', function () {
    busy(true);
    api('POST', '/capture')
      .then(function (r) {
        // One payment can cover several orders: V1 and V2 read "Orders V1, V2 are placed."
        var numbers = (r.orders || []).map(function (o) {
          return o.orderNumber;
        });
        $('done-text').textContent =
          numbers.length === 1
            ? 'Order ' + numbers[0] + ' is placed.'
            : 'Orders ' + numbers.join(', ') + ' are placed.';
        show('done');
      })
      .catch(function (e) {
        fail('Payment not completed', e.message);
      });
  });

  $('cancel').addEventListener('click', function () {
    busy(true);
    api('POST', '/fail')
      .then(function () {
        fail('Payment cancelled', 'No money was taken and no order was placed.');
      })
      .catch(function (e) {
        busy(false);
        fail('Payment not cancelled', e.message);
      });
  });
})();

/* eslint-env browser */
/* global L */
// The map page the app embeds. Query: mode ("pick" or "track"), then destination, pickup and rider,
// each a JSON point. The app calls window.velmoraMapUpdate(message) with "positions", "moveTo" and
// "warehouse" messages; in pick mode the page reports the pin with a "pin" message.
(function () {
  'use strict';
  var DEFAULT_CENTER = [28.6315, 77.2167];
  var BRAND = '#0c8a4a';
  var query = new URLSearchParams(window.location.search);
  var mode = query.get('mode') === 'track' ? 'track' : 'pick';

  function isPoint(p) {
    return (
      p !== null &&
      typeof p === 'object' &&
      typeof p.lat === 'number' &&
      typeof p.lng === 'number' &&
      isFinite(p.lat) &&
      isFinite(p.lng) &&
      Math.abs(p.lat) <= 90 &&
      Math.abs(p.lng) <= 180
    );
  }
  function readPoint(key) {
    var v = query.get(key);
    if (!v) return null;
    try {
      var p = JSON.parse(v);
      return isPoint(p) ? p : null;
    } catch (e) {
      return null;
    }
  }
  var destination = readPoint('destination');
  var pickup = readPoint('pickup');
  var riderAtStart = readPoint('rider');
  var start = destination || riderAtStart || pickup;

  var map = L.map('map', { zoomControl: true }).setView(
    start ? [start.lat, start.lng] : DEFAULT_CENTER,
    start ? 16 : 13,
  );
  map.attributionControl.setPrefix(false);
  map.createPane('base').style.zIndex = 250;

  // Offline base: roads and place names of the demo area from our own server, so the map is
  // useful where no tile server can be reached. Tiles replace it when they load.
  fetch('/mobile-map/base.json')
    .then(function (r) {
      return r.json();
    })
    .then(function (base) {
      (base.parks || []).forEach(function (park) {
        L.polygon(park.points, {
          pane: 'base',
          color: '#bfdcb4',
          weight: 1,
          fillColor: '#d4ead0',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      });
      base.roads.forEach(function (road) {
        var w = road.major ? 8 : 5;
        L.polyline(road.points, { pane: 'base', color: '#c9cfc4', weight: w + 2, interactive: false }).addTo(
          map,
        );
        L.polyline(road.points, { pane: 'base', color: '#ffffff', weight: w, interactive: false }).addTo(map);
      });
      base.localities.forEach(function (place) {
        L.marker([place.lat, place.lng], {
          pane: 'base',
          interactive: false,
          keyboard: false,
          icon: L.divIcon({ className: 'place-label', html: '', iconSize: null }),
        })
          .addTo(map)
          .getElement().textContent = place.name;
      });
      map.attributionControl.addAttribution('Velmora offline map');
      document.body.setAttribute('data-base', 'offline');
    })
    .catch(function () {
      document.body.setAttribute('data-base', 'none');
    });

  var probe = new Image();
  var probeTimer = setTimeout(function () {
    probe.src = '';
  }, 4000);
  probe.onload = function () {
    clearTimeout(probeTimer);
    L.tileLayer('https://tile.openstreetmap.org/{z}/{x}/{y}.png', {
      maxZoom: 19,
      attribution: '&copy; OpenStreetMap contributors',
    }).addTo(map);
    map.getPane('base').style.display = 'none';
    document.body.setAttribute('data-tiles', 'osm');
  };
  probe.onerror = function () {
    clearTimeout(probeTimer);
  };
  probe.src = 'https://tile.openstreetmap.org/0/0/0.png';

  // Small white glyphs drawn as SVG, so they look the same on every device (no emoji font needed).
  var GLYPHS = {
    home: '<path d="M3 11 12 4l9 7v9h-6v-6H9v6H3z"/>',
    rider:
      '<circle cx="6" cy="17" r="3"/><circle cx="18" cy="17" r="3"/>' +
      '<path d="M9 17h6l-2-7h-3V8h4l4 7" fill="none" stroke="#fff" stroke-width="2"/>',
    shop: '<path d="M4 4h16l1 5H3zM5 10h14v10h-5v-5h-4v5H5z"/>',
  };
  function icon(kind) {
    return L.divIcon({
      className: 'mk mk-' + kind,
      html:
        '<svg viewBox="0 0 24 24" width="20" height="20" fill="#fff" aria-hidden="true">' +
        GLYPHS[kind] +
        '</svg>',
      iconSize: [34, 34],
      iconAnchor: [17, 17],
    });
  }
  var pinIcon = L.divIcon({
    className: 'mk mk-pin',
    html: '<span></span>',
    iconSize: [36, 44],
    iconAnchor: [18, 42],
  });

  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      // The web app is served from this same origin; nobody else receives the pin.
      window.parent.postMessage(text, window.location.origin);
    }
  }

  // Pick mode: a draggable pin whose address comes from the server's gazetteer.
  var pin = null;
  var reportSeq = 0;
  function report(latlng) {
    var mine = ++reportSeq;
    var lat = latlng.lat;
    var lng = latlng.lng;
    fetch('/api/v1/geocode/reverse?lat=' + encodeURIComponent(lat) + '&lng=' + encodeURIComponent(lng))
      .then(function (r) {
        return r.ok ? r.json() : null;
      })
      .then(function (body) {
        return body && body.data ? body.data.address : null;
      })
      .catch(function () {
        return null;
      })
      .then(function (address) {
        if (mine !== reportSeq) return; // a newer pin is on its way
        var message = { type: 'pin', lat: lat, lng: lng };
        if (address) message.address = address;
        post(message);
      });
  }
  if (mode === 'pick') {
    var at = destination ? [destination.lat, destination.lng] : map.getCenter();
    pin = L.marker(at, { draggable: true, autoPan: true, icon: pinIcon, title: 'Delivery pin' }).addTo(map);
    pin.on('dragend', function () {
      report(pin.getLatLng());
    });
    map.on('click', function (e) {
      pin.setLatLng(e.latlng);
      report(e.latlng);
    });
    // A pin given by the app is reported once as the page opens, so its street, city, state and
    // PIN fill in before the map is touched.
    if (destination) report(pin.getLatLng());
    document.getElementById('hint').hidden = false;
  }

  // Track mode: the delivery point, the rider and the line between them.
  var home = null;
  if (mode === 'track' && destination) {
    home = L.marker([destination.lat, destination.lng], {
      icon: icon('home'),
      title: 'Delivery address',
    }).addTo(map);
  }
  var rider = null;
  var riderLine = null;
  function setRider(p) {
    if (!isPoint(p)) {
      if (rider) map.removeLayer(rider);
      if (riderLine) map.removeLayer(riderLine);
      rider = riderLine = null;
      return;
    }
    var ll = [p.lat, p.lng];
    if (rider) rider.setLatLng(ll);
    else
      rider = L.marker(ll, { icon: icon('rider'), title: 'Delivery partner', zIndexOffset: 500 }).addTo(map);
    if (home) {
      var line = [ll, home.getLatLng()];
      if (riderLine) riderLine.setLatLngs(line);
      else
        riderLine = L.polyline(line, { color: BRAND, weight: 4, dashArray: '6 8', interactive: false }).addTo(
          map,
        );
      var bounds = L.latLngBounds(line);
      if (!map.getBounds().contains(bounds)) map.fitBounds(bounds, { padding: [40, 40], maxZoom: 16 });
    } else if (!map.getBounds().contains(ll)) {
      map.panTo(ll);
    }
  }
  if (riderAtStart) setRider(riderAtStart);

  // The nearest warehouse (pick mode) or the pickup point (track mode), with its route.
  var shop = null;
  var route = null;
  var shownWarehouse = false;
  function routePoints(r) {
    if (!r) return [];
    if (!Array.isArray(r)) {
      if (Array.isArray(r.coordinates)) {
        return r.coordinates.map(function (c) {
          return [c[1], c[0]];
        });
      }
      return Array.isArray(r.points) ? routePoints(r.points) : [];
    }
    return r
      .map(function (p) {
        if (Array.isArray(p)) return { lat: p[0], lng: p[1] };
        return p;
      })
      .filter(isPoint)
      .map(function (p) {
        return [p.lat, p.lng];
      });
  }
  function setWarehouse(m) {
    if (shop) map.removeLayer(shop);
    if (route) map.removeLayer(route);
    shop = route = null;
    if (!isPoint(m)) return;
    shop = L.marker([m.lat, m.lng], { icon: icon('shop'), title: 'Nearest warehouse' }).addTo(map);
    var pts = routePoints(m.route);
    if (pts.length > 1)
      route = L.polyline(pts, { color: BRAND, weight: 5, opacity: 0.8, interactive: false }).addTo(map);
    if (!shownWarehouse && pin) {
      shownWarehouse = true;
      map.fitBounds(L.latLngBounds([pin.getLatLng(), [m.lat, m.lng]]), { padding: [50, 50], maxZoom: 16 });
    }
  }
  if (pickup) setWarehouse(pickup);

  window.velmoraMapUpdate = function (message) {
    var m = message;
    if (typeof m === 'string') {
      try {
        m = JSON.parse(m);
      } catch (e) {
        return;
      }
    }
    if (!m || typeof m !== 'object') return;
    if (m.type === 'positions') {
      setRider(m.rider);
    } else if (m.type === 'moveTo' && pin && isPoint(m)) {
      pin.setLatLng([m.lat, m.lng]);
      map.setView([m.lat, m.lng], Math.max(map.getZoom(), 16));
      report(pin.getLatLng());
    } else if (m.type === 'warehouse' && mode === 'pick') {
      setWarehouse(m);
    }
  };
  document.body.setAttribute('data-mode', mode);
  document.body.setAttribute('data-ready', '1');
})();

// The SCORM run-time object a package finds on its parent page: `API` (SCORM 1.2) and
// `API_1484_11` (SCORM 2004) over one learner data model. The client loads the stored model
// with `loadFromJSON` and reads it back with `toJSON`. Loaded once per page; a second load keeps
// the object, and the model in it, as it is.
(function (root) {
  if (root.API && typeof root.API.loadFromJSON === 'function') return;

  // The learner's model under "cmi"; "adl" holds the 2004 navigation requests of this page only.
  var model = { cmi: {}, adl: {} };
  // The state goes one way, from not started to running to ended. No method sets it back, so a
  // finished edition refuses another start.
  var NOT_STARTED = 0;
  var RUNNING = 1;
  var ENDED = 2;

  function isObject(v) {
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  }

  // A stored model may come as text, or wrapped in "cmi"; an empty list means none yet.
  function modelOf(detail) {
    var d = detail;
    // Text that does not parse counts as no stored model, so loading broken text changes nothing.
    if (typeof d === 'string') {
      try {
        d = JSON.parse(d);
      } catch (e) {
        return {};
      }
    }
    // `{cmi: {location: "3"}}` and `{location: "3"}` both give `{location: "3"}`. An array, a
    // number or null gives an empty model.
    if (isObject(d) && isObject(d.cmi)) d = d.cmi;
    return isObject(d) ? d : {};
  }

  // Lays `from` over `into` in place, level by level. Keys absent from `from` stay, plain values
  // and nulls overwrite, and arrays merge by index, so loading a shorter list does not drop the
  // later entries.
  function merge(into, from) {
    for (var k in from) {
      if (!Object.prototype.hasOwnProperty.call(from, k)) continue;
      var v = from[k];
      if (v !== null && typeof v === 'object') {
        // A plain value standing where a branch must go is replaced by an empty container. One
        // that is already there is kept, with what it holds.
        if (!into[k] || typeof into[k] !== 'object') into[k] = Array.isArray(v) ? [] : {};
        merge(into[k], v);
      } else {
        into[k] = v;
      }
    }
  }

  function copy(v) {
    // The round trip through JSON cuts the tie to the caller's object, so later writes on either
    // side do not show on the other.
    return JSON.parse(JSON.stringify(v));
  }

  // "cmi.interactions.0.id" → ["cmi", "interactions", "0", "id"]; null outside the model.
  function pathOf(element, prefixes) {
    var parts = String(element == null ? '' : element).split('.');
    // The edition's prefix alone, such as "cmi", names no element, and an empty step such as
    // "cmi..id" is refused just below.
    if (parts.length < 2 || prefixes.indexOf(parts[0]) < 0) return null;
    for (var i = 0; i < parts.length; i++) if (!parts[i]) return null;
    return parts;
  }

  function countOf(v) {
    if (Array.isArray(v)) return v.length;
    if (!isObject(v)) return 0;
    var n = 0;
    // A list may have been stored as an object with numeric keys. The highest index counts, not
    // the number of keys: keys "0" and "2" give 3, so the next free index is still right.
    for (var k in v) if (/^\d+$/.test(k)) n = Math.max(n, Number(k) + 1);
    return n;
  }

  // Walks to the parent of the last step and answers either `value` as text or `missing`, leaving
  // the error code to the edition that asked.
  function read(parts) {
    var at = model;
    for (var i = 0; i < parts.length - 1; i++) {
      if (at == null || typeof at !== 'object') return { missing: true };
      at = at[parts[i]];
    }
    var last = parts[parts.length - 1];
    // Comes before the missing check on purpose: a list nobody has written yet has a count of "0",
    // not an error.
    if (last === '_count') return { value: String(countOf(at)) };
    if (at == null || typeof at !== 'object' || at[last] == null || typeof at[last] === 'object') return { missing: true };
    return { value: String(at[last]) };
  }

  function write(parts, value) {
    var at = model;
    for (var i = 0; i < parts.length - 1; i++) {
      var k = parts[i];
      // The next step decides the container: for "cmi.interactions.0.id" the step "interactions"
      // becomes an array, because "0" follows, and "0" becomes an object.
      if (at[k] == null || typeof at[k] !== 'object') at[k] = /^\d+$/.test(parts[i + 1]) ? [] : {};
      at = at[k];
    }
    at[parts[parts.length - 1]] = String(value);
  }

  function isKeyword(parts) {
    return parts[parts.length - 1].charAt(0) === '_';
  }

  // One edition's face of the shared model: its method names, prefixes and error codes.
  function runtime(o) {
    // State and last error belong to one edition, while `model` is shared: a value set through one
    // object can be read through the other once that one is started too.
    var state = NOT_STARTED;
    var lastError = 0;
    function fail(code) {
      lastError = code;
      return 'false';
    }
    function ok() {
      lastError = 0;
      return 'true';
    }
    var api = {};
    api[o.start] = function () {
      if (state === RUNNING) return fail(o.errors.started);
      if (state === ENDED) return fail(o.errors.ended);
      state = RUNNING;
      return ok();
    };
    api[o.end] = function () {
      if (state !== RUNNING) return fail(state === ENDED ? o.errors.endAfterEnd : o.errors.endBeforeStart);
      state = ENDED;
      return ok();
    };
    api[o.get] = function (element) {
      var parts = pathOf(element, o.prefixes);
      var got;
      if (state !== RUNNING) lastError = state === ENDED ? o.errors.getAfterEnd : o.errors.getBeforeStart;
      else if (!parts) lastError = o.errors.undefinedElement;
      else if (parts[parts.length - 1] === '_version') got = { value: o.version };
      else got = read(parts);
      // No result means the error was already set above, so it must not be overwritten here.
      if (!got) return '';
      // An unset element reads as an empty string in both editions, but only 2004 reports it
      // (403); for 1.2 `notSet` is 0, which means no error.
      lastError = got.missing ? o.errors.notSet : 0;
      return got.missing ? '' : got.value;
    };
    api[o.set] = function (element, value) {
      if (state !== RUNNING) return fail(state === ENDED ? o.errors.setAfterEnd : o.errors.setBeforeStart);
      var parts = pathOf(element, o.prefixes);
      if (!parts) return fail(o.errors.undefinedElement);
      // Names beginning with an underscore, such as `_count` and `_version`, are worked out on
      // reading and cannot be stored.
      if (isKeyword(parts)) return fail(o.errors.readOnly);
      write(parts, value);
      return ok();
    };
    // Sends nothing anywhere: values are in the model as soon as they are set, and the client
    // collects them with `toJSON`.
    api[o.commit] = function () {
      if (state !== RUNNING) return fail(state === ENDED ? o.errors.commitAfterEnd : o.errors.commitBeforeStart);
      return ok();
    };
    api[o.lastError] = function () {
      return String(lastError);
    };
    api[o.errorString] = function (code) {
      return o.texts[String(code)] || '';
    };
    api[o.diagnostic] = function (code) {
      // With no code given it explains the last error, unlike the error string method, which looks
      // up just the code it gets.
      return o.texts[String(code === '' || code == null ? lastError : code)] || '';
    };
    api.loadFromJSON = function (detail) {
      // Needs no started session. It merges into what is there, so a second call adds to the model
      // and does not replace it.
      merge(model.cmi, copy(modelOf(detail)));
    };
    api.toJSON = function () {
      return copy(model.cmi);
    };
    return api;
  }

  root.API = runtime({
    start: 'LMSInitialize',
    end: 'LMSFinish',
    get: 'LMSGetValue',
    set: 'LMSSetValue',
    commit: 'LMSCommit',
    lastError: 'LMSGetLastError',
    errorString: 'LMSGetErrorString',
    diagnostic: 'LMSGetDiagnostic',
    prefixes: ['cmi'],
    version: '3.4',
    errors: {
      started: 101,
      ended: 101,
      endBeforeStart: 301,
      endAfterEnd: 301,
      getBeforeStart: 301,
      getAfterEnd: 301,
      setBeforeStart: 301,
      setAfterEnd: 301,
      commitBeforeStart: 301,
      commitAfterEnd: 301,
      undefinedElement: 201,
      readOnly: 402,
      notSet: 0,
    },
    texts: {
      0: 'No error',
      101: 'General exception',
      201: 'Invalid argument error',
      301: 'Not initialized',
      402: 'Invalid set value, element is a keyword',
    },
  });

  root.API_1484_11 = runtime({
    start: 'Initialize',
    end: 'Terminate',
    get: 'GetValue',
    set: 'SetValue',
    commit: 'Commit',
    lastError: 'GetLastError',
    errorString: 'GetErrorString',
    diagnostic: 'GetDiagnostic',
    prefixes: ['cmi', 'adl'],
    version: '1.0',
    errors: {
      started: 103,
      ended: 104,
      endBeforeStart: 112,
      endAfterEnd: 113,
      getBeforeStart: 122,
      getAfterEnd: 123,
      setBeforeStart: 132,
      setAfterEnd: 133,
      commitBeforeStart: 142,
      commitAfterEnd: 143,
      undefinedElement: 401,
      readOnly: 404,
      notSet: 403,
    },
    texts: {
      0: 'No Error',
      103: 'Already Initialized',
      104: 'Content Instance Terminated',
      112: 'Termination Before Initialization',
      113: 'Termination After Termination',
      122: 'Retrieve Data Before Initialization',
      123: 'Retrieve Data After Termination',
      132: 'Store Data Before Initialization',
      133: 'Store Data After Termination',
      142: 'Commit Before Initialization',
      143: 'Commit After Termination',
      401: 'Undefined Data Model Element',
      403: 'Data Model Element Value Not Initialized',
      404: 'Data Model Element Is Read Only',
    },
  });
})(window);

// Runs in the page before the app (playwright addInitScript). It records, on the page's own clock:
// every rocker report (by wrapping the rocker model's entry once React shows it), when each 10 ms
// wait (the link's debounce) ends, the moment each frame's last piece is handed to the simulated
// toy's write, every React commit with the components it rendered (through the devtools hook that
// react-dom calls on each commit), when the control page is first in the document, taps, and long tasks.
(() => {
  const probe = {
    reports: [],
    frames: [],
    waits: [],
    commits: [],
    taps: [],
    ready: [],
    longTasks: [],
    shown: {},
    recordCommits: false,
    rockerModelFound: false,
  };
  window.__probe = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // Taps on a nearby toy's chip, which open its mini program.
  document.addEventListener(
    'pointerup',
    (event) => {
      if (event.target.closest?.('[data-testid^="nearby-toy-"]')) probe.taps.push(performance.now());
    },
    true,
  );

  // Tells the debounce's wait apart from the link's own work: when each 10 ms wait was set and when
  // it ended, by its page timer or by the worker clock's message on its channel, whichever came first.
  const setTimeoutOf = window.setTimeout.bind(window);
  const byClockId = new Map();
  let lastSet = null;
  const ended = (wait) => {
    if (!wait || wait.fired !== undefined) return;
    wait.fired = performance.now();
    probe.waits.push(wait);
  };
  window.setTimeout = (fn, ms, ...args) => {
    if (ms !== 10 || typeof fn !== 'function') return setTimeoutOf(fn, ms, ...args);
    const wait = { set: performance.now(), fired: undefined };
    lastSet = wait;
    return setTimeoutOf(() => {
      ended(wait);
      fn(...args);
    }, ms);
  };
  const postOf = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (Array.isArray(message) && message[1] === 10 && lastSet) byClockId.set(message[0], lastSet);
    return postOf.call(this, message, ...rest);
  };
  const Channel = window.BroadcastChannel;
  window.BroadcastChannel = class extends Channel {
    set onmessage(handler) {
      super.onmessage = (event) => {
        ended(byClockId.get(event.data));
        byClockId.delete(event.data);
        return handler(event);
      };
    }
  };

  // First time an element with one of these test ids is in the document; the control page's
  // each time it comes (the console is quiet, so its log line cannot tell).
  const watched = ['splash', 'home'];
  let controller = null;
  new MutationObserver(() => {
    for (const id of watched) {
      if (probe.shown[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
        probe.shown[id] = performance.now();
    }
    if (controller?.isConnected) return;
    controller = document.querySelector('[data-testid="controller"]');
    if (controller) probe.ready.push(performance.now());
  }).observe(document, { childList: true, subtree: true });

  // Frames the link writes, put together from their pieces as the toy does.
  function wrapWrites(sim) {
    if (sim.__probed) return;
    sim.__probed = true;
    const write = sim.writeCharacteristicWithResponseForDevice.bind(sim);
    const pending = new Map();
    sim.writeCharacteristicWithResponseForDevice = (id, service, characteristic, value) => {
      const at = performance.now();
      const bytes = [...atob(value)].map((c) => c.charCodeAt(0));
      const p = (pending.get(id) ?? []).concat(bytes);
      const declared = p.length >= 5 && p[0] === 0x5a && p[1] === 0x6b ? 6 + ((p[3] << 8) | p[4]) : 0;
      if (bytes.length < 20 || (declared && p.length >= declared)) {
        probe.frames.push({ at, hex: p.map((b) => b.toString(16).padStart(2, '0')).join('') });
        pending.set(id, []);
      } else pending.set(id, p);
      return write(id, service, characteristic, value);
    };
  }

  function wrapRockerModel(store) {
    if (store.__probed) return;
    store.__probed = true;
    probe.rockerModelFound = true;
    const report = store._onControlStateChange.bind(store);
    store._onControlStateChange = (name, value, speed) => {
      probe.reports.push({ at: performance.now(), name, value, speed });
      return report(name, value, speed);
    };
  }

  function testIdBelow(fiber, depth) {
    for (let f = fiber; f && depth > 0; f = f.child, depth--) {
      const props = f.memoizedProps;
      const id = props && (props.testID ?? props['data-testid']);
      if (typeof id === 'string') return id;
    }
    return undefined;
  }

  // A fiber rendered in this commit when it was cloned (its parent re-created its children) and did
  // work; a bailed-out parent keeps the same child object, so its subtree is skipped.
  function renderedIn(root) {
    const names = [];
    const visit = (fiber, cloned) => {
      for (let f = fiber; f; f = f.sibling) {
        const composite = typeof f.type === 'function' || (typeof f.type === 'object' && f.type !== null);
        if (composite && cloned && (f.alternate === null || (f.flags & 1) === 1))
          names.push(testIdBelow(f, 8) ?? '(no test id)');
        const value = f.memoizedProps && f.memoizedProps.value;
        if (value && typeof value._onControlStateChange === 'function') wrapRockerModel(value);
        if (f.child && (f.alternate === null || f.child !== f.alternate.child)) visit(f.child, true);
      }
    };
    visit(root.current.child, true);
    return names;
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (window.__sim) wrapWrites(window.__sim);
      const started = performance.now();
      if (!probe.recordCommits) {
        // Until the rocker model is found, look for it as the page builds; then stay out of the way.
        if (!probe.rockerModelFound) renderedIn(root);
        return;
      }
      probe.commits.push({ at: started, rendered: renderedIn(root) });
    },
  };
})();

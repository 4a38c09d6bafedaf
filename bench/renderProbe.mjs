// A page-side probe for render benchmarks in a production web build, which has no profiler: a
// stand-in React DevTools hook sees every commit and counts, per commit, the components that
// rendered (the DevTools rule: a mounted fiber, or one cloned in this render with PerformedWork,
// in a subtree whose children changed). The time of a commit is measured from the start of the
// task or microtask React rendered in (its scheduler's message, or the microtask it flushes
// synchronous updates in) to the end of the commit. JSON.stringify output is counted too.
// Components are told apart by their props, as the build's names are minified.

/** Installs the probe; call before the page loads. */
export function installRenderProbe(page) {
  return page.addInitScript(() => {
    const realNow = performance.now.bind(performance);
    const probe = { counting: false, commits: [], stringifyBytes: 0 };
    window.__renderProbe = probe;

    const stringify = JSON.stringify;
    JSON.stringify = function countedStringify(...args) {
      const out = stringify.apply(this, args);
      if (probe.counting && typeof out === 'string') probe.stringifyBytes += out.length;
      return out;
    };

    let workStart = null;
    const timed = (fn) =>
      function timedCallback(...args) {
        const outer = workStart === null;
        if (outer) workStart = realNow();
        try {
          return fn.apply(this, args);
        } finally {
          if (outer) workStart = null;
        }
      };
    const queue = window.queueMicrotask.bind(window);
    window.queueMicrotask = (callback) => queue(timed(callback));
    const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      get() {
        return onmessage.get.call(this);
      },
      set(handler) {
        onmessage.set.call(this, typeof handler === 'function' ? timed(handler) : handler);
      },
    });

    const PERFORMED_WORK = 1;
    const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
    const has = (props, ...keys) => props !== null && typeof props === 'object' && keys.every((key) => key in props);
    function summarise(root) {
      const s = { rendered: 0, screen: 0, cells: 0, rows: new Set(), bar: 0 };
      const walk = (next, prev, inBar) => {
        const props = next.memoizedProps;
        const bar = inBar || has(props, 'connectorColors', 'routebarTranslateX');
        if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
          s.rendered += 1;
          if (bar) s.bar += 1;
          if (props?.route?.params?.isNested === true && has(props, 'route', 'navigation')) s.screen += 1;
          if (next.tag === 1 && has(props, 'cellKey', 'renderItem')) s.cells += 1;
          if (has(props, 'stop', 'displayTiming', 'connectorColorPrev')) s.rows.add(props.index);
        }
        if (prev !== null && next.child === prev.child) return;
        for (let child = next.child; child; child = child.sibling) walk(child, child.alternate, bar);
      };
      walk(root.current, root.current.alternate, false);
      return { ...s, rows: s.rows.size };
    }

    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        return 1;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        if (!probe.counting) return;
        const ms = workStart === null ? null : realNow() - workStart;
        probe.commits.push({ ms, ...summarise(root) });
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
    };
  });
}

/** Starts counting afresh. */
export function startCounting(page) {
  return page.evaluate(() => {
    const probe = window.__renderProbe;
    probe.commits = [];
    probe.stringifyBytes = 0;
    probe.counting = true;
  });
}

/** Stops counting; answers the commits seen and the JSON.stringify bytes. */
export function stopCounting(page) {
  return page.evaluate(() => {
    const probe = window.__renderProbe;
    probe.counting = false;
    return { commits: probe.commits, stringifyBytes: probe.stringifyBytes };
  });
}

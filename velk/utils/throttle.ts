export interface ThrottleOptions {
  leading?: boolean;
  trailing?: boolean;
}

/**
 * Runs `fn` at most once per `wait` ms. By default the first call runs at once and the
 * last call of a burst runs when its window ends; `leading: false` delays the first run,
 * `trailing: false` drops calls inside the window.
 */
export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait: number,
  options: ThrottleOptions = {},
): (this: This, ...args: Args) => void {
  let lastRun = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingArgs: Args | undefined;
  let pendingThis: This | undefined;

  const run = () => {
    const args = pendingArgs as Args;
    const context = pendingThis as This;
    fn.apply(context, args);
    if (timer === undefined) {
      pendingArgs = undefined;
      pendingThis = undefined;
    }
  };

  return function throttled(this: This, ...args: Args) {
    const now = Date.now();
    pendingArgs = args;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the trailing run needs the latest caller's context
    pendingThis = this;
    if (lastRun === 0 && options.leading === false) lastRun = now;
    const remaining = wait - (now - lastRun);
    // remaining > wait means the clock went back: run rather than wait for ever.
    if (remaining <= 0 || remaining > wait) {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      lastRun = now;
      run();
    } else if (timer === undefined && options.trailing !== false) {
      timer = setTimeout(() => {
        lastRun = options.leading === false ? 0 : Date.now();
        timer = undefined;
        run();
      }, remaining);
    }
  };
}

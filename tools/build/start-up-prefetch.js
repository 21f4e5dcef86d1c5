// Inlined at the top of the built page, before the game's scripts. It starts the loading scene's
// files downloading at once, while the scripts still arrive, compile and boot the engine; the
// loader then takes each file from here instead of asking the network. Images load into image
// elements on the page; every other file is fetched in a worker, so that the many responses are
// read off the page's busy main thread, and handed over as bytes. Nothing here is required: a
// file not found here, or one that failed here, is loaded the usual way.
// biome-ignore lint/correctness/noUnusedVariables: called by the inline script the build writes
function prefetchStartUpFiles(urls) {
  const images = new Map();
  const data = new Map();
  window.startUpPrefetch = { images, data };
  const hrefs = urls.map((url) => new URL(url, document.baseURI).href);
  const isImage = (href) => /\.png(\?|$)/.test(href);
  const others = hrefs.filter((href) => !isImage(href));
  // The worker first, as it takes a while to start; then the images, asked for at a priority that
  // lets the browser send them all at once rather than a few at a time as the page allows.
  if (others.length && typeof Worker === "function") {
    fetchInWorker(others, data);
  }
  for (const href of hrefs.filter(isImage)) {
    const image = new Image();
    image.fetchPriority = "high";
    image.src = href;
    images.set(href, image);
  }
}

/** Fetches these urls in a worker; `data` gets a promise of each file's bytes. */
function fetchInWorker(others, data) {
  // The worker's own code: fetches the list in order, a few at a time, and posts each file back.
  const workerMain = () => {
    self.onmessage = (event) => {
      const queue = event.data;
      let next = 0;
      const take = () => {
        if (next >= queue.length) return;
        const url = queue[next++];
        fetch(url)
          .then((response) => {
            if (!response.ok) throw new Error(`status ${response.status}`);
            return response.arrayBuffer();
          })
          .then(
            (buffer) => self.postMessage({ url, buffer }, [buffer]),
            (error) => self.postMessage({ url, error: String(error) }),
          )
          .then(take);
      };
      for (let i = 0; i < 8; i++) take();
    };
  };

  const waiting = new Map();
  for (const href of others) {
    const promise = new Promise((resolve, reject) => waiting.set(href, { resolve, reject }));
    // The loader handles a failure by loading the file itself; unclaimed failures stay quiet.
    promise.catch(() => undefined);
    data.set(href, promise);
  }
  const giveUp = (reason) => {
    for (const { reject } of waiting.values()) reject(new Error(reason));
    waiting.clear();
  };
  try {
    const source = URL.createObjectURL(new Blob([`(${workerMain})()`], { type: "text/javascript" }));
    const worker = new Worker(source);
    worker.onmessage = (event) => {
      const { url, buffer, error } = event.data;
      const entry = waiting.get(url);
      if (!entry) return;
      waiting.delete(url);
      if (buffer) entry.resolve(buffer);
      else entry.reject(new Error(error));
      if (!waiting.size) {
        worker.terminate();
        URL.revokeObjectURL(source);
      }
    };
    worker.onerror = () => giveUp("the prefetch worker stopped");
    worker.postMessage(others);
  } catch {
    giveUp("no prefetch worker");
  }
}

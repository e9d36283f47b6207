let loading: Promise<void> | undefined;

/**
 * Applies the map library's stylesheet, which the page only names for later (the login and the
 * lists do not draw it, so they must not wait for it), and resolves once it is in. A sheet that
 * fails to load still lets the map draw: only its controls go unstyled.
 */
export function loadMapStyles(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const later = document.querySelectorAll<HTMLLinkElement>('link[data-with="map"]');
    if (later.length === 0) {
      // The development server links the sheet at once.
      resolve();
      return;
    }
    let waiting = later.length;
    const done = () => {
      waiting -= 1;
      if (waiting === 0) resolve();
    };
    later.forEach((link) => {
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.href = link.href;
      sheet.onload = done;
      sheet.onerror = done;
      document.head.appendChild(sheet);
    });
  });
  return loading;
}

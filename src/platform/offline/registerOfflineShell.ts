/**
 * Installs the service worker that keeps the app's own files for opening without a network (browser
 * only). A failure leaves the app working online as before, so it is only logged.
 */
export function registerOfflineShell(log: (text: string) => void): void {
  // The dev server builds no worker; only a production build has one to register.
  if (!import.meta.env.PROD || !("serviceWorker" in navigator) || !window.isSecureContext) return;
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((e: unknown) => log(`오프라인 준비 실패: ${e instanceof Error ? e.message : String(e)}`));
  // The worker downloads every file of the app: wait until the page has loaded, so that it does not
  // compete with the first screen and the first relay calls.
  if (document.readyState === "complete") void register();
  else window.addEventListener("load", () => void register(), { once: true });
}

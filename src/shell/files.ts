// Restarting the app: in a browser, a reload.
export function restartApp(): void {
  window.location.reload()
}

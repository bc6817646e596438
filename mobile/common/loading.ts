// Registry through which non-screen code raises and lowers the one loading overlay.
let showAction: (() => void) | null = null;
let hideAction: (() => void) | null = null;

export function setGlobalLoading(show: () => void, hide: () => void): void {
  showAction = show;
  hideAction = hide;
}

export function showGlobalLoading(): void {
  showAction?.();
}

export function hideGlobalLoading(): void {
  hideAction?.();
}

interface LeavingEvent {
  preventDefault(): void;
  returnValue?: unknown;
}

interface Page {
  addEventListener(type: 'beforeunload', listener: (event: LeavingEvent) => void): void;
}

// Asks before the page is left (closed, reloaded, another address) while `unsaved()` holds.
export function guardLeaving(page: Page | null, unsaved: () => boolean): void {
  page?.addEventListener('beforeunload', (event) => {
    if (!unsaved()) return;
    event.preventDefault();
    // Older browsers ask only when this is set.
    event.returnValue = '';
  });
}

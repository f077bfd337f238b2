import type * as WebBrowserBack from './browserBack.web';

/** A browser's session history of one page: entries, the current one, back and forward. */
class FakeHistory {
  entries: unknown[] = [null];
  at = 0;
  private listeners = new Set<(event: { state: unknown }) => void>();

  get state() {
    return this.entries[this.at];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at = this.entries.length - 1;
  }
  /** The back button: leaves the page when there is no entry of it before the current one. */
  back() {
    if (this.at === 0) throw new Error('the page was left');
    this.at -= 1;
    this.listeners.forEach((listener) => listener({ state: this.state }));
  }
  forward() {
    if (this.at === this.entries.length - 1) return;
    this.at += 1;
    this.listeners.forEach((listener) => listener({ state: this.state }));
  }
  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.delete(listener);
  }
}

let history: FakeHistory;
let layer: typeof WebBrowserBack;

beforeEach(() => {
  history = new FakeHistory();
  const window = {
    history,
    addEventListener: history.addEventListener.bind(history),
    removeEventListener: history.removeEventListener.bind(history),
  };
  Object.assign(global, { window });
  jest.isolateModules(() => {
    layer = jest.requireActual('./browserBack.web');
  });
});

describe('web back button', () => {
  it('calls the handler on every back press and never leaves the page', () => {
    const handler = jest.fn();
    layer.BrowserBack.onBack(handler);
    for (let press = 1; press <= 3; press += 1) {
      history.back();
      expect(handler).toHaveBeenCalledTimes(press);
    }
    // Forward has nowhere to go: a back press is not undone by it.
    history.forward();
    expect(handler).toHaveBeenCalledTimes(3);
    history.back();
    expect(handler).toHaveBeenCalledTimes(4);
  });

  it('a reload finds its entry in place and adds none; after unsubscribing nothing is called', () => {
    const first = jest.fn();
    const unsubscribe = layer.BrowserBack.onBack(first);
    expect(history.entries).toHaveLength(2);
    unsubscribe();
    // The reloaded page subscribes again on the same entry.
    const second = jest.fn();
    layer.BrowserBack.onBack(second);
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(history.entries).toHaveLength(2);
  });
});

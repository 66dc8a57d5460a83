import { Provider } from '../../rest/provider_frame';

/** Moves the intro pager; the pager view listens and animates (linear, 300 ms). */
export class PageController {
  page = 0;
  private readonly listeners = new Set<(page: number, durationMs: number) => void>();

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    for (const l of [...this.listeners]) l(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  listen(listener: (page: number, durationMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The intro pager position and the account type chosen on the account-type screen. */
export class IntroProvider extends Provider {
  readonly pageController = new PageController();
  selectedRole = 'Regular User';
  introPagerIndex = 0;

  setIntroPagerIndex(index: number): void {
    this.introPagerIndex = index;
    this.pageController.animateToPage(index, 300);
    this.notifyListeners();
  }

  /** The pager was swiped to a page: keeps the index without moving the pager again. */
  pagerSwiped(index: number): void {
    if (index === this.introPagerIndex) return;
    this.introPagerIndex = index;
    this.pageController.page = index;
    this.notifyListeners();
  }

  selectRole(title: string): void {
    this.selectedRole = title;
    this.notifyListeners();
  }
}

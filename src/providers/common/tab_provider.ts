import { Provider } from '../../rest/provider_frame';

/** The selected tab of the tabbed list screens. */
export class TabProvider extends Provider {
  productPageIndex = 0;

  setProductPageIndex(index: number): void {
    this.productPageIndex = index;
    this.notifyListeners();
  }
}
